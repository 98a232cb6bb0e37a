import { isJsonObject } from '../helper/json'
import { bindHttpServices } from '../http/http_services'
import { OnlineConfig } from '../models/global/online_config'
import { buryingPoint } from '../util/burying_point'
import { GetDevicePermission } from '../util/get_device_permission'
import { LoginUtil } from '../util/login'

/** Hands the HTTP client the app's analytics, device identifiers, local logout and remote switch; returns the unbinding. */
export function bindAppHttpServices(): () => void {
  return bindHttpServices({
    recordEvent: (code, label, params) => buryingPoint(code, label, params ? { params } : {}),
    oaid: () => GetDevicePermission.oaid,
    msaOaid: () => (GetDevicePermission.isMsaChannel() ? GetDevicePermission.getHttpMsaOAID() : null),
    logOutLocally: () => LoginUtil.handleUserLogout(),
    failureReportsEnabled: () => {
      const config = OnlineConfig.instance.configCache
      return isJsonObject(config) && config.clientFailureEnable === true
    },
  })
}
