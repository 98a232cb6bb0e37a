import { differenceInCalendarDays } from 'date-fns'
import { PopManager } from '../business/homepop/pop_manager'
import { EventNames } from '../constants/event_names'
import { homeTabNames } from '../constants/home_tab_names'
import { ChangeNotifier } from '../helper/change_notifier'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import type { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { JobListNearbyModel } from '../models/job/job_list_nearby_model'
import { ImAccount } from '../platform/im/im_account'
import type { Navigator, Route } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../util/burying_point'
import { HomeModalManager } from '../util/home_modal_manager'
import { loadJmessageUtil } from '../util/jmessage_loader'
import { type NavigatorAware, NavigatorHelper } from '../util/navigator'
import { homePageController, type PageController } from '../util/page_controller'
import { UnreadMessageNotification } from '../widgets/home_page/unread_message_notification'
import type { HomeBackPress } from './home_back_press'
import type { HomeModalContext } from './home_modal_sequence'

export const EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY = 'employeeViewedConversationList'
export const EMPLOYER_VIEWED_CONVERSATION_LIST_KEY = 'employerViewedConversationList'
const MINE_PAGE = '我的模块'
/** Unread messages younger than this many calendar days bring the notice back to a user who saw the list. */
const RECENT_DAYS = 7

/** The home frame's state: the tab on screen, its taps and changes, the start-up of the signed-in app. */
export class HomePageState extends ChangeNotifier implements NavigatorAware {
  currentIndex = 0
  private backPress: HomeBackPress | null = null
  readonly modal: HomeModalContext
  route: Route | null = null
  private readonly cleanUps: (() => void)[] = []
  private timers: ReturnType<typeof setTimeout>[] = []
  private closed = false

  constructor(
    readonly globalState: GlobalStateModel,
    readonly controller: PageController = homePageController,
  ) {
    super()
    this.modal = {
      globalState,
      isActive: () => !this.closed && (this.route?.isActive ?? false),
      handleUnreadMessageNotification: () => this.handleUnreadMessageNotification(),
      mineInfo: null,
      loginBehaviorChecked: false,
    }
  }

  /** Whether the home page is still open and on top. */
  get isActive(): boolean {
    return this.modal.isActive()
  }

  /** True while the bubble layer shows a bubble. */
  get hasBubble(): boolean {
    return HomeTabState.bubbles.current?.hasBubble ?? false
  }

  /**
   * The light part of the start, done as the page mounts: the current tab, the pager, the listeners and
   * the navigation subscription. Returns the page's tear-down.
   */
  mount(route: Route | null): () => void {
    this.closed = false
    this.route = route
    this.controller.jumpToPage(0)
    HomeTabState.setCurrentTab(0)
    PopManager.shared.currentHomeTab = 'list'
    // Emptied before the tabs queue their windows after their first frame, not once the page has painted.
    PopManager.shared.stopLoopPop()
    if (route) {
      PopManager.shared.homeContext = route
      NavigatorHelper.shared.subscribe(this, route)
    }
    JobListNearbyModel.instance.element = this
    const onPage = () => void this.onPageChanged(this.controller.page)
    this.controller.addListener(onPage)
    this.cleanUps.push(() => this.controller.removeListener(onPage))
    const recall = () => {
      void HomeModalManager.shared.addEvent(async () => {
        const { JobActivity } = await import('../business/job_activity')
        await JobActivity.instance.handleRecallActive_main(this.globalState, recall)
      })
    }
    const unread = () => void HomeModalManager.shared.addEvent(() => this.handleUnreadMessageNotification())
    this.cleanUps.push(
      EventEmitter.shared.on(EventNames.RECALL_EVENT, recall),
      EventEmitter.shared.on(EventNames.UNREAD_MESSAGE_FLOAT_EVENT, unread),
    )
    const handleStartArgs = HomeTabState.startArgsPending
    // Only the first home page of a process handles the start arguments.
    queueMicrotask(() => {
      HomeTabState.startArgsPending = false
    })
    this.startArgs = handleStartArgs
    return () => this.dispose()
  }

  /** Whether this page still has the start arguments to handle. */
  private startArgs = false

  /**
   * The rest of the start, run once the page has painted: the requests, the SDKs, the home modal
   * sequence and the start arguments, started and not awaited. Their code loads only now.
   */
  startServices(navigator: Navigator): void {
    if (this.closed) return
    const startArgs = this.startArgs
    this.startArgs = false
    void import('./home_start_services')
      .then(({ startHomeServices }) => {
        if (!this.closed) startHomeServices(this, navigator, startArgs)
      })
      .catch((error: unknown) => print(`HomePage | services ${error}`))
  }

  /** Keeps a timer of the start-up, cleared when the page closes. */
  addTimer(timer: ReturnType<typeof setTimeout>): void {
    if (this.closed) clearTimeout(timer)
    else this.timers.push(timer)
  }

  /** The back-press rule; true when the press leaves the app. Its dialogs load with the first press. */
  async handlePop(): Promise<boolean> {
    if (!this.backPress) {
      const { HomeBackPress } = await import('./home_back_press')
      this.backPress ??= new HomeBackPress({ isSeeker: () => this.globalState.isSeeker })
    }
    return this.backPress.handlePop()
  }

  /** A tap on a bottom tile. */
  readonly handleBottomNavigationBarItemTap = async (index: number): Promise<void> => {
    const name = homeTabNames[index]
    if (name === undefined) return
    if (index === this.currentIndex) this.handleRefresh()
    else {
      const kv = QorKv.shared
      const mine = HomeTabState.mineTab.current
      if (name === 'mine' && kv.getString(REFRESH_USER_MOBILE_KEY) === '1') {
        kv.removeStorage(REFRESH_USER_MOBILE_KEY)
        void mine?.getData()
      } else if (name === 'mine') void mine?.refreshUserInfo({ showLoading: false })
      this.controller.jumpToPage(index)
      EventEmitter.shared.emit(EventNames.RECALL_EVENT)
    }
    if (name === 'list' && !this.globalState.isSeeker) buryingPoint('1', '点击牛人tab')
    if (name === 'chat') HomeTabState.messageTab.current?.refresh()
  }

  /** A double tap on the selected tile. */
  readonly handleNavigatorBarDoubleClick = (index: number): void => {
    if (HomeTabState.currentTabName === 'chat') EventEmitter.shared.emit(EventNames.LOCATE_UNREAD_MESSAGES)
    else void this.handleBottomNavigationBarItemTap(index)
  }

  /** Refreshes the tab on screen. */
  handleRefresh(): void {
    switch (HomeTabState.currentTabName) {
      case 'list':
        void HomeTabState.jobTab.current?.handlePageRefresh()
        void HomeTabState.cardTab.current?.handlePageRefresh()
        break
      case 'own':
        void HomeTabState.publishTab.current?.handleRefresh()
        break
      case 'mine':
        void HomeTabState.mineTab.current?.getData()
        break
      case 'chat':
        break
    }
  }

  /** Follows the pager to the page at `index`. */
  async onPageChanged(index: number): Promise<void> {
    const name = homeTabNames[index]
    if (name === undefined || this.closed) return
    if (this.currentIndex === 3) leavePage(MINE_PAGE)
    UnreadMessageNotification.hide()
    this.currentIndex = index
    this.notifyListeners()
    if (index === 3) enterPage(MINE_PAGE)
    HomeTabState.setCurrentTab(index)
    PopManager.shared.currentHomeTab = name
    EventEmitter.shared.emit(EventNames.TAB_BAR_TOGGLE)
    if (name === 'list') {
      EventEmitter.shared.emit(EventNames.SHOW_INTERSTITIAL_AD)
      void HomeModalManager.shared.addEvent(() => this.handleUnreadMessageNotification())
    }
    if (name === 'chat') {
      void UnreadMessageNotification.buryingUnreadNotificationPoint()
      if (this.globalState.isSeeker) {
        HomeTabState.employeeViewedConversationList = true
        QorKv.shared.setStorage(EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY, '1')
      } else {
        HomeTabState.employerViewedConversationList = true
        QorKv.shared.setStorage(EMPLOYER_VIEWED_CONVERSATION_LIST_KEY, '1')
      }
    } else void UnreadMessageNotification.cancelBuryingUnreadNotificationPoint()
  }

  /** Shows the unread-message notice when nothing else is in the way and the messages are worth it. */
  async handleUnreadMessageNotification(): Promise<void> {
    if (!this.unreadNoticeFree() || !ImAccount.current) return
    const seeker = this.globalState.isSeeker
    if (seeker ? HomeTabState.employeeViewedConversationList : HomeTabState.employerViewedConversationList)
      return
    const viewedBefore =
      QorKv.shared.getString(
        seeker ? EMPLOYEE_VIEWED_CONVERSATION_LIST_KEY : EMPLOYER_VIEWED_CONVERSATION_LIST_KEY,
      ) !== null
    const messages = await (await loadJmessageUtil()).getUnreadMessagesText()
    // The user may have opened a page or another tab while the messages were read.
    if (messages.length === 0 || !this.unreadNoticeFree()) return
    const now = new Date()
    if (viewedBefore && !messages.some((m) => differenceInCalendarDays(now, m.serverTime) < RECENT_DAYS))
      return
    await UnreadMessageNotification.show()
  }

  /** The feed tab of the home page is on screen, with no bubble or notice over it. */
  private unreadNoticeFree(): boolean {
    if (this.closed || this.hasBubble || UnreadMessageNotification.isShowing) return false
    return HomeTabState.currentTabName === 'list' && (this.route?.isCurrent ?? false)
  }

  didPushPage(): void {
    UnreadMessageNotification.hide()
  }

  override dispose(): void {
    if (this.closed) return
    this.closed = true
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp()
    for (const timer of this.timers.splice(0)) clearTimeout(timer)
    NavigatorHelper.shared.unsubscribe(this)
    EventEmitter.shared.removeAllListeners(EventNames.AD_IS_READY)
    // A jump back home mounts the new home page before this one goes: its listeners and pop-ups stay.
    if (PopManager.shared.homeContext === this.route) {
      PopManager.shared.stopLoopPop()
      PopManager.shared.homeContext = null
    }
    if (JobListNearbyModel.instance.element === this) JobListNearbyModel.instance.element = null
  }
}
