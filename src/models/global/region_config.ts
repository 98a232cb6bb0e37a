import {
  BUILT_IN_DIRECTLY_CITIES,
  BUILT_IN_PROVINCE_CATEGORIES,
  BUILT_IN_PROVINCES,
  BUILT_IN_SPECIAL_AREAS,
  builtInAreaMap,
  builtInCityMap,
  loadBuiltInRegionRows,
  type RegionTable,
  type RegionTree,
} from '../../config/region_built_in_tables'
import { RegionLoad } from './region_load'

/** The least time between two update attempts that are not forced. */
const UPDATE_GAP_MS = 60_000

export interface UpdateConfigOptions {
  /** Run after a newer complete tree became current. */
  success?: () => void
  /** Pass the once-a-minute gate. */
  syncUpdate?: boolean
}

/**
 * The current region tree and its tables. Each table is the current tree's when that one is non-empty,
 * else the built-in table. The maps are handed out as held: read them, never change them.
 */
export class RegionConfig {
  private static current: RegionLoad | null = null
  private static lastAttempt = 0
  private static startupLoad: Promise<void> | null = null
  /** The clock of the update gate, replaced in tests. */
  static now: () => number = () => Date.now()

  /**
   * The start-up load, once per process: the cached or shipped tree becomes current, then an update is
   * started. A load already started by an early reader is the one.
   */
  static loadRegionConfig(): Promise<void> {
    return RegionConfig.ready()
  }

  /** Resolves once the start-up load has made a tree current; starts that load when none ran yet. */
  static ready(): Promise<void> {
    RegionConfig.startupLoad ??= RegionConfig.loadStartupTree()
    return RegionConfig.startupLoad
  }

  private static async loadStartupTree(): Promise<void> {
    const load = new RegionLoad()
    // Without the built-in chunk the tables of the loaded tree still serve.
    const builtIn = RegionConfig.ensureBuiltInTables().catch(() => undefined)
    await Promise.all([load.loadLocalJson(), builtIn])
    RegionConfig.current = load
    void RegionConfig.updateConfig()
  }

  /** Downloads a newer tree at most once a minute (or at once with `syncUpdate`); true when one became current. */
  static async updateConfig({ success, syncUpdate = false }: UpdateConfigOptions = {}): Promise<boolean> {
    const now = RegionConfig.now()
    if (!(now - RegionConfig.lastAttempt > UPDATE_GAP_MS || syncUpdate)) return false
    RegionConfig.lastAttempt = now
    const load = new RegionLoad()
    await load.updateRegionJson()
    if (!load.isLoadSuccess) return false
    RegionConfig.current = load
    success?.()
    return true
  }

  /** The built-in city and district tables; the start-up load waits for them. */
  static ensureBuiltInTables(): Promise<void> {
    return loadBuiltInRegionRows()
  }

  static get provincesMap(): RegionTable {
    const provinces = RegionConfig.current?.provinces
    // A tree whose document could not be read holds the national entry alone: it names no province.
    const namesProvinces = provinces !== undefined && provinces.size > (provinces.has('1') ? 1 : 0)
    return namesProvinces ? provinces : BUILT_IN_PROVINCES
  }

  static get cityMap(): RegionTree {
    return RegionConfig.choose(RegionConfig.current?.cities, builtInCityMap())
  }

  static get areaMap(): RegionTree {
    return RegionConfig.choose(RegionConfig.current?.areas, builtInAreaMap())
  }

  static get province23Map(): RegionTable {
    return RegionConfig.choose(RegionConfig.current?.province23, BUILT_IN_PROVINCE_CATEGORIES)
  }

  static get directlyCityList(): string[] {
    const list = RegionConfig.current?.directlyCityList ?? []
    return list.length > 0 ? list : [...BUILT_IN_DIRECTLY_CITIES]
  }

  static get specialAreaList(): string[] {
    const list = RegionConfig.current?.specialAreaList ?? []
    return list.length > 0 ? list : [...BUILT_IN_SPECIAL_AREAS]
  }

  /** Back to process start: no current tree, no update attempt yet. For tests. */
  static resetForTests(): void {
    RegionConfig.current = null
    RegionConfig.lastAttempt = 0
    RegionConfig.startupLoad = null
    RegionConfig.now = () => Date.now()
  }

  private static choose<M extends ReadonlyMap<string, unknown>>(table: M | undefined, builtIn: M): M {
    return table && table.size > 0 ? table : builtIn
  }
}
