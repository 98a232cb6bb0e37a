import { CityData } from './city_data'
import { provincesData } from './province_data'
import { RegionConfig } from './region_config'

/** The city-level codes of the municipalities, each standing for its municipality, with its name. */
export const MUNICIPAL_CITY_NAMES: ReadonlyMap<string, string> = new Map([
  ['110100', '北京'],
  ['120100', '天津'],
  ['310100', '上海'],
  ['500100', '重庆'],
  ['500200', '重庆'],
])

const pad = (text: string) => text.padEnd(6, '0')

/** One six-character region code. */
export class RegionCode {
  constructor(readonly code: string) {}

  /** The value's code with a municipal city code folded into its province and a short code padded with "0". */
  static from(value: unknown): RegionCode {
    let text = value === null || value === undefined ? '' : String(value)
    if (text.length === 6 && MUNICIPAL_CITY_NAMES.has(text)) text = `${text.slice(0, 2)}0000`
    return new RegionCode(pad(text))
  }

  get province(): string {
    return pad(this.code.slice(0, 2))
  }

  get city(): string {
    return pad(this.code.slice(0, 4))
  }

  get isProvince(): boolean {
    return this.code === this.province
  }

  /** False for the regions without a third level (municipalities, Hong Kong, Macao, Taiwan). */
  get isProvinceOrAutonomousRegion(): boolean {
    return !CityData.NO_LEVEL_3.has(this.province)
  }

  get getCityCount(): number {
    return RegionConfig.cityMap.get(this.province)?.size ?? 0
  }

  get getProvinceName(): string {
    return provincesData().get(this.province) ?? '全国'
  }

  /** A random short city name of the province (names of six or more characters never), or "". */
  get randomCityName(): string {
    const cities = RegionConfig.cityMap.get(this.province)
    if (!cities) return ''
    const names = [...cities.values()].filter((name) => name.length < 6)
    if (names.length === 0) return ''
    return names[Math.floor(Math.random() * names.length)]
  }
}
