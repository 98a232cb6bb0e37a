import { ChangeNotifier } from '../../helper/change_notifier'

/**
 * Stand-in: keeps the prop-rights reminder and the employer's last tapped card for the quick-publish
 * card, and the key of the card to show once a card opened from the latest list asks for it. Lacks the
 * day rule, the talent list's reading of the key, `clickQuickCard`, `publishPosition` and
 * `perfectPosition` (quick publishing).
 */
export class RecruitQuickPublishModel extends ChangeNotifier {
  static readonly instance = new RecruitQuickPublishModel()

  bannerTopVipTip = ''
  userClickItem: { jobType: string; position: number } | null = null
  /** The job type and position of the quick card to show, as one text; empty when none is due. */
  quickCardValue = ''

  /** Notifies only when the text changes. */
  setBannerTopVipTip(text: string): void {
    if (text === this.bannerTopVipTip) return
    this.bannerTopVipTip = text
    this.notifyListeners()
  }

  async setUserClickItem(jobType: string, position: number): Promise<void> {
    this.userClickItem = { jobType, position }
  }

  /**
   * Stand-in: after a card opened from the latest list ("RESUME_INDEX") that the server marks, keys the
   * quick card to the last tapped card, in the next turn; a key already set stays.
   */
  showQuickCard(entry: string, show: boolean): void {
    if (entry !== 'RESUME_INDEX' || !show || this.quickCardValue !== '') return
    setTimeout(() => {
      const item = this.userClickItem
      if (this.quickCardValue !== '' || !item) return
      this.quickCardValue = `${item.jobType}${item.position}`
      this.notifyListeners()
    }, 0)
  }
}
