import { useEffect, useRef } from 'react'
import { PopManager } from '../../business/homepop/pop_manager'
import { PopIpmLocalLocationToggleDialog } from '../../business/homepop/popwins/pop_ipm_local_location_toggle_dialog'
import { EventNames } from '../../constants/event_names'
import type { LocationDTO } from '../../dto/location'
import { DateHelper } from '../../helper/date'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { useListenable } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { UserUtil } from '../../models/global/user_util'
import { BUSINESS_CARD_FILTER_KEYS, BusinessCardFilter } from '../../models/job/business_card_filter'
import { PROVINCE_MODEL_KEYS, ProvinceModel } from '../../models/job/province_license_model'
import { rootModels } from '../../models/root_models'
import { globalNavigatorKey, type Route, useRoute } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { LaunchValues } from '../../util/launch_values'
import { LocationUtil } from '../../util/location_util'
import { type NavigatorAware, NavigatorHelper } from '../../util/navigator'
import { OpenLocationTipPop } from './open_location_tip_pop'

/** Time of the last offer, per role (ms since the epoch). */
export const LOCATION_DETECTION_TIME_KEYS = {
  seeker: 'locationDetectionTimeForEmployee',
  employer: 'locationDetectionTimeForEmployer',
} as const

const detectionDelayMs = 5000

const isSeekerNow = (): boolean => rootModels()?.globalStateModel.isSeeker ?? true

/** Moves the name to the front of the names, once. */
function nameFirst(names: readonly string[], name: string): string[] {
  const list = [...names]
  const at = list.indexOf(name)
  if (at >= 0) list.splice(at, 1)
  list.unshift(name)
  return list
}

/**
 * The home page's location switch: while the role's list has no region (or the whole country), once a day
 * it locates the user five seconds after a trigger and queues the offer of the located province.
 */
export class LocationToggleDialogState implements NavigatorAware {
  _pendingLocation: LocationDTO | null = null
  private _detectionTimer: ReturnType<typeof setTimeout> | null = null
  /** The route holding the view; set while mounted. */
  route: Route | null = null

  get _isSeeker(): boolean {
    return isSeekerNow()
  }

  get _regionId(): number | null {
    const models = rootModels()
    return (this._isSeeker ? models?.provinceModel.regionId : models?.businessCardFilter.regionId) ?? null
  }

  get _isLocationFilterChanged(): boolean {
    const key = this._isSeeker
      ? PROVINCE_MODEL_KEYS.hasChangeLocation
      : BUSINESS_CARD_FILTER_KEYS.hasChangeLocation
    return QorKv.shared.getBool(key)
  }

  get _lastDetectionTime(): number | null {
    const key = this._isSeeker ? LOCATION_DETECTION_TIME_KEYS.seeker : LOCATION_DETECTION_TIME_KEYS.employer
    const stamp = QorKv.shared.getInt(key)
    return stamp === null ? null : Number(stamp)
  }

  /** The home page is on top and shows its job list tab. */
  get _isCurrentPage(): boolean {
    return this.route?.isCurrent === true && PopManager.shared.currentHomeTab === 'list'
  }

  readonly _handleLocationDetection = async (): Promise<void> => {
    const models = rootModels()
    if (!models) return
    if (models.globalStateModel.noIdentityAtLaunch && !(await UserUtil.isLogin())) return
    if (!this._isCurrentPage) {
      this.cancelTimer()
      return
    }
    const region = this._regionId
    if (region !== null && region !== 1) return
    if (models.provinceModel.listType === 'NEARBY') return
    if (this._isLocationFilterChanged) return
    if (DateHelper.isSameDay(this._lastDetectionTime)) return
    if (this._pendingLocation === null) {
      this.cancelTimer()
      this._detectionTimer = setTimeout(() => {
        this._detectionTimer = null
        void this.detect()
      }, detectionDelayMs)
      return
    }
    if (this._isCurrentPage) {
      this.queue(this._pendingLocation)
      this._pendingLocation = null
    }
  }

  private async detect(): Promise<void> {
    const location = await LocationUtil.getProvinceFromIpAndGPS()
    if (location === null) return
    if (this._isCurrentPage) this.queue(location)
    else this._pendingLocation = location
  }

  private queue(location: LocationDTO): void {
    const identity = globalNavigatorKey.currentNavigator
      ? (rootModels()?.globalStateModel.identity ?? 'EMPLOYEE')
      : 'EMPLOYEE'
    PopManager.shared.addPopWin(
      new PopIpmLocalLocationToggleDialog(
        location,
        identity,
        LocationToggleDialogState.showLocationToggleDialog,
      ),
    )
  }

  cancelTimer(): void {
    if (this._detectionTimer !== null) clearTimeout(this._detectionTimer)
    this._detectionTimer = null
  }

  didPushPage(): void {
    this.cancelTimer()
  }

  didPopPage(): void {
    void this._handleLocationDetection()
  }

  didPopPopup(): void {
    void this._handleLocationDetection()
  }

  /** The offer: stores its time, asks, and on a yes makes the located province the role's list region. */
  static async showLocationToggleDialog(location: LocationDTO | null): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    const models = rootModels()
    if (location === null || !navigator || !models) return
    const seeker = models.globalStateModel.isSeeker
    QorKv.shared.setStorage(
      seeker ? LOCATION_DETECTION_TIME_KEYS.seeker : LOCATION_DETECTION_TIME_KEYS.employer,
      Date.now(),
    )
    buryingPoint('1', '位置切换弹窗')
    const yes = await OpenLocationTipPop.showSwitchRegionPop(
      navigator,
      `定位显示您在${location.name}，是否切换位置？`,
    )
    if (!yes) return
    buryingPoint('1', '位置切换弹窗-确认')
    try {
      if (seeker) {
        const model = models.provinceModel
        await model.changeProvince(String(location.id), nameFirst(model.preferredLocations, location.name))
        ProvinceModel.refreshInstance.notifyListeners()
      } else {
        const model = models.businessCardFilter
        await model.changeProvince(String(location.id), nameFirst(model.preferredLocations, location.name))
        BusinessCardFilter.refreshInstance.notifyListeners()
      }
    } catch (error) {
      print(`位置切换失败 ${error}`)
    }
  }
}

/** The invisible view of the home page that runs the location switch; rebuilt when the role changes. */
export function LocationToggleDialog() {
  useListenable(useGlobalStateModel())
  const route = useRoute()
  const state = useRef<LocationToggleDialogState | null>(null)
  state.current ??= new LocationToggleDialogState()
  useEffect(() => {
    const current = state.current
    if (!current) return
    current.route = route
    current._pendingLocation = null
    if (route) NavigatorHelper.shared.subscribe(current, route)
    const check = current._handleLocationDetection
    const offs: (() => void)[] = []
    if (LaunchValues.splashAdConfig === '1')
      offs.push(EventEmitter.shared.on(EventNames.SPLASH_AD_DID_CLOSE, check))
    else {
      const frame = requestAnimationFrame(() => void check())
      offs.push(() => cancelAnimationFrame(frame))
    }
    offs.push(EventEmitter.shared.on(EventNames.TAB_BAR_TOGGLE, check))
    offs.push(EventEmitter.shared.on(EventNames.LOGIN_SUCCESSFUL, check))
    return () => {
      for (const off of offs) off()
      current.cancelTimer()
      NavigatorHelper.shared.unsubscribe(current)
      current.route = null
    }
  }, [route])
  return null
}
