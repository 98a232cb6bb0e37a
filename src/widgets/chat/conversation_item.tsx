/*
 * Renders one conversation as a list row whose name and job come from the extension passed in,
 * while avatar, latest message and unread count are read after mounting. One effect starts the
 * three reads independently and each fills its own state, so the row draws at once and completes
 * piece by piece; a read that fails leaves its state as it was. The user's role picks which
 * party's name and which job type appear. Pointer events go to two hooks side by side, one for the
 * pressed look and one for the long press that opens the pin and delete menu.
 */
import { useEffect, useRef, useState } from 'react'
import { JobType } from '../../constants/job_type'
import type { ConversationExtra } from '../../dto/conversation_extra'
import { useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { LocationUtil } from '../../models/job/location_util'
import type { ImConversation, ImMessage } from '../../platform/im/im_client'
import { CommonToolFn } from '../../util/common'
import { JmessageUtil } from '../../util/jmessage_util'
import { setFontSize, setWidth } from '../../util/screen'
import { UsersInfo } from '../../util/users_info'
import { AssetImage } from '../common/asset_image'
import { showRightMenu } from '../common/pop_menu'
import { useLongPress } from '../common/use_long_press'
import { usePressFeedback } from '../common/use_press_feedback'
import { Avatar } from '../components/avatar'
import { UnreadPill } from '../message/parts/unread_pill'
import { Tag, TagSize, TagType } from '../qor_base/tag'
import { ChatMessageText } from './chat_message_text'

export interface ConversationItemProps {
  readonly conversation: ImConversation
  readonly conversationExtra: ConversationExtra
  /**
   * Used as it is for the row's CSS height, without going through `setWidth`, so the caller passes
   * a final pixel value.
   */
  readonly height: number
  /** Opens the conversation; given the row's avatar URL. */
  readonly onTap: (avatarUrl: string | null) => void
  /**
   * Serves both "置顶" and "取消置顶" and is told nothing about which was shown, so the caller has to
   * work out the direction from the conversation.
   */
  readonly onTop: () => void
  readonly onDelete: () => void
}

const NAME_LENGTH = 5

/** The other party's name as the row shows it: at most five characters, then "...". */
export function conversationName(extra: ConversationExtra, isSeeker: boolean): string {
  return CommonToolFn.subStr(isSeeker ? extra.employerName : extra.employeeName, NAME_LENGTH)
}

/** The job the conversation is about; for a seeker after the job's province and "招". */
export function conversationJobText(extra: ConversationExtra, isSeeker: boolean): string {
  // A type without a known name shows as "未知", so the job text is never blank for want of a name.
  const label = JobType.getJobName(isSeeker ? extra.positionType : extra.resumeType) ?? '未知'
  if (!isSeeker) return label
  // The region is a code held as text. Null and text that does not start with a number both become
  // NaN here and then null for the lookup, so a seeker's row with no region and an unknown type
  // reads "全国招未知".
  const code = extra.positionRegion === null ? Number.NaN : Number.parseInt(extra.positionRegion, 10)
  return `${LocationUtil.getProvinceByCode(Number.isNaN(code) ? null : code)}招${label}`
}

/** One row of the conversation list: avatar with unread badge, name, job, time and the latest message. */
export function ConversationItem({
  conversation,
  conversationExtra: extra,
  height,
  onTap,
  onTop,
  onDelete,
}: ConversationItemProps) {
  const globalState = useGlobalStateModel()
  // Subscribes to the role, so name, job text and tag are redrawn when it changes.
  const isSeeker = useSelector(globalState, (m) => m.isSeeker)
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null)
  const [avatarLoaded, setAvatarLoaded] = useState(false)
  const [latestMessage, setLatestMessage] = useState<ImMessage | null>(null)
  // Null until the first count arrives. The badge stays hidden then, but the message text is
  // already highlighted, because only an exact 0 turns the highlight off.
  const [unreadCount, setUnreadCount] = useState<number | null>(null)
  // A ref because it has to outlive reruns of the effect and changing it needs no redraw.
  const avatarAnswered = useRef(false)

  // biome-ignore lint/correctness/useExhaustiveDependencies: every load of the list hands the row a fresh extension, and the row reads its data again then
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and also before a rerun,
    // so a late answer to an earlier run cannot overwrite newer data.
    let mounted = true
    void UsersInfo.instance.avatar(conversation.id).then(
      (url) => {
        if (!mounted) return
        // The first answer is stored whatever it is; after that only a non-empty URL is. A row
        // showing "a.png" whose next read gives null therefore keeps "a.png" instead of losing its
        // picture.
        if (!avatarAnswered.current || url) setAvatarUrl(url)
        avatarAnswered.current = true
        // Set even when the URL is null, which swaps the grey disc for `Avatar` with an empty URL.
        // After a failed first read it stays false and the disc remains.
        setAvatarLoaded(true)
      },
      () => {},
    )
    void JmessageUtil.getLatestAvailableMessage(conversation).then(
      (message) => {
        // A null answer keeps the message already shown, so a reload that finds none does not
        // blank the row.
        if (mounted && message !== null) setLatestMessage(message)
      },
      () => {},
    )
    void conversation.unreadCount().then(
      (count) => {
        if (mounted) setUnreadCount(count)
      },
      () => {},
    )
    return () => {
      mounted = false
    }
  }, [conversation, extra])

  const press = usePressFeedback()
  const longPress = useLongPress((x, y) => {
    // The finger is still down when the menu opens, so the pressed look is ended here and not left
    // to the pointer up.
    press.release()
    void showRightMenu(
      [
        [conversation.isPinned ? '取消置顶' : '置顶', onTop],
        ['删除对话', onDelete],
      ],
      x,
      y,
    )
  })

  // Pressed wins over pinned, so a pinned row also darkens under the finger.
  const background = press.pressed ? '#f2f3f5' : conversation.isPinned ? '#f7f8fa' : '#ffffff'
  // Half the avatar's size; the box, the avatar and its placeholder all derive from it, so the
  // texts do not shift when the picture arrives.
  const radius = setWidth(25)
  const grey = '#86909c'

  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds block content and its own long-press handling
    <div
      role="button"
      tabIndex={0}
      data-testid="conversation-item"
      data-conversation={conversation.id}
      onClickCapture={longPress.onClickCapture}
      onClick={() => onTap(avatarUrl)}
      onKeyDown={(event) => {
        // A `div` with a button role gets no click from the keyboard, so Enter is handled by hand.
        if (event.key === 'Enter') onTap(avatarUrl)
      }}
      onPointerDown={(event) => {
        // Both hooks need the whole pointer sequence. An event passed to one of them alone could
        // leave the row looking pressed or the long press still counting.
        press.onPointerDown(event)
        longPress.onPointerDown(event)
      }}
      onPointerMove={(event) => {
        press.onPointerMove(event)
        longPress.onPointerMove(event)
      }}
      onPointerUp={() => {
        press.onPointerUp()
        longPress.onPointerUp()
      }}
      onPointerCancel={() => {
        press.onPointerCancel()
        longPress.onPointerCancel()
      }}
      onPointerLeave={() => {
        press.onPointerLeave()
        longPress.onPointerLeave()
      }}
      onContextMenu={longPress.onContextMenu}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height,
        padding: `0 ${setWidth(20)}px`,
        background,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: radius * 2, height: radius * 2 }}>
        {avatarLoaded ? (
          <Avatar url={avatarUrl ?? ''} radius={radius} />
        ) : (
          <div
            style={{ width: radius * 2, height: radius * 2, borderRadius: '50%', background: '#ececec' }}
          />
        )}
        {unreadCount !== null && unreadCount > 0 ? (
          <UnreadPill text={JmessageUtil.formatUnReadCount(unreadCount)} testId="unread-badge" />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(12) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              flex: 'none',
              fontSize: setFontSize(17),
              fontWeight: 600,
              color: '#1d2129',
              lineHeight: 1.4,
            }}
          >
            {conversationName(extra, isSeeker)}
          </span>
          <span
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              marginLeft: setWidth(8),
              fontSize: setFontSize(12),
              color: grey,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {conversationJobText(extra, isSeeker)}
          </span>
          {!isSeeker && extra.isKillerBomb() ? (
            <span style={{ flex: 'none', marginLeft: setWidth(4) }}>
              <Tag
                type={TagType.primary}
                size={TagSize.small()}
                text="炸"
                color={0xfffff4f5}
                textColor={0xffec6630}
              />
            </span>
          ) : null}
          <span style={{ flex: 1, minWidth: setWidth(8) }} />
          <span style={{ flex: 'none', fontSize: setFontSize(12), color: grey }}>
            {latestMessage === null ? '' : CommonToolFn.formatDateWx(latestMessage.serverTime)}
          </span>
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(4), paddingRight: setWidth(4) }}
        >
          {latestMessage?.status === 'fail' ? (
            <AssetImage
              name="images/icon_msg_error.png"
              width={setWidth(16)}
              height={setWidth(16)}
              style={{ marginRight: setWidth(4) }}
            />
          ) : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            <ChatMessageText
              message={latestMessage}
              isSeeker={isSeeker}
              highlight={unreadCount !== 0}
              maxLines={1}
            />
          </div>
        </div>
      </div>
    </div>
  )
}
