import { CityData } from '../../models/global/city_data'

export const NATIONAL_CODE = '100000'

type Table = ReadonlyMap<string, string>

/** The three region sources of the live-city picker and the regions without a third level. */
export interface LiveCitySources {
  /** Province code to short name, in column order. */
  readonly pro: Table
  /** Province code to its cities; a region without a third level is its own single city. */
  readonly city: ReadonlyMap<string, Table>
  /** City code (or the code of a region without a third level) to its districts. */
  readonly area: ReadonlyMap<string, Table>
  readonly noLevel3: Table
}

/** The sources from the picker tables; with `withNational` the whole country "100000" comes first. */
export function liveCitySources(withNational: boolean): LiveCitySources {
  const data = CityData.instance
  const pro = withNational ? data.proDThreeWithNational : data.proDThree
  const city = withNational
    ? new Map<string, Table>([[NATIONAL_CODE, new Map([[NATIONAL_CODE, '全国']])], ...data.cityDThree])
    : data.cityDThree
  return { pro, city, area: data.areaDThree, noLevel3: CityData.NO_LEVEL_3 }
}

/** "440106" → "440000". */
export const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
/** "440106" → "440100". */
export const cityOf = (code: string) => `${code.slice(0, 4)}00`

/** A code's name: "全" + the province for a whole province ("全国" bare), else its city or district name. */
export function nameByCode(src: LiveCitySources, code: string): string {
  if (code.length !== 6) return '未知'
  if (code.endsWith('0000') && src.pro.has(code)) {
    const name = src.pro.get(code) ?? ''
    return code === NATIONAL_CODE ? name : `全${name}`
  }
  const province = provinceOf(code)
  const cityName = src.city.get(province)?.get(code)
  if (cityName !== undefined) return cityName
  const parent = src.noLevel3.has(province) ? province : cityOf(code)
  return src.area.get(parent)?.get(code) ?? '未知'
}

/** The city column of a province: its own code first with `withAllProvince` (once), then its cities. */
export function cityColumn(src: LiveCitySources, province: string, withAllProvince: boolean): string[] {
  const cities = src.city.get(province)
  if (!cities || cities.size === 0) return []
  const codes = [...cities.keys()]
  return withAllProvince && codes[0] !== province ? [province, ...codes] : codes
}

/** The district column of a city: the city itself, then its districts. */
export function districtColumn(src: LiveCitySources, city: string): string[] {
  return [city, ...(src.area.get(city)?.keys() ?? [])]
}

/** The codes up to the first one that is not six characters long. */
export function sixCharPrefix(codes: readonly string[]): string[] {
  const end = codes.findIndex((code) => code.length !== 6)
  return end < 0 ? [...codes] : codes.slice(0, end)
}

/**
 * The selection without the codes that overlap `code`, before it is appended: the whole country removes
 * everything and anything else removes the whole country; a province removes its regions, a city its
 * province and districts, a district its province and city.
 */
export function removeSame(selected: readonly string[], code: string): string[] {
  if (code.length !== 6) return [...selected]
  if (code === NATIONAL_CODE) return []
  let rest = selected.filter((c) => c !== NATIONAL_CODE)
  if (code.endsWith('0000')) rest = rest.filter((c) => !c.startsWith(code.slice(0, 2)))
  else if (code.endsWith('00'))
    rest = rest.filter((c) => c !== provinceOf(code) && !c.startsWith(code.slice(0, 4)))
  else rest = rest.filter((c) => c !== provinceOf(code) && c !== cityOf(code))
  return rest
}

export type PickOutcome =
  | { readonly kind: 'confirm'; readonly selected: string[] }
  | { readonly kind: 'limit'; readonly toast: string }
  | {
      readonly kind: 'changed'
      readonly selected: string[]
      /** The new current city (the district column is emptied); null leaves both. */
      readonly curCity: string | null
    }

export interface PickContext {
  readonly maxSelect: number
  readonly title: string
  readonly curCity: string
}

/** A pick of `code` from the district column, or from the city column (`secondColumn`). */
export function pick(
  ctx: PickContext,
  selected: readonly string[],
  code: string,
  secondColumn: boolean,
): PickOutcome {
  if (ctx.maxSelect === 1) return { kind: 'confirm', selected: [code] }
  let next: string[]
  if (!selected.includes(code)) {
    if (selected.length >= ctx.maxSelect)
      return { kind: 'limit', toast: `最多可选择${ctx.maxSelect}个${ctx.title}` }
    next = [...removeSame(selected, code), code]
  } else if (secondColumn && code.endsWith('00') && code !== ctx.curCity) next = [...selected]
  else next = selected.filter((c) => c !== code)
  const curCity = secondColumn && code.endsWith('00') ? code : null
  return { kind: 'changed', selected: next, curCity }
}

/**
 * The badge of a city-column row in multiple choice: the chosen codes under a region without a third
 * level (same province) or under a city (same city); 0 for a whole province or the whole country.
 */
export function badgeCount(src: LiveCitySources, code: string, selected: readonly string[]): number {
  if (src.noLevel3.has(code)) return selected.filter((c) => c.startsWith(code.slice(0, 2))).length
  if (code.endsWith('0000')) return 0
  return selected.filter((c) => c.startsWith(code.slice(0, 4))).length
}

export interface OpeningState {
  readonly selected: string[]
  readonly names: Map<string, string>
  readonly curProvince: string
  readonly curCity: string
  readonly cities: string[]
  readonly districts: string[]
}

export interface OpeningArgs {
  readonly selectList: readonly string[]
  readonly maxSelect: number
  readonly withAllProvince: boolean
}

/** The columns, current rows and selection when the page opens. */
export function openingState(src: LiveCitySources, args: OpeningArgs): OpeningState {
  const given = args.maxSelect === 1 ? args.selectList.slice(0, 1) : [...args.selectList]
  const selected = given.filter((code) => code.length === 6)
  const names = new Map(selected.map((code) => [code, nameByCode(src, code)]))
  let curProvince = src.pro.keys().next().value ?? ''
  let curCity = ''
  const first = args.selectList[0]
  if (first !== undefined && first.length === 6 && src.pro.has(provinceOf(first))) {
    curProvince = provinceOf(first)
    if (src.city.get(curProvince)?.has(cityOf(first))) curCity = cityOf(first)
    if (curCity === '' && args.withAllProvince && first === curProvince) curCity = curProvince
  }
  const shown = showProvince(src, curProvince, args.withAllProvince)
  let districts = shown.districts
  if (shown.curCity !== null) curCity = shown.curCity
  else if (curCity.length === 6 && !curCity.endsWith('0000')) districts = districtColumn(src, curCity)
  return { selected, names, curProvince, curCity, cities: shown.cities, districts }
}

/**
 * A province shown: its city column, and for a region without a third level its first row's districts at
 * once (`curCity` then names that row; null otherwise).
 */
export function showProvince(
  src: LiveCitySources,
  province: string,
  withAllProvince: boolean,
): { cities: string[]; districts: string[]; curCity: string | null } {
  const cities = cityColumn(src, province, withAllProvince)
  if (src.noLevel3.has(province) && cities.length > 0)
    return { cities, districts: districtColumn(src, cities[0]), curCity: cities[0] }
  return { cities, districts: [], curCity: null }
}
