/** A code-to-label table as the option map of a chip section, in the table's order. */
export const chipOptions = (labels: Readonly<Record<string, string>>): ReadonlyMap<string, string> =>
  new Map(Object.entries(labels))

/** A code toggled in a multiple-choice list: removed when present, appended when absent. */
export function toggleCode(list: string[], code: string): void {
  const at = list.indexOf(code)
  if (at >= 0) list.splice(at, 1)
  else list.push(code)
}
