import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { type Argb, argb, white } from '../../helper/color'
import { CommonToolFn } from '../../util/common'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { TappedColorBox } from '../qor_base/tapped_color_box'

/** The light grey of a closed job or card. */
export const closedGrey: Argb = 0xffc9cdd4
export const chatCardOneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}
const chatCardDecoration = { color: white, borderRadius: setWidth(8) }

/** "3月7日 09:05 您发起的沟通": when the message came and who started the conversation. */
export function conversationLineText(time: number, isMine: boolean): string {
  return `${CommonToolFn.formatDateWxMdhn(time)} ${isMine ? '您' : '对方'}发起的沟通`
}

export interface ChatCardFrameProps {
  margin?: EdgeInsets
  onTap: () => void
  /** When the message was sent, milliseconds. */
  time: number
  /** The message was sent by this user. */
  isMine: boolean
  children: ReactNode
}

/** A card inside a chat: the white box, its content, then the divider and the conversation line. */
export function ChatCardFrame({ margin, onTap, time, isMine, children }: ChatCardFrameProps) {
  return (
    <TappedColorBox
      onTap={onTap}
      margin={margin}
      padding={EdgeInsets.all(setWidth(16))}
      decoration={chatCardDecoration}
    >
      <div style={{ textAlign: 'left' }}>
        {children}
        <div
          style={{
            marginTop: setWidth(12),
            paddingTop: setWidth(12),
            borderTop: `${setWidth(0.5)}px solid ${argb(Palette.divider)}`,
            fontSize: setFontSize(14),
            color: argb(Palette.textSecondary),
          }}
        >
          {conversationLineText(time, isMine)}
        </div>
      </div>
    </TappedColorBox>
  )
}

interface GreyableProps {
  greyed: boolean
  children: ReactNode
}

/** The card's title on one line. */
export function ChatCardTitle({ greyed, children }: GreyableProps) {
  return (
    <div
      style={{
        ...chatCardOneLine,
        fontSize: setFontSize(18),
        fontWeight: 600,
        color: argb(greyed ? closedGrey : Palette.textPrimary),
      }}
    >
      {children}
    </div>
  )
}

/** The grey line under the title. */
export function ChatCardSubLine({ greyed, children }: GreyableProps) {
  return (
    <div
      style={{
        ...chatCardOneLine,
        marginTop: setWidth(4),
        fontSize: setFontSize(14),
        color: argb(greyed ? closedGrey : Palette.textSecondary),
      }}
    >
      {children}
    </div>
  )
}

/** The word beside a closed job or card ("已下架", "已关闭"). */
export function ChatCardClosedMark({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        marginLeft: setWidth(8),
        fontSize: setFontSize(16),
        color: argb(Palette.textSecondary),
      }}
    >
      {children}
    </span>
  )
}

/** The card's tags, grey when it is closed. */
export function ChatCardTags({ tags, greyed }: { tags: readonly string[]; greyed: boolean }) {
  return (
    <div style={{ marginTop: setWidth(12) }}>
      <FlexibleTags tags={tags} spacing={setWidth(6)} {...(greyed ? { textColor: closedGrey } : {})} />
    </div>
  )
}
