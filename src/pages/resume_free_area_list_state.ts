import { PositionApi } from '../api/position_api'
import { JobType } from '../constants/job_type'
import { OrderEntry } from '../constants/order_entry'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import type { PositionDTO } from '../dto/position'
import type { PositionListDTO } from '../dto/position_list'
import type { JsonObject } from '../helper/json'
import { LocationUtil } from '../models/job/location_util'
import type { ProvinceModel } from '../models/job/province_license_model'
import type { Navigator, Route } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PendingJobCall } from '../util/pending_job_call'

/** Jobs per page of the free-contact zone. */
export const FREE_AREA_PAGE_SIZE = 10

/** The report entry of calls and detail visits started from the zone. */
export const FREE_LIMITED = 'FREE_LIMITED'

const LICENCES: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2']
const REGION_NAME_MAX = 5

/** The feed's filters as the zone takes them when it opens; later feed changes leave them as they are. */
export interface FreeAreaFilters {
  readonly jobItem: JobSubdivideItem | null
  readonly type: string
  /** Decimal region id; "1" for the whole country. */
  readonly region: string
  readonly regionName: string
  /** One of the licence codes, or empty. */
  readonly license: string
  readonly title: string
}

const isSubdivision = (item: JobSubdivideItem | null): item is JobSubdivideItem =>
  (item?.id ?? '').length === 8

const isDriverType = (type: string) => JobType.isTruckDriver(type) || JobType.isBusDriver(type)

function licenceOf(province: ProvinceModel | null, item: JobSubdivideItem | null, type: string): string {
  let licence = ''
  if (JobType.isTruckDriver(type)) licence = province?.truckLicenseFilters[0] ?? ''
  else if (JobType.isBusDriver(type)) licence = province?.busLicenseFilters[0] ?? ''
  const own = item?.mapping?.driveLicense ?? ''
  if (isDriverType(type) && own !== '') licence = own
  return LICENCES.includes(licence) ? licence : ''
}

/** The zone's filters and title from the seeker feed's selection. */
export function freeAreaFilters(province: ProvinceModel | null): FreeAreaFilters {
  const jobItem = province?.getSelectedJobItemRemoveRecommend() ?? null
  const type = jobItem?.positionType ?? ''
  const regionId = province?.regionId ?? null
  const region = regionId === null ? '1' : String(regionId)
  const code = Number.parseInt(region, 10)
  const fullName = LocationUtil.getLastRegionNameByCode(Number.isNaN(code) ? 1 : code, {
    showAll: true,
    onlyLast: true,
  })
  const regionName = fullName.length > REGION_NAME_MAX ? `${fullName.slice(0, REGION_NAME_MAX)}...` : fullName
  const license = licenceOf(province, jobItem, type)
  const title = isSubdivision(jobItem)
    ? `${regionName}${jobItem.name ?? ''}`
    : `${regionName}${isDriverType(type) ? license : ''}${JobType.getJobName(type) ?? ''}`
  return { jobItem, type, region, regionName, license, title }
}

/** The query of one page of the zone. */
export function freeAreaQuery(filters: FreeAreaFilters, page: number, pageSize: number): JsonObject {
  const query: JsonObject = { paging: CommonToolFn.combineParam([String(page), String(pageSize)]) }
  if (JobType.isKnown(filters.type)) query.type = filters.type
  if (filters.region !== '1') query.region = filters.region
  if (isDriverType(filters.type) && filters.license !== '') query.driveLicenses = [filters.license]
  if (isSubdivision(filters.jobItem)) query.positionMappingId = filters.jobItem.id ?? ''
  return query
}

export type FreeAreaRequest = (query: JsonObject) => Promise<PositionListDTO | null>

/** What the state needs of its page. */
export interface FreeAreaHost {
  readonly navigator: () => Navigator | null
  readonly route: () => Route | null
  readonly mounted: () => boolean
  /** Called when the free calls left today changed. */
  readonly onFreeCount: () => void
}

/**
 * The free-contact zone: the jobs of the feed's filters that may be called free today, the free calls left,
 * opening a job and calling it. A call stays pending until a number was obtained, so that a purchase made
 * inside the call flow calls it again, already paid for.
 */
export class ResumeFreeAreaListState extends PendingJobCall {
  /** Free calls left today; -1 until the first page arrived. */
  freeCount = -1

  constructor(
    readonly filters: FreeAreaFilters,
    private readonly host: FreeAreaHost,
    private readonly request: FreeAreaRequest = PositionApi.getFreeLimitedList,
  ) {
    super(host.route, host.mounted)
  }

  readonly _getPositionList = async (
    page: number,
    pageSize: number,
  ): Promise<readonly PositionDTO[] | null> => {
    const answer = await this.request(freeAreaQuery(this.filters, page, pageSize))
    if (!answer) return null
    const count = answer.freeContactCount ?? 0
    if (count !== this.freeCount) {
      this.freeCount = count
      this.host.onFreeCount()
    }
    return answer.positions ?? []
  }

  readonly _handlePositionItemClick = async (job: PositionDTO): Promise<void> => {
    await this.host.navigator()?.pushNamed('/jobDetail', { jobId: job.id ?? '', reportEntry: FREE_LIMITED })
  }

  readonly _handlePositionCall = async (job: PositionDTO, paySuccess = false): Promise<void> => {
    const phone = await this.requestPhone(job, OrderEntry.BROWSING_RECORD, paySuccess, {
      reportEntry: FREE_LIMITED,
    })
    if (!phone) return
    buryingPoint('1', '联系按钮_成功_求职方_限免专区')
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
    if (!this.mounted()) return
    await CommonToolFn.callPhone(phone)
  }

  /** A payment inside the call flow succeeded: the pending call runs again, already paid for. */
  readonly onPaySuccess = (): void => {
    const job = this.pendingJob
    if (job) void this._handlePositionCall(job, true)
  }
}
