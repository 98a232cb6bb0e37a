import { useState } from 'react'
import { argb } from '../../helper/color'
import { useTapThroughGuard } from '../../helper/use_tap_through_guard'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'

const FIRST_EMOJI = 0x1f600
const LAST_EMOJI = 0x1f64f
const COLUMNS = 7
const panelColour = 0xfff2f3f5

/** The emoticons block, one text per code point, in code point order. */
export function emojiList(): string[] {
  const list: string[] = []
  for (let code = FIRST_EMOJI; code <= LAST_EMOJI; code++) list.push(String.fromCodePoint(code))
  return list
}

export interface MoreEmojiProps {
  onSelect: (emoji: string) => void
}

/** The emoji panel under the chat input. */
export function MoreEmoji({ onSelect }: MoreEmojiProps) {
  const [emojis] = useState(emojiList)
  // The panel opens where the finger just tapped its toggle.
  const select = useTapThroughGuard()(onSelect)
  return (
    // The panel swallows taps between the cells so they never reach the page behind.
    // biome-ignore lint/a11y/noStaticElementInteractions: an absorbing backdrop, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: an absorbing backdrop, not a control
    <div
      data-testid="more-emoji"
      onClick={(event) => event.stopPropagation()}
      style={{ height: setWidth(240), backgroundColor: argb(panelColour), overflowY: 'auto' }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)` }}>
        {emojis.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={emoji}
            onClick={() => select(emoji)}
            style={{
              ...bareButton,
              aspectRatio: '1 / 1',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
              paddingTop: setWidth(12),
              fontSize: setFontSize(26),
              lineHeight: 1,
            }}
          >
            {emoji}
          </button>
        ))}
      </div>
    </div>
  )
}
