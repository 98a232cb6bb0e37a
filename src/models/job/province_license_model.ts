import { DEFAULT_TOP_TABS } from '../../constants/job_business'
import { JobType } from '../../constants/job_type'
import { type CustomSalaryInfo, EMPLOYEE_HOME_LIST_CUSTOM_SALARY } from '../../dto/custom_salary_info'
import { EMPLOYEE_JOB_SUBDIVIDE_LIST, JobSubdivideItem } from '../../dto/job_subdivide_item'
import {
  EMPLOYEE_POS_SUB_FILTER_CONFIG,
  PositionSubdivisionFilterConfig,
} from '../../dto/position_subdivision_filter_config'
import { isJsonObject, type JsonObject, type JsonValue, parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { guardedRead, StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { RefreshNotifier } from '../global/refresh_notifier'
import { ResumeJobSearchModel } from '../publish/resume_job_search_model'
import { FeedFilterModel, type RefreshListTab, sharedFilterSlot } from './feed_filter_model'
import { FilterTabKeys } from './filter_tab_keys'
import { readStoredSubdivideItems } from './job_type_subdivide_trees'
import { LocationUtil } from './location_util'

export type { RefreshListTab } from './feed_filter_model'

/** The extra filters of one tab: filter key to the chosen values. */
export type TabFilters = Record<string, string[]>

export interface SalaryRange {
  min: number
  max: number
}

/** The store keys of this model; start-up reads and migrates them before building it. */
export const PROVINCE_MODEL_KEYS = {
  jobType: 'jobTypeId',
  subdivideId: 'employeeJobSubdivideId',
  tabNames: 'jobTypeList',
  tabs: EMPLOYEE_JOB_SUBDIVIDE_LIST,
  region: 'jobRegionId',
  preferred: 'jobPreferredLocation',
  hasChangeLocation: 'hasChangeJobLocation',
  truck: 'truckLicenseFiltersForEmployee',
  bus: 'busLicenseFiltersForEmployee',
  showRecommendTab: 'employeeShowRecommendTab',
  homeListFilters: 'employeeHomeListFilters',
  customSalary: EMPLOYEE_HOME_LIST_CUSTOM_SALARY,
  subFilterConfig: EMPLOYEE_POS_SUB_FILTER_CONFIG,
  rcRedDotClosed: 'rcTabShowRedDotHasClose',
} as const
const KEY = PROVINCE_MODEL_KEYS

const kv = () => QorKv.shared
const slot = sharedFilterSlot<ProvinceModel>('ProvinceModel')

/** Writes a value; a failure is printed with its key and does not reach the caller. */
function guardedWrite(key: string, value: unknown): void {
  try {
    kv().setStorage(key, value)
  } catch (error) {
    print(`ProvinceModel | ${key} 写入失败: ${error}`)
  }
}

/** Runs one loading step that may fail; the field it sets keeps its default. */
function guarded(step: () => void): void {
  try {
    step()
  } catch {
    // The field keeps its default.
  }
}

function textsOf(value: JsonValue): string[] {
  if (value === null) return []
  if (!Array.isArray(value)) throw new TypeError('a filter entry holds no list')
  return value.filter((item): item is string => typeof item === 'string')
}

/**
 * The seeker's job-feed filters, kept across restarts: the job-type tabs and the selected one, the region
 * and recent regions, the licence filters, the per-tab filters and salaries and the feed's list type.
 * Every change is written to the store at once.
 */
export class ProvinceModel extends FeedFilterModel {
  /** Notified by pages to ask the job feed to reload. */
  static readonly refreshInstance = new RefreshNotifier()

  /** The model that start-up built; null before. */
  static get shared(): ProvinceModel | null {
    return slot.model
  }

  /** Start-up makes its model the shared one, once. */
  static set shared(model: ProvinceModel | null) {
    slot.setModel(model)
  }

  /** Forgets the shared model and the registered job tab, so that a test can set them again. */
  static resetSharedForTests(): void {
    slot.reset()
  }

  /** The home page registers its mounted job tab; returns the removal. */
  static registerJobTab(tab: RefreshListTab): () => void {
    return slot.registerTab(tab)
  }

  protected readonly keys = KEY
  protected readonly listTypes = FilterTabKeys.fListTypeMap

  /** The selected tab's subdivision id: 8 characters, or empty for the whole job type. */
  subdivideId = ''
  jobTabs: JobSubdivideItem[] = []
  jobTabNames: string[] = []
  selectedItemCache: JobSubdivideItem | null = null
  /** Tab key to the tab's extra filters: filter field to the selected option values. */
  homeListFilters: Record<string, TabFilters | null> = {}
  customSalaries: Record<string, SalaryRange> = {}
  showRecommendTab = false
  showComprehensive = false
  nearByAddress: string | null = null
  subdivisionFilterConfig: PositionSubdivisionFilterConfig | null = null

  constructor(
    public rawRegionId: number | null,
    public jobType: string,
    public preferredLocations: string[],
    tabNames: string[],
    public truckLicenseFilters: string[],
    public busLicenseFilters: string[],
  ) {
    super()
    const id = StoredRead.value(KEY.subdivideId)
    if (typeof id === 'string') this.subdivideId = id
    this.showRecommendTab = StoredRead.value(KEY.showRecommendTab) === true
    this.customSalaries = guardedRead(
      KEY.customSalary,
      (kv) => {
        const stored = kv.getStorage(KEY.customSalary)
        return stored === null ? this.customSalaries : readSalaries(stored)
      },
      this.customSalaries,
    )
    this.subdivisionFilterConfig = guardedRead(
      KEY.subFilterConfig,
      (kv) => {
        const stored = kv.getStorage(KEY.subFilterConfig)
        if (typeof stored !== 'string') return null
        const decoded = parseJson(stored)
        return PositionSubdivisionFilterConfig.fromJson(decoded === null ? {} : decoded)
      },
      null,
    )
    if (this.subdivisionFilterConfig?.cacheFilterItem) {
      this.homeListFilters = guardedRead(
        KEY.homeListFilters,
        (kv) => {
          const stored = kv.getStorage(KEY.homeListFilters)
          if (stored === null) return this.homeListFilters
          if (!isJsonObject(stored)) throw new TypeError('the per-tab filters are no map')
          const filters: Record<string, TabFilters> = {}
          for (const [tab, entry] of Object.entries(stored)) {
            const map: TabFilters = {}
            if (isJsonObject(entry))
              for (const [key, values] of Object.entries(entry)) map[key] = textsOf(values)
            filters[tab] = map
          }
          return filters
        },
        this.homeListFilters,
      )
    }
    guarded(() => {
      const raw = this.rawRegionId
      if (this.subdivisionFilterConfig?.cacheDistrict || raw === null || String(raw).length !== 6) return
      void this.setRegionId(Number.parseInt(LocationUtil.toLevel2Region(String(raw)), 10))
    })
    if (this.rawRegionId === 100000) this.rawRegionId = 1
    this._loadCacheSubdivideList(tabNames)
  }

  get selectTypeAndIdKey(): string {
    return FilterTabKeys.isValidSId(this.subdivideId) ? `${this.jobType}${this.subdivideId}` : this.jobType
  }

  /** The region lifted to its city: a district gives its city, anything else itself. */
  get regionId(): number | null {
    const text = this.rawRegionId === null ? '' : String(this.rawRegionId)
    if (text.length === 6 && !text.endsWith('00')) {
      return Number.parseInt(LocationUtil.toLevel2Region(text), 10)
    }
    return this.rawRegionId
  }

  get useNearBy(): boolean {
    return this.listType === 'NEARBY'
  }

  get typeList(): string[] {
    return [...this.jobTabNames]
  }

  // Tabs

  async changeType(key: string): Promise<void> {
    const tab = this.jobTabs.find((item) => FilterTabKeys.getTypeAndIdKey(item) === key)
    if (!tab) return
    this.jobType = tab.positionType
    this.subdivideId = tab.id
    await this.saveStorageSelectId(tab.positionType, tab.id)
    this.searching = true
    this.notifyListeners()
    void ResumeJobSearchModel.notifyMapKeyChange(ProvinceModel.shared)
  }

  /** Rebuilds the tabs as plain tabs of the job-type codes; an empty list does nothing. */
  async changeTypeList(codes: readonly string[]): Promise<void> {
    if (codes.length === 0) return
    const taken = new Set<string>()
    this.buildPlainTabs(codes, taken)
    if (this.showRecommendTab) {
      const rc = FilterTabKeys.getRcTab()
      this.jobTabs.unshift(rc)
      taken.add(FilterTabKeys.getTypeAndIdKey(rc))
    }
    this.storeTabs()
    await this.selectionFallback(taken)
    this.notifyListeners()
    void ResumeJobSearchModel.notifyMapKeyChange(ProvinceModel.shared)
  }

  /** Rebuilds the tabs from the items (the caller's list loses its recommend tabs); an empty list does nothing. */
  async changeTypeListSubdivide(
    items: JobSubdivideItem[],
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    if (items.length === 0) return
    for (let i = items.length - 1; i >= 0; i--) if (FilterTabKeys.isRcTab(items[i])) items.splice(i, 1)
    let taken: Set<string>
    if (items.length === 0 && !this.showRecommendTab) {
      // Nothing but the recommend tab was given while it is hidden: the default tabs stand instead of none.
      taken = new Set()
      this.buildPlainTabs(JobType.codesOfNames(DEFAULT_TOP_TABS()), taken)
    } else {
      if (this.showRecommendTab) items.unshift(FilterTabKeys.getRcTab())
      taken = this.buildTabs(items)
    }
    this.storeTabs()
    await this.selectionFallback(taken)
    if (notify) {
      this.notifyListeners()
      void ResumeJobSearchModel.notifyMapKeyChange(ProvinceModel.shared)
    }
  }

  setRecommendTab(show: boolean): void {
    this.showRecommendTab = show
    guardedWrite(KEY.showRecommendTab, show)
    if (show !== this.hasRcTab()) void this.changeTypeListSubdivide([...this.jobTabs])
  }

  /** Stores the selection; a newly selected tab starts without filters and with salary 0/0. */
  async saveStorageSelectId(jobType: string, subdivideId: string): Promise<void> {
    const newKey = `${jobType}${subdivideId}`
    const stored = (key: string) => {
      const value = StoredRead.value(key)
      return typeof value === 'string' ? value : ''
    }
    const oldKey = stored(KEY.jobType) + stored(KEY.subdivideId)
    kv().setStorage(KEY.jobType, jobType)
    kv().setStorage(KEY.subdivideId, subdivideId)
    if (oldKey !== '' && oldKey !== newKey) {
      this.homeListFilters[newKey] = {}
      this.setCustomSalary(null, newKey)
    }
  }

  getSelectedJobItem(): JobSubdivideItem | null {
    const key = this.selectTypeAndIdKey
    const cached = this.selectedItemCache
    if (cached && FilterTabKeys.getTypeAndIdKey(cached) === key) return cached
    this.selectedItemCache = this.jobTabs.find((item) => FilterTabKeys.getTypeAndIdKey(item) === key) ?? null
    return this.selectedItemCache
  }

  /** The selected tab; for the recommend tab, the first real tab when there is one. */
  getSelectedJobItemRemoveRecommend(): JobSubdivideItem | null {
    const selected = this.getSelectedJobItem()
    if (!FilterTabKeys.isRcTab(selected)) return selected
    return this.getJobTabsList()[0] ?? selected
  }

  getJobTabsList({ removeRecommendTab = true }: { removeRecommendTab?: boolean } = {}): JobSubdivideItem[] {
    return removeRecommendTab
      ? this.jobTabs.filter((item) => !FilterTabKeys.isRcTab(item))
      : [...this.jobTabs]
  }

  getTypeAndIdKeyIndex(key: string): number {
    return Math.max(
      0,
      this.jobTabs.findIndex((item) => FilterTabKeys.getTypeAndIdKey(item) === key),
    )
  }

  getTypeAndIdKeyByIndex(index: number): string {
    const item = index >= 0 ? this.jobTabs[index] : undefined
    return item ? FilterTabKeys.getTypeAndIdKey(item) : ''
  }

  hasRcTab(): boolean {
    return this.jobTabs.length > 0 && FilterTabKeys.isRcTab(this.jobTabs[0])
  }

  getSubdivideIdList(): string[] {
    return this.jobTabs.map((item) => item.id).filter((id) => id !== '')
  }

  getJobSubdivideItemById(id: string): JobSubdivideItem | null {
    if (id === '') return null
    return this.jobTabs.find((item) => item.id === id) ?? null
  }

  getJobTypeList({ removeSame = false }: { removeSame?: boolean } = {}): string[] {
    const types = this.jobTabs
      .filter((item) => !FilterTabKeys.isRcTab(item) && item.positionType !== '')
      .map((item) => item.positionType)
    return removeSame ? [...new Set(types)] : types
  }

  async closeRcTabRedDot(key: string): Promise<void> {
    if (!FilterTabKeys.isRcTabKey(key)) return
    try {
      if (StoredRead.value(KEY.rcRedDotClosed) === true) return
      kv().setStorage(KEY.rcRedDotClosed, true)
      this.notifyListeners()
    } catch {
      // The red dot simply stays.
    }
  }

  canRcTabRedDot(): boolean {
    return StoredRead.value(KEY.rcRedDotClosed) !== true
  }

  // Region

  /** Sets the region as chosen; the whole country 100000 is held and stored as 1, none removes the key. */
  async setRegionId(id: number | null): Promise<void> {
    const value = id === 100000 ? 1 : id
    this.rawRegionId = value
    kv().setStorage(KEY.region, value)
  }

  protected storeRegion(region: number | null): void {
    void this.setRegionId(region)
  }

  /** The seeker's recent regions and their mark are written before the region. */
  protected override storeProvince(region: number | null, preferred: string[]): void {
    this.storePreferred(preferred)
    this.storeRegion(region)
  }

  getHomeListRegionId(): number | null {
    return this.subdivisionFilterConfig?.isDistrict ? this.rawRegionId : this.regionId
  }

  /** A filter handed in from a jump or deep link: region, recent region, job type and licence at once. */
  async businessCardFilter(
    regionId: number | null,
    regionEntry: string,
    jobType: string,
    licence: string | null,
  ): Promise<void> {
    const preferred = this.withRecentRegion(regionEntry)
    if (jobType !== this.jobType) {
      const tab = this.jobTabs.find((item) => item.positionType === jobType)
      if (tab) {
        this.jobType = tab.positionType
        this.subdivideId = tab.id
        await this.saveStorageSelectId(tab.positionType, tab.id)
      }
    }
    this.storePreferred(preferred)
    void this.setRegionId(regionId)
    this.storeJobLicence(jobType, licence)
    this.notifyListeners()
    this.filterChangeEffect()
    void ResumeJobSearchModel.notifyMapKeyChange(ProvinceModel.shared)
  }

  // Filters

  async changeFilter(
    bus: string[] | null,
    truck: string[] | null,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    this.storeLicenceFilters(truck, bus)
    this.searching = true
    if (notify) {
      this.notifyListeners()
      this.filterChangeEffect()
      void ResumeJobSearchModel.notifyMapKeyChange(ProvinceModel.shared)
    }
  }

  async setFilters(filters: TabFilters, key: string): Promise<void> {
    this.homeListFilters[key] = filters
    this.notifyListeners()
    this.filterChangeEffect()
    guardedWrite(KEY.homeListFilters, this.homeListFilters)
  }

  /** The server's switches for the tab: enabled keeps the tab's selections, disabled sets them to none. */
  setFilterEntry(enabled: boolean, config: PositionSubdivisionFilterConfig | null, key: string): void {
    if (enabled) this.homeListFilters[key] ??= {}
    else this.homeListFilters[key] = null
    this.subdivisionFilterConfig = config
    this.notifyListeners()
    guardedWrite(KEY.subFilterConfig, config ? toJsonText(config.toJson()) : 'null')
    guardedWrite(KEY.homeListFilters, this.homeListFilters)
  }

  setCustomSalary(info: CustomSalaryInfo | null, key: string): void {
    this.customSalaries[key] = { min: info?.min ?? 0, max: info?.max ?? 0 }
    guardedWrite(KEY.customSalary, this.customSalaries)
  }

  async updateNearByAddress(address: string): Promise<void> {
    if (address === '' || address === this.nearByAddress) return
    this.nearByAddress = address
    this.notifyListeners()
    this.filterChangeEffect()
  }

  async notifyRefresh(): Promise<void> {
    this.notifyListeners()
  }

  // Internals

  private _loadCacheSubdivideList(tabNames: readonly string[]): void {
    this.jobTabs = []
    this.jobTabNames = []
    const taken = this.buildTabs(readStoredSubdivideItems(KEY.tabs))
    if (this.jobTabs.length > 0) {
      if (!taken.has(this.selectTypeAndIdKey)) {
        this.jobType = this.jobTabs[0].positionType
        this.subdivideId = this.jobTabs[0].id
      }
      return
    }
    if (tabNames.length > 0) this.buildPlainTabs(JobType.codesOfNames(tabNames), new Set())
  }

  /** The tab build: ids fixed to 8 characters or empty, unknown job types and repeated keys dropped. */
  private buildTabs(items: readonly JobSubdivideItem[]): Set<string> {
    this.jobTabs = []
    this.jobTabNames = []
    const taken = new Set<string>()
    for (const item of items) {
      FilterTabKeys.fixSId(item)
      const key = FilterTabKeys.getTypeAndIdKey(item)
      if (!JobType.isKnown(item.positionType) || taken.has(key)) continue
      taken.add(key)
      if (!item.name) item.name = JobType.getJobName(item.positionType) ?? ''
      this.jobTabs.push(item)
      this.jobTabNames.push(item.name ?? '')
    }
    return taken
  }

  /** Plain tabs of the codes, each known code once, their keys taken. */
  private buildPlainTabs(codes: readonly string[], taken: Set<string>): void {
    this.jobTabs = []
    this.jobTabNames = []
    for (const code of codes) {
      if (!JobType.isKnown(code) || taken.has(code)) continue
      const tab = plainTab(code)
      this.jobTabs.push(tab)
      this.jobTabNames.push(tab.name)
      taken.add(code)
    }
  }

  private storeTabs(): void {
    kv().setStorage(KEY.tabNames, [...this.jobTabNames])
    kv().setStorage(KEY.tabs, toJsonText(this.jobTabs.map((item) => item.toJson())))
  }

  /** When the selection lost its tab: the first real tab (behind a shown recommend tab), else the first. */
  private async selectionFallback(taken: Set<string>): Promise<void> {
    if (this.jobTabs.length === 0 || taken.has(this.selectTypeAndIdKey)) return
    const tab = this.showRecommendTab && this.jobTabs.length >= 2 ? this.jobTabs[1] : this.jobTabs[0]
    this.jobType = tab.positionType
    this.subdivideId = tab.id
    await this.saveStorageSelectId(tab.positionType, tab.id)
  }

  protected filterChangeEffect(): void {
    slot.refreshTab()
  }
}

function plainTab(code: string): JobSubdivideItem {
  return new JobSubdivideItem({
    id: '',
    name: JobType.getJobName(code) ?? '',
    parentId: '',
    mapping: null,
    children: [],
    showDriveLicenseSelector: true,
    positionType: code,
  })
}

function readSalaries(stored: unknown): Record<string, SalaryRange> {
  if (!isJsonObject(stored)) throw new TypeError('the custom salaries are no map')
  const salaries: Record<string, SalaryRange> = {}
  for (const [key, value] of Object.entries(stored as JsonObject)) {
    if (!isJsonObject(value)) continue
    salaries[key] = { min: Number(value.min ?? 0) || 0, max: Number(value.max ?? 0) || 0 }
  }
  return salaries
}
