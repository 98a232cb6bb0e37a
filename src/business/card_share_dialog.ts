import type { BusinessCardDTO } from '../dto/business_card'
import { print } from '../helper/print'

export interface CardShareOptions {
  readonly card: BusinessCardDTO
  readonly onClose: () => void
  readonly onShare: () => void
  /** Show the share picture first; else the share starts at once. */
  readonly showDialog: boolean
  readonly scene: string
}

/**
 * Stand-in: offers nothing and completes at once; lacks the share-dialog type and token, the share picture
 * dialog, drawing the card picture, the mini-program share and its reward.
 */
export class CardShareDialog {
  static async showNewUi(options: CardShareOptions): Promise<void> {
    print(`CardShareDialog | the card share is not available (${options.scene})`)
  }
}
