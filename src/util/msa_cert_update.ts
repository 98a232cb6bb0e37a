/** The diagnostic log of the device identifiers. */
export class MsaCertUpdate {
  /** Writes nothing. */
  static logsMsa(_text: string): void {}
}
