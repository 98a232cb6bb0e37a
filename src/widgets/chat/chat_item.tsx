/*
 * Draws one message of a conversation and turns gestures on it into calls to the page. The raw
 * message is parsed once into a body, whose type selects a text, voice or custom view; custom data
 * passes through an ordered set of rules that names the view to draw. Most views share a frame
 * with avatar, bubble and resend mark. Sending, recalling, playing and calling are left to the
 * page's callbacks, while copying, the long-press menu and opening a job or resume happen here.
 * Sizes are given in design units and converted when styles are built.
 */
import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { PositionDTO } from '../../dto/position'
import { print } from '../../helper/print'
import { ChatModel } from '../../models/chat/chat_model'
import { rootModels } from '../../models/root_models'
import { clipboard } from '../../platform/clipboard/clipboard'
import type { ImMessage } from '../../platform/im/im_client'
import { globalNavigatorKey, type Navigator, NavigatorContext, ToastService } from '../../platform/navigator'
import { ChatUtil } from '../../util/chat_util'
import { CommonToolFn } from '../../util/common'
import { EdgeInsets } from '../../util/edge_insets'
import { type JMCustomData, JMCustomDataType } from '../../util/jm_custom_data'
import { JMGeneralMessage } from '../../util/jm_general_message'
import { JmessageUtil } from '../../util/jmessage_util'
import { maxColumnWidth, setFontSize, setWidth, sp } from '../../util/screen'
import { AssetImage, assetUrl } from '../common/asset_image'
import { useLongPress } from '../common/use_long_press'
import { Avatar } from '../components/avatar'
import { ChatResumeItem } from './chat_resume_item'
import { PositionCard } from './position_card'
import { VoicePlaybackIcon, type VoicePlaybackIconState } from './voice_playback_icon'

/**
 * Shared by the early fetch and the button, so both ask for the same asset.
 */
const RESEND_ICON = 'images/icon_char_retry_send.png'

/** Held for the app's life: a picture let go of may be dropped from memory. */
const heldPictures: HTMLImageElement[] = []

/** Fetches an asset now and keeps it; one fetched while offline is asked for again once back online. */
function holdPicture(name: string): void {
  // Loading this module must not fail where there is no DOM, since the fetch below runs at import
  // time.
  if (typeof Image === 'undefined' || typeof window === 'undefined') return
  const picture = new Image()
  // The error listener stays on the picture while the online listener is used up after one call,
  // so a retry that fails again waits for the next return of the connection.
  picture.addEventListener('error', () =>
    window.addEventListener('online', () => picture.setAttribute('src', assetUrl(name)), { once: true }),
  )
  picture.src = assetUrl(name)
  heldPictures.push(picture)
}

// A send fails most often while the phone is offline, when a picture not fetched before cannot be: the
// resend mark is fetched with the chat's code and draws from memory.
holdPicture(RESEND_ICON)

/** An own message may be recalled for this long after the service took it. */
export const RECALL_WINDOW_MS = 120_000

/**
 * What the page supplies for a row: the message, the page's own job and resume, and the callbacks
 * that carry out what the row itself does not do.
 */
export interface ChatItemProps {
  readonly message: ImMessage
  /**
   * The page has to call `finished` when playback ends or is cut off; the row's icon keeps
   * animating until then.
   */
  readonly onPlayVoice: (path: string, message: ImMessage, finished: () => void) => void
  readonly isSeeker: boolean
  readonly onResend: () => void
  readonly targetAvatar: string
  /**
   * Preferred over the resume inside the message, which serves only when this is null.
   */
  readonly resumeData: BusinessCardDTO | null
  /**
   * The page's job lends its review status to a card with the same id, and its id to the report of
   * an automatic greeting.
   */
  readonly positionData: PositionDTO | null
  readonly isLast: boolean
  readonly showTime: boolean
  readonly onInterestClick: (body: JMGeneralMessage, interested: boolean) => void
  readonly onRecall: (body: JMGeneralMessage, message: ImMessage, text: string) => void
  readonly onReEdit: (text: string) => void
  readonly onCall: (sourceService: boolean) => void
  /**
   * Called with false for the other side's avatar; a tap on the user's own avatar does not call
   * it.
   */
  readonly onAvatarTap: (own: boolean) => void
}

/**
 * Whether an own message is still inside the recall window at `now`. One the service never took (on its way,
 * or failed) has nothing to recall, whatever time it was given locally.
 */
export function isCanRecallMsg(
  message: Pick<ImMessage, 'direction' | 'serverTime' | 'serverId'>,
  now = Date.now(),
): boolean {
  // The comparison is strict: a message taken at 1,000,000 can be recalled at 1,119,999 but no
  // longer at 1,120,000. A server time of 0 fails before the subtraction, and one slightly ahead
  // of the phone's clock gives a negative age, which still counts as inside.
  return (
    message.direction === 'send' &&
    message.serverId !== '' &&
    message.serverTime > 0 &&
    now - message.serverTime < RECALL_WINDOW_MS
  )
}

/** The design width of a voice message's box: ten units a second, held to 50..300 and to the bubble. */
export function voiceBoxUnits(duration: number | null, maxUnits: number): number {
  // An unknown duration is sized as one second, which the lower limit lifts to 50. The bubble's
  // limit is applied last, so it wins over the others: 45 s gives 450, cut to 300, then to 200
  // when maxUnits is 200.
  const seconds = duration ?? 1
  return Math.min(Math.min(Math.max(seconds * 10, 50), 300), maxUnits)
}

/** The widest a voice bubble may be, in design units, for a screen `screenUnits` wide. */
export function voiceMaxUnits(screenUnits: number, failed: boolean): number {
  // A width of 10 or less is no usable measurement, so fixed limits take over. Otherwise a
  // 375-unit screen allows 251 units, or 219 for a failed message, which shares its line with the
  // resend mark.
  if (screenUnits <= 10) return failed ? 200 : 253
  return screenUnits - 124 - (failed ? 32 : 0)
}

/** The duration text of a voice message: whole seconds rounded up and a straight double quote. */
export function voiceDurationText(duration: number | null): string {
  // Rounding up keeps a 0.4 s message from reading 0. An unknown duration does read 0, although
  // its box is sized as one second.
  return `${Math.ceil(duration ?? 0)}"`
}

/** Which view a custom message gets; the first rule that matches decides. */
export type CustomKind =
  | 'exchangeTip'
  | 'wechatCard'
  | 'callRemind'
  | 'empty'
  | 'recallTip'
  | 'promptTip'
  | 'positionCard'
  | 'resumeCard'
  | 'autoGreeting'
  | 'renderError'

/** `own`: the message is this user's (sent, or a tip put in locally); only such a message is a recall tip. */
export function customKind(data: JMCustomData | null, isSeeker: boolean, own: boolean): CustomKind {
  if (data === null) return 'renderError'
  // The explicit types come first, so a WeChat card that also carries a prompt is still drawn as a
  // card.
  if (data.type === JMCustomDataType.exchangeWechatId) return 'exchangeTip'
  if (data.type === JMCustomDataType.otherWechatId) return 'wechatCard'
  // The reminder is meant for seekers. An employer gets a view that draws nothing, rather than the
  // error text of an unknown message.
  if (data.type === JMCustomDataType.autoGreetCallRemind) return isSeeker ? 'callRemind' : 'empty'
  // Has to precede the job and resume rules: a prompt may carry a job along, and then only its
  // text is to be shown. A received prompt with the recall marker falls back to plain text, so the
  // other side cannot offer this user text to edit.
  if (data.promptInfo !== null)
    return own && data.promptInfo.msgType === 'MSG_RECALL_TIP' ? 'recallTip' : 'promptTip'
  // One message can hold both a job and a resume. The viewer's role decides, so the two sides see
  // different cards for the same message.
  if (isSeeker && data.position !== null) return 'positionCard'
  if (!isSeeker && data.resume !== null) return 'resumeCard'
  // An empty greeting is falsy and falls through to the error view, as does any greeting seen by
  // an employer.
  if (isSeeker && data.autoCommunication === true && data.autoCommunicationText) return 'autoGreeting'
  return 'renderError'
}

const REVIEW_STATUSES = new Set(['AUDITING', 'RECHECKING'])

/** The job a seeker's job card shows: the cached job, else the card's; a job under review keeps the page's status. */
export function shownPosition(
  card: PositionDTO,
  cached: PositionDTO | null,
  positionData: PositionDTO | null,
): PositionDTO {
  // The ids have to match, because the page may already be on another job than an older card. Only
  // the status is taken over; the other fields come from the card, and the cached copy is passed
  // over even when it says ONLINE.
  if (
    positionData !== null &&
    positionData.id === card.id &&
    REVIEW_STATUSES.has(positionData.status ?? '')
  ) {
    return card.copyWith({ status: positionData.status })
  }
  return cached ?? card
}

/**
 * Other statuses, a missing one included, leave the card open and tappable.
 */
const isClosedCard = (card: BusinessCardDTO): boolean =>
  card.status === 'REJECTED' || card.status === 'OFFLINE'

/**
 * Swallows its own failure. Otherwise an error while showing the success toast would reach the
 * catch in `copyText` and be logged as a failed copy.
 */
function showToast(text: string): void {
  try {
    ToastService.instance.showText(text)
  } catch (error) {
    print(`toast ${text}: ${error}`)
  }
}

function copyText(text: string): void {
  clipboard
    .setText(text)
    .then(() => showToast('复制成功'))
    .catch((error: unknown) => print(`复制失败 ${error}`))
}

/**
 * Dividing by the pixels of one design unit turns the column's pixel width back into units, the
 * measure the voice limits use. A window width of 0 is replaced by 375, and wide windows count
 * only up to the column's maximum.
 */
function columnUnits(): number {
  const width = Math.min(window.innerWidth || 375, maxColumnWidth)
  return width / setWidth(1)
}

const grey = '#86909C'

/**
 * The caller's style is spread last, so it can override the defaults, the padding included.
 */
function CenterTip({
  children,
  size = 12,
  style,
}: {
  children: ReactNode
  size?: number
  style?: CSSProperties
}) {
  return (
    <div
      style={{
        textAlign: 'center',
        color: grey,
        fontSize: setFontSize(size),
        padding: `0 ${setWidth(16)}px`,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/**
 * The square corner is the top one beside the avatar: right for an own message, left for a
 * received one. The pre-wrap setting keeps line breaks typed by the sender.
 */
function bubbleStyle(own: boolean, background: string): CSSProperties {
  const r = setWidth(8)
  return {
    background,
    borderRadius: own ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`,
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
  }
}

/** One row of the chat page's message list. */
export function ChatItem(props: ChatItemProps) {
  const { message, showTime, isLast } = props
  // Parsed on the first render only, so a mounted row has to stay with one message; the list needs
  // a key per message. Status and server time are read from the current prop instead, which lets a
  // row go from sending to failed without parsing again.
  const [body] = useState(() => JMGeneralMessage.of(message))
  const isSend = message.direction === 'send'
  const voiceIcon = useRef<VoicePlaybackIconState | null>(null)
  // Rows drawn outside a navigator's context fall back to the app-wide one. It can still be null,
  // and then taps that would open a page do nothing.
  const navigator = useContext(NavigatorContext) ?? globalNavigatorKey.currentNavigator
  // The counter's value is never read; raising it just forces a render, in which the cached job is
  // looked up again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)

  useEffect(() => {
    const data = body.customObject
    // Prompts and messages without custom data never show a cached job, so they need no listener.
    if (data === null || data.promptInfo !== null) return
    // A job that is already cached when the row mounts needs no waiting, which spares most long
    // lists a listener per card.
    if ((rootModels()?.chatModel ?? null)?.getPosition(data.position?.id ?? null)) return
    // What addListener returns becomes the effect's cleanup, so the row stops listening when it
    // unmounts.
    return ChatModel.instance.addListener(rebuild)
  }, [body])

  const frame = { props, body, isSend, navigator }
  let content: ReactNode
  // Whatever is neither custom nor text takes the voice branch, where a body that is not a voice
  // gets an empty bubble that ignores taps.
  if (body.type === 'custom') content = <CustomMessage {...frame} />
  else if (body.type === 'text') content = <TextMessage {...frame} />
  else content = <VoiceMessage {...frame} iconRef={voiceIcon} />

  // The row carries the server id once there is one; an empty id counts as missing and the local
  // id takes its place.
  return (
    <div data-testid="chat-item" data-message-id={message.serverId || message.localId}>
      <div style={{ height: setWidth(20) }} />
      {showTime && (
        <CenterTip style={{ marginBottom: setWidth(16) }}>
          {CommonToolFn.formatDateWx(message.serverTime, { showHHnn: true })}
        </CenterTip>
      )}
      {content}
      {isLast && <div style={{ height: setWidth(20) }} />}
    </div>
  )
}

interface FrameInput {
  readonly props: ChatItemProps
  readonly body: JMGeneralMessage
  readonly isSend: boolean
  readonly navigator: Navigator | null
}

/** Avatar, bubble and resend mark, from the right edge for an own message, else from the left. */
function BubbleFrame({
  props,
  isSend,
  children,
  withResend = true,
}: FrameInput & { children: ReactNode; withResend?: boolean }) {
  const url = isSend ? (JmessageUtil.selfAvatarUrl ?? '') : props.targetAvatar
  // Three conditions have to meet: the view allows resending, the message is the user's own, and
  // its sending failed. The WeChat card and the automatic greeting switch the mark off.
  const failed = withResend && isSend && props.message.status === 'fail'
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: isSend ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        padding: `0 ${setWidth(16)}px`,
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the avatar is a picture with a tap */}
      <div
        data-testid={isSend ? 'chat-own-avatar' : 'chat-target-avatar'}
        role="presentation"
        onClick={() => {
          // Both avatars share this handler, but only the other side's leads anywhere.
          if (!isSend) props.onAvatarTap(false)
        }}
        style={{ flexShrink: 0 }}
      >
        <Avatar url={url} radius={setWidth(19)} />
      </div>
      <div style={{ width: setWidth(8), flexShrink: 0 }} />
      {children}
      {failed && (
        <button
          type="button"
          aria-label="重新发送"
          data-testid="chat-resend"
          onClick={props.onResend}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            alignSelf: 'center',
            margin: `0 ${setWidth(8)}px`,
          }}
        >
          <AssetImage name={RESEND_ICON} width={setWidth(24)} height={setWidth(24)} />
        </button>
      )}
    </div>
  )
}

function TextMessage(input: FrameInput) {
  const { props, body, isSend } = input
  const text = body.text ?? ''
  // The recall permission passed here is the one at the moment the menu opens; the text is
  // captured as well, so copy and recall act on what was pressed.
  const press = useLongPress((x, y) => {
    void ChatUtil.chatRecallMenu({
      x,
      y,
      canRecall: isCanRecallMsg(props.message),
      navigator: input.navigator ?? undefined,
      onCopy: () => copyText(text),
      onRecall: () => {
        // Checked again because the menu can stay open past the limit: opened at 119 s, tapped at
        // 121 s, the recall is refused with a toast and the page is not asked.
        if (!isCanRecallMsg(props.message)) {
          showToast('撤回失败，只能撤回2分钟内的消息')
          return
        }
        props.onRecall(body, props.message, text)
      },
    })
  })
  const size = props.isSeeker ? sp([17, 20]) : setFontSize(17)
  return (
    <BubbleFrame {...input}>
      <div
        data-testid="chat-text-bubble"
        {...press}
        style={{
          ...bubbleStyle(isSend, isSend ? '#D9E9FF' : '#FFFFFF'),
          maxWidth: setWidth(255),
          padding: `${setWidth(10)}px ${setWidth(12)}px`,
          fontSize: size,
          lineHeight: 1.4,
          color: '#1D2129',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {text}
      </div>
    </BubbleFrame>
  )
}

function VoiceMessage(input: FrameInput & { iconRef: React.RefObject<VoicePlaybackIconState | null> }) {
  const { props, body, isSend, iconRef } = input
  // The same condition the frame uses for the resend mark, needed here so that the bubble shrinks
  // to leave room for it.
  const failed = isSend && props.message.status === 'fail'
  const maxUnits = voiceMaxUnits(columnUnits(), failed)
  const isVoice = body.type === 'voice'
  const play = () => {
    if (!isVoice) return
    // The icon starts before the page is told, so the tap shows at once. The stop callback looks
    // the icon up when it is called, and the optional call makes it harmless if the row has
    // unmounted by then.
    iconRef.current?.play()
    props.onPlayVoice(body.path ?? '', props.message, () => iconRef.current?.stop())
  }
  const duration = (
    <span style={{ fontSize: setFontSize(17), color: '#1D2129' }}>{voiceDurationText(body.duration)}</span>
  )
  const icon = <VoicePlaybackIcon isSend={isSend} ref={iconRef} />
  return (
    <BubbleFrame {...input}>
      <button
        type="button"
        data-testid="chat-voice-bubble"
        onClick={play}
        style={{
          ...bubbleStyle(isSend, isSend ? '#D9E9FF' : '#FFFFFF'),
          border: 'none',
          minHeight: setWidth(40),
          maxWidth: setWidth(maxUnits),
          padding: `0 ${setWidth(12)}px`,
          fontFamily: 'inherit',
        }}
      >
        {isVoice && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: isSend ? 'flex-end' : 'flex-start',
              gap: setWidth(6),
              width: setWidth(voiceBoxUnits(body.duration, maxUnits)),
              maxWidth: '100%',
            }}
          >
            {isSend ? (
              <>
                {duration}
                {icon}
              </>
            ) : (
              <>
                {icon}
                {duration}
              </>
            )}
          </span>
        )}
      </button>
    </BubbleFrame>
  )
}

/**
 * Worked out once when the module loads, unlike the inline styles, which are computed on each
 * render.
 */
const cardStyle: CSSProperties = {
  width: setWidth(255),
  boxSizing: 'border-box',
  border: `1px solid #BBD8FF`,
  borderRadius: setWidth(8),
  background: 'linear-gradient(180deg, #E3EFFF 0%, #FFFFFF 100%)',
  padding: setWidth(12),
}

function CardButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginTop: setWidth(12),
        width: '100%',
        height: setWidth(36),
        border: 'none',
        borderRadius: setWidth(18),
        background: '#3B98FF',
        color: '#FFFFFF',
        fontSize: setFontSize(15),
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(4),
      }}
    >
      <AssetImage name={image} width={setWidth(16)} height={setWidth(16)} />
      {label}
    </button>
  )
}

function CardHead({ image, lines }: { image: string; lines: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
      <AssetImage name={image} width={setWidth(40)} height={setWidth(40)} />
      <div style={{ fontSize: setFontSize(16), color: '#1D2129', minWidth: 0, wordBreak: 'break-all' }}>
        {lines}
      </div>
    </div>
  )
}

function CustomMessage(input: FrameInput) {
  const { props, body, isSend } = input
  const data = body.customObject
  const kind = customKind(data, props.isSeeker, isSend)
  // The null test repeats a case customKind already maps to the error view; it is here so that the
  // compiler knows `data` is present in every branch below.
  if (data === null || kind === 'renderError') return <CenterTip>渲染错误</CenterTip>
  // Covers each remaining kind without a default, so a new kind needs its own case or the row
  // would draw nothing.
  switch (kind) {
    case 'exchangeTip':
      return <CenterTip>对方发起了交换微信</CenterTip>
    case 'wechatCard': {
      const id = data.contentText ?? ''
      return (
        <BubbleFrame {...input} withResend={false}>
          <div data-testid="chat-wechat-card" style={cardStyle}>
            <CardHead
              image="images/icon_exchang_wechat.png"
              lines={
                <>
                  <div>对方微信号</div>
                  <div>{id}</div>
                </>
              }
            />
            <CardButton image="images/icon_wechat_copy.png" label="复制微信号" onTap={() => copyText(id)} />
          </div>
        </BubbleFrame>
      )
    }
    case 'callRemind':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div data-testid="chat-call-remind" style={cardStyle}>
            <CardHead
              image="images/icon_vip_auto_greet_call.png"
              lines={
                <>
                  <div style={{ fontWeight: 'bold' }}>电话联系</div>
                  <div>点击拨打，联系成功率高</div>
                </>
              }
            />
            <CardButton
              image="images/icon_vip_auto_call1.png"
              label="立即拨打"
              onTap={() => props.onCall(data.sourceService === true)}
            />
          </div>
        </div>
      )
    case 'empty':
      return null
    case 'recallTip': {
      const prompt = data.promptInfo
      return (
        <CenterTip size={14} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          您撤回了一条消息，
          <button
            type="button"
            onClick={(event) => {
              // A tap on the list closes the keyboard; this one opens it on the text put back.
              event.stopPropagation()
              // What returns to the input is the original text kept in msgData, not the prompt's
              // display text; a missing one becomes an empty string.
              props.onReEdit(prompt?.msgData ?? '')
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: '#3B98FF',
              fontSize: setFontSize(14),
              fontFamily: 'inherit',
            }}
          >
            重新编辑
          </button>
        </CenterTip>
      )
    }
    case 'promptTip':
      return <CenterTip>{data.promptInfo?.text ?? ''}</CenterTip>
    case 'positionCard':
      return <PositionMessage {...input} data={data} />
    case 'resumeCard':
      return <ResumeMessage {...input} data={data} />
    case 'autoGreeting':
      return <AutoGreeting {...input} data={data} />
  }
}

function PositionMessage(input: FrameInput & { data: JMCustomData }) {
  const { props, data, isSend, navigator } = input
  const card = data.position
  if (card === null) return null
  // Read on each render, so the listener set up by the row is enough to swap in the cached job
  // once it arrives.
  const cached = rootModels()?.chatModel.getPosition(card.id) ?? null
  const job = shownPosition(card, cached, props.positionData)
  const onTap = (position: PositionDTO) => {
    // The tap tests the status of the job as shown. A job under review that took its status from
    // the page therefore does not open, even if the cache has it online.
    if (position.status !== 'ONLINE') return
    void ChatUtil.uploadChatEvent('VISIT_POSITION_CARD', { positionId: position.id })
    void navigator?.pushNamed('/jobDetail', { jobId: position.id, from: '聊天窗口' })
  }
  return (
    <>
      {data.isFirst !== true && (
        <CenterTip style={{ marginBottom: setWidth(20) }}>
          {isSend ? '您更换了与该招聘方沟通的职位' : '招聘方更换了沟通的职位'}
        </CenterTip>
      )}
      <PositionCard position={job} onTap={onTap} time={props.message.serverTime} isMine={isSend} />
    </>
  )
}

function ResumeMessage(input: FrameInput & { data: JMCustomData }) {
  const { props, data, isSend, navigator } = input
  // The page's resume comes first, so the closed state below follows it and not the copy frozen in
  // the message.
  const card = props.resumeData ?? data.resume
  if (card === null) return null
  const closed = isClosedCard(card)
  // Here the notice replaces the card, whereas a seeker gets the notice above the job card. A null
  // flag counts as not first.
  if (data.isFirst !== true) {
    return <CenterTip>{isSend ? '您更换了与该牛人沟通的职位' : '该牛人更换了沟通的职位'}</CenterTip>
  }
  const onTap = () => {
    if (closed) return
    // The event carries the id of the page's resume, or null when the card came from the message;
    // the page opened next uses the id of the card shown.
    void ChatUtil.uploadChatEvent('VISIT_RESUME_CARD', { resumeId: props.resumeData?.id ?? null })
    void navigator?.pushNamed('/businessCardDetail', {
      resumeId: card.id ?? '',
      from: '聊天窗口',
      jobType: card.type ?? '',
      source: 'RESUME_COMMUNICATE',
    })
  }
  return (
    <ChatResumeItem
      resume={card}
      margin={EdgeInsets.only({ left: setWidth(12), right: setWidth(12) })}
      onTap={onTap}
      time={props.message.serverTime}
      isMine={isSend}
      closed={closed}
    />
  )
}

function AutoGreeting(input: FrameInput & { data: JMCustomData }) {
  const { props, body, data, isSend } = input
  const positionId = props.positionData?.id ?? ''
  const serverTime = props.message.serverTime
  // With no dependency list this runs after every render, so an unanswered greeting is reported
  // again whenever the row redraws.
  useEffect(() => {
    // Only an explicit false reports. Null, for which the buttons still show, and true, which
    // replaces them with the chosen answer, both stay silent.
    if (data.notInterestClick !== false) return
    void JmessageUtil.reportMockMessageRecord(positionId, serverTime, {
      communicationShow: true,
      showLoading: false,
      showError: false,
      showToast: false,
    })
  })
  // The buttons hold no state of their own. They hand the choice to the page, and the row changes
  // only when notInterestClick in the message's data reads true at a later render.
  const answerButton = (label: string, filled: boolean, width: number, interested: boolean) => (
    <button
      type="button"
      onClick={() => props.onInterestClick(body, interested)}
      style={{
        width: setWidth(width),
        height: setWidth(28),
        borderRadius: setWidth(14),
        border: '1px solid #358FF3',
        background: filled ? '#358FF3' : '#FFFFFF',
        color: filled ? '#FFFFFF' : '#358FF3',
        fontSize: setFontSize(14),
        fontFamily: 'inherit',
        padding: 0,
      }}
    >
      {label}
    </button>
  )
  return (
    <BubbleFrame {...input} withResend={false}>
      <div style={{ maxWidth: setWidth(255), display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="chat-auto-greeting"
          style={{
            ...bubbleStyle(isSend, isSend ? '#358FF3' : '#FFFFFF'),
            padding: `${setWidth(10)}px ${setWidth(12)}px`,
            fontSize: setFontSize(16),
            color: isSend ? '#FFFFFF' : '#000000',
          }}
        >
          {data.autoCommunicationText}
        </div>
        {data.notInterestClick === true ? (
          <CenterTip size={14} style={{ marginTop: setWidth(8) }}>
            已选择：不感兴趣
          </CenterTip>
        ) : (
          <div
            style={{
              marginTop: setWidth(8),
              display: 'flex',
              gap: setWidth(8),
              justifyContent: isSend ? 'flex-start' : 'flex-end',
            }}
          >
            {answerButton('不感兴趣', false, 88, false)}
            {answerButton('感兴趣', true, 74, true)}
          </div>
        )}
      </div>
    </BubbleFrame>
  )
}
