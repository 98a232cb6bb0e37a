/*
 * Ties a `PayAttempt` to the React page that shows it. The mount effect builds the attempt, starts
 * it and disposes of it on unmount; the attempt answers through the small view object, which
 * closes the route or stores an order id in state. That id switches the page from the dimmed
 * spinner to `QueryResultDialog`, whose answer goes back to `onQueryDone`. Back, and a tap on the
 * layer, both give up through `payResult`.
 */
import { useEffect, useRef, useState } from 'react'
import type { OrderEntry } from '../constants/order_entry'
import type { GoodsDTO } from '../dto/goods'
import { rootModels } from '../models/root_models'
import { useRoute } from '../platform/navigator'
import type { PayResultInfo } from '../util/pay/pay_result_info'
import { setWidth } from '../util/screen'
import { AnimRotateLoading } from '../widgets/common/anim_rotate_loading'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { PayAttempt } from './pay_proxy_page_state'
import { QueryResultDialog } from './pay_query_result_dialog'

export interface PayProxyPageProps {
  readonly good?: GoodsDTO | null
  readonly jobId?: string | null
  readonly from?: string | null
  readonly entry?: OrderEntry | null
  readonly rePayOrderId?: string | null
  readonly payCallBack?: ((result: PayResultInfo) => void) | null
}

/**
 * The transparent payment page ("/payProxyPage") over the buying page: a dimmed layer with a spinner
 * while WeChat pays, then the order-status query; it closes with the attempt's `PayResultInfo`.
 */
export function PayProxyPage({ good, jobId, from, entry, rePayOrderId, payCallBack }: PayProxyPageProps) {
  const closeOwnRoute = useCloseOwnRoute()
  const route = useRoute()
  const [queryOrderId, setQueryOrderId] = useState('')
  const attempt = useRef<PayAttempt | null>(null)
  // The attempt outlives the render that created it, so the view reaches the close function and
  // the route through refs refreshed on each render; captured directly, they would stay those of
  // the first render.
  const close = useRef(closeOwnRoute)
  close.current = closeOwnRoute
  const routeRef = useRef(route)
  routeRef.current = route

  // biome-ignore lint/correctness/useExhaustiveDependencies: one attempt per page; its inputs are the route's arguments
  useEffect(() => {
    const current = new PayAttempt(
      {
        good: good ?? null,
        jobId: jobId ?? '',
        from: from ?? '',
        entry: entry ?? null,
        rePayOrderId: rePayOrderId ?? '',
        payCallBack: payCallBack ?? null,
      },
      {
        close: (result) => close.current(result),
        showQueryResult: (orderId) => setQueryOrderId(orderId),
        // Getters, so the attempt reads the value at the moment it asks: a route that is gone
        // counts as closed, and a missing root model counts as a seeker.
        get isOpen() {
          return routeRef.current?.isActive ?? false
        },
        get isSeeker() {
          return rootModels()?.globalStateModel.isSeeker ?? true
        },
      },
    )
    attempt.current = current
    void current.start()
    return () => current.dispose()
  }, [])

  // `payResult` closes once, so repeated taps do nothing further; success is still false here, so
  // an order already made has its payment cancelled before the page closes.
  const giveUp = () => void attempt.current?.payResult()

  if (queryOrderId !== '') {
    return (
      <QueryResultDialog
        orderId={queryOrderId}
        onDone={(paid, contactCustomer) => attempt.current?.onQueryDone(paid, contactCustomer)}
      />
    )
  }
  // The tap layer fills the page beneath the spinner column, and that column ignores pointer
  // events so that taps on it fall through to the layer and give up.
  return (
    <WillPopScopePro onWillPop={giveUp}>
      <div
        data-testid="pay-proxy-layer"
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
      >
        <TapArea label="返回" onTap={giveUp} style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: 'none',
          }}
        >
          <CommonAppbar
            title=""
            backgroundColor={0x00000000}
            showBottomLine={false}
            leadingIcon={<span />}
            onBack={giveUp}
          />
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AnimRotateLoading width={setWidth(32)} height={setWidth(32)} clockwise />
          </div>
        </div>
      </div>
    </WillPopScopePro>
  )
}
