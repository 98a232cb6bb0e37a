import { CommonApi } from '../../api/common_api'
import { LocationDTO } from '../../dto/location'
import { CityData } from '../global/city_data'
import { isMunicipality, provincesData, specialRegions } from '../global/province_data'
import { MUNICIPAL_CITY_NAMES, RegionCode } from '../global/region_code'
import { RegionConfig } from '../global/region_config'

/** The province of a code: its first two characters and "0000". */
const provinceOf = (text: string) => `${text.slice(0, 2)}0000`
/** The city of a code: its first four characters and "00". */
const cityOf = (text: string) => `${text.slice(0, 4)}00`

function cut(text: string, maxLength: number | null | undefined): string {
  if (maxLength === null || maxLength === undefined || text.length <= maxLength) return text
  return `${text.slice(0, Math.max(0, maxLength - 1))}...`
}

export interface LocationNameOptions {
  maxLength?: number | null
  /** Adds "省" to the name of a province of category "PROVINCE". */
  showProSuffix?: boolean
}

/**
 * The first two levels of a region tree picker, in the tree's order: fresh maps the caller may extend (a
 * plain object would list the six-digit codes in numeric order).
 */
export interface RegionTreeLevels {
  readonly levelOne: Map<string, string>
  readonly levelTwo: Map<string, ReadonlyMap<string, string>>
}

export interface LastRegionNameOptions {
  maxLength?: number
  onlyLast?: boolean
  showAll?: boolean
}

/** Region codes to names, the national tests and the region-tree maps of the tree picker. */
export class LocationUtil {
  /** Nothing, "1" and "100000" stand for the whole country. */
  static isNational(value: unknown): boolean {
    if (value === null || value === undefined) return true
    const text = String(value)
    return text === '1' || text === '100000'
  }

  /** Nothing for the whole country or a text that is no integer; otherwise the integer. */
  static deNational(value: unknown): number | null {
    if (LocationUtil.isNational(value)) return null
    const text = String(value)
    return /^-?\d+$/.test(text) ? Number(text) : null
  }

  static getProvinceByCode(code: number | null | undefined): string {
    if (code === null || code === undefined || code === 1) return '全国'
    return provincesData().get(provinceOf(String(code))) ?? ''
  }

  /** A district's city; a code of a region without a third level gives its province (with `dealMunicipality`). */
  static toLevel2Region(
    code: string,
    { dealMunicipality = true }: { dealMunicipality?: boolean } = {},
  ): string {
    if (code.length !== 6) return code
    try {
      if (CityData.NO_LEVEL_3.has(provinceOf(code))) return dealMunicipality ? provinceOf(code) : code
      return cityOf(code)
    } catch {
      return code
    }
  }

  /** Whether the name is a province's short name or a city's or district's name in the tables. */
  static isLocationNameMatch(name: string | null | undefined): boolean {
    if (name === null || name === undefined) return false
    for (const value of provincesData().values()) if (value === name) return true
    for (const cities of RegionConfig.cityMap.values())
      for (const value of cities.values()) if (value === name) return true
    for (const areas of RegionConfig.areaMap.values())
      for (const value of areas.values()) if (value === name) return true
    return false
  }

  /** The full name, levels joined by "·": 河北·石家庄市·长安区. */
  static getLocationNameByCode(
    code: unknown,
    { maxLength, showProSuffix = false }: LocationNameOptions = {},
  ): string {
    if (code === null || code === undefined || code === 1) return '全国'
    const text = String(code)
    if (text.length !== 6) return ''
    const provinces = provincesData()
    const p = provinceOf(text)
    const c = cityOf(text)
    const short = provinces.get(p)
    const head =
      short === undefined ? '' : short + (showProSuffix && RegionConfig.province23Map.has(p) ? '省' : '')
    let result = ''
    const cities = RegionConfig.cityMap.get(p)
    const districts = RegionConfig.areaMap.get(c)
    if (provinces.has(text)) result = head
    else if (cities?.has(text)) result = `${head}·${cities.get(text)}`
    else if (cities && !isMunicipality(p) && districts) {
      const district = districts.get(text)
      const city = cities.get(c)
      if (district !== undefined)
        result = city === undefined ? `${head}·${district}` : `${head}·${city}·${district}`
    } else if (districts?.has(text)) result = `${head}·${districts.get(text)}`
    return cut(result, maxLength)
  }

  /** The last level's name with its parent: 石家庄市·长安区, 北京·朝阳区. */
  static getLastRegionNameByCode(
    code: unknown,
    { maxLength = 7, onlyLast = false, showAll = false }: LastRegionNameOptions = {},
  ): string {
    if (code === null || code === undefined || code === 1) return '全国'
    const text = String(code)
    const provinces = provincesData()
    const p = provinceOf(text)
    const c = cityOf(text)
    const cities = RegionConfig.cityMap.get(p)
    const districts = RegionConfig.areaMap.get(c)
    let result = '未知城市'
    const own = provinces.get(text)
    if (own !== undefined) result = own
    else if (cities?.has(text)) {
      const name = cities.get(text) ?? ''
      if (!isMunicipality(p)) result = name
      else result = onlyLast ? name : `${provinces.get(p) ?? ''}·${name}`
    } else if (cities && districts) {
      const district = districts.get(text)
      if (district !== undefined) {
        const parent = isMunicipality(p) ? provinces.get(p) : cities.get(c)
        result = onlyLast ? district : `${parent ?? ''}·${district}`
      }
    }
    return showAll ? result : cut(result, maxLength)
  }

  /** One level's name: the city (or municipality) of a code, or with `isPreciseToDistrict` its district. */
  static getLastName(
    code: unknown,
    { isPreciseToDistrict = false }: { isPreciseToDistrict?: boolean } = {},
  ): string {
    if (LocationUtil.isNational(code)) return '全国'
    const s = RegionCode.from(code).code
    const p = provinceOf(s)
    const municipality = isMunicipality(p)
    const n = (provincesData().get(p) ?? '未知') + (municipality ? '市' : '')
    if (s === p) return n
    if (municipality) return isPreciseToDistrict ? (RegionConfig.cityMap.get(p)?.get(s) ?? '未知') : n
    const c = cityOf(s)
    if (s !== c && isPreciseToDistrict) return RegionConfig.areaMap.get(c)?.get(s) ?? '未知'
    return RegionConfig.cityMap.get(p)?.get(c) ?? '未知'
  }

  /** The picker-style name: 全河北, 石家庄, 北京市朝阳区, 石家庄市长安区; `short` drops suffixes. */
  static getNameByRegion(
    code: string,
    withParent: boolean,
    { short = false }: { short?: boolean } = {},
  ): string {
    if (code === '1' || code === '100000') return '全国'
    const municipal = MUNICIPAL_CITY_NAMES.get(code)
    if (municipal !== undefined) return municipal
    if (code.length !== 6) return ''
    const provinces = provincesData()
    const p = provinceOf(code)
    const own = provinces.get(code)
    if (code.endsWith('0000') && own !== undefined) return short ? own : `全${own}`
    const cities = RegionConfig.cityMap.get(p)
    const city = cities?.get(code)
    if (city !== undefined) {
      const name = short ? CityData.showNoCity(city, code) : city.replaceAll('市', '')
      const province = provinces.get(p)
      if (withParent && CityData.NO_LEVEL_3.has(p) && province !== undefined) {
        return province + (short || city.includes('市') ? '' : '市') + name
      }
      return name
    }
    const c = cityOf(code)
    const district = RegionConfig.areaMap.get(c)?.get(code)
    if (district === undefined) return ''
    const parent = cities?.get(c)
    if (withParent && parent !== undefined)
      return (short ? CityData.showNoCity(parent, c) : parent) + district
    return district
  }

  /** The tree picker's first level: "100000" 全国, then the provinces. */
  static getLevelOneForRegionTree(): Map<string, string> {
    const levelOne = new Map([['100000', '全国'], ...provincesData()])
    levelOne.delete('1')
    return levelOne
  }

  /** The tree picker's second level: the cities of each province, the municipalities without any. */
  static getLevelTwoForRegionTree(): Map<string, ReadonlyMap<string, string>> {
    const levelTwo = new Map<string, ReadonlyMap<string, string>>(RegionConfig.cityMap)
    for (const code of ['110000', '120000', '310000', '500000']) levelTwo.set(code, new Map())
    return levelTwo
  }

  /** The city picker's first two levels as the tree page takes them ("levelOne", "levelTwo"). */
  static regionTreeLevels(): RegionTreeLevels {
    return {
      levelOne: LocationUtil.getLevelOneForRegionTree(),
      levelTwo: LocationUtil.getLevelTwoForRegionTree(),
    }
  }

  /** The provinces without the whole country, and each province's cities, as the city pickers take them. */
  static provinceCityTables(): RegionTreeLevels {
    const levelOne = new Map(RegionConfig.provincesMap)
    levelOne.delete('1')
    return { levelOne, levelTwo: new Map(RegionConfig.cityMap) }
  }

  /** Whether the code lies in the reference's city (for a municipality: in the municipality). */
  static expectSameCity(code: unknown, reference: unknown): boolean {
    if (LocationUtil.isNational(reference)) return false
    const a = RegionCode.from(code)
    const b = RegionCode.from(reference)
    if (isMunicipality(b.province)) return a.province === b.province
    return a.city === b.city
  }

  /** Whether the code is a province, or lies in a region without cities of its own. */
  static isProvinceLevel(value: unknown): boolean {
    const c = RegionCode.from(value)
    return c.code.endsWith('0000') || specialRegions().includes(c.province)
  }

  static isSameProvince(a: unknown, b: unknown): boolean {
    return RegionCode.from(a).code.slice(0, 2) === RegionCode.from(b).code.slice(0, 2)
  }

  /** One line for a list of regions as seen from the reference: nearer regions first, "、" between. */
  static formatRegions(codes: readonly unknown[] | null | undefined, reference: unknown): string {
    if (!codes || codes.length === 0) return '全国'
    let names: string[]
    if (LocationUtil.isNational(reference)) {
      names = codes.map((code) => LocationUtil.getLastName(code))
    } else {
      const ref = RegionCode.from(reference).code
      names = [...codes]
        .sort((a, b) => LocationUtil.compareAgainst(a, b, ref))
        .map((code) =>
          LocationUtil.getLastName(code, { isPreciseToDistrict: LocationUtil.expectSameCity(code, ref) }),
        )
    }
    return [...new Set(names)].join('、')
  }

  /** Answers no region: the province of the current location is not looked up. */
  static async getProvinceIdByCurLocation(): Promise<string | null> {
    return null
  }

  /** The caller's province as the service locates it, when the tables know its name. */
  static async getProvinceFromIpAndGPS(): Promise<LocationDTO | null> {
    try {
      const info = await CommonApi.getLocation()
      const id = info?.province?.id
      if (id === null || id === undefined) return null
      const name = LocationUtil.getLastRegionNameByCode(id)
      return name === '未知城市' ? null : new LocationDTO({ id, name })
    } catch {
      return null
    }
  }

  private static compareAgainst(a: unknown, b: unknown, ref: string): number {
    const sameA = LocationUtil.isSameProvince(a, ref)
    const sameB = LocationUtil.isSameProvince(b, ref)
    if (sameA !== sameB) return sameA ? -1 : 1
    if (!sameA) return 0
    const levelA = LocationUtil.isProvinceLevel(a)
    const levelB = LocationUtil.isProvinceLevel(b)
    if (levelA !== levelB) return levelA === LocationUtil.isProvinceLevel(ref) ? -1 : 1
    const cityA = LocationUtil.expectSameCity(a, ref)
    const cityB = LocationUtil.expectSameCity(b, ref)
    if (cityA !== cityB) return cityA ? -1 : 1
    return 0
  }
}
