import { useRef, useState } from 'react'
import { ChatButtonData, type ChatButtonType } from '../../constants/chat_button_type'
import { type Argb, argb, white, withOpacity } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'

/** The shortest time between two accepted taps of one tool button. */
export const TOOL_TAP_INTERVAL_MS = 500
const labelColour: Argb = 0xff4e5969

/**
 * Whether a tap at `now` is accepted after the last accepted one (`last`, null before the first):
 * taps closer than the interval are dropped.
 */
export function acceptsTap(last: number | null, now: number, interval = TOOL_TAP_INTERVAL_MS): boolean {
  return last === null || now - last >= interval
}

export interface ImageTextButtonProps {
  type: ChatButtonType
  icon: string
  label: string
  color?: Argb
  onTap: (type: ChatButtonType) => void
  interval?: number
}

/** An icon over a label; taps closer than the interval run once. */
export function ImageTextButton({
  type,
  icon,
  label,
  color = labelColour,
  onTap,
  interval = TOOL_TAP_INTERVAL_MS,
}: ImageTextButtonProps) {
  const [pressed, setPressed] = useState(false)
  const lastTap = useRef<number | null>(null)
  const _handleTap = () => {
    const now = Date.now()
    if (!acceptsTap(lastTap.current, now, interval)) return
    lastTap.current = now
    onTap(type)
  }
  const release = () => setPressed(false)
  return (
    <button
      type="button"
      onClick={_handleTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${setWidth(4)}px ${setWidth(8)}px`,
        borderRadius: setWidth(24),
        backgroundColor: pressed ? argb(withOpacity(color, 0.2)) : 'transparent',
        transition: 'background-color 100ms',
      }}
    >
      <span
        style={{
          width: setWidth(24),
          height: setWidth(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage name={icon} width={setWidth(16)} height={setWidth(16)} />
      </span>
      <span style={{ width: setWidth(4) }} />
      <span style={{ fontSize: setFontSize(13), color: argb(color), whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  )
}

export interface ChatToolBarProps {
  /** The buttons to show, in order. */
  types: readonly ChatButtonType[]
  onTap: (type: ChatButtonType) => void
}

/** The row of tool buttons under the chat page's title bar. */
export function ChatToolBar({ types, onTap }: ChatToolBarProps) {
  return (
    <div
      style={{
        height: setWidth(62),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        backgroundColor: argb(white),
        borderBottomLeftRadius: setWidth(8),
        borderBottomRightRadius: setWidth(8),
      }}
    >
      {types.map((type) => {
        const face = ChatButtonData[type.index]
        return (
          <div key={type.name} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <ImageTextButton type={type} icon={face.icon} label={face.label} onTap={onTap} />
          </div>
        )
      })}
    </div>
  )
}
