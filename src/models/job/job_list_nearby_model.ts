import { CommonApi } from '../../api/common_api'
import { EmployeeApi } from '../../api/employee_api'
import { NearbyAddressInfo } from '../../dto/nearby_address_info'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import type { Location } from '../../platform/location/location'
import { QorKv } from '../../storage/qor_kv'
import { ProvinceModel } from './province_license_model'

/** The stored choice of the near-by point: "true" for the current location, "false" for the home address. */
export const NEARBY_IS_CUR_ADDRESS_KEY = 'nearbyIsCurAddress'

/** Whether the address has both coordinates. */
export const hasCoordinates = (address: NearbyAddressInfo | null | undefined): address is NearbyAddressInfo =>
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

/**
 * Stand-in: the registered feed element, the job tab's background state, the two addresses and the
 * choice between them. Lacks `initData`, `getLocation` (the near-by address page locates itself), the
 * near-by switch `showNearByList` (a no-op), `manualSelectAddress`, the resume check and handing the
 * refreshed home address to the Mine tab's user record.
 */
export class JobListNearbyModel extends ChangeNotifier {
  private static _instance: JobListNearbyModel | undefined

  static get instance(): JobListNearbyModel {
    JobListNearbyModel._instance ??= new JobListNearbyModel()
    return JobListNearbyModel._instance
  }

  /** A fresh model, as at process start. For tests. */
  static resetForTests(): void {
    JobListNearbyModel._instance = undefined
  }

  /** The feed page that registered itself; null while none is mounted. */
  element: object | null = null
  /** The job tab's background state: "gong" shows the list. */
  jobBgState = 'gong'
  /** The seeker's choice: the current location (true) or the home address. */
  isCurAddress = false
  /** The seeker's home address, kept on the server. */
  homeAddress: NearbyAddressInfo | null = null
  /** The last location fix of this run; never stored. */
  curLocationAddress: NearbyAddressInfo | null = null

  /** The point the near-by list measures from. */
  get chosenAddress(): NearbyAddressInfo | null {
    return this.isCurAddress ? this.curLocationAddress : this.homeAddress
  }

  async showNearByList(_element: object, _options: { appLaunch?: boolean } = {}): Promise<void> {}

  /** The state when the feed shows the near-by list, else "gong". */
  setJobBgState(state: string): void {
    this.jobBgState = ProvinceModel.shared?.useNearBy ? state : 'gong'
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

  /** Reloads the home address from the server without sending it back; whether that worked. */
  async refreshHomeAddressFromServer(): Promise<boolean> {
    try {
      const address = await EmployeeApi.getUserAbodeAddress({})
      const parts = (address?.location ?? '').split(',')
      if (!address || parts.length < 2) return false
      address.latitude = parts[0]
      address.longitude = parts[1]
      await this.setHomeAddress(address, { update: false })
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
