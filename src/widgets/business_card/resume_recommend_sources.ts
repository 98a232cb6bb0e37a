import { BuryingPointApi } from '../../api/burying_point_api'
import { print } from '../../helper/print'

/** The event sources of the recommended seekers' behaviour records. */
export const RecommendEventSource = {
  entranceDisplay: 'ENTRANCE_DISPLAY',
  employeeDetailClick: 'EMPLOYEE_DETAIL_CLICK',
  filterClick: 'FILTER_CLICK',
  positionExchangeClick: 'POSITION_EXCHANGE_CLICK',
  filterClickSubmit: 'FILTER_CLICK_SUBMIT',
  positionExchangeClickSubmit: 'POSITION_EXCHANGE_CLICK_SUBMIT',
} as const

/** Sends a behaviour record of the recommended seekers without waiting for it. */
export function recordRecommendBehavior(eventSource: string): void {
  void BuryingPointApi.recordResumeRecommend(eventSource).catch((error: unknown) =>
    print(`牛人推荐行为埋点失败 ${error}`),
  )
}
