import { TransportLine } from '../../dto/transport_line'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil } from '../../models/job/location_util'

/** The whole country as the line pages hold it. */
export const WHOLE_COUNTRY = '100000'

/** City codes of the municipalities, handed to the line pages as their province codes. */
const MUNICIPAL_PROVINCES: Readonly<Record<string, string>> = {
  '110100': '110000',
  '120100': '120000',
  '310100': '310000',
  '500100': '500000',
  '500200': '500000',
}

/** What the line pages load from a form's transport route; any part may be absent. */
export interface TransportRouteSource {
  readonly regionIds?: readonly (number | bigint)[] | null
  readonly lines?: readonly TransportLine[] | null
}

export interface TransportSelection {
  readonly regions: string[]
  readonly lines: TransportLine[]
}

/** A copy of a line record: same ids and addresses. */
export function copyLine(line: TransportLine): TransportLine {
  return TransportLine.fromJson(line.toJson())
}

/** A line with no ids and no addresses. */
export function emptyLine(): TransportLine {
  return new TransportLine()
}

/** Copies of the given lines, or one empty line when there are none: the line list is never empty. */
export function linesOrEmpty(lines: readonly TransportLine[] | null | undefined): TransportLine[] {
  return lines && lines.length > 0 ? lines.map(copyLine) : [emptyLine()]
}

function provinceOf(code: string): string {
  return `${code.slice(0, 2)}0000`
}

function cityOf(code: string): string {
  return `${code.slice(0, 4)}00`
}

/**
 * Loads the region list and the line list from a form's route: the whole country becomes "100000", ids
 * shorter than six digits or of an unknown province are dropped, municipal cities become their provinces.
 * With region ids present the form's lines are not loaded.
 */
export function loadTransportSelection(route: TransportRouteSource | null | undefined): TransportSelection {
  const regionIds = route?.regionIds ?? []
  if (regionIds.length === 0) return { regions: [], lines: linesOrEmpty(route?.lines) }
  return { regions: regionTextsOf(regionIds), lines: [emptyLine()] }
}

/**
 * A form's region ids as the line pages hold them: the whole country as "100000", ids shorter than six
 * digits or of an unknown province left out, municipal cities as their provinces.
 */
export function regionTextsOf(regionIds: readonly (number | bigint | null | undefined)[]): string[] {
  const regions: string[] = []
  for (const id of regionIds) {
    if (id === null || id === undefined) continue
    const code = String(id)
    if (code === '1' || code === WHOLE_COUNTRY) {
      regions.push(WHOLE_COUNTRY)
      continue
    }
    if (code.length < 6) continue
    void RegionConfig.updateConfig()
    if (!RegionConfig.provincesMap.has(provinceOf(code))) continue
    regions.push(Object.hasOwn(MUNICIPAL_PROVINCES, code) ? MUNICIPAL_PROVINCES[code] : code)
  }
  return regions
}

/** The region list as integers, in order, for the form. */
export function regionIdsOf(regions: readonly string[]): number[] {
  return regions.map((code) => Number.parseInt(code, 10)).filter((id) => Number.isFinite(id))
}

/** What a scope takes: designated regions, fixed lines, or neither. */
export type TransportScopeKind = 'regions' | 'lines' | 'none'

/** The route's regions and lines handed back at save: only the part the scope takes is filled. */
export function transportRouteResult(
  kind: TransportScopeKind,
  regions: readonly string[],
  acceptedLines: readonly TransportLine[],
): { regionIds: number[]; lines: TransportLine[] } {
  if (kind === 'regions') return { regionIds: regionIdsOf(regions), lines: [] }
  if (kind === 'lines') return { regionIds: [], lines: [...acceptedLines] }
  return { regionIds: [], lines: [] }
}

/** The line list after the add row's tap: one empty line appended while below the limit. */
export function addLine(lines: readonly TransportLine[], limit: number): TransportLine[] {
  return lines.length < limit ? [...lines, emptyLine()] : [...lines]
}

/**
 * The line list after a delete: any line but the first is removed; the first stays (the same record, so a
 * pick still open for it lands) with both ids set to 0. A bad index changes nothing.
 */
export function deleteLine(lines: readonly TransportLine[], index: number): TransportLine[] {
  if (!Number.isInteger(index) || index < 0 || index >= lines.length) return [...lines]
  if (index > 0) return lines.filter((_, at) => at !== index)
  lines[0].beginId = 0
  lines[0].endId = 0
  return [...lines]
}

/** Whether a card shows its delete icon: always but on the first, there only once it names a begin or an end. */
export function showsDelete(index: number, beginName: string, endName: string): boolean {
  return index > 0 || beginName !== '' || endName !== ''
}

/**
 * The id a begin or end pick gives: undefined when the picker answered nothing (no change), else the
 * integer of the first code, null when that code is not an integer.
 */
export function pickedId(codes: readonly string[] | null | undefined): number | null | undefined {
  if (!codes || codes.length === 0) return undefined
  const code = codes[0].trim()
  return /^-?\d+$/.test(code) ? Number.parseInt(code, 10) : null
}

/** The "/liveCitySelect" arguments of a begin or end pick (the caller adds "onConfirm"). */
export function linePickerArgs(
  id: number | null | undefined,
  title: '起点' | '终点',
): Record<string, unknown> {
  return { selectList: id === null || id === undefined ? [] : [String(id)], title, maxSelect: 1 }
}

/** A line's end named by the transport route page: the short name with its parent; empty for none or 0. */
export function shortLineName(id: number | null | undefined): string {
  if (id === null || id === undefined || id === 0) return ''
  return LocationUtil.getNameByRegion(String(id), true, { short: true })
}

/** The texts and rules of one page's line check. */
export interface LineCheckTexts {
  /** The line list is empty. */
  readonly empty: string
  /** Begin and end are the same region. */
  readonly equal: string
  /** One end contains the other (a district and its own city, a city and its own province). */
  readonly contains: string
  /** No line accepted but some begin or end chosen; null: such lines are not reported apart. */
  readonly incomplete: string | null
  /** No line accepted; null: an empty result is accepted. */
  readonly none: string | null
}

export const ROUTE_LINE_TEXTS: LineCheckTexts = {
  empty: '请选择运输范围',
  equal: '固定线路，起点和终点不可相同',
  contains: '固定线路，起点和终点城市不可相同',
  incomplete: null,
  none: '请选择运输范围',
}

export const DESIGNATED_LINE_TEXTS: LineCheckTexts = {
  empty: '请选择指定线路',
  equal: '若起点终点相同，可选择指定区域',
  contains: '若起点终点相同，可选择指定区域',
  incomplete: '请完善指定线路',
  none: '请选择指定线路',
}

export const FAMILIAR_LINE_TEXTS: LineCheckTexts = {
  empty: '请选择熟悉线路',
  equal: '起点和终点不可相同',
  contains: '起点和终点城市不可相同',
  incomplete: '请完善熟悉线路',
  none: null,
}

export type LineCheckResult =
  { readonly ok: true; readonly lines: TransportLine[] } | { readonly ok: false; readonly message: string }

/**
 * The save check of the line list: lines without two six-digit ends are passed over, equal or containing
 * ends fail the whole check, repeated begin-end pairs are dropped; the accepted lines keep list order.
 */
export function checkLines(lines: readonly TransportLine[], texts: LineCheckTexts): LineCheckResult {
  if (lines.length === 0) return { ok: false, message: texts.empty }
  const accepted: TransportLine[] = []
  const seen = new Set<string>()
  let chosen = false
  for (const line of lines) {
    const begin = String(line.beginId ?? 0)
    const end = String(line.endId ?? 0)
    if (begin.length === 6 || end.length === 6) chosen = true
    if (begin.length !== 6 || end.length !== 6) continue
    if (begin === end) return { ok: false, message: texts.equal }
    if (
      cityOf(begin) === end ||
      cityOf(end) === begin ||
      provinceOf(begin) === end ||
      provinceOf(end) === begin
    ) {
      return { ok: false, message: texts.contains }
    }
    const key = begin + end
    if (seen.has(key)) continue
    seen.add(key)
    accepted.push(line)
  }
  if (accepted.length === 0) {
    if (chosen && texts.incomplete !== null) return { ok: false, message: texts.incomplete }
    if (texts.none !== null) return { ok: false, message: texts.none }
  }
  return { ok: true, lines: accepted }
}
