import { BusinessCardApi } from '../api/business_card_api'
import { type OrderEntry, orderEntryLabel } from '../constants/order_entry'
import { GOODS_TYPE_EN_LIST } from '../dto/goods'
import { modelHooks } from '../models/model_hooks'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'

const NOTICE_SHOWED_KEY = 'is_bean_consumption_dialog_showed'

/** The gold-bean goods type: the fourth of the goods-type codes. */
export const BEAN_GOODS_TYPE = GOODS_TYPE_EN_LIST[3] ?? 'BEAN'

/** Purchase helpers shared by the employer's contact flows. */
export class GoodsUtil {
  /**
   * The once-per-installation notice that a card call costs gold beans. True to go on (also when the
   * notice was shown before, is switched off or has no text), false when declined or its settings failed
   * to load; none when the dialog closed without an answer.
   */
  static async handleBeanConsumptionDialog(resumeId: string, entry: OrderEntry): Promise<boolean | null> {
    const store = QorKv.shared
    if (store.getBool(NOTICE_SHOWED_KEY)) return true
    const config = await BusinessCardApi.getCallConsumptionDialog(resumeId, entry)
    if (!config) return false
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
