/*
 * Runs each status through both text lookups, so a row pins the pair of texts together. REFUND has
 * a text in one list only, while LOCKED and null reach both fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { OrderStatus } from './order_status'

describe('OrderStatus', () => {
  it.each([
    ['INIT', '待支付', '新订单'],
    ['PAYING', '待支付', '新订单'],
    ['CANCEL', '已关闭', '已取消'],
    ['EXPIRED', '已过期', '已过期'],
    ['COMPLETED', '已完成', '已完成'],
    ['REFUND', '已退款', ''],
    ['LOCKED', '未知', ''],
    [null, '未知', ''],
  ])('%s shows %s in the current list and "%s" in the older one', (status, shown, old) => {
    expect(OrderStatus.getShowText(status)).toBe(shown)
    expect(OrderStatus.getOldListText(status)).toBe(old)
  })
})
