/*
 * Draws the frame that the order pages share, while each page supplies the row through
 * `itemBuilder` and may add request fields through `query`. `ListRefresher` asks the memoized
 * `loader` for a page, which calls `OrderApi.getOrderList` and turns a failure into null; the
 * orders it gets are drawn by the caller's builder. The tip row above the list reports the tap
 * under a code picked by `isSeeker`, then opens customer service.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react'
import { OrderApi } from '../api/order_api'
import type { OrderDTO } from '../dto/order'
import { argb } from '../helper/color'
import { InFlight } from '../helper/in_flight'
import type { JsonObject } from '../helper/json'
import { useNavigator } from '../platform/navigator'
import { buryingPoint, leavePage } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { ContactCustomer } from '../util/contact_customer'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher, type PageLoader } from '../widgets/common/list_refresher'
import { TapArea } from '../widgets/common/tap_area'

const PAGE_SIZE = 10
const PAGE_NAME = '订单'
const TIP_BACKGROUND = 0xfffff7e8
const TIP_TEXT = 0xffff7d00

export interface OrderListFrameProps {
  /** The user looks at the list as a seeker; picks the report codes. */
  readonly isSeeker: boolean
  /** Sent with every page request beside "paging". */
  readonly query?: JsonObject
  readonly itemBuilder: (order: OrderDTO) => ReactNode
}

/** Both order lists: "购买记录", the customer-service tip and the user's orders, ten a page. */
export function OrderListFrame({ isSeeker, query, itemBuilder }: OrderListFrameProps) {
  const navigator = useNavigator()
  const [taps] = useState(() => new InFlight())
  // The effect does nothing on mount and returns `leavePage` as its cleanup; the empty dependency
  // list makes that run on unmount and not between renders.
  useEffect(() => () => leavePage(PAGE_NAME), [])

  // Memoized on `query` alone: a caller that passes a new object at each render also makes a new
  // loader each time, so `OrderNew` builds its query with `useMemo`.
  const loader: PageLoader<OrderDTO> = useCallback(
    async (page, size) => {
      try {
        // Page 2 sends `combineParam(['2', '10'])` as paging. `query` is spread last, so a
        // `paging` key in it would replace this one.
        return await OrderApi.getOrderList({
          paging: CommonToolFn.combineParam([String(page), String(size)]),
          ...query,
        })
      } catch {
        return null
      }
    },
    [query],
  )

  const contactCustomer = () =>
    void taps.run('contact', async () => {
      buryingPoint(isSeeker ? '21' : '14', '点击联系客服按钮')
      await ContactCustomer.goCustomerPage(navigator)
    })

  return (
    <ListPageFrame title="购买记录" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <TapArea
        onTap={contactCustomer}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: setWidth(36),
          padding: `0 ${setWidth(12)}px`,
          boxSizing: 'border-box',
          background: argb(TIP_BACKGROUND),
          color: argb(TIP_TEXT),
          fontSize: setFontSize(13),
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>订单若有疑问，请点击此处联系客服</span>
        <AssetImage name="images/icon_caret_right.png" width={setWidth(14)} height={setWidth(14)} />
      </TapArea>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher pageSize={PAGE_SIZE} loader={loader} itemBuilder={itemBuilder} screenCenter={false} />
      </div>
    </ListPageFrame>
  )
}
