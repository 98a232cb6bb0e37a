import { JobType } from '../../constants/job_type'
import type { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import type { Route } from '../../platform/navigator/route'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { ProvinceModel } from '../job/province_license_model'

/** The seeker's requests load on demand, not with the models that start-up needs. */
const employeeApi = () => import('../../api/employee_api')
/** The pushed-job alerts load with the first push. */
const pushAlerts = () => import('./subscribe_push_alerts')

/** Followed by a job-type code: when the seeker postponed the feed's subscription card of that type. */
export const SUBSCRIBE_JOB_LATER_SET = 'subscribeJobLaterSet'
/** When the seeker closed the home subscription float. */
export const FLOAT_ICON_SUBSCRIPTION_TIME = 'floatIconSubscriptionTime'

/** The licence codes a subscribed work may carry. */
export const SUBSCRIBE_LICENSE_CODES: readonly string[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'A1A2D', 'A2B2']

/** The licence first in the seeker's feed filter of a truck or bus tab, when it is a known code; else "". */
export function firstFilterLicense(jobType: string): string {
  const province = ProvinceModel.shared
  let first: string | undefined
  if (jobType === 'TRUCK_DRIVER') first = province?.truckLicenseFilters[0]
  else if (jobType === 'BUS_DRIVER') first = province?.busLicenseFilters[0]
  return first !== undefined && SUBSCRIBE_LICENSE_CODES.includes(first) ? first : ''
}

function storedToday(key: string): boolean {
  const stored = StoredRead.int(key)
  return DateHelper.isSameDay(stored === null ? null : Number(stored))
}

/** The seeker's job subscription: its information, where its entries show, and its pushed-job alerts. */
export class ResumeSubscribeJobModel extends ChangeNotifier {
  static readonly instance = new ResumeSubscribeJobModel()

  info: SubscribeBaseInfo | null = null
  /** The home page's route, for the subscription's pop-ups. */
  homeContext: Route | null = null
  /** When the last pushed job was alerted, milliseconds since the epoch. */
  lastAlertTime = 0
  /** The service changed the subscription since `info` was read: the next call asks again. */
  private stale = false

  /** Keeps the home page's route and loads the information when none is held. */
  static setHomeContext(route: Route | null): void {
    const model = ResumeSubscribeJobModel.instance
    model.homeContext = route
    void model.updateSubscribeInfo()
  }

  get allowShowPositionListPage(): boolean {
    return this.info?.allowShowPositionListPage === true
  }

  get allowShowFloatingPage(): boolean {
    return this.info?.allowShowFloatingPage === true
  }

  get allowMessageShow(): boolean {
    return this.info?.allowMessageShow === true
  }

  get alreadySubscription(): boolean {
    return this.info?.alreadySubscription === true
  }

  get allowShowVoice(): boolean {
    return this.info?.allowShowVoice === true
  }

  get floatingLayerSwitch(): boolean {
    return this.info?.floatingLayerSwitch === true
  }

  /** A custom message of the push service; a subscription push becomes an alert. */
  onReceiveMessage = async (payload: unknown): Promise<void> => {
    const alerts = await pushAlerts()
    alerts.onReceiveMessage(this, payload)
  }

  /** A notification of the push service; a subscription push becomes an alert. */
  onReceivePushMessage = async (payload: unknown): Promise<void> => {
    const alerts = await pushAlerts()
    alerts.onReceivePushMessage(this, payload)
  }

  /** Speaks and shows the pushed job of the subscription record, at most once in 15 seconds. */
  showPushMessage = async (id: string): Promise<void> => (await pushAlerts()).showPushMessage(this, id)

  get openSubscriptionNotify(): boolean {
    return this.info?.openSubscriptionNotify === true
  }

  get recommendNotReadNum(): number {
    return this.info?.recommendNotReadNum ?? 0
  }

  /**
   * The held information, asking the service when none is held, it is stale or `useApi` is set.
   * Listeners hear a change of what the entries show, or every answer with `forceNotify`.
   */
  updateSubscribeInfo = async ({
    useApi = false,
    showLoading = false,
    forceNotify = false,
  }: {
    useApi?: boolean
    showLoading?: boolean
    forceNotify?: boolean
  } = {}): Promise<SubscribeBaseInfo | null> => {
    if (!useApi && this.info && !this.stale) return this.info
    let answer: SubscribeBaseInfo | null = null
    try {
      const { EmployeeApi } = await employeeApi()
      answer = await EmployeeApi.subscriptionBase(
        { entry: 'COMMON_PAGE' },
        showLoading,
        showLoading,
        showLoading,
      )
    } catch (error) {
      print(`职位订阅信息读取失败 ${error}`)
    }
    if (answer) {
      const changed =
        answer.allowShowPositionListPage !== this.allowShowPositionListPage ||
        answer.allowShowFloatingPage !== this.allowShowFloatingPage ||
        answer.allowMessageShow !== this.allowMessageShow ||
        (answer.recommendNotReadNum ?? 0) !== this.recommendNotReadNum
      this.info = answer
      this.stale = false
      if (changed || forceNotify) this.notifyListeners()
    }
    return this.info
  }

  /** The subscription was saved: until the service answers again, the held information is out of date. */
  markStale(): void {
    this.stale = true
  }

  /** Marks today's deliveries read on the service, then reloads the information for the entries' counts. */
  updateNotReadMessage = async (): Promise<void> => {
    try {
      const { EmployeeApi } = await employeeApi()
      await EmployeeApi.subscriptionRead()
    } catch (error) {
      print(`职位订阅已读标记失败 ${error}`)
    }
    await this.updateSubscribeInfo({ useApi: true })
  }

  /** Whether the feed of that job type shows the subscription card. */
  showHomeListCard(jobType: string): boolean {
    if (!this.allowShowPositionListPage || jobType === '') return false
    if (storedToday(`${SUBSCRIBE_JOB_LATER_SET}${jobType}`)) return false
    if (!JobType.isKnown(jobType)) return false
    const works = this.info?.userRecommendSubscriptionDTO?.workList ?? []
    if (works.length >= 4) return false
    if (works.length === 0) return true
    for (const work of works) {
      if (work.positionType !== jobType) continue
      if (jobType !== 'TRUCK_DRIVER' && jobType !== 'BUS_DRIVER') return false
      const license = work.driveLicense ?? ''
      if (license === '' || license === firstFilterLicense(jobType)) return false
    }
    return true
  }

  /** Hides the feed's subscription card of a known job type until local midnight. */
  perfectLaterSet = async (jobType: string): Promise<void> => {
    if (!JobType.isKnown(jobType)) return
    QorKv.shared.setStorage(`${SUBSCRIBE_JOB_LATER_SET}${jobType}`, Date.now())
    this.notifyListeners()
  }

  floatIconHasClose(): boolean {
    return storedToday(FLOAT_ICON_SUBSCRIPTION_TIME)
  }

  closeFloatIcon = async (): Promise<void> => {
    QorKv.shared.setStorage(FLOAT_ICON_SUBSCRIPTION_TIME, Date.now())
    this.notifyListeners()
  }

  /** The records page for a subscribed seeker with notifications on, else the settings page. */
  goSubscribePage = async (entry: string): Promise<unknown> => {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return null
    // Under the loading overlay: the seeker cannot move to another tab or page while it is asked.
    if (this.stale) await this.updateSubscribeInfo({ showLoading: true })
    const page =
      this.alreadySubscription && this.openSubscriptionNotify ? '/jobSubscribeRecord' : '/jobSubscribeSetting'
    return navigator.pushNamedDynamic(page, { entry })
  }
}
