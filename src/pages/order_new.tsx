import { useEffect, useMemo, useState } from 'react'
import { EMPLOYEE, EMPLOYER } from '../constants/identity'
import type { OrderDTO } from '../dto/order'
import { useGlobalStateModel } from '../models/global/global_state_model'
import { useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { OrderItemNew } from '../widgets/order/order_item_new'
import { confirmCancelOrder, type OrderItemNewContext } from '../widgets/order/order_item_new_state'
import { OrderListFrame } from './order_list_frame'

/** A reloaded list brings new records, and with them new rows that start from the record afresh. */
const rowKeys = new WeakMap<OrderDTO, string>()
function rowKey(order: OrderDTO): string {
  let key = rowKeys.get(order)
  if (key === undefined) {
    key = crypto.randomUUID()
    rowKeys.set(order, key)
  }
  return key
}

/** "/orderNew": the current order list, where unpaid orders count down and can be paid or cancelled. */
export function OrderNew() {
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const [identity] = useState(() => globalState.identity ?? EMPLOYEE)
  const isSeeker = identity !== EMPLOYER
  const query = useMemo(() => ({ business: identity }), [identity])
  const context = useMemo<OrderItemNewContext>(
    () => ({ navigator, isSeeker, confirmCancel: confirmCancelOrder }),
    [navigator, isSeeker],
  )
  useEffect(() => buryingPoint(isSeeker ? '21' : '14', '访问我的订单页面'), [isSeeker])

  return (
    <OrderListFrame
      isSeeker={isSeeker}
      query={query}
      itemBuilder={(order) => <OrderItemNew key={rowKey(order)} order={order} context={context} />}
    />
  )
}
