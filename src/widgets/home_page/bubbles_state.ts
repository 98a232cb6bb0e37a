import { EventNames } from '../../constants/event_names'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import { HomeTabState } from '../../models/global/home_tab_state'
import type { BubbleInfo } from '../../models/job/bubble_info'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { BubbleType } from './bubble_type'

/** Set by the first job detail a seeker opens. */
export const PERFECT_RESUME_JOB_DETAIL = 'perfectResumeJobDetail'

/**
 * The bubble layer's state: at most one bubble at a time; a request while one shows is dropped. How
 * often a kind may show is kept in the store under its `storageKey`.
 */
export class BubblesState extends ChangeNotifier {
  currentBubble: BubbleType | null = null
  subdivideTipText = ''
  private mounted = false
  private readonly removals: (() => void)[] = []

  constructor(
    /** Whether the user is a seeker now. */
    private readonly isSeeker: () => boolean,
  ) {
    super()
  }

  get hasBubble(): boolean {
    return this.currentBubble !== null
  }

  initState(): void {
    if (this.mounted) return
    this.mounted = true
    const bus = EventEmitter.shared
    this.removals.push(
      bus.on(EventNames.TAB_BAR_TOGGLE, this._handleTabBarToggle),
      bus.on(EventNames.USER_IDENTITY_CHANGE, this._handleUserIdentityChange),
      bus.on<BubbleInfo>(EventNames.showBubbleNotify, this._showBubbleNotify),
    )
  }

  /** Stops hearing the events; the layer's view may mount again with the same state. */
  override dispose(): void {
    this.mounted = false
    for (const remove of this.removals.splice(0)) remove()
  }

  /** The start-up check: the seeker's card bubble, then the Mine tile's dot for both roles. */
  init = async (): Promise<void> => {
    if (!this.mounted) return
    if (
      this.isSeeker() &&
      StoredRead.bool(PERFECT_RESUME_JOB_DETAIL) &&
      ResumeEditModel.instance.topTip !== ''
    )
      await this._show(BubbleType.resumeEdit)
    TabIconMemberModel.instance.updateRedDot(true)
  }

  /** Shows the kind unless a bubble shows or its limit is reached: once a day, or once ever. */
  _show = async (type: BubbleType, { isSameDay = true }: { isSameDay?: boolean } = {}): Promise<void> => {
    if (this.currentBubble !== null) return
    const key = type.storageKey
    if (isSameDay) {
      const last = StoredRead.int(key)
      if (last !== null && DateHelper.isSameDay(Number(last))) return
      QorKv.shared.setStorage(key, Date.now())
    } else {
      if (StoredRead.bool(key)) return
      QorKv.shared.setStorage(key, true)
    }
    this.currentBubble = type
    this.notifyListeners()
  }

  _hidden = (): void => {
    if (this.currentBubble === null) return
    this.currentBubble = null
    this.notifyListeners()
  }

  private hideWhen(type: BubbleType): void {
    if (this.currentBubble === type) this._hidden()
  }

  _showBubbleNotify = (info: BubbleInfo): void => {
    if (!this.mounted || !info) return
    if (info.type === BubbleType.homeSwitchSubdivide.name) {
      if (!info.show) {
        this.hideWhen(BubbleType.homeSwitchSubdivide)
        return
      }
      if (!this.isSeeker()) return
      this.subdivideTipText = info.text
      void this._show(BubbleType.homeSwitchSubdivide, { isSameDay: false })
      return
    }
    if (info.type === BubbleType.homeNearByFilter.name && !info.show)
      this.hideWhen(BubbleType.homeNearByFilter)
  }

  _handleTabBarToggle = (): void => {
    const tab = HomeTabState.currentTabName
    if (tab === 'own') this.hideWhen(BubbleType.resumeEdit)
    if (tab === 'mine') TabIconMemberModel.instance.updateRedDot(false)
    if (tab !== 'list') {
      this.hideWhen(BubbleType.homeSwitchSubdivide)
      this.hideWhen(BubbleType.homeNearByFilter)
    }
  }

  _handleUserIdentityChange = (): void => this._hidden()

  /** The card bubble: opens the card tab. */
  _onTapNoResumeBubble = (): void => {
    buryingPoint('9', '访问无名片页面', { params: { from: '气泡' } })
    this._hidden()
    const navigator = globalNavigatorKey.currentNavigator
    if (navigator) void CommonToolFn.handleGlobalJump(navigator, 'own')
  }
}
