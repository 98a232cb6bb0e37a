import { useEffect, useRef, useState } from 'react'
import type { Navigator, Route } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { BrowsingJobCall } from '../../util/pending_job_call'
import { WxUtil } from '../../util/wx'
import { BrowsingHistoryPager, historyRequest } from './browsing_history_pager'

/**
 * A seeker's call from the history: a browsed job's call, dialled even when the page has closed
 * meanwhile, and reported once the number came.
 */
export class BrowsingHistoryCall extends BrowsingJobCall {
  constructor(route: () => Route | null) {
    super(route, () => true)
  }

  protected override onNumber(): void {
    buryingPoint('1', '联系按钮_成功_求职方_浏览列表')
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
