/*
 * Shows the settings of one chat and carries out what the user taps there. A state object made on
 * first render holds the pin value and the tap limit, while the block state is read from the
 * shared chat model on each render; after a change it calls rebuild to draw again. Pinning and
 * blocking go through that model and report back through the callbacks in the props. Deletion
 * closes two pages first and does its work in timers, with a global flag raised for the whole time
 * and an event at the end that asks for the list to be reloaded.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import type { ConversationExtra } from '../dto/conversation_extra'
import { argb } from '../helper/color'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { type StateExtension, useStateExtension } from '../helper/state_extension'
import { OnlineConfig } from '../models/global/online_config'
import { LocationUtil } from '../models/job/location_util'
import { CharPageModel } from '../models/publish/char_page_model'
import type { ImConversation } from '../platform/im/im_client'
import { globalNavigatorKey, type Navigator, ToastService, useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { ChatUtil } from '../util/chat_util'
import { ContactCustomer } from '../util/contact_customer'
import { JmessageUtil } from '../util/jmessage_util'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { bareButton } from '../widgets/common/tap_area'
import { Avatar } from '../widgets/components/avatar'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'

/**
 * Both callbacks are optional, and the state calls them with the value it holds once a request has
 * ended, so the page that opened this one can follow along.
 */
export interface ChatPageSettingProps {
  readonly conversationInfo?: ImConversation
  readonly conversationExtra?: ConversationExtra
  readonly targetAvatar: string
  readonly isSeeker: boolean
  readonly conversationIsPinned: boolean
  readonly onPinnedChange?: (pinned?: boolean | null) => void
  readonly onBlockChange?: (blocked?: boolean | null) => void
}

/** Least time between two accepted switch taps. */
export const SWITCH_TAP_GAP_MS = 1000
/** After closing both pages: the deletion starts, then the list is refreshed. */
export const DELETE_START_MS = 500
/**
 * Counted from the end of the deletion, whether it worked or failed, so the refresh comes at least
 * 500 + 200 = 700 ms after the pages close.
 */
export const DELETE_SETTLE_MS = 200

/**
 * Alpha comes first: ff is opaque, then f53f3f is the colour.
 */
const red = 0xfff53f3f

/** The second line of the header: the job's province, "招" and its type for a seeker; the card's type else. */
export function settingSubtitle(extra: ConversationExtra | undefined, isSeeker: boolean): string {
  // A missing or unknown type code reads as "未知", so the header never has an empty type.
  const typeName = (code: string | null | undefined) => JobType.getJobName(code ?? null) ?? '未知'
  if (!isSeeker) return typeName(extra?.resumeType)
  const region = extra?.positionRegion
  // Blank text needs its own case, because Number('') is 0 and would pass the integer test below
  // as a region code. NaN sends it to "全国", as it does for text such as "abc". With "440106" and
  // "TRUCK_DRIVER" a seeker reads "广东招货车司机".
  const code = region === null || region === undefined || region.trim() === '' ? Number.NaN : Number(region)
  const province = Number.isInteger(code) ? LocationUtil.getProvinceByCode(code) : '全国'
  return `${province}招${typeName(extra?.positionType)}`
}

/** The settings page's state: pin, block, report and delete of one conversation. */
export class ChatPageSettingState {
  /**
   * Changes only after the model has accepted a pin request, so the switch does not move ahead of
   * the result.
   */
  settingPinned: boolean
  readonly settingIsSeeker: boolean
  /**
   * The report row is visible from the start and goes away only if the online setting says false.
   */
  complainShown = true
  /**
   * Shared by the pin and block switches; 0 lets the first tap through.
   */
  lastSwitchTapTime = 0

  /**
   * The navigator comes as a function, so it is looked up when a deletion needs it. The clock can
   * be replaced, which lets tests check the tap limit without waiting.
   */
  constructor(
    private readonly props: ChatPageSettingProps,
    private readonly navigator: () => Navigator,
    private readonly ext: Pick<StateExtension, 'rebuild'>,
    private readonly now: () => number = Date.now,
  ) {
    this.settingPinned = props.conversationIsPinned
    this.settingIsSeeker = props.isSeeker
  }

  /**
   * Used for pinning and deleting. An empty string stands for no conversation, and the methods
   * stop on it.
   */
  private get conversationId(): string {
    return this.props.conversationInfo?.id ?? ''
  }

  /**
   * Used for blocking and reporting, and separate from the conversation id: it comes from the
   * extra data, so one can be empty while the other is set.
   */
  private get chatUserId(): string {
    return this.props.conversationExtra?.chatUserId ?? ''
  }

  /**
   * Nothing is stored here, so a change in the model shows only after the next rebuild.
   */
  get isBlocked(): boolean {
    return CharPageModel.instance.isBlockUser(this.chatUserId)
  }

  async readComplainEnabled(): Promise<void> {
    const value = await OnlineConfig.instance.getOnlineConfig('chat', 'complainEnabled', true, {
      update: true,
    })
    // Any value that is not a boolean leaves the row as it is and causes no rebuild.
    if (typeof value !== 'boolean') return
    this.complainShown = value
    this.ext.rebuild()
  }

  /**
   * More than a question: an accepted tap is recorded, and a refused one shows a toast. Call it
   * once per tap.
   */
  _isFastClick(): boolean {
    const now = this.now()
    // A gap of 999 ms is refused and 1000 ms accepted. A refused tap leaves the stored time alone,
    // so tapping on and on does not lengthen the wait.
    if (now - this.lastSwitchTapTime <= SWITCH_TAP_GAP_MS - 1) {
      ToastService.instance.showText('操作过于频繁，请稍后再试')
      return true
    }
    this.lastSwitchTapTime = now
    return false
  }

  _onTapConversationTop = async (): Promise<void> => {
    // The limit is checked first, so a tap without a conversation still uses up the second.
    if (this._isFastClick() || !this.conversationId) return
    // The wanted value is fixed before the request, so the toast and the stored value match what
    // was asked for.
    const pin = !this.settingPinned
    if (await CharPageModel.instance.topConversation(this.conversationId, pin)) {
      ToastService.instance.showText(pin ? '置顶成功' : '取消置顶成功')
      this.settingPinned = pin
      // The conversation list may have reloaded already, under the user who went back meanwhile.
      EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    }
    // Runs after a refusal too, and then passes on the old value.
    this.props.onPinnedChange?.(this.settingPinned)
    this.ext.rebuild()
  }

  _onAddOrRemoveBlock = async (): Promise<void> => {
    if (this._isFastClick() || !this.chatUserId) return
    // Read once, so the checks before and after the waits concern the same account.
    const account = this.chatUserId
    const model = CharPageModel.instance
    if (model.isBlockUser(account)) {
      await model.removeBlock(account)
      // The model is asked again after the call: a user still on the list is not reported as
      // unblocked.
      if (!model.isBlockUser(account)) this._reportBlockStatus(false)
      this.props.onBlockChange?.(false)
      this.ext.rebuild()
      buryingPoint('0', '聊天设置_取消拉黑')
      return
    }
    const confirmed = await showPrimaryDialogV2<boolean>('确定', '将对方拉黑后，您将不再接收对方发送的消息', {
      title: '将对方加入黑名单',
      cancel: '取消',
      onTapConfirm: (dialog) => dialog.close(true),
      onTapCancel: (dialog) => dialog.close(false),
    })
    // A dialog closed without either button gives no true, and so counts as a refusal.
    if (confirmed !== true) return
    // Moves the request to a later task, after the promise callbacks already waiting have run.
    await new Promise<void>((resolve) => setTimeout(resolve, 0))
    await model.addBlock(account)
    // Whether the block worked is read from the model's list; if it did not, no callback or report
    // goes out and the switch is only redrawn.
    if (model.isBlockUser(account)) {
      this.props.onBlockChange?.(true)
      buryingPoint('0', '聊天设置_拉黑')
      this._reportBlockStatus(true)
    }
    this.ext.rebuild()
  }

  /** Tells the service the new block state; not awaited, its failures ignored. */
  _reportBlockStatus(block: boolean): void {
    const blockedUserId = JmessageUtil.getUserIdWithIMAccount(this.chatUserId)
    const userId = JmessageUtil.getUserIdWithIMAccount(JmessageUtil.currentImUser ?? '')
    // Both accounts must yield a user id, as "1001_employee" yields "1001"; if either is missing,
    // nothing is sent.
    if (!blockedUserId || !userId) return
    void UserApi.blacklistReport({ userId, blockedUserId, block }).catch(() => {})
  }

  onTapDelete = async (): Promise<void> => {
    const confirmed = await showPrimaryDialogV2<boolean>('删除', null, {
      title: '删除后将清空该聊天的消息',
      cancel: '取消',
      confirmTextColor: red,
      onTapConfirm: (dialog) => dialog.close(true),
      onTapCancel: (dialog) => dialog.close(false),
    })
    // Only an explicit yes deletes; dismissing the dialog leaves the conversation alone.
    if (confirmed === true) this._delConversationAndPop()
  }

  /** Closes this page and the chat page, then deletes the conversation; the timers outlive both pages. */
  _delConversationAndPop(): void {
    const id = this.conversationId
    // Has to come before the flag is raised, since only the timers below lower it again.
    if (!id) return
    const extra = this.props.conversationExtra
    // Raised before the pops, so whatever page comes into view already sees that a deletion is
    // under way.
    JmessageUtil.setDelIng(true)
    const navigator = this.navigator()
    navigator.pop()
    navigator.pop()
    // The id and extra data are captured above, so this work does not depend on the closed pages.
    setTimeout(async () => {
      try {
        // Not awaited, so a slow report does not hold up the deletion.
        void ChatUtil.uploadChatEvent('REMOVE_CONTACT', {
          positionId: extra?.communicatePositionId ?? '',
          resumeId: extra?.resumeId ?? '',
        })
        JmessageUtil.markDelConversationTime(id)
        // This page is closed by now, so the context comes from the global navigator.
        await JmessageUtil.deleteAllConversation(id, { context: globalNavigatorKey.currentNavigator })
      } catch (error) {
        print(`删除会话失败 ${error}`)
      }
      // Stands after the try block so that a failed deletion also gets here; otherwise the flag
      // would stay up. It is lowered before the event, so listeners reloading the list find it
      // down.
      setTimeout(() => {
        JmessageUtil.setDelIng(false)
        EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
      }, DELETE_SETTLE_MS)
    }, DELETE_START_MS)
  }
}

/**
 * A picture only: the row around it takes the tap, and the value comes from the state.
 */
function SwitchImage({ on }: { on: boolean }) {
  return (
    <AssetImage
      name={on ? 'images/icon_switch_on.png' : 'images/icon_switch_off.png'}
      width={setWidth(44)}
      height={setWidth(24)}
    />
  )
}

function RightArrow() {
  const size = setWidth(16)
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3.5 L10.5 8 L6 12.5" fill="none" stroke={argb(Palette.textSecondary)} strokeWidth="1.5" />
    </svg>
  )
}

/**
 * The side margins are setWidth(16) each, which is why the delete button, sharing this style,
 * takes setWidth(32) off its full width.
 */
const card = {
  background: argb(Palette.white),
  borderRadius: setWidth(8),
  margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
  overflow: 'hidden',
} as const

/**
 * The text is cut with an ellipsis only if its box may shrink, hence the minWidth of 0 on the
 * header column that uses it.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/**
 * The whole row is one button, so a tap on the title works the same as one on the switch or arrow.
 * An empty subtitle leaves out the second line.
 */
function SettingRow({
  title,
  subtitle,
  trailing,
  onTap,
  testId,
}: {
  title: string
  subtitle?: string
  trailing: ReactNode
  onTap: () => void
  testId: string
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        minHeight: setWidth(56),
        padding: `${setWidth(8)}px ${setWidth(16)}px`,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: setFontSize(16), color: argb(Palette.textPrimary) }}>{title}</div>
        {subtitle ? (
          <div
            style={{ fontSize: setFontSize(12), color: argb(Palette.textSecondary), marginTop: setWidth(2) }}
          >
            {subtitle}
          </div>
        ) : null}
      </div>
      {trailing}
    </button>
  )
}

/** "/charPageSetting": the settings of one conversation. */
export function ChatPageSetting(props: ChatPageSettingProps) {
  const navigator = useNavigator()
  const ext = useStateExtension()
  // The initialiser runs once, so the state keeps the props and callbacks of the first render;
  // later props reach the header but not the state.
  const [state] = useState(() => new ChatPageSettingState(props, () => navigator, ext))

  // The setting is read after a frame has been requested, so it does not delay the first drawing.
  // Leaving before that frame cancels the read, but one already started runs on.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.readComplainEnabled())
    return () => cancelAnimationFrame(frame)
  }, [state])

  const extra = props.conversationExtra
  // The header names the other side: a seeker sees the employer, an employer the employee.
  const name = (state.settingIsSeeker ? extra?.employerName : extra?.employeeName) ?? ''
  const divider = `${setWidth(0.5)}px solid ${argb(Palette.divider)}`

  return (
    <ListPageFrame title="聊天设置" bodyStyle={{ overflowY: 'auto' }}>
      <div
        style={{ ...card, display: 'flex', alignItems: 'center', gap: setWidth(12), padding: setWidth(16) }}
      >
        <Avatar url={props.targetAvatar} radius={setWidth(24)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="setting-name"
            style={{
              ...oneLine,
              fontSize: setFontSize(17),
              fontWeight: 600,
              color: argb(Palette.textPrimary),
            }}
          >
            {name}
          </div>
          <div
            data-testid="setting-subtitle"
            style={{
              ...oneLine,
              fontSize: setFontSize(13),
              color: argb(Palette.textSecondary),
              marginTop: setWidth(4),
            }}
          >
            {settingSubtitle(extra, state.settingIsSeeker)}
          </div>
        </div>
      </div>
      <div style={card}>
        <SettingRow
          testId="setting-pin"
          title="置顶聊天"
          trailing={<SwitchImage on={state.settingPinned} />}
          onTap={() => void state._onTapConversationTop()}
        />
        <div style={{ borderTop: divider, marginLeft: setWidth(16) }} />
        <SettingRow
          testId="setting-block"
          title="加入黑名单"
          subtitle="将不再接收对方的消息"
          trailing={<SwitchImage on={state.isBlocked} />}
          onTap={() => void state._onAddOrRemoveBlock()}
        />
        {state.complainShown ? (
          <>
            <div style={{ borderTop: divider, marginLeft: setWidth(16) }} />
            <SettingRow
              testId="setting-report"
              title="举报"
              trailing={<RightArrow />}
              onTap={() => void ContactCustomer.goCustomerPage(navigator)}
            />
          </>
        ) : null}
      </div>
      <button
        type="button"
        onClick={() => void state.onTapDelete()}
        style={{
          ...bareButton,
          ...card,
          display: 'block',
          width: `calc(100% - ${setWidth(32)}px)`,
          height: setWidth(52),
          marginTop: setWidth(12),
          color: argb(red),
          fontSize: setFontSize(16),
          textAlign: 'center',
        }}
      >
        删除对话
      </button>
    </ListPageFrame>
  )
}
