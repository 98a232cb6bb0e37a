import { BusinessCardApi } from '../api/business_card_api'
import { paging } from '../api/paging'
import { BUILDING_JOB_TYPES, JobType, LOGISTICS_JOB_TYPES } from '../constants/job_type'
import { OrderEntry } from '../constants/order_entry'
import type { ResumeCollectionDTO } from '../dto/resume_collection'
import { activeWhile } from '../helper/active_while'
import { ChangeNotifier } from '../helper/change_notifier'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import type { JsonObject } from '../helper/json'
import { UserModel } from '../models/global/user_model'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import type { Navigator, Route } from '../platform/navigator'
import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { BusinessCardUtil } from '../util/business_card'
import { CommonToolFn } from '../util/common'
import { popPurchasePopup } from '../util/wechat_pay_mixin'
import type { CardOptions } from '../widgets/picker/card_options'

export const RESUME_COLLECTION_PAGE_SIZE = 10
export const TYPE_FILTER_KEY = 'resume_collection_type_filter'
export const LICENSE_FILTER_KEY = 'resume_collection_license_filter'
export const REGION_FILTER_KEY = 'resume_collection_region_filter'
export const PREFERRED_LOCATION_KEY = 'resume_collection_preferred_location'

const LICENCES: Readonly<Record<string, readonly string[]>> = {
  TRUCK_DRIVER: ['A2', 'B2', 'C1', 'A1', 'A1A2D'],
  BUS_DRIVER: ['A2', 'B2', 'C1', 'A1', 'B1', 'A1A2D'],
}

const JOB_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['物流行业', Object.keys(LOGISTICS_JOB_TYPES)],
  ['建筑装修行业', Object.keys(BUILDING_JOB_TYPES)],
]

/** The job-type picker's groups, labelled by the job-type names. */
export function jobTypeGroups(): CardOptions {
  return new Map(
    JOB_GROUPS.map(([title, codes]) => [
      title,
      new Map(codes.map((code) => [code, JobType.getJobName(code) ?? code])),
    ]),
  )
}

/** The licence picker's one group "驾照" for a driver type; codes and labels are equal. */
export function licenceGroups(type: string): CardOptions {
  const licences = Object.hasOwn(LICENCES, type) ? LICENCES[type] : []
  return new Map([['驾照', new Map(licences.map((licence) => [licence, licence]))]])
}

const isDriver = (type: string | null): type is string =>
  type !== null && (JobType.isTruckDriver(type) || JobType.isBusDriver(type))

const texts = (list: unknown[] | null): string[] =>
  (list ?? []).filter((item): item is string => typeof item === 'string')

/** The list's query: "paging", and "type", "region", "offset" and "driveLicenses" when they apply. */
export function collectionQuery(
  page: number,
  size: number,
  filters: { jobType: string | null; region: number | null; licences: readonly string[] },
  shown: readonly ResumeCollectionDTO[],
): JsonObject {
  const query: JsonObject = { paging: paging(page, size) }
  if (filters.jobType !== null) query.type = filters.jobType
  if (filters.region !== null) query.region = filters.region
  if (page > 1 && shown.length > 0) query.offset = shown[shown.length - 1].activeTime ?? ''
  if (filters.licences.length > 0) query.driveLicenses = [...filters.licences]
  return query
}

export interface ResumeCollectionHost {
  readonly navigator: () => Navigator | null
  /** The page's own route, over which its purchase sheet opens. */
  readonly route: () => Route | null
  readonly mounted: () => boolean
  /** The rows the list shows now. */
  readonly shownRows: () => readonly ResumeCollectionDTO[]
  readonly refreshList: () => void
}

/** The picker answers the state awaits; the view opens the sheets. */
export interface ResumeCollectionPickers {
  /** The licences chosen for a driver type; an empty list when the picker was closed without confirming. */
  readonly pickLicences: (type: string, initial: readonly string[] | null) => Promise<string[]>
}

/**
 * The featured seekers: the stored filters, the loader, the row tap, the contact through the call flow
 * with its repeat after a payment, and the filter changes.
 */
export class ResumeCollectionState extends ChangeNotifier {
  loading = true
  region: number | null = null
  jobType: string | null = null
  licences: string[] = []
  pendingContact: ResumeCollectionDTO | null = null
  /** Contacts still in the call flow. */
  private contacting = 0
  /** Set by a payment this page accepted; its success repeats the pending contact once. */
  private repeatOwed = false
  /** A row's contact, and a second tap on it just after it ended, however fast: one flow, one dial. */
  private readonly taps = new InFlight({ holdMs: DOUBLE_TAP_MS })
  /** A contact whose page has closed shows nothing more, and dials nobody. */
  private readonly caller = activeWhile(() => this.host.route()?.isActive ?? this.host.mounted())

  constructor(
    private readonly host: ResumeCollectionHost,
    private readonly request: (query: JsonObject) => Promise<readonly ResumeCollectionDTO[] | null> = (
      query,
    ) => BusinessCardApi.getResumeCollection(query),
  ) {
    super()
  }

  /** Reads the stored filters and leaves the loading state. */
  readonly initState = (): void => {
    const region = StoredRead.int(REGION_FILTER_KEY)
    this.region = region === null ? null : Number(region)
    this.jobType = StoredRead.text(TYPE_FILTER_KEY)
    this.licences = texts(StoredRead.list(LICENSE_FILTER_KEY))
    this.loading = false
    this.rebuild()
  }

  readonly _getList = (page: number, size: number): Promise<readonly ResumeCollectionDTO[] | null> =>
    this.request(collectionQuery(page, size, this, this.host.shownRows()))

  readonly _onTapRow = (row: ResumeCollectionDTO): void => {
    if (!row.resumeId) return
    const types = row.types ?? []
    void this.host.navigator()?.pushNamed('/businessCardDetail', {
      resumeId: row.resumeId,
      jobType: types.length === 1 ? types[0] : null,
    })
  }

  /** Lets go of the taps still held, for a page that is closed; the model itself stays usable. */
  readonly disposeTaps = (): void => {
    this.taps.dispose()
  }

  readonly _onTapContactButton = async (row: ResumeCollectionDTO): Promise<void> => {
    await this.taps.run(row.userId ?? '', () => this.contact(row))
  }

  private async contact(row: ResumeCollectionDTO): Promise<void> {
    buryingPoint('12', '精选牛人-联系')
    this.pendingContact = row
    const userId = row.userId ?? ''
    this.contacting += 1
    let phone: string | null
    try {
      phone = await BusinessCardUtil.handleBusinessCardCall(
        userId,
        this.host.navigator(),
        OrderEntry.CONTACT_ACTIVE_EMPLOYEE,
        { businessId: userId, caller: this.caller },
      )
    } finally {
      this.contacting -= 1
    }
    if (!phone || !this.caller.isActive) return
    this.pendingContact = null
    await EmployerFeedbackModel.callPhone(row.resumeId ?? null, row.userId ?? null)
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** Payments answer this page only while one of its contacts is running (its purchase sheet is open). */
  readonly ignorePayCallback = (): boolean => this.contacting === 0 || this.pendingContact === null

  /** A payment of the running contact: its sheet over the page closes and one repeat is owed. */
  readonly didPay = (): void => {
    this.repeatOwed = true
    const navigator = this.host.navigator()
    if (navigator) popPurchasePopup(navigator, this.host.route())
  }

  readonly onPaySuccess = (): void => {
    const pending = this.repeatOwed ? this.pendingContact : null
    this.repeatOwed = false
    // The purchase's repeat is no tap: it runs even while the row's taps are held.
    if (pending) void this.contact(pending)
    UserModel.memberInstance.notifyListeners()
  }

  /**
   * A job type from the picker: a driver type asks its licences first (a closed licence picker changes
   * nothing and gives false); otherwise, or after the licences, the filters are set, stored and reloaded.
   */
  readonly chooseJobType = async (
    codes: readonly string[],
    pickers: ResumeCollectionPickers,
  ): Promise<boolean> => {
    const type = codes[0]
    if (type === undefined) return false
    let licences: string[] = []
    if (isDriver(type)) {
      licences = await pickers.pickLicences(type, type === this.jobType ? this.licences : null)
      if (licences.length === 0) return false
    }
    this.jobType = type
    this.licences = licences
    QorKv.shared.setStorage(TYPE_FILTER_KEY, type)
    QorKv.shared.setStorage(LICENSE_FILTER_KEY, licences)
    this.changed()
    return true
  }

  preferredLocations(): string[] {
    return texts(StoredRead.list(PREFERRED_LOCATION_KEY))
  }

  readonly chooseRegion = (code: number | null, names: readonly string[] | null): void => {
    this.region = code
    QorKv.shared.setStorage(REGION_FILTER_KEY, code)
    QorKv.shared.setStorage(PREFERRED_LOCATION_KEY, [...(names ?? [])])
    this.changed()
  }

  private changed(): void {
    this.rebuild()
    this.host.refreshList()
  }

  private rebuild(): void {
    if (this.host.mounted()) this.notifyListeners()
  }
}
