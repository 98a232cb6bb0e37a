import type { RegionTable } from '../../config/region_built_in_tables'
import { print } from '../../helper/print'
import { RegionConfig } from './region_config'

/** Rebuilds the picker tables after a region tree update. */
export const resetPickerTables = () => CityData.instance.updateData()

/**
 * The province table. Every read asks for the once-a-minute tree update (not awaited), whose success
 * resets the picker tables, so reading names is what keeps the tree fresh.
 */
export function provincesData(): RegionTable {
  void RegionConfig.updateConfig({ success: resetPickerTables })
  return RegionConfig.provincesMap
}

/** The regions without cities of their own: the municipalities, the special areas, then Taiwan. */
export function specialRegions(): string[] {
  return [...RegionConfig.directlyCityList, ...RegionConfig.specialAreaList, '710000']
}

/** A city of the city search: its code and display name. */
export interface SearchItem {
  code: string
  name: string
}

/** Short display names of the cities whose full names are long (autonomous prefectures, leagues). */
const JIAN_YI_NAMES: ReadonlyMap<string, string> = new Map(
  (
    '222400延边 422800恩施 433100湘西 513200阿坝 513300甘孜 513400凉山 522300黔西南 522600黔东南 ' +
    '522700黔南 532300楚雄 532500红河 532600文山 532800西双版纳 532900大理 533100德宏 533300怒江 ' +
    '533400迪庆 622900临夏 623000甘南 632200海北 632300黄南 632500海南州 632600果洛 632700玉树 ' +
    '632800海西 652300昌吉 652700博尔塔拉 652800巴音郭楞 653000克孜勒苏 654000伊犁 232700大兴安岭 ' +
    '542500阿里 652900阿克苏 653100喀什 653200和田 654200塔城 654300阿勒泰 152200兴安 ' +
    '152500锡林郭勒 152900阿拉善'
  )
    .split(' ')
    .map((row) => [row.slice(0, 6), row.slice(6)]),
)

const NO_LEVEL_3_FALLBACK: readonly [string, string][] = [
  ['110000', '北京'],
  ['120000', '天津'],
  ['310000', '上海'],
  ['500000', '重庆'],
  ['810000', '香港'],
  ['820000', '澳门'],
  ['710000', '台湾'],
]

/** The municipal city codes that stand for the municipality as a whole. */
const MUNICIPAL_CITY_CODES = ['110100', '120100', '310100', '500100', '500200']

/**
 * The region tables of the pickers, in a fixed three-level shape: a region without cities of its own is
 * its own single city. Each table is built at its first read and handed out as held.
 */
export class CityData {
  private static _instance: CityData | undefined
  private static readonly noLevel3 = new Map<string, string>()

  static get instance(): CityData {
    CityData._instance ??= new CityData()
    return CityData._instance
  }

  private readonly provinces = new Map<string, string>()
  private readonly cities = new Map<string, ReadonlyMap<string, string>>()
  private readonly areas = new Map<string, ReadonlyMap<string, string>>()
  private readonly searchList: SearchItem[] = []

  private constructor() {}

  /** The regions without a third level, code to short name; never empty. */
  static get NO_LEVEL_3(): ReadonlyMap<string, string> {
    const table = CityData.noLevel3
    if (table.size === 0) {
      const provinces = provincesData()
      for (const code of specialRegions()) {
        const name = provinces.get(code)
        if (name !== undefined) table.set(code, name)
      }
      if (table.size === 0) for (const [code, name] of NO_LEVEL_3_FALLBACK) table.set(code, name)
    }
    return table
  }

  /** A city's display name: its short name by code, else the name without a final "市". */
  static showNoCity(name: string | null | undefined, code: string | null | undefined): string {
    if (code) {
      const short = JIAN_YI_NAMES.get(code)
      if (short !== undefined) return short
    }
    const text = name ?? ''
    return text.endsWith('市') ? text.slice(0, -1) : text
  }

  /** The picker provinces: the province table without the whole country. */
  get proDThree(): ReadonlyMap<string, string> {
    const provinces = this.provincesWithUpdate()
    if (this.provinces.size === 0) {
      for (const [code, name] of provinces) if (code !== '1') this.provinces.set(code, name)
    }
    return this.provinces
  }

  /** A new map: "100000" 全国 first, then the provinces. */
  get proDThreeWithNational(): Map<string, string> {
    const result = new Map([['100000', '全国']])
    for (const [code, name] of this.provincesWithUpdate()) if (code !== '1') result.set(code, name)
    return result
  }

  /** Province code to its cities; a region without cities is its own single city. */
  get cityDThree(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    if (this.cities.size === 0) {
      for (const [code, cities] of RegionConfig.cityMap) this.cities.set(code, cities)
      const provinces = provincesData()
      for (const code of specialRegions()) {
        const name = provinces.get(code)
        if (name !== undefined) this.cities.set(code, new Map([[code, name]]))
      }
    }
    return this.cities
  }

  /** City code to its districts; a municipality, shown as its own city, has its districts here. */
  get areaDThree(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    if (this.areas.size === 0) {
      for (const [code, districts] of RegionConfig.areaMap) this.areas.set(code, districts)
      for (const code of MUNICIPAL_CITY_CODES) this.areas.delete(code)
      const cityMap = RegionConfig.cityMap
      for (const code of RegionConfig.directlyCityList) {
        const districts = cityMap.get(code)
        if (districts) this.areas.set(code, districts)
      }
      for (const code of RegionConfig.specialAreaList) this.areas.set(code, new Map())
      this.areas.set('710000', new Map())
    }
    return this.areas
  }

  /** A new list of every picker city with its display name, province by province. */
  getSearchList(): SearchItem[] {
    if (this.searchList.length === 0) {
      try {
        const cityTable = this.cityDThree
        for (const province of this.proDThree.keys()) {
          const cities = cityTable.get(province)
          if (!cities || cities.size === 0) continue
          for (const [code, name] of cities)
            this.searchList.push({ code, name: CityData.showNoCity(name, code) })
        }
      } catch (error) {
        print(`getSearchList==异常==${error}`)
      }
    }
    return [...this.searchList]
  }

  /** The reset after a newer tree: the city, district and no-third-level tables are built again. */
  updateData(): void {
    this.cities.clear()
    this.areas.clear()
    CityData.noLevel3.clear()
  }

  /** A fresh object and empty tables, as at process start. For tests. */
  static resetForTests(): void {
    CityData._instance = undefined
    CityData.noLevel3.clear()
  }

  private provincesWithUpdate(): ReadonlyMap<string, string> {
    void RegionConfig.updateConfig({ success: () => this.updateData() })
    return RegionConfig.provincesMap
  }
}
