/*
 * Draws one order record as a card: the order number and creation day on top, then the goods name,
 * the amount and a status text. It keeps no state and starts no timer, so what it shows changes
 * only when it is rendered again. The one thing a user can do here is tap the order number, which
 * hands the id to copyOrderId.
 */
import { lightFormat } from 'date-fns'
import { OrderStatus } from '../../constants/order_status'
import { Palette } from '../../constants/palette'
import type { OrderDTO } from '../../dto/order'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { copyOrderId } from './copy_order_id'

/** One order of the older order list ("/order"); it only shows the order. */
export function OrderItem({ order }: { readonly order: OrderDTO }) {
  // A missing id becomes an empty string, which is then both the text shown and the text handed to
  // the copy.
  const id = order.id ?? ''
  // Month and day without the year, so 27 December 2026 shows as "12-27". The check comes first
  // because lightFormat throws on an invalid date; an order without a creation time leaves the
  // corner blank.
  const created = order.createTime ? lightFormat(order.createTime, 'MM-dd') : ''
  return (
    <div
      data-testid="order-item"
      style={{
        margin: `${setWidth(10)}px ${setWidth(12)}px 0`,
        padding: `0 ${setWidth(14)}px`,
        background: argb(Palette.white),
        borderRadius: setWidth(8),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(44),
          gap: setWidth(8),
          fontSize: setFontSize(13),
          color: argb(Palette.textSecondary),
        }}
      >
        <TapArea
          onTap={() => copyOrderId(id)}
          style={{ display: 'flex', alignItems: 'center', gap: setWidth(4), flex: 1, minWidth: 0 }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            订单号：{id}
          </span>
          <AssetImage name="images/copy.png" width={setWidth(14)} height={setWidth(14)} />
        </TapArea>
        <span style={{ flexShrink: 0 }}>{created}</span>
      </div>
      <div style={{ height: 1, background: argb(Palette.divider) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(8),
          padding: `${setWidth(12)}px 0`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(Palette.textPrimary) }}>
            {order.goods?.name ?? ''}
          </div>
          <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(Palette.danger) }}>
            ￥{order.amount ?? ''}
          </div>
        </div>
        <span style={{ flexShrink: 0, fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}>
          {OrderStatus.getOldListText(order.status)}
        </span>
      </div>
    </div>
  )
}
