import { type ChangeEvent, type CompositionEvent, useRef, useState } from 'react'

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })

/** The text cut to at most `max` characters as they are displayed (an emoji or a joined sequence is one). */
export function clipToCharacters(text: string, max: number): string {
  if (text.length <= max) return text
  let count = 0
  let end = 0
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break
    count += 1
    end += segment.length
  }
  return text.slice(0, end)
}

function characterCount(text: string): number {
  let count = 0
  for (const _ of segmenter.segment(text)) count += 1
  return count
}

type Field = HTMLInputElement | HTMLTextAreaElement

/**
 * A typed text held by its field, limited to `max` displayed characters: input into a full field is
 * refused, input that overflows a field with room is cut at the end. While an input method composes,
 * the field shows what is being composed; the limit and the report wait until the composition ends.
 */
export function useLimitedText(initial: string, max: number, onChange: (text: string) => void) {
  const [text, setTextState] = useState(initial)
  const committed = useRef(initial)
  const composing = useRef(false)
  const commit = (raw: string) => {
    const clipped = clipToCharacters(raw, max)
    const full = clipped !== raw && characterCount(committed.current) >= max
    const next = full ? committed.current : clipped
    setTextState(next)
    if (next === committed.current) return
    committed.current = next
    onChange(next)
  }
  const fieldProps = {
    value: text,
    onChange: (e: ChangeEvent<Field>) => {
      if (composing.current) setTextState(e.target.value)
      else commit(e.target.value)
    },
    onCompositionStart: () => {
      composing.current = true
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false
      commit(e.currentTarget.value)
    },
  }
  /** Sets the text from outside the keyboard (cleared, confirmed in a sheet) and reports it. */
  const setText = (next: string) => {
    committed.current = next
    setTextState(next)
    onChange(next)
  }
  return { text, setText, fieldProps }
}
