import type { UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { UserModel } from '../global/user_model'

/** The user has switched to the Mine tab at least once. */
export const MINE_TAB_RED_TAB = 'mineTabRedTab'
/** The dot announcing the big-font mode was seen. */
export const BIG_FONTS_RED_DOT_SEEN = 'employeeTabIsShowedBigFontsRedDot'

/** The versions in which the Mine tab's dot also announces the big-font mode. */
const bigFontAnnouncingVersions = ['3.14', '3.15']

/**
 * The signed-in user's latest record, for code outside the Mine tab, and the red dot on the Mine tab's
 * icon with the stored memory of whether it was seen.
 */
export class TabIconMemberModel extends ChangeNotifier {
  static readonly instance = new TabIconMemberModel()

  memberInfo: UserDTO | null = null
  redDot = false
  private readonly memberInfoListeners = new Set<(user: UserDTO) => void>()

  /** Keeps the record and hands it to every `onMemberInfo` listener (the near-by model's set-up). */
  async updateMemberInfo(user: UserDTO, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    this.memberInfo = user
    for (const listener of [...this.memberInfoListeners]) listener(user)
    if (notify) this.notifyListeners()
  }

  /** Forgets the signed-out user's record, so that nothing made later reads it as the next user's. */
  forgetMemberInfo(): void {
    if (this.memberInfo === null) return
    this.memberInfo = null
    this.notifyListeners()
  }

  /** Calls `listener` with each record `updateMemberInfo` receives, also without notifying; gives its removal. */
  onMemberInfo(listener: (user: UserDTO) => void): () => void {
    this.memberInfoListeners.add(listener)
    return () => this.memberInfoListeners.delete(listener)
  }

  /** True when the bottom bar's tip bubbles start; false when the user switches to the Mine tab. */
  updateRedDot(show: boolean): void {
    if (show) {
      const mineSeen = StoredRead.bool(MINE_TAB_RED_TAB)
      const bigFontsSeen =
        StoredRead.bool(BIG_FONTS_RED_DOT_SEEN) ||
        !bigFontAnnouncingVersions.some((version) => DateHelper.isSameVersion(version))
      if (mineSeen && bigFontsSeen) return
      this.redDot = true
      this.notifyListeners()
      return
    }
    QorKv.shared.setStorage(MINE_TAB_RED_TAB, true)
    QorKv.shared.setStorage(BIG_FONTS_RED_DOT_SEEN, true)
    if (!this.redDot) return
    this.redDot = false
    this.notifyListeners()
  }
}

UserModel.onSignOut(() => TabIconMemberModel.instance.forgetMemberInfo())
