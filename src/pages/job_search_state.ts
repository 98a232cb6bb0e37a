import {
  hasLicenceFilter,
  type JobSearchFilters,
  keyLicence,
  licenceOfOption,
  licenceOptions,
  NO_LICENCE,
  regionAfterPick,
  regionPickerArgs,
  type ShowOptions,
} from '../business/job_search_filters'
import { JobType } from '../constants/job_type'
import type { PositionDTO } from '../dto/position'
import { RegionConfig } from '../models/global/region_config'
import { LocationUtil } from '../models/job/location_util'
import { whenRegionTablesReady } from '../widgets/common/region_tables_ready'
import { type JobListHost, JobListState } from './job_list_state'

/**
 * The filters of the seeker's job searches (the keyword search and the quick-access entries): the region,
 * the job type and the licence, each changed through its picker and refreshing the list on the next turn.
 */
export abstract class JobSearchState extends JobListState<PositionDTO> {
  type: string | null
  region: string
  driveLicenses: string
  licenseArrowDown = true

  constructor(host: JobListHost<PositionDTO>, start: Omit<JobSearchFilters, 'keyword'>) {
    super(host)
    this.type = start.type
    this.region = start.region
    this.driveLicenses = start.driveLicenses
  }

  get hasLicenceFilter(): boolean {
    return hasLicenceFilter(this.type)
  }

  /** The licence filter's code when it is one of the key licences, else none. */
  get licence(): string | null {
    return keyLicence(this.driveLicenses)
  }

  get regionIsNational(): boolean {
    return LocationUtil.isNational(this.region)
  }

  readonly _clickRegionFilter = (): void => {
    void RegionConfig.updateConfig()
    whenRegionTablesReady(() => {
      if (!this.host.mounted()) return
      void this.host.navigator()?.pushNamed('/treeLevelSelect', {
        ...regionPickerArgs(this.region),
        onConfirm: (codes: readonly string[]) => this.onRegionPicked(codes),
      })
    })
  }

  onRegionPicked(codes: readonly string[]): void {
    const next = regionAfterPick(codes, this.region)
    if (next === null) return
    this.region = next
    this.rebuild()
    this.refreshListNextTurn()
  }

  readonly _clickJobTypeFilter = async (): Promise<void> => {
    const result = await this.host.navigator()?.pushNamed('/jobTypeSelect', {
      selectList: this.type ? [this.type] : [],
      title: '选择职位',
      des: '请选择职位',
      maxSelect: 1,
    })
    if (!this.host.mounted() || typeof result !== 'string' || !JobType.isKnown(result)) return
    this.chooseType(result)
    this.rebuild()
    this.refreshListNextTurn()
  }

  /** A picked job type; the licence is kept, and counts again once a driver type returns. */
  protected chooseType(type: string): void {
    this.type = type
  }

  /** The licence drop-down; resolves when it has closed. */
  readonly _clickDriveLicenseFilter = async (show: ShowOptions): Promise<void> => {
    this.licenseArrowDown = false
    this.rebuild()
    await show(licenceOptions(this.type), this.licence ?? NO_LICENCE, (option) => {
      this.driveLicenses = licenceOfOption(option)
      this.rebuild()
      this.refreshListNextTurn()
    })
    this.licenseArrowDown = true
    this.rebuild()
  }
}
