import { UserApi } from '../../api/user_api'
import { AppConfig } from '../../config/app'
import { print } from '../../helper/print'
import { RestHttp } from '../../http/rest_http'
import { QorKv } from '../../storage/qor_kv'
import { GetDevicePermission } from '../../util/get_device_permission'

/** The channels whose builds send the activation report. */
const adDeliveryChannels = [
  'douyin',
  'baiduAd',
  'baiduDv',
  'pengyouquan',
  'oppo',
  'huawei',
  'vivo',
  'xiaomi',
  'yingyongbao',
  'honor',
  'uc',
]
const activationDelayMs = 20_000
/** Set once the activation report was sent. */
const FIRST_GET_LIST_KEY = 'isFirstGetList'

/** The ad-delivery activation report: at most once per installation, 20 s after the first call, on the ad-delivery channels. */
export async function activateByAd(): Promise<void> {
  const kv = QorKv.shared
  if (kv.getString(FIRST_GET_LIST_KEY) === '1') return
  GetDevicePermission.markPhonePermissionPassed()
  if (!adDeliveryChannels.includes(AppConfig.channel)) return
  await new Promise((resolve) => setTimeout(resolve, activationDelayMs))
  if (kv.getString(FIRST_GET_LIST_KEY) === '1') return
  kv.setStorage(FIRST_GET_LIST_KEY, '1')
  try {
    await GetDevicePermission.getOaid()
  } catch (error) {
    print(`投放回传读取OAID失败 ${error}`)
  }
  RestHttp.init()
  await UserApi.deliveryFeedback()
}
