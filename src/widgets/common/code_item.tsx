/*
 * Draws one underlined box of a code entry purely from its two props. The parent decides which box
 * is focused; while it is, the cursor takes the digit's place and `code` is not shown.
 */
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import './kit_animations.css'

export interface CodeItemProps {
  /** The digit shown. */
  code: string
  /** This box takes the next digit: it shows the blinking cursor instead. */
  focused: boolean
}

/** One box of the SMS-code input. */
export function CodeItem({ code, focused }: CodeItemProps) {
  // Under border-box the height sums 34 for the content, 8 of padding and 1 of border, so the
  // underline stays put when cursor and digit swap.
  return (
    <div
      style={{
        width: setWidth(56),
        boxSizing: 'border-box',
        paddingBottom: setWidth(8),
        borderBottom: `${setWidth(1)}px solid ${argb(focused ? 0xff86909c : 0xffe5e6eb)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: setWidth(34) + setWidth(8) + setWidth(1),
      }}
    >
      {focused ? (
        <span
          data-testid="code-cursor"
          style={{
            width: setWidth(2),
            height: setWidth(34),
            backgroundColor: argb(0xff3b98ff),
            animation: 'qor-blink 500ms linear infinite alternate',
          }}
        />
      ) : (
        <span style={{ fontSize: setFontSize(24), fontWeight: 600, color: argb(0xff1d2129) }}>{code}</span>
      )}
    </div>
  )
}
