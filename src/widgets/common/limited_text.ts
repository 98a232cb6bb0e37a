import { type ChangeEvent, type ClipboardEvent, type CompositionEvent, useRef, useState } from 'react'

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

/**
 * What a field limited to `max` characters holds after a change from `before` to `raw`. Only growth past
 * the limit is held back: it is refused when `before` is already full, else cut at the end. A change that
 * does not lengthen a text already over the limit (a deletion, say) is taken as it is.
 */
export function limitedChange(before: string, raw: string, max: number): string {
  if (raw.length <= max) return raw
  const count = characterCount(raw)
  if (count <= max) return raw
  const had = characterCount(before)
  if (count <= had) return raw
  return had >= max ? before : clipToCharacters(raw, max)
}

type Field = HTMLInputElement | HTMLTextAreaElement

/**
 * The paste handler of a one-line field: pasted line breaks are dropped (the browser would turn them
 * into spaces). The field hears the result as typed input.
 */
export function pasteOnOneLine(event: ClipboardEvent<HTMLInputElement>) {
  const pasted = event.clipboardData.getData('text/plain')
  if (!/[\r\n]/.test(pasted)) return
  event.preventDefault()
  const field = event.currentTarget
  const inserted = pasted.replace(/[\r\n]/g, '')
  const start = field.selectionStart ?? field.value.length
  const end = field.selectionEnd ?? start
  // Through the element's own setter: React takes a value set through the field's property for its own
  // and would hear no change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set
  setValue?.call(field, field.value.slice(0, start) + inserted + field.value.slice(end))
  field.setSelectionRange(start + inserted.length, start + inserted.length)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * A typed text held by its field, limited to `max` displayed characters as `limitedChange` says. While
 * an input method composes, the field shows what is being composed; the limit and the report wait until
 * the composition ends.
 */
export function useLimitedText(initial: string, max: number, onChange: (text: string) => void) {
  const [text, setTextState] = useState(initial)
  const committed = useRef(initial)
  const composing = useRef(false)
  const commit = (raw: string) => {
    const next = limitedChange(committed.current, raw, max)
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
