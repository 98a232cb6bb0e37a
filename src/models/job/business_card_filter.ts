import { JobType } from '../../constants/job_type'
import { ResumeRecommendBehaviorFilterType } from '../../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType } from '../../constants/resume_recommend_contact_filter_type'
import { ResumeRecommendDateFilterType } from '../../constants/resume_recommend_date_filter_type'
import type { JsonValue } from '../../helper/json'
import { QorKv } from '../../storage/qor_kv'
import { RefreshNotifier } from '../global/refresh_notifier'
import { BCListType } from './bc_list_type'
import { FeedFilterModel, type RefreshListTab, sharedFilterSlot } from './feed_filter_model'

/** The store keys of this model; start-up reads and migrates them before building it. */
export const BUSINESS_CARD_FILTER_KEYS = {
  jobType: 'businessCardTypeId',
  typeList: 'businessCardTypeList',
  region: 'businessCardRegionId',
  preferred: 'businessCardPreferredLocation',
  hasChangeLocation: 'hasChangeResumeLocation',
  workingYears: 'businessCardWorkingYearIds',
  salary: 'businessCardSalaryFilters',
  skills: 'businessCardSkillLevels',
  active: 'businessCardActiveFilters',
  contacted: 'businessCardContactedFilters',
  truck: 'truckLicenseFiltersForEmployer',
  bus: 'busLicenseFiltersForEmployer',
  recommendSelected: 'isSelectedResumeRecommendList',
} as const
const KEY = BUSINESS_CARD_FILTER_KEYS

/** The job whose recommended seekers are listed. */
export interface RecommendedJob {
  jobId: string
  title: string
}

export interface CardFilterLists {
  activeFilters?: string[] | null
  contactedFilters?: string[] | null
}

const kv = () => QorKv.shared
const slot = sharedFilterSlot<BusinessCardFilter>('BusinessCardFilter')

/**
 * The employer's talent-list filters, kept across restarts: the job-type tabs and the selected type, the
 * region and recent regions, the card filters, the "牛人推荐" entrance with its selection and filters, the
 * list type and the card-list configuration's switches. Every filter change is written to the store at once.
 */
export class BusinessCardFilter extends FeedFilterModel {
  /** Notified by pages to ask the talent list to reload. */
  static readonly refreshInstance = new RefreshNotifier()

  /** The filter that start-up built; null before. */
  static get shared(): BusinessCardFilter | null {
    return slot.model
  }

  /** Start-up makes its filter the shared one, once. */
  static set shared(model: BusinessCardFilter | null) {
    slot.setModel(model)
  }

  static get instance(): BusinessCardFilter | null {
    return slot.model
  }

  /** Forgets the shared filter and the registered card tab, so that a test can set them again. */
  static resetSharedForTests(): void {
    slot.reset()
  }

  /** The home page registers its mounted card tab; returns the removal. */
  static registerCardTab(tab: RefreshListTab): () => void {
    return slot.registerTab(tab)
  }

  protected readonly keys = KEY
  protected readonly listTypes = BCListType.fListTypeMap

  recommendedJob: RecommendedJob | null = null
  recommendBehaviorFilter: ResumeRecommendBehaviorFilterType = ResumeRecommendBehaviorFilterType.empty
  recommendContactFilter: ResumeRecommendContactFilterType = ResumeRecommendContactFilterType.empty
  recommendDateFilter: ResumeRecommendDateFilterType = ResumeRecommendDateFilterType.recent7Days
  recommendListShown = false
  newResumeSelectShown = false
  listOptimization = false
  limitFreeContactShown = false
  private outputTypeCache: string[] | null = null

  constructor(
    public regionId: number | null,
    public jobType: string,
    public preferredLocations: string[],
    public workingYearIds: JsonValue[],
    public salaryFilters: string[],
    public activeFilters: string[],
    public contactedFilters: string[],
    public typeList: unknown[],
    public skillLevels: string[],
    public truckLicenseFilters: string[],
    public busLicenseFilters: string[],
    public hasRecommendEntrance: boolean,
    public recommendSelected: boolean,
  ) {
    super()
  }

  /** The talent list's tab names: "牛人推荐" first while the entrance shows, then the type list's texts. */
  get outputTypes(): string[] {
    if (this.outputTypeCache) return this.outputTypeCache
    const names = this.typeList.filter((name): name is string => typeof name === 'string')
    this.outputTypeCache = this.hasRecommendEntrance ? ['牛人推荐', ...names] : names
    return this.outputTypeCache
  }

  async changeType(jobType: string): Promise<void> {
    kv().setStorage(KEY.jobType, jobType)
    this.jobType = jobType
    this.searching = true
    this.recommendSelected = false
    this.notifyListeners()
  }

  /** New tabs; a selection missing from them moves to the first of them that names a job type. */
  async changeTypeList(names: readonly unknown[]): Promise<void> {
    this.outputTypeCache = null
    this.typeList = [...names]
    kv().setStorage(KEY.typeList, this.typeList)
    const selectedName = JobType.getJobName(this.jobType)
    if (selectedName === null || !this.typeList.includes(selectedName)) {
      const first = JobType.codesOfNames(this.typeList)[0]
      // Names that map to no job type leave the selection as it is.
      if (first !== undefined) {
        this.jobType = first
        kv().setStorage(KEY.jobType, first)
      }
    }
    this.notifyListeners()
  }

  async changeRecommended(selected: boolean): Promise<void> {
    this.recommendSelected = selected
    if (selected) kv().setStorage(KEY.recommendSelected, '1')
    else kv().removeStorage(KEY.recommendSelected)
    this.notifyListeners()
  }

  /** The entrance appears or goes; a new entrance opens once on the recommended seekers when `firstTime`. */
  changeHasRecommended(shown: boolean, firstTime: boolean): void {
    if (shown === this.hasRecommendEntrance) return
    this.outputTypeCache = null
    this.hasRecommendEntrance = shown
    if (shown && firstTime) this.recommendSelected = true
    if (!shown) {
      this.recommendSelected = false
      kv().removeStorage(KEY.recommendSelected)
    }
    this.notifyListeners()
  }

  changeRecommendedJob(job: RecommendedJob | null): void {
    this.recommendedJob = job
    this.notifyListeners()
  }

  changeRecommendedFilters(
    behavior: ResumeRecommendBehaviorFilterType | null,
    contact: ResumeRecommendContactFilterType | null,
    date: ResumeRecommendDateFilterType | null,
  ): void {
    this.recommendBehaviorFilter = behavior ?? ResumeRecommendBehaviorFilterType.empty
    this.recommendContactFilter = contact ?? ResumeRecommendContactFilterType.empty
    this.recommendDateFilter = date ?? ResumeRecommendDateFilterType.recent7Days
    this.notifyListeners()
  }

  /** At sign-out: all jobs and the default recommendation filters again, with one notification. */
  clearRecommendation(): void {
    this.recommendedJob = null
    this.recommendBehaviorFilter = ResumeRecommendBehaviorFilterType.empty
    this.recommendContactFilter = ResumeRecommendContactFilterType.empty
    this.recommendDateFilter = ResumeRecommendDateFilterType.recent7Days
    this.notifyListeners()
  }

  async setRecommendListShow(shown: boolean): Promise<void> {
    if (this.listType !== 'LATEST' || shown === this.recommendListShown) return
    this.recommendListShown = shown
    this.notifyListeners()
    this.filterChangeEffect()
  }

  setIndexResumeListOptimization(on: boolean): void {
    this.listOptimization = on
    this.notifyListeners()
  }

  setShowLimitFreeContact(shown: boolean): void {
    if (shown === this.limitFreeContactShown) return
    this.limitFreeContactShown = shown
    this.notifyListeners()
  }

  setDisplayNewResumeSelect(shown: boolean): void {
    this.newResumeSelectShown = shown
    this.notifyListeners()
  }

  /** Each list given replaces its filter (an empty list clears it); none leaves a filter as it is. */
  async changeFilter(
    bus: string[] | null,
    salary: string[] | null,
    skills: string[] | null,
    truck: string[] | null,
    workingYears: JsonValue[] | null,
    { activeFilters, contactedFilters }: CardFilterLists = {},
  ): Promise<void> {
    this.storeLicenceFilters(truck, bus)
    if (workingYears) {
      this.workingYearIds = [...workingYears]
      kv().setStorage(KEY.workingYears, workingYears)
    }
    if (salary) {
      this.salaryFilters = [...salary]
      kv().setStorage(KEY.salary, this.salaryFilters)
    }
    if (skills) {
      this.skillLevels = [...skills]
      kv().setStorage(KEY.skills, this.skillLevels)
    }
    if (activeFilters) {
      this.activeFilters = [...activeFilters]
      kv().setStorage(KEY.active, this.activeFilters)
    }
    if (contactedFilters) {
      this.contactedFilters = contactedFilters
      kv().setStorage(KEY.contacted, contactedFilters)
    }
    this.searching = true
    this.notifyListeners()
    this.filterChangeEffect()
  }

  /** A filter handed in from a published job or a jump: region, recent region, job type and licence. */
  async jobFilter(
    regionId: number | null,
    regionEntry: string,
    jobType: string,
    licence: string | null,
  ): Promise<void> {
    const preferred = this.withRecentRegion(regionEntry)
    this.storeRegion(regionId)
    kv().setStorage(KEY.jobType, jobType)
    kv().setStorage(KEY.workingYears, [])
    kv().setStorage(KEY.salary, [])
    kv().setStorage(KEY.skills, [])
    this.storePreferred(preferred)
    this.jobType = jobType
    this.recommendSelected = false
    this.workingYearIds = []
    this.salaryFilters = []
    this.skillLevels = []
    this.storeJobLicence(jobType, licence)
    this.notifyListeners()
    this.filterChangeEffect()
  }

  protected storeRegion(region: number | null): void {
    kv().setStorage(KEY.region, region)
    this.regionId = region
  }

  protected filterChangeEffect(): void {
    slot.refreshTab()
  }
}
