import { CommonApi } from '../../api/common_api'
import { EmployeeApi } from '../../api/employee_api'
import { EventNames } from '../../constants/event_names'
import { NearbyAddressInfo } from '../../dto/nearby_address_info'
import type { FlowContext } from '../../helper/active_while'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import type { Location } from '../../platform/location/location'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { UserModel } from '../global/user_model'
import { modelHooks } from '../model_hooks'
import { TabIconMemberModel } from '../publish/tab_icon_member_model'
import { ProvinceModel } from './province_license_model'

/** The stored choice of the near-by point: "true" for the current location, "false" for the home address. */
export const NEARBY_IS_CUR_ADDRESS_KEY = 'nearbyIsCurAddress'

/** An address with both coordinates. */
export type LocatedAddress = NearbyAddressInfo & { longitude: string; latitude: string }

/** Whether the address has both coordinates. */
export const hasCoordinates = (address: NearbyAddressInfo | null | undefined): address is LocatedAddress =>
  !!address?.longitude && !!address.latitude

/** An address point with its coordinates, which are not part of its JSON. */
export function nearbyAddress(fields: {
  regionId?: string | null
  latitude: string
  longitude: string
  title?: string | null
  locationAddress?: string | null
}): NearbyAddressInfo {
  const address = new NearbyAddressInfo({
    regionId: fields.regionId || undefined,
    location: `${fields.latitude},${fields.longitude}`,
    title: fields.title ?? '',
    locationAddress: fields.locationAddress ?? '',
  })
  address.latitude = fields.latitude
  address.longitude = fields.longitude
  return address
}

/** Sets the coordinates from the stored "latitude,longitude" text; false when it has fewer than two parts. */
function takeCoordinates(address: NearbyAddressInfo): boolean {
  const parts = address.location.split(',')
  if (parts.length < 2) return false
  address.latitude = parts[0]
  address.longitude = parts[1]
  return true
}

/** The address of a fix with status 200 and both coordinates; null for any other fix. */
export function addressOfFix(fix: Location | null): NearbyAddressInfo | null {
  if (fix?.code !== 200 || fix.latitude === null || fix.longitude === null) return null
  return nearbyAddress({
    regionId: fix.cityCode,
    latitude: String(fix.latitude),
    longitude: String(fix.longitude),
    title: fix.name,
    locationAddress: fix.address,
  })
}

/** The job tab's background state: the list, the locating skeleton, or the open-location prompt. */
export type JobBgState = 'gong' | 'loading' | 'open'

/** The app-launch question before the permission prompt (the product name in ASCII quotes). */
const APP_LAUNCH_TITLE = '是否允许"Tolvari招聘"获取位置权限，查看附近职位？'

/** Whether the location service is on and the when-in-use permission granted, asked without a prompt. */
async function locationReady(): Promise<boolean> {
  try {
    if (!(await permissions.isLocationServiceEnabled())) return false
    return (await permissions.status('locationWhenInUse')) === 'granted'
  } catch {
    return false
  }
}

/**
 * The near-by sort mode's point: the seeker's home address or this run's current location, the stored
 * choice between them, and the job tab's background state while no point is known. One per run.
 * The model notifies only when the background state changes.
 */
export class JobListNearbyModel extends ChangeNotifier {
  private static _instance: JobListNearbyModel | undefined

  static get instance(): JobListNearbyModel {
    JobListNearbyModel._instance ??= new JobListNearbyModel()
    return JobListNearbyModel._instance
  }

  /** A fresh model, as at process start. For tests. */
  static resetForTests(): void {
    JobListNearbyModel._instance?.release()
    JobListNearbyModel._instance = undefined
  }

  /** At a logout: the model, if made, forgets the user's home address and reads the next user's record. */
  static forgetSignedOutUser(): void {
    const model = JobListNearbyModel._instance
    if (!model) return
    model.homeAddress = null
    model.homeAddressVersion += 1
    model.initialised = false
  }

  /** Set by the open-location prompt before it opens the settings: the next resume runs the switch again. */
  resumeCheck = false
  /** The home page that registered itself; null while none is mounted. */
  element: FlowContext | null = null
  /** The job tab's background state: "gong" shows the list. */
  jobBgState: string = 'gong'
  /** The seeker's choice: the current location (true) or the home address. */
  isCurAddress = false
  /** The seeker's home address, kept on the server. */
  homeAddress: NearbyAddressInfo | null = null
  /** The last location fix of this run; never stored. */
  curLocationAddress: NearbyAddressInfo | null = null
  private initialised = false
  /** Bumped whenever the home address is set or forgotten, so a server answer asked for before is dropped. */
  private homeAddressVersion = 0
  private readonly releases: (() => void)[]

  private constructor() {
    super()
    const member = TabIconMemberModel.instance
    this.releases = [
      EventEmitter.shared.on(EventNames.APP_RESUMED, this.handleAppResumed),
      member.onMemberInfo(() => this.initData()),
    ]
    // A record that came before the model was first used.
    if (member.memberInfo) this.initData()
  }

  private release(): void {
    for (const release of this.releases) release()
  }

  private readonly handleAppResumed = (): void => {
    if (!this.resumeCheck) return
    this.resumeCheck = false
    if (this.element) void this.showNearByList(this.element)
  }

  /** The point the near-by list measures from. */
  get chosenAddress(): NearbyAddressInfo | null {
    return this.isCurAddress ? this.curLocationAddress : this.homeAddress
  }

  /** The stored choice and the user record's home address; only the first call after start or a logout acts. */
  initData(): void {
    if (this.initialised) return
    this.initialised = true
    this.isCurAddress = StoredRead.text(NEARBY_IS_CUR_ADDRESS_KEY) === 'true'
    const stored = TabIconMemberModel.instance.memberInfo?.userAbodeAddressDTO
    if (!stored || !takeCoordinates(stored)) return
    void this.setHomeAddress(stored, { update: false })
  }

  /** The chosen address's (longitude, latitude); null unless both are non-empty. */
  getLatitudeAndLongitude(): [longitude: string, latitude: string] | null {
    const address = this.chosenAddress
    return hasCoordinates(address) ? [address.longitude, address.latitude] : null
  }

  /**
   * The near-by switch: keeps the home address when that needs no locating, else locates (asking for the
   * permission; at app launch first asking whether to) and sets the background state.
   */
  async showNearByList(
    context: FlowContext,
    { appLaunch = false }: { appLaunch?: boolean } = {},
  ): Promise<void> {
    if (hasCoordinates(this.homeAddress)) {
      if (hasCoordinates(this.curLocationAddress) || !this.isCurAddress || !(await locationReady())) {
        this.applyHomeAddress()
        return
      }
    }
    this.setJobBgState('loading')
    if (appLaunch && !(await locationReady())) {
      void modelHooks.showPrimaryDialogV2<void>('确认', '', {
        title: APP_LAUNCH_TITLE,
        cancel: '取消',
        onTapConfirm: (dialog) => {
          dialog.close()
          setTimeout(() => void this.showNearByList(context), 0)
        },
        onTapCancel: (dialog) => {
          dialog.close()
          setTimeout(() => this.setJobBgState('open'), 0)
        },
      })
      return
    }
    const address = addressOfFix(await this.getLocation(context))
    if (address) {
      this.curLocationAddress = address
      if (!hasCoordinates(this.homeAddress)) await this.setHomeAddress(address)
      this.saveAddressType(true)
    } else {
      if (!this.homeAddress?.latitude && !this.homeAddress?.longitude) {
        this.setJobBgState('open')
        return
      }
      this.saveAddressType(false)
    }
    this.setJobBgState('gong')
    await this.setCurLocation()
  }

  private applyHomeAddress(): void {
    this.saveAddressType(false)
    this.setJobBgState('gong')
    void this.setCurLocation()
  }

  /**
   * The seeker picks the point by hand: on the near-by address page when a home address is known, else
   * first on the map, which sets the home address. The pages open on the app's navigator.
   */
  async manualSelectAddress(_context?: FlowContext): Promise<void> {
    if (hasCoordinates(this.homeAddress)) {
      await this.openAddressSelect()
      return
    }
    const picked = await modelHooks.pickMapAddress('选择地址')
    if (!picked) return
    const [latitude, longitude, address, name] = picked
    if (latitude === '' || longitude === '' || name === '') {
      ToastService.instance.showText('定位失败，请重试')
      return
    }
    await this.setHomeAddress(nearbyAddress({ latitude, longitude, title: name, locationAddress: address }))
    this.setJobBgState('gong')
    await this.setCurLocation()
    await this.openAddressSelect()
  }

  /** The near-by address page; when it answers that the point moved, the feed takes the new one. */
  private async openAddressSelect(): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const moved = await navigator.pushNamed('/nearlyAddressSelect', { from: 'from', entry: 'entry' })
    if (moved === true) await this.setCurLocation()
  }

  /**
   * A fix: with the location service on, asks for the when-in-use permission (its prompt may show) and
   * locates. Null when the service is off, the permission refused, or on any error.
   */
  async getLocation(context: FlowContext | null): Promise<Location | null> {
    try {
      if (!(await permissions.isLocationServiceEnabled())) return null
      if (!(await modelHooks.applyLocationWhenInUsePermission(context))) return null
      return await modelHooks.getLocation()
    } catch (error) {
      print(`附近定位失败 ${error}`)
      return null
    }
  }

  /** The state when the feed shows the near-by list, else "gong". */
  setJobBgState(state: string): void {
    const next = ProvinceModel.shared?.useNearBy ? state : 'gong'
    if (next === this.jobBgState) return
    this.jobBgState = next
    this.notifyListeners()
  }

  /** Chooses the current location (true) or the home address; with `update` the choice is stored. */
  saveAddressType(value: boolean, { update = true }: { update?: boolean } = {}): void {
    this.isCurAddress = value
    if (update) QorKv.shared.setStorage(NEARBY_IS_CUR_ADDRESS_KEY, value ? 'true' : 'false')
  }

  /** Makes the address the home address; with `update` it is sent to the server first. */
  async setHomeAddress(
    address: NearbyAddressInfo,
    { update = true }: { update?: boolean } = {},
  ): Promise<void> {
    this.homeAddress = address
    this.homeAddressVersion += 1
    if (update) await this.saveHomeAddress(address)
  }

  /** Applies the chosen address to the feed: its name on the near-by chip, then a reload. */
  async setCurLocation(): Promise<void> {
    const address = this.chosenAddress
    const filters = ProvinceModel.shared
    if (!hasCoordinates(address) || !filters) return
    const title = address.title ?? ''
    const label = title === '我的位置' && address.locationAddress ? address.locationAddress : title
    await filters.updateNearByAddress(label)
    ProvinceModel.refreshInstance.notifyListeners()
  }

  /**
   * Reloads the home address from the server without sending it back, and gives it to the Mine tab's
   * user record; whether that worked. An answer that comes after the home address was set otherwise
   * is dropped.
   */
  async refreshHomeAddressFromServer(): Promise<boolean> {
    const version = this.homeAddressVersion
    try {
      const address = await EmployeeApi.getUserAbodeAddress({})
      if (version !== this.homeAddressVersion) return false
      if (!address || !takeCoordinates(address)) return false
      await this.setHomeAddress(address, { update: false })
      const user = TabIconMemberModel.instance.memberInfo
      if (user) user.userAbodeAddressDTO = address
      return true
    } catch (error) {
      print(`住址刷新失败 ${error}`)
      return false
    }
  }

  private async saveHomeAddress(address: NearbyAddressInfo): Promise<void> {
    if (!hasCoordinates(address)) return
    const location = `${address.latitude},${address.longitude}`
    if (!address.regionId) {
      const info = await CommonApi.getLocationByLocation({ location })
      const id = String(info?.id ?? '')
      if (info && id.length === 6) {
        address.regionId = id
        if (address.title === '我的位置' && info.fullname) {
          address.title = info.fullname
          address.locationAddress = info.fullname
        }
      }
    }
    void EmployeeApi.postUserAbodeAddress({
      regionId: address.regionId ?? '',
      location,
      title: address.title ?? '',
      locationAddress: address.locationAddress ?? '',
    })
  }
}

UserModel.onSignOut(() => JobListNearbyModel.forgetSignedOutUser())
