/** Option chips grouped under card titles: card title → (option key → label), both in display order. */
export type CardOptions = ReadonlyMap<string, ReadonlyMap<string, string>>

/** A card's chips are wide when any label is 7 or more characters long. */
export function isWideCard(options: ReadonlyMap<string, string>): boolean {
  for (const label of options.values()) if (label.length >= 7) return true
  return false
}

/** The working selection after a tap on `key`: toggled in multiple choice, replaced by it in single choice. */
export function tapOption(selection: string[], key: string, isMultiple: boolean): void {
  if (isMultiple) {
    const at = selection.indexOf(key)
    if (at >= 0) selection.splice(at, 1)
    else selection.push(key)
    return
  }
  selection.length = 0
  selection.push(key)
}
