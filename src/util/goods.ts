import { BusinessCardApi } from '../api/business_card_api'
import { type OrderEntry, orderEntryLabel } from '../constants/order_entry'
import { GOODS_TYPE_EN_LIST, type GoodsDTO } from '../dto/goods'
import type { FlowContext } from '../helper/active_while'
import { modelHooks } from '../models/model_hooks'
import { ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { MINE_MEMBER_POP_FROM, WxUtil } from './wx'

const NOTICE_SHOWED_KEY = 'is_bean_consumption_dialog_showed'

/** The gold-bean goods type: the fourth of the goods-type codes. */
export const BEAN_GOODS_TYPE = GOODS_TYPE_EN_LIST[3] ?? 'BEAN'

/** A decimal number as the price texts write it ("15", "15.0"); none for anything else. */
function decimalOf(text: string): number | null {
  const trimmed = text.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null
}

/** The burying-point label of a purchase button; none when a membership's price is not a number. */
export function buyButtonLabel(goods: GoodsDTO): string | null {
  const name = goods.name ?? ''
  const price = goods.price ?? ''
  if (name.includes('广告')) return '点击看广告送会员领取按钮'
  if (goods.type !== 'MEMBER') return `点击${name}`
  const amount = decimalOf(price)
  if (amount === null) return null
  return amount === 10 || amount === 15 ? `点击${price}元开通按钮` : `点击${name}`
}

/** Purchase helpers: the older payment road and the employer's gold-bean notice. */
export class GoodsUtil {
  /**
   * Starts a purchase on the older payment road and returns at once: the outcome reaches the buying page
   * through its WeChat payment listener and the payment result dialog. `jobId` is the purchase's business id;
   * once `stillWanted` answers false, WeChat is not asked to pay (see `WxUtil.pay`).
   */
  static handleBuy(
    goods: GoodsDTO,
    entry: OrderEntry,
    {
      exposureId = null,
      from = null,
      jobId = null,
      stillWanted,
    }: {
      exposureId?: string | null
      from?: string | null
      jobId?: string | null
      stillWanted?: () => boolean
    } = {},
  ): void {
    const label = buyButtonLabel(goods)
    if (label === null) return
    WxUtil.buyLabel = label
    WxUtil.buyFrom = from
    buryingPoint(from === MINE_MEMBER_POP_FROM ? '18' : '2', label, { params: { from } })
    if (goods.sellout) {
      if (goods.type === 'TOPPING') ToastService.instance.showText('该时间段置顶已被购买，请选择其他时间段')
      return
    }
    void WxUtil.pay(goods, entry, exposureId, jobId, stillWanted)
  }

  /**
   * The once-per-installation notice that a card call costs gold beans. True to go on (also when the
   * notice was shown before, is switched off or has no text), false when declined or its settings failed
   * to load; none when the dialog closed without an answer. False once `caller` is no longer active when
   * the settings arrive: the notice is then neither shown nor used up.
   */
  static async handleBeanConsumptionDialog(
    resumeId: string,
    entry: OrderEntry,
    caller: FlowContext | null = null,
  ): Promise<boolean | null> {
    const store = QorKv.shared
    if (store.getBool(NOTICE_SHOWED_KEY)) return true
    const config = await BusinessCardApi.getCallConsumptionDialog(resumeId, entry)
    if (!config || (caller !== null && !caller.isActive)) return false
    const message = config.message ?? ''
    if (message === '') return true
    store.setStorage(NOTICE_SHOWED_KEY, true)
    if (!config.enabled) return true
    const label = orderEntryLabel(entry)
    buryingPoint('25', `金豆消费弹窗_${label}`)
    const answer = await modelHooks.showPrimaryDialogV2<boolean>('继续', message, {
      title: '温馨提示',
      cancel: '取消',
      onTapConfirm: (dialog) => {
        buryingPoint('25', `金豆消费弹窗-继续_${label}`)
        dialog.close(true)
      },
      onTapCancel: (dialog) => {
        buryingPoint('25', `金豆消费弹窗-取消_${label}`)
        dialog.close(false)
      },
    })
    return answer ?? null
  }
}
