import { JobType } from '../constants/job_type'
import type { PositionListConfig } from '../dto/position_list_config'
import { ChangeNotifier } from '../helper/change_notifier'
import { DateHelper } from '../helper/date'
import { DOUBLE_TAP_MS, InFlight } from '../helper/in_flight'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { LocationUtil } from '../models/job/location_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { showJumpToThirdAppConfirmDialog } from '../util/open_thirdapp_confirm'

/** When the seeker last tapped a WeChat group entry (ms since the epoch); the feed's badge stays away that day. */
export const WECHA_GROUP_CLICK_TIME = 'WECHA_GROUP_CLICK_TIME'

/** Where a group entry was tapped, as the mini-program is told. */
export type WechatGroupEntry = 'POSITION_INDEX' | 'MESSAGE_PAGE' | 'DIRECT_CHAT_PAGE' | 'MINE_PAGE'

export interface OpenFromHomeConfigOptions {
  readonly entry: WechatGroupEntry
  readonly jobType: string
  readonly config: PositionListConfig
  /** The seeker's feed region and licence filters; the shared one when absent. */
  readonly provinceModel?: ProvinceModel | null
  /** Clears the feed's "99+" badge. */
  readonly onDismissBadge?: () => void
}

/** The licence of the seeker's filters that goes with the job type: the last chosen, or none. */
function driveLicenseOf(jobType: string, province: ProvinceModel | null): string | null {
  const filters =
    jobType === 'TRUCK_DRIVER'
      ? province?.truckLicenseFilters
      : jobType === 'BUS_DRIVER'
        ? province?.busLicenseFilters
        : null
  return filters && filters.length > 0 ? filters[filters.length - 1] : null
}

/** The entries into the seeker's local WeChat recruitment group from the feed, the message tab, the chat page and Mine. */
export class WechatGroupHomeEntry {
  /** Notified at every tap on a group entry, so that the feeds on screen redraw their badge. */
  static readonly clicks = new ChangeNotifier()

  /** A second tap while the first is on its way to WeChat, or just after, does nothing. */
  private static readonly opening = new InFlight({ holdMs: DOUBLE_TAP_MS })

  /** Whether a group entry was tapped today: the feed's "99+" badge stays away until midnight. */
  static clickedToday(): boolean {
    const clicked = QorKv.shared.getInt(WECHA_GROUP_CLICK_TIME)
    return typeof clicked === 'number' && DateHelper.isSameDay(clicked)
  }

  /** A tap on a group entry: stamps the day, records it and, with a group type, opens the group's guide in WeChat. */
  static openFromHomeConfig({
    entry,
    jobType,
    config,
    provinceModel = ProvinceModel.shared,
    onDismissBadge,
  }: OpenFromHomeConfigOptions): Promise<void> {
    return WechatGroupHomeEntry.opening.run('open', async () => {
      QorKv.shared.setStorage(WECHA_GROUP_CLICK_TIME, Date.now())
      onDismissBadge?.()
      WechatGroupHomeEntry.clicks.notifyListeners()
      const category = JobType.isLogistics(jobType) ? '物流' : '建筑'
      buryingPoint('23', '职位页点击群聊卡片', { isUsual: true })
      buryingPoint('23', `${category}类tab点击群聊卡片`, { isUsual: true })
      buryingPoint('23', ['职位', category, '点击群聊'].join(''), { isUsual: true })
      const type = config.groupEntryConfig?.type ?? ''
      if (type === '') return
      const params: JsonObject = {
        ...(config.groupEntryConfig?.toJson() ?? {}),
        positionType: jobType,
        driveLicense: driveLicenseOf(jobType, provinceModel ?? null),
        regionId: provinceModel?.regionId ?? null,
        entry,
      }
      const launches: Promise<void>[] = []
      await showJumpToThirdAppConfirmDialog(
        () => {
          const navigator = globalNavigatorKey.currentNavigator
          if (navigator) launches.push(CommonToolFn.jumpToMiniProgramGuideForEmployee(navigator, params))
        },
        { description: '即将打开微信，用于加入群聊', byConfig: true },
      )
      await Promise.all(launches).catch((error: unknown) => print(`进群跳转失败 ${error}`))
    })
  }

  /** The province of the feed's region, the job type's name and "招聘群". */
  static titleForJobTab(provinceModel: ProvinceModel | null, jobType: string): string {
    const province = LocationUtil.getProvinceByCode(provinceModel?.regionId ?? null)
    return `${province}${JobType.getJobName(jobType) ?? ''}招聘群`
  }

  /** The message tab, chat page and Mine entries show with the group banner switched on and a group type. */
  static shouldShowOtherEntrance(config: PositionListConfig | null | undefined): boolean {
    return config?.showWechatGroupBanner === true && (config.groupEntryConfig?.type ?? '') !== ''
  }

  /**
   * Whether the feed shows the alternate group entrance: never without the group banner; with quick-access
   * entries or without a group type it does; otherwise the fallback (the tab's local-group switch) decides.
   */
  static shouldShowAlternateEntrance(
    config: PositionListConfig | null | undefined,
    fallback: boolean,
  ): boolean {
    if (config?.showWechatGroupBanner !== true) return false
    if ((config.quickAccess?.length ?? 0) > 0) return true
    if ((config.groupEntryConfig?.type ?? '') === '') return true
    return fallback
  }
}
