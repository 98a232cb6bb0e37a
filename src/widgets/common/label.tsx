import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

export interface LabelProps {
  text: string
  /** Left and right padding. */
  padding: number
  color: Argb
  textColor: Argb
  height: number
}

/** A plain coloured label, such as "已注销". */
export function Label({ text, padding, color, textColor, height }: LabelProps) {
  if (text === '') return null
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height,
        padding: `0 ${padding}px`,
        borderRadius: setWidth(2),
        backgroundColor: argb(color),
        maxWidth: '100%',
      }}
    >
      <span
        style={{
          color: argb(textColor),
          fontSize: setFontSize(12),
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </span>
  )
}
