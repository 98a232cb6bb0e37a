/*
 * Turns the conversation list's events, taps and row menus into calls on `ChatTabState`, which
 * holds the list, and on the models, navigator and dialogs around it. Most actions change the
 * state first, redraw through the host, and then ask for a reload that runs from a timer. `start`
 * must run before the bus events are heard, and the function it returns ends them: it sets a
 * shared `disposed` flag that deferred and awaited work checks before going on. The assistant
 * sheet's flag lives outside the class, so all instances share it.
 */
import { PositionApi } from '../../api/position_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { ReportUserAction } from '../../business/report_user_action'
import { WeChatNotificationAssistantModel } from '../../business/wechat_notification_assistant_model'
import { EventNames } from '../../constants/event_names'
import type { ConversationExtra } from '../../dto/conversation_extra'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { RecruitBatchChatModel } from '../../models/publish/recruit_batch_chat_model'
import { RecruitSystemMessageModel } from '../../models/publish/recruit_system_message_model'
import { ResumeAutoHelloModel } from '../../models/publish/resume_auto_hello_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import type { ImConversation } from '../../platform/im/im_client'
import { type Navigator, ToastService } from '../../platform/navigator'
import { ChatUtil } from '../../util/chat_util'
import { JmessageUtil } from '../../util/jmessage_util'
import { setWidth } from '../../util/screen'
import { OurAppBar } from '../components/our_app_bar'
import { UnreadMessageNotification } from '../home_page/unread_message_notification'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'
import { syncLocalGroupConfigForChat } from './chat_local_group_entry'
import { type ChatTabState, chatFilterNames } from './chat_tab_state'

/** The recruitment-assistant sheet shows from the message tab at most once a run. */
const assistantSheet = { due: true }

/** The scroll of the list's scrolling area to a row. */
export interface ListScroll {
  scrollToRow(row: number): void
}

interface RefreshHandle {
  readonly hasPosition: boolean
  requestRefresh(options?: { duration?: number }): void
  refreshCompleted(): void
}

/** What the conversation list does on events, taps and its rows' menus. */
export class ChatTabActions {
  /**
   * Holds the timers that have not fired yet, so that the undo can cancel them; a timer takes
   * itself out when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private disposed = false

  constructor(
    private readonly state: ChatTabState,
    private readonly navigator: () => Navigator | null,
    private readonly scroll: { readonly current: ListScroll | null },
    private readonly refresh: RefreshHandle,
  ) {}

  /**
   * Defers `run` to a timer, by default with no delay, so the caller's work ends first. Work
   * deferred here never runs while the actions are stopped.
   */
  private later(run: () => void, ms = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.disposed) run()
    }, ms)
    this.timers.add(timer)
  }

  /** The list's start: the first load, the event listeners and the entries' refresh; gives its undo. */
  start({ isSeeker }: { isSeeker: boolean }): () => void {
    // Lets the same instance start again after an earlier undo; otherwise `later` would drop all
    // deferred work.
    this.disposed = false
    this.state.initList()
    const bus = EventEmitter.shared
    // The handlers are arrow-function fields, so they keep `this` when handed to the bus. Each
    // `on` call gives the function that removes its listener.
    const undo = [
      bus.on(EventNames.REFRESH_CONVERSATIONS, this.handleRefresh),
      bus.on(EventNames.CLICK_CHAT_TAB_AUTO_REFRESH_LIST, this.clickTabRefreshList),
      bus.on(EventNames.LOCATE_UNREAD_MESSAGES, this.handleLocationUnReadMessage),
      bus.on(EventNames.cleanChatUnReadMessage, this.cleanAllRead),
    ]
    this.later(() => {
      // Employers are offered the assistant sheet; the group sync below checks the role itself and
      // returns early for them.
      if (!isSeeker) void this._getRecruitmentHelperConfig()
      this._syncLocalGroupConfigForChat()
    })
    this.later(() => {
      if (isSeeker) {
        void ResumeFeedbackModel.instance.updateMessagePreview()
        void ResumeAutoHelloModel.instance.updateUserData()
      } else {
        void RecruitSystemMessageModel.instance.updateMessagePreview()
        void RecruitBatchChatModel.instance.updateUserData()
      }
    })
    return () => {
      this.disposed = true
      for (const timer of this.timers) clearTimeout(timer)
      this.timers.clear()
      for (const off of undo) off()
    }
  }

  /** Reloads the list, then ends the pull-down refresh; errors are swallowed. */
  readonly handleRefresh = async (): Promise<void> => {
    try {
      await this.state._getConversationList(() => {})
    } catch (error) {
      print(`会话列表刷新失败 ${error}`)
    } finally {
      // Runs after a failure as well, or the pull-down indicator would stay open.
      this.refresh.refreshCompleted()
    }
  }

  _listenRefresh({ pullDownRefresh = false }: { pullDownRefresh?: boolean } = {}): void {
    // An action that was awaiting something when the tab was stopped may still arrive here; it
    // ends without adding a timer that the undo has no chance to clear.
    if (this.disposed) return
    this.later(() => {
      if (pullDownRefresh) {
        // Only a list that has been shown can be pulled; an empty state is left as it is.
        if (this.refresh.hasPosition) this.refresh.requestRefresh({ duration: 50 })
        return
      }
      void this.state._getConversationList(() => {}).catch(() => {})
    })
  }

  readonly clickTabRefreshList = (): void => {
    // The reload is not started here directly: it goes through the pull-down gesture, whose handle
    // comes from outside this class.
    this._listenRefresh({ pullDownRefresh: true })
    this._syncLocalGroupConfigForChat()
  }

  /** The seeker's local job-group entry follows the selected feed tab. */
  _syncLocalGroupConfigForChat(): void {
    if (!this.state.host.isSeeker()) return
    // The sync takes the stop flag as its mounted check, so a fetch that ends after the tab was
    // stopped reports no exposure.
    syncLocalGroupConfigForChat(() => !this.disposed).catch((error: unknown) =>
      print(`本地群配置同步失败 ${error}`),
    )
  }

  /** A page pushed above the home page was popped. */
  didPopNext(isSeeker: boolean): void {
    // The list and the role's entry may be out of date after a visit to another page, for example
    // once a chat was read, so both are refreshed.
    this._listenRefresh()
    this._syncLocalGroupConfigForChat()
    this.later(() => {
      if (isSeeker) void ResumeAutoHelloModel.instance.updateUserData()
      else void RecruitBatchChatModel.instance.updateUserData()
    })
  }

  readonly handleLocationUnReadMessage = async (): Promise<void> => {
    if (this.state.conversations.length === 0) return
    const row = await this.state.locateUnread()
    // Null means there is no further unread row to visit: the list reloads and goes back to the
    // top, and the next call starts the round again.
    if (row === null) {
      this._listenRefresh()
      this.scroll.current?.scrollToRow(0)
    } else this.scroll.current?.scrollToRow(row)
  }

  /**
   * Marks everything read for the present role. The entry models are updated without waiting, so a
   * slow or failing one does not hold up the conversations.
   */
  readonly cleanAllRead = async (): Promise<void> => {
    if (this.disposed) return
    if (this.state.host.isSeeker()) {
      void ResumeSubscribeJobModel.instance.updateNotReadMessage()
      void ResumeFeedbackModel.instance.updateNotReadMessage()
    } else void RecruitSystemMessageModel.instance.updateNotReadMessage()
    // Started but not yet awaited: what the call changes at once, such as emptying an unread-only
    // list, is drawn by the rebuild below without waiting for the service.
    const cleaning = this.state._cleaAllReadMessage()
    this.rebuild()
    try {
      await cleaning
    } catch (error) {
      print(`全部已读失败 ${error}`)
    }
    // Reached after a failure too, as the error is caught above, so the list then shows what is
    // really unread.
    this._listenRefresh()
  }

  private rebuild(): void {
    this.state.host.rebuild()
  }

  readonly showAll = (): void => {
    this.state.showAll = true
    this.rebuild()
  }

  /** The filter chip: the first tap applies the current filter, later taps open the pop. */
  readonly clickFilterChip = async (): Promise<void> => {
    if (this.state.showAll) {
      this.state.showAll = false
      // The filtered list is prepared before the rebuild, so the switch does not first draw an
      // outdated one.
      await this.state._initChatFilterList()
      this.rebuild()
      return
    }
    // The height passed to the pop as its offset: app bar plus filter row, less the top inset. For
    // example, 88 + 40 - 44 gives 84.
    const band = OurAppBar.preferredHeight() + setWidth(40) - safeAreaTop()
    await ChatUtil.showChatFilterListPop(
      chatFilterNames,
      (_index, [key]) => {
        // Closes the pop before the choice is applied. The key must be set before the filtered
        // list is prepared, and the redraw waits until that is done.
        this.navigator()?.pop()
        this.state.filterKey = key
        void this.state._initChatFilterList().then(() => this.rebuild())
      },
      chatFilterNames.get(this.state.filterKey) ?? '',
      band,
    )
  }

  async openConversation(
    conversation: ImConversation,
    extra: ConversationExtra,
    avatar: string | null,
  ): Promise<void> {
    // Counted before the reset further down; in the other order the event would report an unread
    // conversation as read.
    const unread = (await conversation.unreadCount()) >= 1
    void ChatUtil.uploadChatEvent('VISIT_MESSAGE_TOPIC', {
      positionId: extra.communicatePositionId,
      resumeId: extra.resumeId,
      params: { unread },
    })
    if ((await conversation.unreadCount()) > 0)
      void UnreadMessageNotification.buryingUnreadNotificationPoint()
    void JmessageUtil.handleResetUnread(conversation)
    // Opening the chat waits neither for the event upload nor for the unread reset.
    void this.navigator()?.pushNamedDynamic('/chatMain', {
      conversationInfo: conversation,
      conversationExtra: extra,
      avatar: avatar ?? '',
    })
  }

  private closeMenu(): void {
    const navigator = this.navigator()
    // Pops only if there is something to pop, so a call without an open menu cannot remove the
    // last page.
    if (navigator?.canPop()) navigator.pop()
  }

  async topConversation(conversation: ImConversation): Promise<void> {
    this.closeMenu()
    const toast = await this.state.toggleTop(conversation)
    // Null means there is nothing to announce, and the reload is skipped as well.
    if (toast === null) return
    ToastService.instance.showText(toast)
    this._listenRefresh()
  }

  async removeConversation(conversation: ImConversation, extra: ConversationExtra): Promise<void> {
    this.closeMenu()
    const confirmed = await showPrimaryDialogV2<boolean>('删除', null, {
      title: '删除后将清空该聊天的消息',
      cancel: '取消',
      confirmTextColor: 0xfff53f3f,
      onTapConfirm: (dialog) => dialog.close(true),
      onTapCancel: (dialog) => dialog.close(false),
    })
    // Only an explicit confirmation goes on; a cancel gives false, and a dialog closed in some
    // other way gives no true either.
    if (confirmed !== true) return
    void ChatUtil.uploadChatEvent('REMOVE_CONTACT', {
      positionId: extra.communicatePositionId,
      resumeId: extra.resumeId,
    })
    // On success the redraw shows the row's removal at once and the reload follows; on failure the
    // list stays as it is and only a toast appears.
    if (await this.state.deleteConversation(conversation)) {
      this.rebuild()
      this._listenRefresh()
    } else ToastService.instance.showText('操作失败')
  }

  /** The assistant offer of employers: the scene is reported when the service asks for the pop-up. */
  async _getRecruitmentHelperConfig(): Promise<void> {
    try {
      const config = await PositionApi.getRecruitAssistantConfig({
        scene: 'EMPLOYER_POSITION_CONCAT_ASSISTANT',
      })
      // The first check comes before the report, so a scene is not reported for a tab that is
      // stopped or covered.
      if (this.disposed || !config.popup || !PopManager.shared._inHomePage) return
      await ReportUserAction.reportScene('EMPLOYER_POSITION_CONCAT_ASSISTANT')
      // The employer may have opened a chat or left the tab while the report was under way.
      if (!assistantSheet.due || this.disposed || !PopManager.shared._inHomePage) return
      // Cleared before the sheet opens, so another request that is still waiting for its report
      // finds it false. A report that throws never gets here and leaves the sheet due.
      assistantSheet.due = false
      void WeChatNotificationAssistantModel.show(
        'EMPLOYER_POSITION_CONCAT_ASSISTANT_CLICK',
        config.qr,
        config.background,
      )
    } catch (error) {
      print(`招聘助手配置 ${error}`)
    }
  }
}

/** The top safe-area inset in CSS pixels (0 in a plain browser window). */
function safeAreaTop(): number {
  // Without a DOM there is nothing to measure, so the inset counts as 0.
  if (typeof document === 'undefined' || !document.body) return 0
  // Scripts cannot read `env()` directly, so a hidden element takes the inset as its height and is
  // measured: an inset of 47px gives 47. It uses `visibility` because an element with
  // `display:none` would measure 0.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const inset = probe.getBoundingClientRect().height
  probe.remove()
  return inset
}
