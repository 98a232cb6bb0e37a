/** What a filtered field holds: the characters it drops and the most it keeps. */
export interface InputFilter {
  /** Matches the characters the field does not take; global, as every match is dropped. */
  readonly drop: RegExp
  readonly max: number
}

export interface FilteredEdit {
  readonly text: string
  readonly caret: number
}

/**
 * The field's text and caret after an edit that left `typed` with the caret at `caret`: the characters
 * the filter drops go, and past `max` the ones just typed before the caret give way, so the text already
 * there stays whole and the caret stays where the user typed.
 */
export function filteredEdit(typed: string, caret: number, { drop, max }: InputFilter): FilteredEdit {
  const before = typed.slice(0, caret).replaceAll(drop, '')
  const after = typed.slice(caret).replaceAll(drop, '')
  const excess = Math.max(0, before.length + after.length - max)
  const kept = before.slice(0, Math.max(0, before.length - excess))
  const text = (kept + after).slice(0, max)
  return { text, caret: Math.min(kept.length, text.length) }
}

/** A text from elsewhere (stored, handed in) as the field would hold it: filtered, its first `max` kept. */
export function filteredText(text: string, filter: InputFilter): string {
  return filteredEdit(text, text.length, filter).text
}

/**
 * Filters the field's text after an edit, in place, and answers the text it now holds. The caret is
 * written back with the text: left to a controlled input, a drop that leaves the text as it was puts the
 * caret at the end.
 */
export function applyFilteredEdit(field: HTMLInputElement, filter: InputFilter): string {
  const edit = filteredEdit(field.value, field.selectionEnd ?? field.value.length, filter)
  if (edit.text !== field.value) {
    field.value = edit.text
    field.setSelectionRange(edit.caret, edit.caret)
  }
  return edit.text
}
