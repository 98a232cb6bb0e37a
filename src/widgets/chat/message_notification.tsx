import { useRef } from 'react'
import { JobType } from '../../constants/job_type'
import { ConversationExtra } from '../../dto/conversation_extra'
import { print } from '../../helper/print'
import { UserModel } from '../../models/global/user_model'
import { LocationUtil } from '../../models/job/location_util'
import { rootModels } from '../../models/root_models'
import { ImErrorCode, type ImMessage, isImError } from '../../platform/im/im_client'
import { type CloseOverlay, globalNavigatorKey, type Navigator, ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { ChatUtil } from '../../util/chat_util'
import { CustomToast } from '../../util/custom_toast'
import { JMGeneralMessage } from '../../util/jm_general_message'
import { loadJmessageUtil } from '../../util/jmessage_loader'
import { setFontSize, setWidth } from '../../util/screen'
import { DROP_IN_MS, useDropInCard } from '../common/use_drop_in_card'
import { Avatar } from '../components/avatar'
import { ChatMessageText } from './chat_message_text'

const BANNER_EVENT_CODE = '29'
/** How long the card stays once it has come in. */
const STAY_MS = 5000

export interface MessageNotificationProps {
  message: ImMessage
  conversationExtra: ConversationExtra
  isSeeker: boolean
  onDismiss: () => void
  avatar: string
  /** The navigator the chat opens on; the app's root navigator when absent. */
  navigator?: Navigator | null
}

/** The card on screen, or none. */
let currentBanner: CloseOverlay | null = null

/** Takes the card on screen off at once, without its slide-out or its report: a chat page has opened. */
export function dismissChatMessageNotification(): void {
  const close = currentBanner
  currentBanner = null
  close?.()
}

// The card of a signed-out user's message goes with them: it must not report, or open a chat, under the next.
UserModel.onSignOut(dismissChatMessageNotification)

/** The job line: the job type's name, for a seeker after the job's province and "招". */
export function bannerJobText(extra: ConversationExtra, isSeeker: boolean): string {
  const job = JobType.getJobName(extra.positionType) ?? ''
  if (!isSeeker) return job
  const region = /^-?\d+$/.test(extra.positionRegion ?? '') ? Number(extra.positionRegion) : null
  return `${LocationUtil.getProvinceByCode(region)}招${job}`
}

/**
 * Slides the card of a received chat message in at the top of the screen. A newer message replaces the
 * card on screen at once; messages other than text, voice and prompts meant to notify show nothing.
 */
export async function showChatMessageNotification(
  context: Navigator | null,
  message: ImMessage,
  avatar: string,
): Promise<void> {
  if (!message.from) return
  const conversation = await (await loadJmessageUtil()).getConversation(message.from).catch(() => null)
  if (conversation === null) {
    print('showChatMessageNotification error')
    return
  }
  const body = JMGeneralMessage.of(message)
  const shown =
    body.type === 'text' ||
    body.type === 'voice' ||
    (body.type === 'custom' && body.customObject?.promptInfo?.isShowNotification === true)
  if (!shown || message.attributes === null) return
  const extra = ConversationExtra.fromJson(message.attributes)
  if (!extra.isBetweenMeAnd(message.from)) {
    print(`消息的扩展不属于发送方 ${message.from}`)
    return
  }
  const isSeeker = rootModels()?.globalStateModel.isSeeker ?? true
  currentBanner?.()
  currentBanner = null
  let close: CloseOverlay | null = null
  const onDismiss = () => {
    if (close === null || currentBanner !== close) return
    close()
    currentBanner = null
  }
  close = ToastService.instance.show({
    group: 'message_notification',
    builder: () => (
      <MessageNotification
        message={message}
        conversationExtra={extra}
        isSeeker={isSeeker}
        onDismiss={onDismiss}
        avatar={avatar}
        navigator={context}
      />
    ),
    blocksTaps: false,
    fadeInMs: 0,
    fadeOutMs: 0,
    closeOnRouteChange: false,
  })
  buryingPoint(BANNER_EVENT_CODE, '应用内消息推送', { isUsual: true })
  currentBanner = close
}

/** The card: comes in, stays 5 s, leaves; a tap opens the chat, an upward drag sends it away. */
export function MessageNotification({
  message,
  conversationExtra: extra,
  isSeeker,
  onDismiss,
  avatar,
  navigator = null,
}: MessageNotificationProps) {
  const tapped = useRef(false)
  const card = useDropInCard({
    stayMs: DROP_IN_MS + STAY_MS,
    onStayOver: () => {
      if (tapped.current) return
      void ChatUtil.uploadChatEvent('ONLINE_MESSAGE', {
        positionId: extra.communicatePositionId,
        resumeId: extra.resumeId,
        params: { viewed: false },
      })
    },
    onGone: onDismiss,
  })

  const openChat = async () => {
    // The card is drawn above a loading overlay shown before it: the page under that overlay is still
    // opening something of its own, so the tap is not taken.
    if (tapped.current || CustomToast.isLoadingOpen()) return
    buryingPoint(BANNER_EVENT_CODE, '点击应用内消息推送', { isUsual: true })
    void ChatUtil.uploadChatEvent('ONLINE_MESSAGE', {
      positionId: extra.communicatePositionId,
      resumeId: extra.resumeId,
      params: { viewed: true },
    })
    tapped.current = true
    try {
      const J = await loadJmessageUtil()
      const conversation = await J.getConversation(extra.chatUserId)
      if (conversation === null) return
      void J.handleResetUnread(conversation)
      const nav = navigator ?? globalNavigatorKey.currentNavigator
      void nav?.pushNamed('/chatMain', { conversationInfo: conversation, conversationExtra: extra })
      card.slideOut()
    } catch (error) {
      tapped.current = false
      if (isImError(error) && error.code === ImErrorCode.networkError)
        ToastService.instance.showText('会话不存在')
    }
  }

  const name = (isSeeker ? extra.employerName : extra.employeeName) ?? ''
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content and its own drag handling
    <div
      data-testid="message-notification"
      role="button"
      tabIndex={0}
      onClick={() => void openChat()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') void openChat()
      }}
      {...card.touchHandlers}
      style={{
        ...card.motionStyle,
        left: setWidth(16),
        right: setWidth(16),
        background: '#ffffff',
        borderRadius: setWidth(6),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
        padding: `${setWidth(12)}px ${setWidth(16)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Avatar url={avatar} radius={setWidth(14)} />
        <span
          style={{
            marginLeft: setWidth(6),
            fontSize: setFontSize(16),
            fontWeight: 'bold',
            color: '#1d2129',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {name}
        </span>
        <span
          style={{
            marginLeft: setWidth(4),
            fontSize: setFontSize(12),
            color: '#86909c',
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          {bannerJobText(extra, isSeeker)}
        </span>
      </div>
      <div style={{ marginTop: setWidth(9) }}>
        <ChatMessageText message={message} isSeeker={isSeeker} highlight maxLines={2} />
      </div>
    </div>
  )
}
