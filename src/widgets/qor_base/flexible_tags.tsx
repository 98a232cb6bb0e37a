import { useRef } from 'react'
import type { Argb } from '../../helper/color'
import { MeasuringUtil } from '../../qor_base/utils/measuring_util'
import { setWidth } from '../../util/screen'
import { useElementSize } from '../common/use_element_size'
import { Tag, TagSize, TagType } from './tag'

/**
 * The leading texts whose tags fit on one line of `available` width. Every tag costs the spacing, its
 * text and twice the padding; the first one that does not fit ends the line, later ones included.
 */
export function fitTags(
  available: number,
  texts: readonly string[],
  spacing: number,
  padding: number,
  textWidth: (text: string) => number,
): string[] {
  const kept: string[] = []
  let remaining = available
  for (const text of texts) {
    remaining -= spacing + textWidth(text) + padding * 2
    if (remaining < 0) break
    kept.push(text)
  }
  return kept
}

// Lists repeat the same few tag texts; each is measured once per font size.
const measured = new Map<string, number>()

function textWidth(context: Element | null, text: string, fontSize: number): number {
  const key = `${fontSize}|${text}`
  let width = measured.get(key)
  if (width === undefined) {
    if (measured.size > 1000) measured.clear()
    width = MeasuringUtil.measureText(context, text, fontSize).width
    measured.set(key, width)
  }
  return width
}

export interface FlexibleTagsProps {
  tags: readonly string[]
  spacing?: number
  size?: TagSize
  color?: Argb
  textColor?: Argb
}

/** A one-line strip of the tags that fit. */
export function FlexibleTags({ tags, spacing, size, color, textColor }: FlexibleTagsProps) {
  const ref = useRef<HTMLDivElement>(null)
  const { width } = useElementSize(ref)
  const gap = spacing ?? setWidth(6)
  const s = size ?? TagSize.middle()
  const kept =
    width > 0 ? fitTags(width, tags, gap, s.padding, (text) => textWidth(ref.current, text, s.fontSize)) : []
  return (
    <div ref={ref} style={{ display: 'flex', flexWrap: 'wrap', gap, width: '100%', overflow: 'hidden' }}>
      {kept.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a text
        <Tag key={i} type={TagType.primary} size={s} text={text} color={color} textColor={textColor} />
      ))}
    </div>
  )
}
