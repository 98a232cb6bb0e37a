import { useEffect, useRef, useState } from 'react'
import { OrderEntry } from '../../constants/order_entry'
import type { PositionDTO } from '../../dto/position'
import type { Navigator, Route } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { PendingJobCall } from '../../util/pending_job_call'
import { WxUtil } from '../../util/wx'
import { BrowsingHistoryPager, historyRequest } from './browsing_history_pager'

/**
 * A seeker's call from the history. The job stays pending until a number was obtained, so that a purchase
 * made inside the call flow resumes the same call with the pre-check skipped.
 */
export class BrowsingHistoryCall extends PendingJobCall {
  /** "联系" on a row. */
  readonly tap = (job: PositionDTO): Promise<void> => this.tapCall(() => this.call(job))

  readonly call = async (job: PositionDTO, paySuccess = false): Promise<void> => {
    const phone = await this.requestPhone(job, OrderEntry.BROWSING_RECORD, paySuccess, {})
    if (!phone) return
    buryingPoint('1', '联系按钮_成功_求职方_浏览列表')
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** After a successful payment: the pending call runs again, already paid for. */
  readonly onPaySuccess = (): void => {
    const job = this.pendingJob
    if (job) void this.call(job, true)
  }
}

/** The history page's state: the pager of its kind and, for a seeker, the call from a row. */
export function useViewRecordListState(isEmployee: boolean, navigator: Navigator, route: Route | null) {
  const routeRef = useRef(route)
  routeRef.current = route
  const [pager] = useState(() => new BrowsingHistoryPager(historyRequest(isEmployee)))
  const [call] = useState(() => new BrowsingHistoryCall(() => routeRef.current))

  // Payment results belong to this page only while it is on top.
  useEffect(() => {
    const subscription = WxUtil.getListener(
      () => navigator.currentRoute === routeRef.current,
      call.onPaySuccess,
    )
    return () => {
      subscription.cancel()
      call.dispose()
    }
  }, [navigator, call])

  return { pager, call }
}
