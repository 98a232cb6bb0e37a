import { ChangeNotifier } from '../../helper/change_notifier'

/**
 * Stand-in: keeps the prop-rights reminder and the employer's last tapped card for the quick-publish
 * card. Lacks the quick card's key and day rule, `showQuickCard`, `clickQuickCard`, `publishPosition`
 * and `perfectPosition` (quick publishing).
 */
export class RecruitQuickPublishModel extends ChangeNotifier {
  static readonly instance = new RecruitQuickPublishModel()

  bannerTopVipTip = ''
  userClickItem: { jobType: string; position: number } | null = null

  /** Notifies only when the text changes. */
  setBannerTopVipTip(text: string): void {
    if (text === this.bannerTopVipTip) return
    this.bannerTopVipTip = text
    this.notifyListeners()
  }

  async setUserClickItem(jobType: string, position: number): Promise<void> {
    this.userClickItem = { jobType, position }
  }
}
