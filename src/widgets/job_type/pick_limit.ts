import { ToastService } from '../../platform/navigator'

/** The picks a picker opens with: the first only in single choice, otherwise all of them, uncut. */
export function openingPicks(ids: readonly string[], maxSelect: number): string[] {
  if (ids.length === 0) return []
  return maxSelect <= 1 ? [ids[0]] : [...ids]
}

/**
 * A tap on `id` in multiple choice: a picked id is removed, another one appended while fewer than
 * `maxSelect` are picked; past the limit the picks stay and the limit toast shows.
 */
export function togglePick(picks: string[], id: string, maxSelect: number): string[] {
  if (picks.includes(id)) return picks.filter((p) => p !== id)
  if (picks.length < maxSelect) return [...picks, id]
  ToastService.instance.showText(`最多可选择${maxSelect}个职位`)
  return picks
}
