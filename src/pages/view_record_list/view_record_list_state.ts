import { useEffect, useRef, useState } from 'react'
import { OrderEntry } from '../../constants/order_entry'
import type { PositionDTO } from '../../dto/position'
import type { Navigator, Route } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { WxUtil } from '../../util/wx'
import { BrowsingHistoryPager, historyRequest } from './browsing_history_pager'

/**
 * A seeker's call from the history. The job stays pending until a number was obtained, so that a purchase
 * made inside the call flow resumes the same call with the pre-check skipped.
 */
export class BrowsingHistoryCall {
  private pending: PositionDTO | null = null

  constructor(private readonly route: () => Route | null) {}

  get pendingCall(): PositionDTO | null {
    return this.pending
  }

  readonly call = async (job: PositionDTO, paySuccess = false): Promise<void> => {
    this.pending = job
    const jobId = job.id ?? ''
    const phone = await PositionUtil.handlePositionCall(
      jobId,
      this.route(),
      jobId,
      OrderEntry.BROWSING_RECORD,
      {
        onPaySuccess: this.onPaySuccess,
        isCheckEnable: !paySuccess,
        handleClose: () => {},
      },
    )
    if (!phone) return
    buryingPoint('1', '联系按钮_成功_求职方_浏览列表')
    this.pending = null
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** After a successful payment: the pending call runs again, already paid for. */
  readonly onPaySuccess = (): void => {
    if (this.pending) void this.call(this.pending, true)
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
    return () => subscription.cancel()
  }, [navigator, call])

  return { pager, call }
}
