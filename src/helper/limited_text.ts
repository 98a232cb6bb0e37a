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

/** The number of characters of `text` as they are displayed, as the limit counts them (and counters show). */
export function characterCount(text: string): number {
  let count = 0
  for (const _ of segmenter.segment(text)) count += 1
  return count
}

/** Whether `raw` is `before` with text put in at one place and nothing of it replaced, as typed at a caret. */
function isInsertion(before: string, raw: string): boolean {
  const shorter = Math.min(before.length, raw.length)
  let start = 0
  while (start < shorter && before[start] === raw[start]) start += 1
  let end = 0
  while (end < shorter - start && before[before.length - 1 - end] === raw[raw.length - 1 - end]) end += 1
  return start + end === before.length
}

/**
 * What a field limited to `max` characters holds after a change from `before` to `raw`. Only growth past
 * the limit is held back: text put in at the caret of a field already full is refused, anything else (a
 * paste over a selection, growth from a text with room) is cut at the end. A change that does not lengthen
 * a text already over the limit (a deletion, say) is taken as it is.
 */
export function limitedChange(before: string, raw: string, max: number): string {
  if (raw.length <= max) return raw
  const count = characterCount(raw)
  if (count <= max) return raw
  const had = characterCount(before)
  if (count <= had) return raw
  return had >= max && isInsertion(before, raw) ? before : clipToCharacters(raw, max)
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
 * The props of a field whose text is held elsewhere (a page state, a model) and limited to `max` displayed
 * characters: the field shows `value`, and `onChange` hears a change once `limitedChange` has limited it
 * against `value`. While an input method composes, the field shows what is being composed and `onChange`
 * hears it as it is, as a phone's own fields report a word still being composed; the limit waits until the
 * composition ends, and is taken against the text from before it. `onChange` hears, besides the text,
 * whether a composition is still under way: a field that rewrites its text (a formatter) waits for its end.
 */
export function useLimitedValue(
  value: string,
  max: number,
  onChange: (text: string, composing: boolean) => void,
) {
  const [composed, setComposed] = useState<string | null>(null)
  /** The text when the composition under way began; null while none is. */
  const before = useRef<string | null>(null)
  // A refused change reports nothing: the field is controlled, so it goes back to `value` by itself.
  const commit = (from: string, raw: string) => {
    const next = limitedChange(from, raw, max)
    if (next !== value) onChange(next, false)
  }
  return {
    value: composed ?? value,
    onChange: (e: ChangeEvent<Field>) => {
      if (before.current === null) {
        commit(value, e.target.value)
        return
      }
      setComposed(e.target.value)
      if (e.target.value !== value) onChange(e.target.value, true)
    },
    onCompositionStart: () => {
      before.current ??= value
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      const from = before.current ?? value
      before.current = null
      setComposed(null)
      commit(from, e.currentTarget.value)
    },
  }
}

/**
 * A typed text held by its field, limited as `useLimitedValue` says; `text` is what the field shows and
 * `count` its characters as the limit counts them.
 */
export function useLimitedText(initial: string, max: number, onChange: (text: string) => void) {
  const [held, setHeld] = useState(initial)
  /** Sets the text, from the keyboard or from outside it (cleared, confirmed in a sheet), and reports it. */
  const setText = (next: string) => {
    setHeld(next)
    onChange(next)
  }
  const fieldProps = useLimitedValue(held, max, setText)
  return { text: fieldProps.value, count: characterCount(fieldProps.value), setText, fieldProps }
}
