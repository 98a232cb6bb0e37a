/**
 * The seeker's share-task flows.
 *
 * Stand-in: only the per-run flags of the home remain dialog; lacks its request, the dialog itself, the
 * float button and the prize-draw page (seeker topping and paid-service flows).
 */
export class ResumeUserFission {
  /** The remain-dialog request has been made in this run. */
  static remainDialogRequested = false
  /** A remain dialog was shown in this run. */
  static remainDialogShown = false

  /** True while its remain dialog is being shown; here none is ever offered, as if the service sent none. */
  static async showHomeRemainDialog(): Promise<boolean> {
    ResumeUserFission.remainDialogRequested = true
    return false
  }
}
