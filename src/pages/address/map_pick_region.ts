import { CommonApi } from '../../api/common_api'
import type { LocationInfoDTO } from '../../dto/location_info'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'

/** The region the service names for a map-picked point: its six-digit code and the whole answer. */
export interface MapPickRegion {
  readonly regionId: string
  readonly answer: LocationInfoDTO
}

const LOCATE_FAILED = '定位失败，请重试'

/**
 * The shared first steps of a map pick's callback: the pick's burying points, then the region of the point
 * from the service. A pick without coordinates or address, or no six-digit region in the answer, shows
 * "定位失败，请重试" and gives null.
 */
export async function regionOfMapPick(
  latitude: string,
  longitude: string,
  address: string,
): Promise<MapPickRegion | null> {
  buryingPoint('5', '腾讯地图选点_选点回调')
  if (latitude === '' || longitude === '' || address === '') {
    buryingPoint('5', '腾讯地图选点_失败')
    ToastService.instance.showText(LOCATE_FAILED)
    return null
  }
  buryingPoint('5', '腾讯地图选点_成功')
  const answer = await CommonApi.getLocationByLocation({ location: `${latitude},${longitude}` })
  const regionId = answer?.id === null || answer?.id === undefined ? '' : String(answer.id)
  if (!answer || regionId.length !== 6) {
    ToastService.instance.showText(LOCATE_FAILED)
    return null
  }
  return { regionId, answer }
}
