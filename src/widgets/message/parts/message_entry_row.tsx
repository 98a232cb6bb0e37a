/*
 * Lays out one tappable row with a round icon, a title, an optional time and a subtitle cut to one
 * line. The row holds no state: callers pass the texts, the unread count and the tap handler. The
 * time and the badge are turned into display text first, and each is left out when there is
 * nothing to show.
 */
import { argb, white } from '../../../helper/color'
import { CommonToolFn } from '../../../util/common'
import { setFontSize, setWidth } from '../../../util/screen'
import { AssetImage } from '../../common/asset_image'
import { TapArea } from '../../common/tap_area'
import { unreadBadgeText } from '../../home_page/unread_message_badge'
import { UnreadPill } from './unread_pill'

/**
 * Colours are 32-bit numbers with alpha in the top byte, ff being opaque; argb turns them into CSS
 * colours.
 */
const lightBlue = 0xffe8f3ff
const titleColor = 0xff1d2129
const timeColor = 0xffc9cdd4
const subtitleColor = 0xff86909c

/** The time text at an entry's right: none for a missing time or one below 1. */
export function entryTimeText(time: number | null | undefined): string {
  // A time of 0 is treated like a missing one and gives an empty string, which the row takes as
  // the sign to render no time element.
  if (time === null || time === undefined || time < 1) return ''
  return CommonToolFn.formatDateWx(time)
}

export interface MessageEntryRowProps {
  icon: string
  title: string
  subtitle: string
  /** Milliseconds; no time text when absent. */
  time?: number | null
  /** Unread count on the icon; no badge at 0 or below. */
  badge?: number
  /**
   * Also receives the tap when it lands on the icon or the badge, as the whole row is one tap
   * area.
   */
  onTap: () => void
}

/** One fixed entry above the conversations: icon with badge, title, time and one-line subtitle. */
export function MessageEntryRow({ icon, title, subtitle, time, badge = 0, onTap }: MessageEntryRowProps) {
  // Null means no pill. A count of 100 gives "99+", and the default of 0 gives null.
  const badgeText = unreadBadgeText(badge)
  const timeText = entryTimeText(time)
  // The icon box is positioned relative so that the absolutely placed pill sits on its corner. The
  // text column needs minWidth 0, or a long subtitle would widen the row instead of ending in an
  // ellipsis.
  return (
    <TapArea
      onTap={onTap}
      label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(80),
        boxSizing: 'border-box',
        padding: `0 ${setWidth(20)}px`,
        background: argb(white),
      }}
    >
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          width: setWidth(50),
          height: setWidth(50),
          borderRadius: '50%',
          background: argb(lightBlue),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage name={icon} width={setWidth(28)} height={setWidth(28)} />
        {badgeText !== null && <UnreadPill text={badgeText} testId="entry-badge" />}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(16), textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              flex: 1,
              fontSize: setFontSize(17),
              fontWeight: 600,
              color: argb(titleColor),
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
          {timeText !== '' && (
            <span style={{ fontSize: setFontSize(12), color: argb(timeColor), flexShrink: 0 }}>
              {timeText}
            </span>
          )}
        </div>
        <div
          style={{
            marginTop: setWidth(4),
            fontSize: setFontSize(16),
            color: argb(subtitleColor),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </div>
      </div>
    </TapArea>
  )
}
