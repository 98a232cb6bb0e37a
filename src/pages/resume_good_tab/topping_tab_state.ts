import { useCallback, useEffect, useMemo, useRef } from 'react'
import { GoodsApi } from '../../api/goods_api'
import type { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { toOrderEntry } from '../../constants/order_entry'
import type { GoodsDTO } from '../../dto/goods'
import type { Argb } from '../../helper/color'
import { InFlight } from '../../helper/in_flight'
import type { JsonObject } from '../../helper/json'
import { useStateExtension } from '../../helper/state_extension'
import { type Navigator, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { GoodsBlend } from '../../util/goods_blend'
import type { PayResultInfo } from '../../util/pay/pay_result_info'
import { PayUtil } from '../../util/pay/pay_util'
import { defaultSelectedGoods, useTileSelect } from '../urgent_resume_card_state'

/** The look of a seeker prop's goods page and tab. */
export interface PropsPurchaseTheme {
  readonly title: string
  readonly subtitle: string
  readonly titleColor: Argb
  /** The header's gradient, left to right. */
  readonly headerGradient: readonly [Argb, Argb]
  readonly headerImage: string
  readonly goodsTitle: string
  readonly selectedColor: Argb
  readonly selectedBorderColor: Argb
  readonly skeletonRows: number
  readonly buttonColor: Argb
}

/** The themes by prop type; card topping is the only prop with a page. */
export const PROPS_PURCHASE_THEMES: ReadonlyMap<string, PropsPurchaseTheme> = new Map([
  [
    'RESUME_TOPPING',
    {
      title: '名片置顶',
      subtitle: '首页顶部推荐 老板优先联系',
      titleColor: 0xffffffff,
      headerGradient: [0xff3b5aff, 0xff3b98ff],
      headerImage: 'images/card_top_resume_card_top.png',
      goodsTitle: '选择时长',
      selectedColor: 0xffe8f3ff,
      selectedBorderColor: 0xff3b98ff,
      skeletonRows: 4,
      buttonColor: 0xff3b98ff,
    },
  ],
])

/** The goods-pool query of the topping tab and page: the entry text as it came, even empty. */
export function toppingTabGoodsQuery(entry: string): JsonObject {
  return { type: 'RESUME_TOPPING', entry }
}

/** What the topping tab and the topping goods page hold between rebuilds. */
export class ToppingTabGoods {
  goodsLoading = false
  goodsError = false
  blends: GoodsBlend[] = []
  goods: GoodsDTO[] = []
  selected: GoodsDTO | null = null
  /** The answer asked for the product banner's newer layout. */
  toppingUi = false
  /** The stay sheet's kind: null before the first answer, "" when the answer had no configuration. */
  stayDialogType: string | null = null
}

/** Sends the exposure event for the path that led here, when that path had a search id. */
export function reportToppingExposure(eventType: string, expInfo: ExposureInfo | null | undefined): void {
  if (!expInfo || expInfo.searchId === '') return
  void ExposureReport.instance.onEvent(eventType, expInfo.module, {
    searchId: expInfo.searchId,
    linkId: expInfo.linkId,
    linkParentId: expInfo.linkParentId,
    businessType: 'EMPLOYEE',
    index: expInfo.index,
    source: expInfo.exposureSource,
  })
}

export interface ToppingTabGoodsArgs {
  readonly entry: string
  readonly expInfo?: ExposureInfo | null
  /** Whether goods are loaded at all; false for a prop type without a page. */
  readonly sellsTopping?: boolean
}

/**
 * The card-topping goods of the topping tab and the topping goods page: the goods query (answers applied in
 * the order they arrive), the default selection, the tile tap and the purchase, after which the card tab
 * reloads the card and offers its share.
 */
export function useToppingTabGoods({ entry, expInfo, sellsTopping = true }: ToppingTabGoodsArgs) {
  const { setStateMounted, mounted } = useStateExtension()
  const model = useRef<ToppingTabGoods | null>(null)
  model.current ??= new ToppingTabGoods()
  const s = model.current
  const latest = useRef({ entry, expInfo })
  latest.current = { entry, expInfo }
  const buying = useMemo(() => new InFlight(), [])

  const getGoods = useCallback(async (): Promise<void> => {
    setStateMounted(() => {
      s.goodsLoading = true
      s.goodsError = false
    })
    if (!sellsTopping) return
    const answer = await GoodsApi.getGoodsListV2(toppingTabGoodsQuery(latest.current.entry), {
      showLoading: false,
    })
    if (!answer) {
      setStateMounted(() => {
        s.goodsLoading = false
        s.goodsError = true
      })
      return
    }
    s.stayDialogType = answer.configInfo?.stayDialogType ?? ''
    setStateMounted(() => {
      s.toppingUi = answer.resumeToppingUi === true
      s.goodsLoading = false
      s.goodsError = false
      s.goods = answer.goods
      s.blends = GoodsBlend.compose(answer, { ignoreGroups: true })
      s.selected = defaultSelectedGoods(s.goods)
    })
  }, [s, sellsTopping, setStateMounted])

  const onTapGoodsItem = useTileSelect(s, setStateMounted)

  /** Pays the selected goods; the result of a successful payment once the card tab was told, else null. */
  const onBuyMember = useCallback(
    async (navigator: Navigator): Promise<PayResultInfo | null> => {
      let paid: PayResultInfo | null = null
      await buying.run('buy', async () => {
        buryingPoint('50', '名片置顶页_点击购买')
        const goods = s.selected
        if (!goods) {
          ToastService.instance.showText('请选择商品')
          return
        }
        const { entry: e, expInfo: exp } = latest.current
        reportToppingExposure('ORDER', exp)
        const result = await PayUtil.pay(navigator, toOrderEntry(e), goods, { jobId: '', from: '' })
        if (!result.success) return
        QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
        QorKv.shared.setStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY, '1')
        paid = result
      })
      return paid
    },
    [s, buying],
  )

  return { state: s, getGoods, onTapGoodsItem, onBuyMember, mounted }
}

/** The topping tab's start: its visit event and the first goods load. */
export function useToppingTabState(args: ToppingTabGoodsArgs) {
  const goods = useToppingTabGoods(args)
  const { getGoods } = goods
  useEffect(() => {
    buryingPoint('50', '名片置顶页_曝光')
    void getGoods()
  }, [getGoods])
  return goods
}
