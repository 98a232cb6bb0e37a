import { print } from '../../helper/print'
import { resetPickerTables } from '../../models/global/city_data'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil, type RegionTreeLevels } from '../../models/job/location_util'
import { QorKv } from '../../storage/qor_kv'

/** Store key: true once the employer has closed or followed the promote-city bubble. */
export const RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE = 'recruitPromoteCityBubbleClose'

/** The regions without cities of their own that the promote-city picker still offers as cities. */
const SPECIAL_REGIONS: readonly (readonly [string, string])[] = [
  ['810000', '香港'],
  ['820000', '澳门'],
  ['710000', '台湾'],
]

/** Whether a region code written in decimal has exactly 6 characters (nothing never has). */
export function hasSixDigits(code: number | bigint | string | null | undefined): boolean {
  return code !== null && code !== undefined && String(code).length === 6
}

/** The city-level code of a chosen promote city; null while none is chosen. */
export function promoteCityCode(regionId: number | bigint | null | undefined): string | null {
  if (!hasSixDigits(regionId)) return null
  return LocationUtil.toLevel2Region(String(regionId), { dealMunicipality: false })
}

/** The row's value: the promote city's own name, or "" while none is chosen. */
export function getPromoteCityText(regionId: number | bigint | null | undefined): string {
  const code = promoteCityCode(regionId)
  if (code === null) return ''
  return LocationUtil.getLastRegionNameByCode(Number.parseInt(code, 10), { onlyLast: true, showAll: true })
}

/**
 * The promote city a picker answer gives: undefined when the answer changes nothing (none, or a first
 * code that is not 6 characters long), null for a 6-character code that is no number.
 */
export function promoteCityOfPick(
  codes: readonly (string | null)[] | null | undefined,
): number | null | undefined {
  if (!codes || codes.length === 0) return undefined
  const first = codes[0] ?? ''
  if (first.length !== 6) return undefined
  return /^\d+$/.test(first) ? Number.parseInt(first, 10) : null
}

export interface PromoteCityPickerArgs extends RegionTreeLevels {
  readonly title: string
  readonly maxSelect: number
  readonly selectList: string[]
  readonly selectAllOne: boolean
  readonly topCurCity: boolean
  readonly topSearch: boolean
  readonly onConfirm: (codes: string[], names: string[]) => void
}

/**
 * The tree picker's arguments: the provinces without the whole country, their cities plus Hong Kong,
 * Macao and Taiwan as their own cities, the current promote city preselected. Asks for a fresher region
 * tree on the way (not awaited).
 */
export function promoteCityPickerArgs(
  regionId: number | bigint | null | undefined,
  onPick: (regionId: number | null) => void,
): PromoteCityPickerArgs {
  const current = promoteCityCode(regionId)
  RegionConfig.updateConfig({ success: resetPickerTables }).catch((error: unknown) =>
    print(`推广城市 | 地区更新失败 ${error}`),
  )
  const { levelOne, levelTwo } = LocationUtil.provinceCityTables()
  for (const [code, name] of SPECIAL_REGIONS) levelTwo.set(code, new Map([[code, name]]))
  return {
    levelOne,
    levelTwo,
    title: '推广城市',
    maxSelect: 1,
    selectList: current === null ? [] : [current],
    selectAllOne: false,
    topCurCity: true,
    topSearch: true,
    onConfirm: (codes) => {
      const picked = promoteCityOfPick(codes)
      if (picked !== undefined) onPick(picked)
    },
  }
}

/** Whether the bubble pointing at the promote city still shows: until true is stored under its key. */
export function isPromoteCityBubbleShown(): boolean {
  return QorKv.shared.get(RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE) !== true
}

/** Hides the bubble for good on this device. */
export function closePromoteCityBubble(): void {
  if (!QorKv.shared.setStorage(RECRUIT_PROMOTE_CITY_BUBBLE_CLOSE, true)) {
    print('推广城市 | 保存气泡关闭失败')
  }
}
