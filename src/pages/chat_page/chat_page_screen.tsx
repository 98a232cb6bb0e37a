/*
 * Draws the chat screen around a message list handed in from outside: title, tools, job bar,
 * notices, input row and panels. The views read the mutable ctx at render time and send taps and
 * edits to the shared ChatPageScreen, which changes ctx; a change shows once ctx.rebuild
 * re-renders the page. isNewLabels decides between two layouts, the tool bar with an icon for
 * sending or the label chips with a text button, so the parts that ask it have to agree. The input
 * row also registers its focus handle on the operations object, through which code outside the row
 * moves the keyboard.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from 'react'
import { ReportUserAction } from '../../business/report_user_action'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import { JobType } from '../../constants/job_type'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { useLimitedValue } from '../../helper/limited_text'
import { useTapThroughGuard } from '../../helper/use_tap_through_guard'
import { LocationUtil } from '../../models/job/location_util'
import { CharPageModel } from '../../models/publish/char_page_model'
import { rootModels } from '../../models/root_models'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { WxUtil } from '../../util/wx'
import { ChatToolBar } from '../../widgets/chat/chat_tool_bar'
import { MoreCommonWords } from '../../widgets/chat/more_common_words'
import { MoreEmoji } from '../../widgets/chat/more_emoji'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { TapArea } from '../../widgets/common/tap_area'
import { TipType, TopTip } from '../../widgets/standard/top_tip'
import { CHAT_PAGE_RECRUIT_GROUP_DISMISS_TIME } from './chat_page_checks'
import type { ChatPageContext } from './chat_page_context'
import { barTitle, type ChatPageScreen, isNewLabels, topToolsData } from './chat_page_screen_ops'

export { ChatPageScreen as ChatPageScreenOperations, chatPageScreenOps } from './chat_page_screen_ops'

/**
 * Handed to useLimitedValue, which counts an emoji as one character: 499 characters and an emoji
 * still fit.
 */
const INPUT_MAX_LENGTH = 500
const blue = argb(0xff3b98ff)
/**
 * The three properties work together; without nowrap or the hidden overflow no ellipsis would
 * appear.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

interface ScreenProps {
  /**
   * Mutable page state. Writing a field draws nothing until ctx.rebuild runs.
   */
  ctx: ChatPageContext
  /**
   * One instance has to serve the whole page, because the input row puts its focus handle on it
   * and the message area uses that handle.
   */
  screen: ChatPageScreen
}

/** The two-line title: the other side's name over the job. */
export function ChatPageBarTitle({ ctx }: { ctx: ChatPageContext }) {
  // A pair in fixed order. A seeker may read 李经理 over 全国招货车司机, an employer 何文斌 over the bare job
  // type.
  const [name, job] = barTitle(ctx)
  return (
    <div data-testid="chat-title" style={{ textAlign: 'center', lineHeight: 1.2, minWidth: 0 }}>
      <div style={{ ...oneLine, fontSize: setFontSize(17), fontWeight: 600, color: argb(0xff1d2129) }}>
        {name}
      </div>
      <div style={{ ...oneLine, fontSize: setFontSize(12), color: argb(0xff86909c) }}>{job}</div>
    </div>
  )
}

/** Under the title: the blocked notice, else the tool bar when the tools replace the labels. */
export function ChatPageTopTools({ ctx, screen }: ScreenProps) {
  // Checked before the tools, so for a blocked user the notice takes the place of the tool bar
  // even when the tools have arrived.
  if (CharPageModel.instance.isBlockUser(ctx.conversationExtra.chatUserId)) {
    return (
      <TopTip
        type={TipType.warning}
        showIcon
        text="已将对方加入黑名单"
        actionText="去修改"
        onTapAction={() => void screen._barRightClickSetting()}
      />
    )
  }
  // Without the new tools nothing is drawn here; ChatPageScreenView shows the label chips above
  // the input row instead.
  if (!isNewLabels(ctx)) return null
  // The handler is passed without its object, so it has to work without relying on the caller's
  // receiver. The same holds for the other screen handlers passed by name in this file.
  return <ChatToolBar types={topToolsData(ctx)} onTap={screen._onHandleTopTools} />
}

/**
 * A chip does not shrink; when the chips are wider than the screen, the row around them scrolls
 * sideways.
 */
function LabelChip({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(32),
        padding: `0 ${setWidth(10)}px`,
        marginRight: setWidth(8),
        border: `1px solid ${argb(0xffe5e6eb)}`,
        borderRadius: setWidth(6),
        background: '#ffffff',
        flexShrink: 0,
      }}
    >
      <AssetImage name={icon} width={setWidth(16)} height={setWidth(16)} />
      <span style={{ marginLeft: setWidth(4), fontSize: setFontSize(14), color: argb(0xff4e5969) }}>
        {label}
      </span>
    </TapArea>
  )
}

/** The older row of label chips, shown while the tool bar is not. */
export function ChatPageLabels({ ctx, screen }: ScreenProps) {
  // The chip for switching the job appears unless isSeeker is truthy, so an unset role is treated
  // like an employer here. ChatRecruitGroupEntry is stricter and asks for exactly true.
  return (
    <div
      data-testid="chat-labels"
      style={{ display: 'flex', padding: `${setWidth(8)}px ${setWidth(12)}px 0`, overflowX: 'auto' }}
    >
      <LabelChip icon="images/icon_char_page_call.png" label="打电话" onTap={screen._labelCall} />
      <LabelChip
        icon="images/icon_char_page_more.png"
        label="常用语"
        onTap={screen._handleShowMoreCommonWords}
      />
      {ctx.isSeeker ? null : (
        <LabelChip
          icon="images/icon_char_page_switch.png"
          label="更换职位"
          onTap={() => void screen._clickSwitchPosition()}
        />
      )}
    </div>
  )
}

/** The employer's recruitment-assistant bar; its close lasts for the page's life. */
export function RecruitAssistantBar({ ctx }: { ctx: ChatPageContext }) {
  const add = async () => {
    // Awaited, so the assistant opens only after the report has resolved.
    await ReportUserAction.reportScene('EMPLOYER_POSITION_COMMUNICABLE_ASSISTANT_CLICK')
    // Read after the wait, so the address current at that moment counts. With an empty one the tap
    // ends with the report.
    if (ctx.recruitHelperQr !== '')
      await WxUtil.launchAssistant({
        qrCodeUrl: ctx.recruitHelperQr,
        background: ctx.recruitHelperBackground ?? '',
        status: '',
        entry: '',
      })
  }
  return (
    <div
      style={{ height: setWidth(40), display: 'flex', alignItems: 'center', padding: `0 ${setWidth(12)}px` }}
    >
      <div
        style={{
          flex: 1,
          height: setWidth(32),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${setWidth(8)}px`,
          borderRadius: setWidth(16),
          background: argb(0xfff2f3f5),
          fontSize: setFontSize(13),
        }}
      >
        <AssetImage name="images/recruitment_assistant.png" width={setWidth(20)} height={setWidth(20)} />
        <span style={{ ...oneLine, flex: 1, marginLeft: setWidth(6), color: argb(0xff1d2129) }}>
          添加招聘助手,消息不再错过
        </span>
        <TapArea onTap={() => void add()} style={{ color: blue, marginRight: setWidth(8) }}>
          去添加
        </TapArea>
        <TapArea
          label="关闭"
          onTap={() => {
            // Kept on the context and not in storage, unlike the close of the recruitment-group
            // bar. The rebuild is needed to take the bar off the screen.
            ctx.showRecruitHelper = false
            ctx.rebuild()
          }}
        >
          <AssetImage name="images/icon_close7.png" width={setWidth(12)} height={setWidth(12)} />
        </TapArea>
      </div>
    </div>
  )
}

/** Whether the seeker closed the recruitment-group bar today. */
export function recruitGroupDismissedToday(stored: unknown): boolean {
  // Whatever is not a number, such as a key that was not stored yet, counts as not dismissed, so
  // the bar may show.
  return typeof stored === 'number' && DateHelper.isSameDay(stored)
}

/** The seeker's local recruitment-group bar; its close lasts until the day changes. */
export function ChatRecruitGroupEntry({ ctx }: { ctx: ChatPageContext }) {
  // A redraw of this component alone, so a change in the group or province model does not need the
  // whole page to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const models = rootModels()
  const localGroup = models?.localGroupConfigModel
  const province = models?.provinceModel
  useEffect(() => {
    // Both models are needed for the bar; while one is missing there is nothing to listen to. The
    // effect runs again when either of them changes.
    if (!localGroup || !province) return
    // addListener returns the function that removes the listener. Keeping both lets the cleanup
    // detach them on unmount, so no redraw reaches a bar that is gone.
    const offs = [localGroup.addListener(redraw), province.addListener(redraw)]
    return () => {
      for (const off of offs) off()
    }
  }, [localGroup, province])
  // The returns start below the hooks, because React requires the same hooks in the same order on
  // each render.
  if (ctx.isSeeker !== true || !localGroup || !province) return null
  // Storage is read on each render, so a close takes effect with the redraw that follows it.
  if (recruitGroupDismissedToday(QorKv.shared.getStorage(CHAT_PAGE_RECRUIT_GROUP_DISMISS_TIME))) return null
  const jobType = province.jobType
  const config = localGroup.positionListConfigForJobTab(jobType, province.subdivideId)
  // A missing configuration and an entrance that is switched off both hide the bar.
  if (!config || !WechatGroupHomeEntry.shouldShowOtherEntrance(config)) return null
  // An empty group name falls through as well, since || is used and not ??. The name is then built
  // from province and job: 广东 and 货车司机 would give 广东货车司机招聘群. A job type without a name adds
  // nothing in the middle.
  const name =
    localGroup.localGroupConfigFor(jobType, province.subdivideId)?.groupName ||
    `${LocationUtil.getProvinceByCode(province.regionId)}${JobType.getJobName(jobType) ?? ''}招聘群`
  const join = () => {
    // Asked again at the tap, because the answer may have changed since the bar was drawn.
    if (!WechatGroupHomeEntry.shouldShowOtherEntrance(config)) return
    buryingPoint('18', '聊天页招聘群条点击进群')
    // Neither promise is awaited: the group opens without waiting for the report, unlike in
    // RecruitAssistantBar.
    void ReportUserAction.reportScene('DIRECT_CHAT_PAGE_GROUP_ENTRY_CLICK')
    void WechatGroupHomeEntry.openFromHomeConfig({ entry: 'DIRECT_CHAT_PAGE', jobType, config })
  }
  return (
    <div
      style={{
        height: setWidth(40),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${setWidth(12)}px`,
        fontSize: setFontSize(13),
      }}
    >
      <AssetImage name="images/icon_local_group1.png" width={setWidth(20)} height={setWidth(20)} />
      <span style={{ ...oneLine, flex: 1, marginLeft: setWidth(6) }}>{name}</span>
      <TapArea onTap={join} style={{ color: blue, marginRight: setWidth(8) }}>
        进群
      </TapArea>
      <TapArea
        label="关闭"
        onTap={() => {
          // The moment of closing is stored, not a flag, so the bar comes back by itself once that
          // moment lies on another day.
          QorKv.shared.setStorage(CHAT_PAGE_RECRUIT_GROUP_DISMISS_TIME, Date.now())
          // Writing to storage triggers no render; this one makes the component read the new time
          // and return null.
          redraw()
        }}
      >
        <AssetImage name="images/icon_close7.png" width={setWidth(12)} height={setWidth(12)} />
      </TapArea>
    </div>
  )
}

export interface ChatPageInputRowProps extends ScreenProps {
  /** The voice toggle at the left. */
  onVoiceToggle?: () => void
  /** The hold-to-talk button shown in voice mode. */
  voiceButton?: ReactNode
}

/** The input row: voice toggle, text box or hold-to-talk button, emoji toggle and send control. */
export function ChatPageInputRow({ ctx, screen, onVoiceToggle, voiceButton }: ChatPageInputRowProps) {
  // Null while voice mode is on, because the text box is not rendered then. The code using it has
  // to allow for that.
  const inputRef = useRef<HTMLTextAreaElement>(null)
  // Yields the props spread onto the text box. Accepted text goes to _handleInputValueChange,
  // which updates ctx.inputText, and that comes back in here as the value on the next render.
  const field = useLimitedValue(ctx.inputText, INPUT_MAX_LENGTH, screen._handleInputValueChange)
  // The emoji toggle slides over while the send control grows in or folds away, under a finger that tapped
  // "发送" twice.
  const sliding = useTapThroughGuard(ctx.hasInputText, { fromMount: false })
  useEffect(() => {
    // Gives the operations a way to move the keyboard without knowing the DOM. The ref is read
    // when focus or blur is called, so the handle keeps working after voice mode has removed and
    // recreated the text box, and does nothing while there is none.
    screen.input = {
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }
    // Clears the handle on unmount, so the operations do not keep a reference into a row that is
    // gone.
    return () => {
      screen.input = null
    }
  }, [screen])
  // The box grows with its text between one line and its cap.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured whenever the text changes
  useEffect(() => {
    const box = inputRef.current
    if (!box) return
    // Resetting to auto first lets scrollHeight fall again. Measured at the old height, the box
    // would not get smaller after text was deleted.
    box.style.height = 'auto'
    // Clamped between 42 and 107 design units. Where setWidth leaves numbers unchanged, a content
    // height of 30 gives 42px, 80 gives 80px and 200 gives 107px.
    box.style.height = `${Math.min(Math.max(box.scrollHeight, setWidth(42)), setWidth(107))}px`
  }, [field.value, ctx.voiceMode])
  const newLabels = isNewLabels(ctx)
  // The icon shows what the next tap brings: the keyboard while the emoji panel is open, the emoji
  // panel otherwise.
  const emojiIcon = ctx.showEmoji ? 'images/keyboard.png' : 'images/icon_char_page_emoji.png'
  // Shared by the voice toggle, the emoji toggle and the icon form of the send control, which
  // keeps them aligned on the row's bottom edge.
  const square = {
    width: setWidth(42),
    height: setWidth(42),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  } as const
  // Has to match the control inside the folding wrapper, 42 for the icon and 58 for the text
  // button, or the hidden overflow would cut it off.
  const sendWidth = newLabels ? 42 : 58
  // Outside voice mode the send control stays mounted at width 0, so that its width can animate
  // both ways. Its two forms carry different keys: React then replaces the button instead of
  // patching one set of styles into the other. The emoji toggle remains in voice mode, but with a
  // handler of its own.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        minHeight: setWidth(42),
        padding: `${setWidth(8)}px ${setWidth(8)}px`,
      }}
    >
      <TapArea label={ctx.voiceMode ? '键盘' : '语音'} onTap={onVoiceToggle} style={square}>
        <AssetImage
          name={ctx.voiceMode ? 'images/keyboard.png' : 'images/voice.png'}
          width={setWidth(28)}
          height={setWidth(28)}
        />
      </TapArea>
      {ctx.voiceMode ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{voiceButton ?? <HoldToTalk />}</div>
      ) : (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-end',
            borderRadius: setWidth(8),
            background: argb(0xfff2f3f5),
          }}
        >
          <textarea
            ref={inputRef}
            data-testid="chat-input"
            rows={1}
            placeholder="和他聊一聊~"
            {...field}
            onFocus={() => ctx.ops._handleInputFocusChange(true)}
            onBlur={() => ctx.ops._handleInputFocusChange(false)}
            style={{
              flex: 1,
              minWidth: 0,
              boxSizing: 'border-box',
              height: setWidth(42),
              padding: `${setWidth(10)}px ${setWidth(10)}px`,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: setFontSize(17),
              lineHeight: 1.3,
            }}
          />
          {newLabels ? (
            <TapArea
              label="常用语"
              onTap={screen._handleShowMoreCommonWords}
              style={{ width: setWidth(28), height: setWidth(42), flexShrink: 0 }}
            >
              <AssetImage name="images/icon_chat_tool_const.png" width={setWidth(22)} height={setWidth(22)} />
            </TapArea>
          ) : null}
        </div>
      )}
      <TapArea
        label="表情"
        onTap={sliding(ctx.voiceMode ? screen._voiceRowEmoji : screen._showEmojiUI)}
        style={square}
      >
        <AssetImage name={emojiIcon} width={setWidth(28)} height={setWidth(28)} />
      </TapArea>
      {ctx.voiceMode ? null : (
        <div
          style={{
            width: ctx.hasInputText ? setWidth(sendWidth) : 0,
            overflow: 'hidden',
            transition: 'width 220ms',
            flexShrink: 0,
          }}
        >
          {newLabels ? (
            <TapArea key="icon" label="发送" onTap={screen._onSendTap} style={square}>
              <AssetImage name="images/icon_chat_tool_send.png" width={setWidth(32)} height={setWidth(32)} />
            </TapArea>
          ) : (
            <TapArea
              key="text"
              onTap={screen._onSendTap}
              style={{
                width: setWidth(58),
                height: setWidth(36),
                marginBottom: setWidth(3),
                borderRadius: setWidth(6),
                background: blue,
                color: '#ffffff',
                fontSize: setFontSize(15),
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              发送
            </TapArea>
          )}
        </div>
      )}
    </div>
  )
}

/**
 * A label without press handling, drawn by the input row when its caller passes no voiceButton.
 */
function HoldToTalk() {
  return (
    <div
      style={{
        flex: 1,
        height: setWidth(42),
        lineHeight: `${setWidth(42)}px`,
        textAlign: 'center',
        borderRadius: setWidth(8),
        background: argb(0xfff2f3f5),
        fontSize: setFontSize(16),
        userSelect: 'none',
      }}
    >
      按住说话
    </div>
  )
}

export interface ChatPageScreenViewProps extends ChatPageInputRowProps {
  /** The job bar under the tools. */
  jobBar?: ReactNode
  /** The message list, filling the remaining height. */
  messageList?: ReactNode
}

/** The whole chat screen around the message list. */
export function ChatPageScreenView({
  ctx,
  screen,
  jobBar,
  messageList,
  onVoiceToggle,
  voiceButton,
}: ChatPageScreenViewProps) {
  // Asked on each render. It hides only the label chips here; the notice comes from
  // ChatPageTopTools, and the input row is drawn in either case.
  const blocked = CharPageModel.instance.isBlockUser(ctx.conversationExtra.chatUserId)
  // A full-height column in which just the message area stretches. Its minHeight of 0 lets it
  // become smaller than its content, so a long list cannot push the input row off the screen.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: argb(0xfff2f3f5),
      }}
    >
      <CommonAppbar
        title={<ChatPageBarTitle ctx={ctx} />}
        actions={[
          <TapArea
            key="setting"
            label="聊天设置"
            onTap={() => void screen._barRightClickSetting()}
            style={{ padding: `0 ${setWidth(16)}px`, height: '100%', display: 'flex', alignItems: 'center' }}
          >
            <AssetImage name="images/icon_bar_right.png" width={setWidth(16)} height={setWidth(16)} />
          </TapArea>,
        ]}
      />
      <ChatPageTopTools ctx={ctx} screen={screen} />
      {jobBar}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard and panels */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close here */}
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        onClick={() => {
          // Taps on messages bubble up to here, while the input row and the panels are siblings
          // and do not. The handle is null when no input row is mounted, hence the optional call.
          screen.input?.blur()
          screen.closePanels()
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: setWidth(12),
            zIndex: 1,
            pointerEvents: 'none',
            background: `linear-gradient(${argb(0xfff2f3f5)}, transparent)`,
          }}
        />
        {messageList}
      </div>
      <div style={{ background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <ChatRecruitGroupEntry ctx={ctx} />
        {ctx.showRecruitHelper ? <RecruitAssistantBar ctx={ctx} /> : null}
        {!blocked && !isNewLabels(ctx) ? <ChatPageLabels ctx={ctx} screen={screen} /> : null}
        <ChatPageInputRow ctx={ctx} screen={screen} onVoiceToggle={onVoiceToggle} voiceButton={voiceButton} />
        {ctx.showMoreCommonWords ? (
          <MoreCommonWords defaults={ctx.guessAskWords} onSelect={screen._handleMoreCommonWordsSelect} />
        ) : null}
        {ctx.showEmoji ? <MoreEmoji onSelect={screen._onEmojiSelect} /> : null}
      </div>
    </div>
  )
}
