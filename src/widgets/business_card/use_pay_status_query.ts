import { useCallback, useEffect, useRef, useState } from 'react'
import { OrderApi } from '../../api/order_api'
import { buryingPoint } from '../../util/burying_point'
import { ABNORMAL, PAID, PAY_QUERIES, QUERYING } from './pay_result_views'

export interface PayStatusQuery {
  /** `QUERYING`, `PAID` or `ABNORMAL`. */
  readonly status: number
  readonly secondsLeft: number
  /** Five fresh queries, whatever the status was. */
  readonly restart: () => void
}

/**
 * Asks the order's status once a second, at most five times, until the service answers that it is
 * paid. `onPaid` hears of the payment once; when it answers false the query ends without showing it.
 * A failed query counts as one that found the order unpaid.
 */
export function usePayStatusQuery(orderId: string, onPaid: () => boolean = () => true): PayStatusQuery {
  const [status, setStatus] = useState(QUERYING)
  const [secondsLeft, setSecondsLeft] = useState(PAY_QUERIES)
  const latestOnPaid = useRef(onPaid)
  latestOnPaid.current = onPaid
  const restartRef = useRef(() => {})

  useEffect(() => {
    let open = true
    let left = PAY_QUERIES
    let paid = false
    let timer: ReturnType<typeof setInterval> | null = null
    const stop = () => {
      if (timer !== null) clearInterval(timer)
      timer = null
    }
    const show = (next: number) => {
      if (!open) return
      if (next === PAID) buryingPoint('29', '支付成功弹窗')
      else if (next === ABNORMAL) buryingPoint('29', '支付异常弹窗')
      setStatus(next)
      setSecondsLeft(left)
    }
    const answered = (answer: string | null) => {
      if (!open || paid || answer !== 'COMPLETED') return
      paid = true
      stop()
      if (latestOnPaid.current()) show(PAID)
      else open = false
    }
    const tick = () => {
      if (left < 1 || paid) {
        stop()
        show(paid ? PAID : ABNORMAL)
        return
      }
      void OrderApi.getOrderStatus(orderId).then(answered, () => {})
      left -= 1
      setSecondsLeft(left)
    }
    const start = () => {
      stop()
      timer = setInterval(tick, 1000)
    }
    restartRef.current = () => {
      if (!open || paid) return
      left = PAY_QUERIES
      setStatus(QUERYING)
      setSecondsLeft(left)
      start()
    }
    start()
    return () => {
      open = false
      stop()
    }
  }, [orderId])

  const restart = useCallback(() => restartRef.current(), [])
  return { status, secondsLeft, restart }
}
