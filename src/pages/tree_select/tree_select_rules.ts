export { searchTitleParts } from '../../helper/search_title_parts'

import { CUR_LOCATION_CODE, groupOf, secondOf, type TreeMaps } from './tree_maps'

/** How a right-column row looks. */
export type RowLook = 'selected' | 'unselected' | 'disabled' | 'placeholder'

export interface TreeContext {
  readonly maps: TreeMaps
  readonly rootCode: string
  readonly selectAllOne: boolean
  readonly maxSelect: number
  readonly title: string
}

/** A code's display name: "全" + the group for a whole group (not for the root), else its level-two or -three name. */
export function nameByCode(ctx: TreeContext, code: string): string {
  if (code.length !== 6) return '未知'
  const { levelOne, levelTwo, levelThree } = ctx.maps
  if (code.endsWith('0000') && levelOne.has(code)) {
    const name = levelOne.get(code) ?? ''
    return code === ctx.rootCode ? name : `全${name}`
  }
  const two = levelTwo.get(groupOf(code))?.get(code)
  if (two !== undefined) return two
  return levelThree.get(secondOf(code))?.get(code) ?? '未知'
}

/** The right column of a first-level code (the current-location group is built from the located city). */
export function secondCodesOf(
  ctx: TreeContext,
  firstCode: string,
  curCityCode: string,
  noLevel3: ReadonlyMap<string, string>,
): string[] {
  if (firstCode === CUR_LOCATION_CODE) {
    if (curCityCode === '') return [CUR_LOCATION_CODE]
    const province = groupOf(curCityCode)
    const cities = ctx.maps.levelTwo.get(province)
    const extra = noLevel3.has(province) && cities && cities.size > 0 ? [...cities.keys()] : []
    return [curCityCode, ...extra]
  }
  const codes = ctx.selectAllOne ? [firstCode] : []
  const two = ctx.maps.levelTwo.get(firstCode)
  if (two && two.size > 0) codes.push(...two.keys())
  return codes
}

/** The label and look of a right-column row. */
export function rowOf(
  ctx: TreeContext,
  code: string,
  curFirstCode: string,
  selected: readonly string[],
): { label: string; look: RowLook } {
  if (code === CUR_LOCATION_CODE) return { label: '', look: 'placeholder' }
  const q = curFirstCode === CUR_LOCATION_CODE ? groupOf(code) : curFirstCode
  const groupChosen = selected.includes(q)
  const { levelOne, levelTwo, levelThree } = ctx.maps
  let label = ''
  let look: RowLook = 'unselected'
  if (code === q) {
    const name = levelOne.get(q) ?? ''
    label = q === ctx.rootCode ? name : `全${name}`
    look = groupChosen ? 'selected' : 'unselected'
  } else if (levelTwo.has(q)) {
    label = levelTwo.get(q)?.get(code) ?? ''
    if (groupChosen) look = 'disabled'
    else if (levelThree.has(code))
      look = selected.some((c) => c.startsWith(code.slice(0, 4))) ? 'selected' : 'unselected'
    else look = selected.includes(code) ? 'selected' : 'unselected'
  }
  if (selected.includes(ctx.rootCode) && code !== ctx.rootCode) look = 'disabled'
  return { label, look }
}

export type TapOutcome =
  | { readonly kind: 'sheet' }
  | { readonly kind: 'changed'; readonly selected: string[]; readonly confirm: boolean }
  | { readonly kind: 'limit'; readonly toast: string }
  | { readonly kind: 'ignored' }

/** The limit toast: "最多可选择5个工作城市". */
export const limitToast = (ctx: TreeContext) => `最多可选择${ctx.maxSelect}个${ctx.title}`

/** A tap on a right-column row without a third level, or the opening of its third-level sheet. */
export function tapSecond(
  ctx: TreeContext,
  code: string,
  selected: readonly string[],
  curFirstCode: string,
  curCityCode: string,
): TapOutcome {
  const single = ctx.maxSelect === 1
  const base = single ? [] : [...selected]
  if (ctx.maps.levelThree.has(code)) return { kind: 'sheet' }
  const q =
    curFirstCode === CUR_LOCATION_CODE && curCityCode.length === 6 ? groupOf(curCityCode) : curFirstCode
  const room = base.length < ctx.maxSelect
  let next: string[]
  if (base.includes(code)) next = base.filter((c) => c !== code)
  else if (code === ctx.rootCode) next = [code]
  else if (base.includes(ctx.rootCode)) return { kind: 'ignored' }
  else if (code === q) {
    next = base.filter((c) => !c.startsWith(q.slice(0, 2)))
    if (next.length >= ctx.maxSelect) return { kind: 'limit', toast: limitToast(ctx) }
    next.push(code)
  } else if (base.includes(q)) return { kind: 'ignored' }
  else {
    if (!room) return { kind: 'limit', toast: limitToast(ctx) }
    next = [...base, code]
  }
  if (single) return { kind: 'changed', selected: [code], confirm: true }
  return { kind: 'changed', selected: next, confirm: false }
}

/** The selection after the third-level sheet of `code` confirmed `picked`. */
export function applyThirdLevel(
  selected: readonly string[],
  code: string,
  picked: readonly string[],
): string[] {
  const prefix = code.slice(0, 4)
  return [...selected.filter((c) => !c.startsWith(prefix)), ...picked]
}

/** The located city of a region id: the province for a region without a third level, else the city. */
export function curCityOf(id: string, noLevel3: ReadonlyMap<string, string>): string | null {
  if (id.length !== 6) return null
  return noLevel3.has(groupOf(id)) ? groupOf(id) : secondOf(id)
}
