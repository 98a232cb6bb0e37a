/** The states of an order, and how the two order lists name them. */
export class OrderStatus {
  static readonly INIT = 'INIT'
  static readonly PAYING = 'PAYING'
  static readonly CANCEL = 'CANCEL'
  static readonly EXPIRED = 'EXPIRED'
  static readonly COMPLETED = 'COMPLETED'
  static readonly REFUND = 'REFUND'

  private static readonly showTexts: ReadonlyMap<string, string> = new Map([
    ['INIT', '待支付'],
    ['PAYING', '待支付'],
    ['CANCEL', '已关闭'],
    ['EXPIRED', '已过期'],
    ['COMPLETED', '已完成'],
    ['REFUND', '已退款'],
  ])

  private static readonly oldListTexts: ReadonlyMap<string, string> = new Map([
    ['INIT', '新订单'],
    ['PAYING', '新订单'],
    ['CANCEL', '已取消'],
    ['EXPIRED', '已过期'],
    ['COMPLETED', '已完成'],
  ])

  /** An order that may still be paid, unless its time has run out. */
  static isPayable(status: string | null | undefined): boolean {
    return status === OrderStatus.INIT || status === OrderStatus.PAYING
  }

  /** The text of the current order list; "未知" for any other or no status. */
  static getShowText(status: string | null | undefined): string {
    return (status && OrderStatus.showTexts.get(status)) || '未知'
  }

  /** The text of the older order list; empty for a refund and for any status outside its table. */
  static getOldListText(status: string | null | undefined): string {
    return (status && OrderStatus.oldListTexts.get(status)) || ''
  }
}
