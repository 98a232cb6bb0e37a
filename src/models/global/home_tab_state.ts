import { type HomeTabName, homeTabNames } from '../../constants/home_tab_names'

/** What the home page can ask of the seeker's job tab while it is mounted. */
export interface JobTabHandle {
  handlePageRefresh(): Promise<void>
}

/** What the home page can ask of the employer's talent tab while it is mounted. */
export interface CardTabHandle {
  handlePageRefresh(): Promise<void>
}

/** The third tab's host: the seeker's card tab or the employer's recruit tab. */
export interface PublishTabHandle {
  handleRefresh(): Promise<void>
}

export interface MessageTabHandle {
  refresh(): void
}

export interface MineTabHandle {
  /** The full reload of the Mine tab. */
  getData(): Promise<void>
  refreshUserInfo(options?: { showLoading?: boolean }): Promise<void>
}

export interface BubblesHandle {
  /** True while a bubble is shown. */
  readonly hasBubble: boolean
  init(): Promise<void>
}

/** A tab's handle while its view is mounted; null otherwise. */
export interface TabSlot<T> {
  current: T | null
}

/**
 * Process-wide values of the home frame: which tab shows, the handles of its mounted tabs, and the
 * once-per-process steps of the first home page.
 */
export class HomeTabState {
  static currentTabIndex = 0
  static currentTabName: HomeTabName = 'list'
  static readonly jobTab: TabSlot<JobTabHandle> = { current: null }
  static readonly cardTab: TabSlot<CardTabHandle> = { current: null }
  static readonly publishTab: TabSlot<PublishTabHandle> = { current: null }
  static readonly messageTab: TabSlot<MessageTabHandle> = { current: null }
  static readonly mineTab: TabSlot<MineTabHandle> = { current: null }
  static readonly bubbles: TabSlot<BubblesHandle> = { current: null }
  /** The start arguments have not been handled in this process. */
  static startArgsPending = true
  /** "USER_ROLE_CONFIRMATION" has been emitted in this process. */
  static roleConfirmed = false
  /** The seeker, or the employer, opened the conversation list in this run. */
  static employeeViewedConversationList = false
  static employerViewedConversationList = false

  /** Sets the current tab by page index; an index outside the four is ignored. */
  static setCurrentTab(index: number): void {
    const name = homeTabNames[index]
    if (name === undefined) return
    HomeTabState.currentTabIndex = index
    HomeTabState.currentTabName = name
  }

  static resetForTests(): void {
    HomeTabState.setCurrentTab(0)
    for (const slot of [
      HomeTabState.jobTab,
      HomeTabState.cardTab,
      HomeTabState.publishTab,
      HomeTabState.messageTab,
      HomeTabState.mineTab,
      HomeTabState.bubbles,
    ] as TabSlot<unknown>[])
      slot.current = null
    HomeTabState.startArgsPending = true
    HomeTabState.roleConfirmed = false
    HomeTabState.employeeViewedConversationList = false
    HomeTabState.employerViewedConversationList = false
  }
}
