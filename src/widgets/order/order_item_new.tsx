/*
 * Draws one order as a card whose header and buttons depend on whether its payment countdown is
 * running. The countdown and the tap actions live in an OrderItemNewState that the component
 * creates once, listens to for redraws, starts after mounting and stops on unmounting. While it
 * counts, the card shows the time left with cancel and pay buttons; otherwise it shows the status
 * text and a single button to buy again. The state writes the new status into the order object
 * itself, so the redraw reads it from there.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react'
import { OrderStatus } from '../../constants/order_status'
import { Palette } from '../../constants/palette'
import type { OrderDTO } from '../../dto/order'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { CommonToolFn } from '../../util/common'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { copyOrderId } from './copy_order_id'
import { type OrderItemNewContext, OrderItemNewState } from './order_item_new_state'

const ORANGE = 0xffff7d00
const PILL_BACKGROUND = 0xfffff3e8

export interface OrderItemNewProps {
  /** The list's own record: the row changes its status in place. */
  readonly order: OrderDTO
  readonly context: OrderItemNewContext
}

/**
 * The ellipsis needs a width to overflow, so the flex child using this also sets minWidth to 0;
 * otherwise a long name would push the pill or status out of the row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** Whether a refund text reads as an amount above zero. */
export function hasRefund(refundAmount: string | null | undefined): boolean {
  // Number turns null, an empty string and blanks into 0, and undefined or text such as "12.5x"
  // into NaN. The checks below reject all of these, so "0.00" gives false and "12.5" gives true.
  const amount = Number(refundAmount)
  return refundAmount != null && refundAmount.trim() !== '' && Number.isFinite(amount) && amount > 0
}

/**
 * A label on the left that keeps its width and a value on the right that may shrink.
 */
function Line({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: setWidth(10),
        fontSize: setFontSize(14),
        lineHeight: 1.4,
      }}
    >
      <span style={{ flexShrink: 0, color: argb(Palette.textSecondary) }}>{label}</span>
      <span style={{ minWidth: 0, color: argb(Palette.textPrimary) }}>{children}</span>
    </div>
  )
}

/**
 * The filled look has no border while the plain one has 1px; border-box keeps both at the same
 * height.
 */
function RowButton({
  text,
  filled,
  onTap,
}: {
  readonly text: string
  readonly filled: boolean
  readonly onTap: () => void
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        minWidth: setWidth(84),
        height: setWidth(32),
        padding: `0 ${setWidth(12)}px`,
        marginLeft: setWidth(10),
        boxSizing: 'border-box',
        borderRadius: setWidth(16),
        textAlign: 'center',
        fontSize: setFontSize(14),
        color: argb(filled ? Palette.white : Palette.textPrimary),
        background: argb(filled ? Palette.primary : Palette.white),
        border: filled ? 'none' : `1px solid ${argb(0xffc9cdd4)}`,
      }}
    >
      {text}
    </TapArea>
  )
}

/** One order of the current order list ("/orderNew"): its figures, the payment countdown and actions. */
export function OrderItemNew({ order, context }: OrderItemNewProps) {
  // The initializer runs once per mount, so a different order or context passed later is ignored.
  // A list must therefore key its rows by order, or a reused row would go on counting and paying
  // for the earlier one.
  const [state] = useState(() => new OrderItemNewState(order, context))
  // Redraws on the state's notifications; without it the ticks would change the text but not the
  // screen.
  useListenable(state)
  // The timer belongs to an effect so that a render leaves none behind. The constructor has
  // already computed the first text, so the pill is right in the first drawing, before this runs.
  // Starting again after a stop is fine: start clears an earlier timer and computes the time left
  // afresh.
  useEffect(() => {
    state.start()
    return () => state.stop()
  }, [state])

  const id = order.id ?? ''
  return (
    <div
      data-testid="order-item-new"
      style={{
        margin: `${setWidth(10)}px ${setWidth(12)}px 0`,
        padding: `${setWidth(14)}px ${setWidth(14)}px ${setWidth(12)}px`,
        background: argb(Palette.white),
        borderRadius: setWidth(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <div
          style={{
            ...oneLine,
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          {order.goods?.name ?? ''}
        </div>
        {state.isCounting ? (
          <span
            data-testid="order-countdown"
            style={{
              flexShrink: 0,
              padding: `${setWidth(2)}px ${setWidth(8)}px`,
              borderRadius: setWidth(10),
              fontSize: setFontSize(12),
              color: argb(ORANGE),
              background: argb(PILL_BACKGROUND),
            }}
          >
            待付款 {state.countdownText}
          </span>
        ) : (
          <span
            data-testid="order-status"
            style={{ flexShrink: 0, fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}
          >
            {OrderStatus.getShowText(order.status)}
          </span>
        )}
      </div>
      <Line label="订单金额">¥ {order.amount ?? ''}</Line>
      <Line label="下单时间">{CommonToolFn.formatListItemTime(order.createTime?.getTime())}</Line>
      {hasRefund(order.refundAmount) && <Line label="退款金额">¥ {order.refundAmount}</Line>}
      <Line label="订单号">
        <TapArea
          onTap={() => copyOrderId(id)}
          style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}
        >
          <span>{id}</span>
          <AssetImage name="images/order_copy.png" width={setWidth(14)} height={setWidth(14)} />
        </TapArea>
      </Line>
      <div style={{ height: 1, margin: `${setWidth(12)}px 0`, background: argb(Palette.divider) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {state.isCounting ? (
          <>
            <RowButton text="取消订单" filled={false} onTap={state.onTapCancelPay} />
            <RowButton text="去付款" filled onTap={state.onTapPay} />
          </>
        ) : (
          <RowButton text="再来一单" filled={false} onTap={state.onTapRePay} />
        )}
      </div>
    </div>
  )
}
