/*
 * Keeps the editable state of a job subscription, with pure helpers that order periods, merge
 * works and build the save body. initState starts a permission check and, one timer turn later,
 * load, which sets defaults and lets a stored subscription override them. User actions then
 * replace periods, works, region or notifyOn and notify listeners. save sends a snapshot of those
 * fields, refetches the stored subscription and closes the page. Dialogs, navigation and mounted
 * checks go through the host, and timestamps in QorKv limit how often the questions are asked.
 */
import { EmployeeApi } from '../api/employee_api'
import {
  hasLicenceFilter,
  licenceOptions,
  pickedRegion,
  regionPickerArgs,
} from '../business/job_search_filters'
import { EventNames } from '../constants/event_names'
import { JobType } from '../constants/job_type'
import { SubscribeWork } from '../dto/subscribe_work'
import { ChangeNotifier } from '../helper/change_notifier'
import { DateHelper } from '../helper/date'
import { EventEmitter } from '../helper/event_emitter'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { ProvinceModel } from '../models/job/province_license_model'
import {
  ResumeSubscribeJobModel,
  SUBSCRIBE_LICENSE_CODES,
} from '../models/publish/resume_subscribe_job_model'
import { type Navigator, type Route, ToastService } from '../platform/navigator'
import { permissions } from '../platform/permissions/permissions'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { permission } from '../util/permission'

/**
 * Storage keys for the time each question was last put. The stamp is written before the dialog
 * opens, and storedToday reads it to ask at most once a day.
 */
export const SUBSCRIBE_CLOSE_NOTIFY_POP = 'subscribeCloseNotifyPop'
export const SUBSCRIBE_CLOSE_SETTING_POP = 'subscribeCloseSettingPop'
export const SUBSCRIBE_PERMISSION_POP = 'subscribePermissionPop'

export const MAX_SUBSCRIBE_WORKS = 4
/**
 * The region for no single city: subscribeSaveBody sends it as regionId 0, and load falls back to
 * it when the saved id is not six characters long.
 */
const NATIONAL = '1'

interface Period {
  readonly label: string
  readonly start: string
  readonly end: string
  /**
   * Ranks rise by exactly 1 in day order. periodTimeText takes a step of 1 as two adjoining
   * periods, so a period inserted between others needs the later ranks renumbered.
   */
  readonly rank: number
}

/** The daily periods, in the picker's order. */
export const SUBSCRIBE_PERIODS: ReadonlyMap<string, Period> = new Map([
  ['EARLY_MORNING', { label: '清晨 6:00~8:00', start: '6:00', end: '8:00', rank: 1 }],
  ['MORNING', { label: '上午 8:00~12:00', start: '08:00', end: '12:00', rank: 2 }],
  ['NOON', { label: '中午 12:00~14:00', start: '12:00', end: '14:00', rank: 3 }],
  ['AFTERNOON', { label: '下午 14:00~18:00', start: '14:00', end: '18:00', rank: 4 }],
  ['EVENING', { label: '傍晚 18:00~20:00', start: '18:00', end: '20:00', rank: 5 }],
  ['NIGHT', { label: '晚上 20:00~22:00', start: '20:00', end: '22:00', rank: 6 }],
])

/**
 * A code outside the table ranks 0 and so sorts ahead of the known ones.
 */
const rankOf = (code: string) => SUBSCRIBE_PERIODS.get(code)?.rank ?? 0

const knownLicense = (license: string | null | undefined): license is string =>
  typeof license === 'string' && SUBSCRIBE_LICENSE_CODES.includes(license)

export function sortPeriods(periods: readonly string[]): string[] {
  return [...periods].sort((a, b) => rankOf(a) - rankOf(b))
}

/** The one-line summary of the periods under the switch. */
export function periodTimeText(periods: readonly string[]): string {
  const sorted = sortPeriods(periods)
  if (sorted.length === 0) return ''
  // An unbroken run becomes one span: MORNING and NOON, ranks 2 and 3, give "每日 08:00~14:00 通知".
  // MORNING and EVENING, ranks 2 and 5, leave a gap, so only the starts are listed: "每日
  // 08:00、18:00 开启通知". A single period takes the span form.
  let consecutive = true
  for (let i = 1; i < sorted.length; i++)
    if (rankOf(sorted[i]) !== rankOf(sorted[i - 1]) + 1) consecutive = false
  const info = (code: string) => SUBSCRIBE_PERIODS.get(code)
  if (sorted.length >= 2 && !consecutive)
    return `每日 ${sorted.map((code) => info(code)?.start ?? '').join('、')} 开启通知`
  return `每日 ${info(sorted[0])?.start ?? ''}~${info(sorted[sorted.length - 1])?.end ?? ''} 通知`
}

/** The work's row label: its job type's name, behind a stored licence for the driver types ("A2 货车司机"). */
export function workLabel(work: SubscribeWork): string {
  const name = JobType.getJobName(work.positionType) ?? ''
  return hasLicenceFilter(work.positionType ?? '') && knownLicense(work.driveLicense)
    ? `${work.driveLicense} ${name}`
    : name
}

export function newWork(positionType: string, driveLicense: string | null = null): SubscribeWork {
  return SubscribeWork.fromJson({ positionType, driveLicense })
}

/**
 * The works with the new one added so that no two cover each other: a job type is listed once, a driver
 * type once without a licence or once per licence.
 */
export function mergeWork(works: readonly SubscribeWork[], added: SubscribeWork): SubscribeWork[] {
  const drop = new Set<SubscribeWork>()
  const type = added.positionType ?? ''
  const licence = added.driveLicense ?? ''
  for (const work of works) {
    if (work.positionType !== type) continue
    const existing = work.driveLicense ?? ''
    // For a driver type, an entry without a licence covers every licence, so adding A2 beside it
    // drops the addition. A2 beside a different licence keeps both, A2 beside A2 replaces the old
    // entry, and an addition without a licence replaces every entry of its type.
    if (hasLicenceFilter(type)) {
      if (licence !== '' && existing === '') drop.add(added)
      else if (licence !== '' && existing !== '' && licence !== existing) continue
      else drop.add(work)
    } else drop.add(work)
  }
  return [...works, added].filter((work) => !drop.has(work))
}

/** The save's body, in the service's key order. */
export function subscribeSaveBody(s: {
  entry: string
  region: string
  periods: readonly string[]
  works: readonly SubscribeWork[]
  /**
   * Inverted in the body: on is sent as 0, off as 1.
   */
  notifyOn: boolean
}): JsonObject {
  // The national value and an empty region become 0, and text that is not a number falls back to 0
  // below; "123456" is sent as the number 123456.
  const region = s.region === NATIONAL || s.region === '' ? 0 : Number(s.region)
  return {
    entry: s.entry === '' ? 'INDEX_PAGE_WINDOW' : s.entry,
    regionId: Number.isFinite(region) ? region : 0,
    subscriptionTimeList: sortPeriods(s.periods),
    workList: s.works.map((w) => ({
      positionType: w.positionType ?? '',
      driveLicense: w.driveLicense ? w.driveLicense : null,
    })),
    subscriptionNotify: s.notifyOn ? 0 : 1,
  }
}

const storedToday = (key: string): boolean => {
  const stored = QorKv.shared.getInt(key)
  return DateHelper.isSameDay(stored === null ? null : Number(stored))
}

export interface SubscribeSettingDialogs {
  /** The two-button confirm; true from "确认". */
  confirm(title: string, text: string): Promise<boolean>
  /** The period card picker; `answer` returns false to keep it open. */
  pickPeriods(
    options: ReadonlyMap<string, string>,
    selected: readonly string[],
    answer: (keys: string[]) => boolean,
  ): Promise<void>
  /** The system-notification ask after a save; true to ask the system. */
  askNotifications(): Promise<boolean>
}

/**
 * Navigator, route and mounted are functions so that each use reads the present value; after an
 * await the page may already be gone.
 */
export interface JobSubscribeSettingHost {
  readonly navigator: () => Navigator | null
  readonly route: () => Route | null
  readonly mounted: () => boolean
  /** Closes this page's own route, when it is still open. */
  readonly close: (result?: unknown) => void
  readonly dialogs: SubscribeSettingDialogs
}

/** The settings of the seeker's one job subscription: switch, periods, city and up to four works. */
export class JobSubscribeSettingState extends ChangeNotifier {
  loading = true
  permissionGranted = false
  notifyOn = true
  periods: string[] = []
  timeText = ''
  works: SubscribeWork[] = []
  region = NATIONAL
  private stopResumed: (() => void) | null = null
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private saving = false

  constructor(
    private readonly host: JobSubscribeSettingHost,
    readonly entry: string,
  ) {
    super()
  }

  /** Once the page is shown: the permission, again on each app resume, and the data on the next turn. */
  initState(): void {
    // A second call would add a second resume listener. dispose sets stopResumed back to null, so
    // the disposed check is needed as well.
    if (this.stopResumed || this.isDisposed) return
    this.stopResumed = EventEmitter.shared.on(EventNames.APP_RESUMED, () => void this.checkPermission())
    void this.checkPermission()
    // Running load from a timer lets a dispose in the same turn cancel it before the data is
    // requested and the visit recorded.
    this.later(() => {
      void this.load()
      buryingPoint('51', 'C职位订阅_订阅页_访问')
    })
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, 0)
    this.timers.add(timer)
  }

  /** Listeners are gone once the page closed; before its first effects ran they still pick the change up. */
  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners()
  }

  readonly checkPermission = async (): Promise<void> => {
    try {
      this.permissionGranted = (await permissions.status('notification')) === 'granted'
      this.rebuild()
    } catch {
      // The flag keeps its last value.
    }
  }

  async load(): Promise<void> {
    // The defaults come first and stand when there is no subscription: every period, the province
    // model's job types and its first preferred location.
    this.periods = [...SUBSCRIBE_PERIODS.keys()]
    const province = ProvinceModel.shared
    this.works = (province?.getJobTypeList({ removeSame: true }) ?? []).map((type) => {
      const licences = JobType.isTruckDriver(type)
        ? province?.truckLicenseFilters
        : JobType.isBusDriver(type)
          ? province?.busLicenseFilters
          : undefined
      const first = licences?.[0]
      return newWork(type, first !== undefined && first !== '' ? first : null)
    })
    const preferred = province?.preferredLocations[0]
    if (preferred) this.region = preferred
    const info = await ResumeSubscribeJobModel.instance.updateSubscribeInfo()
    // A stored subscription replaces the defaults field by field: an empty period or work list
    // leaves the default in place, while region and switch are taken over in any case.
    if (info?.alreadySubscription === true) {
      const saved = info.userRecommendSubscriptionDTO
      const periods = saved?.subscriptionTimeList ?? []
      if (periods.length > 0) this.periods = [...periods]
      const works = saved?.workList ?? []
      if (works.length > 0)
        this.works = works.map((w) => newWork(w.positionType ?? '', w.driveLicense ?? null))
      const region = saved?.regionId ?? ''
      // A saved "0", the form in which the national choice is sent, is not six characters long and
      // turns back into '1'.
      this.region = region.length === 6 ? region : NATIONAL
      this.notifyOn = info.openSubscriptionNotify
    }
    this.setPeriods(this.periods)
    this.loading = false
    this.rebuild()
  }

  /**
   * Changes periods and timeText together, so the summary cannot lag behind the list; notifying is
   * left to the caller.
   */
  private setPeriods(periods: readonly string[]): void {
    this.periods = sortPeriods(periods)
    this.timeText = periodTimeText(this.periods)
  }

  readonly tapSwitch = async (): Promise<void> => {
    if (storedToday(SUBSCRIBE_CLOSE_NOTIFY_POP) || !this.notifyOn) {
      this.notifyOn = !this.notifyOn
      this.rebuild()
      return
    }
    // Stamped before the dialog opens, so declining counts too: the next switch-off that day goes
    // through without a question.
    QorKv.shared.setStorage(SUBSCRIBE_CLOSE_NOTIFY_POP, Date.now())
    if (!(await this.host.dialogs.confirm('确定关闭订阅么', '关闭后，将无法及时接收本地最新职位'))) return
    this.notifyOn = false
    this.rebuild()
  }

  readonly pickPeriods = async (): Promise<void> => {
    const options = new Map([...SUBSCRIBE_PERIODS].map(([code, p]) => [code, p.label]))
    await this.host.dialogs.pickPeriods(options, this.periods, (keys) => {
      if (keys.length === 0) {
        ToastService.instance.showText('请至少选择一个时段')
        return false
      }
      this.setPeriods(keys)
      this.rebuild()
      return true
    })
  }

  readonly pickCity = (): void => {
    // Asked for before the tables are read, this refresh (which resets no picker tables) takes the
    // once-a-minute turn that reading the provinces would take.
    void RegionConfig.updateConfig()
    void this.host.navigator()?.pushNamed('/treeLevelSelect', {
      ...regionPickerArgs(this.region),
      onConfirm: (codes: string[]) => this.onCityPicked(codes),
    })
  }

  onCityPicked(codes: readonly string[]): void {
    const region = pickedRegion(codes)
    if (region === null) return
    this.region = region
    this.rebuild()
  }

  readonly addWork = async (): Promise<void> => {
    const navigator = this.host.navigator()
    if (!navigator) return
    // keepPage leaves the closing to onJobTypePicked, which may first open the licence picker on
    // top of this route.
    await navigator.pushNamed('/jobTypeSelect', {
      selectList: [],
      title: ' ',
      topTitle: '想订阅什么工作',
      des: '将为你推荐相关的工作',
      maxSelect: 1,
      keepPage: true,
      btnText: '下一步',
      onConfirm: (codes: string[]) => this.onJobTypePicked(navigator, codes),
    })
    // onJobTypePicked only replaces works; this one notification covers a choice with or without a
    // licence.
    this.rebuild()
  }

  private onJobTypePicked(navigator: Navigator, codes: readonly string[]): void {
    const type = codes[0]
    if (type === undefined || type === '') {
      ToastService.instance.showText('请选择想订阅什么工作')
      return
    }
    // Without licence choices the type is complete: it is merged and the picker closes. Otherwise
    // nothing is added until a licence is picked, so backing out of the second picker leaves works
    // as they were.
    const choices = licenceOptions(type)
    if (choices.size === 0) {
      this.works = mergeWork(this.works, newWork(type))
      navigator.pop()
      return
    }
    void navigator.pushNamed('/intentionDataSelect', {
      topTitle: '选择驾驶证',
      topDes: '将为你推荐相关的工作',
      oneRowTwoItem: false,
      licenseMap: Object.fromEntries(choices),
      onSelect: (key: string) => {
        // A key outside the known licences is stored as null, the entry that covers the whole
        // type.
        this.works = mergeWork(this.works, newWork(type, knownLicense(key) ? key : null))
        // Two picker routes lie above this page; popping until its own route removes both.
        const own = this.host.route()
        navigator.popUntil((route) => route === own)
      },
    })
  }

  readonly removeWork = (index: number): void => {
    if (index < 0 || index >= this.works.length) return
    this.works = this.works.filter((_, i) => i !== index)
    this.rebuild()
  }

  /** The app bar's back and the system back. */
  readonly leave = async (): Promise<void> => {
    if (storedToday(SUBSCRIBE_CLOSE_SETTING_POP) || this.notifyOn) {
      this.host.close()
      return
    }
    QorKv.shared.setStorage(SUBSCRIBE_CLOSE_SETTING_POP, Date.now())
    // Neither answer closes the page: accepting turns the switch on without saving, and the next
    // call closes because the stamp is set.
    if (!(await this.host.dialogs.confirm('是否开启订阅通知', '开启后，本地最新职位实时推荐'))) return
    this.notifyOn = true
    this.rebuild()
  }

  readonly save = async (): Promise<void> => {
    if (this.periods.length === 0) {
      ToastService.instance.showText('请选择订阅时段')
      return
    }
    if (this.works.length === 0) {
      ToastService.instance.showText('至少选择一个订阅职位')
      return
    }
    // The flag is set before the first await, so a second tap while a save runs does nothing.
    if (this.saving) return
    this.saving = true
    try {
      const body = subscribeSaveBody(this)
      let answer: unknown = null
      try {
        answer = await EmployeeApi.subscriptionCreateOrUpdate(body)
      } catch (error) {
        print(`职位订阅保存失败 ${error}`)
      }
      // A failed request and an empty answer end alike: the page stays open with its choices, and
      // the flag is released for another try.
      if (answer === null || answer === undefined) return
      // The saved subscription is reloaded even when the page was left meanwhile, without the
      // page's loading and error display then.
      const model = ResumeSubscribeJobModel.instance
      model.markStale()
      await model.updateSubscribeInfo({
        useApi: true,
        forceNotify: true,
        showLoading: this.host.mounted(),
      })
      // If the user left during the refetch, the permission question, the close and the success
      // toast are all skipped.
      if (!this.host.mounted()) return
      await this.askPermissionAfterSave()
      this.host.close(true)
      ToastService.instance.showText('保存成功')
    } finally {
      this.saving = false
    }
  }

  private async askPermissionAfterSave(): Promise<void> {
    // Relies on the last permission status read, and asks only when the subscription is meant to
    // notify.
    if (this.permissionGranted || !this.notifyOn || storedToday(SUBSCRIBE_PERMISSION_POP)) return
    QorKv.shared.setStorage(SUBSCRIBE_PERMISSION_POP, Date.now())
    if (!(await this.host.dialogs.askNotifications())) return
    await this.openNotifications()
  }

  /** Asks the system for the permission, and opens the app's notification settings when refused. */
  readonly openNotifications = async (): Promise<void> => {
    if (await permission.applyNotificationPermission(this.host.route())) return
    // A failure to open the settings is swallowed; otherwise it would reach save and stop the page
    // from closing after a successful request.
    await permissions.openNotificationSettings().catch(() => false)
  }

  override dispose(): void {
    // A load or permission check already running is not cancelled; its later rebuild sees
    // isDisposed and stays quiet.
    this.stopResumed?.()
    this.stopResumed = null
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    super.dispose()
  }
}
