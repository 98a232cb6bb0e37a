import { useCallback, useEffect, useMemo, useRef } from 'react'
import { GoodsApi } from '../api/goods_api'
import { OrderEntry, toOrderEntry } from '../constants/order_entry'
import type { GoodsDTO } from '../dto/goods'
import { InFlight } from '../helper/in_flight'
import type { JsonObject } from '../helper/json'
import { useStateExtension } from '../helper/state_extension'
import { type Navigator, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { GoodsBlend } from '../util/goods_blend'
import { PayUtil } from '../util/pay/pay_util'

/** The route's inputs, as the route table reads them. */
export interface UrgentResumeCardArgs {
  readonly isPublish: string
  readonly from?: string | null
  readonly source?: string | null
  readonly audit: string
  readonly entry: string
}

/** The purchase entry named by the text; a text that names none (the empty one too) is "RESUME_REFRESH". */
export function toppingPayEntry(entry: string | null | undefined): OrderEntry {
  return toOrderEntry(entry) ?? OrderEntry.RESUME_REFRESH
}

/** The goods-pool query of card topping; "page" only for a non-empty source. */
export function toppingGoodsQuery(payEntry: OrderEntry, source: string | null | undefined): JsonObject {
  const query: JsonObject = { type: 'RESUME_TOPPING', entry: payEntry.name }
  if (source) query.page = source
  return query
}

/** The goods selected at first: the first one unless it is sold out; no later goods is tried. */
export function defaultSelectedGoods(goods: readonly GoodsDTO[]): GoodsDTO | null {
  const first = goods[0]
  return first && first.sellout !== true ? first : null
}

/** A tap on a goods tile: a tile of one goods selects it, a group tile changes nothing. */
export function useTileSelect(
  state: { selected: GoodsDTO | null },
  setStateMounted: (change: () => void) => void,
): (blend: GoodsBlend) => void {
  return useCallback(
    (blend: GoodsBlend) => {
      const single = blend.single
      if (!single) return
      setStateMounted(() => {
        state.selected = single
      })
    },
    [state, setStateMounted],
  )
}

/** What the card-topping goods views hold between rebuilds. */
export class ToppingGoods {
  goodsLoading = false
  goodsError = false
  /** Raised by every goods request; only the answer of the latest is applied. */
  requestSeq = 0
  blends: GoodsBlend[] = []
  goods: GoodsDTO[] = []
  selected: GoodsDTO | null = null
  /** The answer asked for the product banner's newer layout. */
  toppingUi = false
}

/**
 * The card-topping goods design: the goods query with its request numbers, the default selection, the
 * tile tap and the purchase, after which the card tab reloads the card and offers its share.
 */
export function useToppingGoods(
  payEntry: OrderEntry,
  source: string | null | undefined,
  { buyEvent, onApplied }: { buyEvent: readonly [string, string]; onApplied?: () => void },
) {
  const { setStateMounted, mounted } = useStateExtension()
  const model = useRef<ToppingGoods | null>(null)
  model.current ??= new ToppingGoods()
  const s = model.current
  const latest = useRef({ source, onApplied, buyEvent })
  latest.current = { source, onApplied, buyEvent }
  const buying = useMemo(() => new InFlight(), [])

  const getGoods = useCallback(async (): Promise<void> => {
    setStateMounted(() => {
      s.goodsLoading = true
      s.goodsError = false
    })
    s.requestSeq += 1
    const seq = s.requestSeq
    const answer = await GoodsApi.getGoodsListV2(toppingGoodsQuery(payEntry, latest.current.source), {
      showLoading: s.blends.length > 0,
    })
    if (!mounted()) return
    if (!answer) {
      setStateMounted(() => {
        s.goodsLoading = false
        s.goodsError = true
      })
      return
    }
    if (seq !== s.requestSeq) return
    setStateMounted(() => {
      s.toppingUi = answer.resumeToppingUi === true
      s.goodsLoading = false
      s.goodsError = false
      s.blends = GoodsBlend.compose(answer, { ignoreGroups: true })
      s.goods = [...answer.goods]
      s.selected = defaultSelectedGoods(s.goods)
    })
    latest.current.onApplied?.()
  }, [s, payEntry, setStateMounted, mounted])

  const onTapGoodItem = useTileSelect(s, setStateMounted)

  /** Pays the selected goods; true once paid and the card tab told to reload. */
  const onTapBuy = useCallback(
    async (navigator: Navigator): Promise<boolean> => {
      let paid = false
      await buying.run('buy', async () => {
        const goods = s.selected
        if (!goods) {
          ToastService.instance.showText('请选择商品')
          return
        }
        if (goods.price === '0') {
          ToastService.instance.showText('商品不存在，请重新进入页面')
          return
        }
        const [code, label] = latest.current.buyEvent
        buryingPoint(code, label)
        const result = await PayUtil.pay(navigator, payEntry, goods, { jobId: '', from: '' })
        if (!result.success) return
        QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
        QorKv.shared.setStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY, '1')
        paid = true
      })
      return paid
    },
    [s, payEntry, buying],
  )

  return { state: s, getGoods, onTapGoodItem, onTapBuy, mounted, setStateMounted }
}

/** The card-topping page's own start: its visit event, then the first goods load under the loading screen. */
export function useUrgentResumeCardState(args: UrgentResumeCardArgs, onApplied: () => void) {
  const payEntry = useMemo(() => toppingPayEntry(args.entry), [args.entry])
  const goods = useToppingGoods(payEntry, args.source, {
    buyEvent: ['49', '名片置顶加急页_点击购买'],
    onApplied,
  })
  const pageLoading = useRef(true)
  const { getGoods, setStateMounted } = goods

  useEffect(() => {
    buryingPoint('49', '名片置顶加急页_曝光')
    void (async () => {
      setStateMounted(() => {
        pageLoading.current = true
      })
      await getGoods()
      setStateMounted(() => {
        pageLoading.current = false
      })
    })()
  }, [getGoods, setStateMounted])

  return { ...goods, payEntry, pageLoading: pageLoading.current }
}
