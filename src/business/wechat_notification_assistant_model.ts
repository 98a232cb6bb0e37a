/** The bottom sheet that invites the employer to add the recruitment assistant. */
export class WeChatNotificationAssistantModel {
  /**
   * Shows the sheet for the scene with the assistant's QR code and background picture.
   *
   * Stand-in: shows nothing; lacks the sheet, its QR code and its scene report.
   */
  static show(_scene: string, _qr: string | null, _background: string | null): void {}
}
