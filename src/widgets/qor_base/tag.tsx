/*
 * Draws a short text as a rounded, single-line label. The type supplies default colours and the
 * size supplies the measures; `color` and `textColor` each override their own default
 * independently.
 */
import { type Argb, argb } from '../../helper/color'
import { setWidth } from '../../util/screen'
import { TagSize } from './tag_size'
import { TagType, tagTypeColor, tagTypeTextColor } from './tag_type'

/**
 * Re-exported so that users of `Tag` can take its size and type from the same module.
 */
export { TagSize, TagType }

export interface TagProps {
  type?: TagType
  size?: TagSize
  text: string
  color?: Argb
  textColor?: Argb
  /** Keeps the tag within its row's width; a longer text ends in an ellipsis. */
  fitRow?: boolean
}

/** A rounded text label. */
export function Tag({ type = TagType.primary, size, text, color, textColor, fitRow = false }: TagProps) {
  const s = size ?? TagSize.middle()
  // Resolved once because a ghost tag uses it for the border as well as the text: a `textColor` of
  // 0xfffc5245 gives an outline of rgb(252, 82, 69).
  const foreground = textColor ?? tagTypeTextColor(type)
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: s.height,
        padding: `0 ${s.padding}px`,
        borderRadius: s.radius,
        backgroundColor: argb(color ?? tagTypeColor(type)),
        border: type === TagType.ghost ? `${setWidth(1)}px solid ${argb(foreground)}` : undefined,
        color: argb(foreground),
        fontSize: s.fontSize,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
        flexShrink: 0,
        maxWidth: fitRow ? '100%' : undefined,
      }}
    >
      {fitRow ? <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span> : text}
    </span>
  )
}
