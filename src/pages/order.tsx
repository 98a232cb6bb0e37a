import { useState } from 'react'
import { useGlobalStateModel } from '../models/global/global_state_model'
import { OrderItem } from '../widgets/order/order_item'
import { OrderListFrame } from './order_list_frame'

/** "/order": the older order list, whose rows only show the orders. */
export function Order() {
  const globalState = useGlobalStateModel()
  const [isSeeker] = useState(() => globalState.isSeeker)
  return <OrderListFrame isSeeker={isSeeker} itemBuilder={(order) => <OrderItem order={order} />} />
}
