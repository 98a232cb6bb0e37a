/** Code to name, in insertion order. */
export type RegionTable = ReadonlyMap<string, string>
/** Parent code to the table of its children. */
export type RegionTree = ReadonlyMap<string, RegionTable>

function table(rows: string): Map<string, string> {
  return new Map(rows.split(' ').map((row) => [row.slice(0, row.search(/\D/)), row.replace(/^\d+/, '')]))
}

/** The provinces, "1" (the whole country) first, by short name. */
export const BUILT_IN_PROVINCES: RegionTable = table(
  '1全国 110000北京 120000天津 140000山西 150000内蒙古 610000陕西 620000甘肃 640000宁夏 650000新疆 ' +
    '630000青海 540000西藏 130000河北 410000河南 370000山东 210000辽宁 220000吉林 230000黑龙江 320000江苏 ' +
    '330000浙江 310000上海 340000安徽 440000广东 450000广西 350000福建 430000湖南 420000湖北 360000江西 ' +
    '530000云南 520000贵州 510000四川 500000重庆 460000海南 810000香港 820000澳门 710000台湾',
)

/** The provinces of category "PROVINCE", by full name. */
export const BUILT_IN_PROVINCE_CATEGORIES: RegionTable = table(
  '140000山西省 610000陕西省 620000甘肃省 630000青海省 130000河北省 410000河南省 370000山东省 ' +
    '210000辽宁省 220000吉林省 230000黑龙江省 320000江苏省 330000浙江省 340000安徽省 440000广东省 ' +
    '350000福建省 430000湖南省 420000湖北省 360000江西省 530000云南省 520000贵州省 510000四川省 ' +
    '460000海南省 710000台湾省',
)

/** The municipalities directly under the central government. */
export const BUILT_IN_DIRECTLY_CITIES: readonly string[] = ['110000', '120000', '310000', '500000']

/** The special administrative regions. */
export const BUILT_IN_SPECIAL_AREAS: readonly string[] = ['810000', '820000']

const EMPTY: RegionTree = new Map()
let builtInCities: RegionTree = EMPTY
let builtInAreas: RegionTree = EMPTY
let loading: Promise<void> | undefined

function tree(rows: readonly (readonly [string, string])[]): RegionTree {
  return new Map(
    rows.map(([parent, children]) => [
      parent,
      new Map(children.split('|').map((child) => [child.slice(0, 6), child.slice(6)])),
    ]),
  )
}

/**
 * Loads the built-in city and district tables, kept in a chunk of their own so that they stay out of the
 * first page's script; the start-up load of the region tree waits for them.
 */
export function loadBuiltInRegionRows(): Promise<void> {
  loading ??= import('./region_built_in_rows').then(
    (rows) => {
      builtInCities = tree(rows.BUILT_IN_CITY_ROWS)
      builtInAreas = tree(rows.BUILT_IN_AREA_ROWS)
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Province code to its cities (a municipality: its districts); empty until the rows are loaded. */
export function builtInCityMap(): RegionTree {
  return builtInCities
}

/** City code to its districts; empty until the rows are loaded. */
export function builtInAreaMap(): RegionTree {
  return builtInAreas
}
