/*
 * Holds the choices of the purchase page and carries the chosen goods through payment. The offers
 * come from the one competePayInfo argument, and toBuy is the goods that the price bar shows and a
 * purchase takes by default. Flipping the tab, changing the membership kind and tapping a tile
 * each update toBuy together with their own choice. A purchase runs from onTapBuy, through the
 * SVIP guide when it applies, to startBuy; a successful payment calls the caller back and then
 * closes the page.
 */
import { useEffect, useRef, useState } from 'react'
import { EmployerApi } from '../api/employer_api'
import { CompetePosInfo } from '../business/compete_pos_info'
import { canShowSvipGuide, showEmployerSvipPromptDialog } from '../business/employer_svip_prompt_dialog'
import type { OrderEntry } from '../constants/order_entry'
import type { CompetePayInfo } from '../dto/compete_pay_info'
import type { GoodsDTO } from '../dto/goods'
import { GoodsV2DTO } from '../dto/goods_v2'
import type { PropsBenefitDTO } from '../dto/props_benefit'
import type { PropsBenefit2DTO } from '../dto/props_benefit2'
import { ToastService, useNavigator, useRoute } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { GoodsBlend } from '../util/goods_blend'
import { PayUtil } from '../util/pay/pay_util'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import type { SwipeDirection } from '../widgets/common/use_horizontal_swipe'

export interface CompetePositionBuyArgs {
  readonly competePayInfo?: CompetePayInfo | null
  /**
   * Called after a successful payment and before the page closes; a payment that does not succeed
   * leaves it uncalled.
   */
  readonly competeCallBack?: ((info: unknown) => void) | null
  /**
   * Used by the page for the buyer line; the hook itself does not read it.
   */
  readonly regionId: number
  readonly from?: string
  readonly entry?: OrderEntry | null
  readonly businessId?: string
}

/** The page's choices: the tab, the membership kind, the goods, and what the membership tab lists. */
export interface CompeteBuyState {
  readonly membershipTab: boolean
  /**
   * 1 selects the SVIP offer; other values select the ordinary membership offer.
   */
  readonly kind: number
  /**
   * Kept while the membership tab is open, so that flipping back can restore it to toBuy.
   */
  readonly selectedCompete: GoodsDTO | null
  readonly toBuy: GoodsDTO | null
  readonly benefitRows: readonly PropsBenefitDTO[]
  readonly benefitItems: readonly PropsBenefit2DTO[]
}

export function useCompetePositionBuyState(args: CompetePositionBuyArgs) {
  const navigator = useNavigator()
  const route = useRoute()
  const closeOwnRoute = useCloseOwnRoute()
  /** The page is still in its stack: answers that come after the user left it start nothing. */
  const shown = () => route?.isActive ?? true
  const info = args.competePayInfo ?? null
  const from = args.from ?? ''
  const params = { from }
  // Composed once, on the first render. The tiles therefore keep their identity across re-renders
  // and do not follow a later change of the argument.
  const [blends] = useState(() => {
    const goods = info?.goodsDTOList ?? []
    return goods.length === 0 ? [] : GoodsBlend.compose(new GoodsV2DTO({ goods }), { ignoreGroups: true })
  })
  const [state, setState] = useState<CompeteBuyState>(() => {
    const first = info?.goodsDTOList?.[0] ?? null
    return {
      membershipTab: false,
      kind: info?.selected === 'PROP_SVIP' ? 1 : 0,
      selectedCompete: first,
      toBuy: first,
      benefitRows: info?.goodsDisplayVO?.goodsRights ?? [],
      benefitItems: info?.goodsDisplayVO?.vipRights ?? [],
    }
  })
  // A ref, so that an effect run twice for the same page, as React's strict mode does in
  // development, still records one opening.
  const opened = useRef(false)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening is recorded once per page
  useEffect(() => {
    if (opened.current) return
    opened.current = true
    buryingPoint('35', '竞招弹窗_展示', { params })
  }, [])
  // A ref and not state: a second tap can arrive before a re-render, and it must already see the
  // flag.
  const buying = useRef(false)

  const twoTabs = info?.popType === 'POP_COMPETE_POSITION_AND_MEMBER'
  const svipOffered = (info?.goodsDisplaySvipVO?.goods ?? []).length > 0

  /** The membership offer of the kind, when it has goods: its first goods and its benefits. */
  const membershipOffer = (current: CompeteBuyState, kind: number): CompeteBuyState => {
    const offer = kind === 1 ? info?.goodsDisplaySvipVO : info?.goodsDisplayVO
    const goods = offer?.goods ?? []
    if (!offer || goods.length === 0) return { ...current, kind }
    return {
      ...current,
      kind,
      toBuy: goods[0],
      benefitRows: offer.goodsRights ?? [],
      benefitItems: offer.vipRights ?? [],
    }
  }

  const flipTab = (report: boolean) => {
    setState((current) => {
      const membershipTab = !current.membershipTab
      const next = { ...current, membershipTab }
      return membershipTab ? membershipOffer(next, current.kind) : { ...next, toBuy: current.selectedCompete }
    })
    // state is still the value from before the flip, so a true membershipTab means the user is
    // moving to the compete tab.
    if (report) {
      buryingPoint('35', state.membershipTab ? '竞招弹窗_tab切换_竞招职位' : '竞招弹窗_tab切换_会员', {
        params,
      })
    }
  }

  const onTapKind = (kind: number) => setState((current) => membershipOffer(current, kind))

  const onTapGoodItem = (blend: GoodsBlend) => {
    // A blend that does not stand for one goods cannot be bought as it is, so the tap changes
    // nothing.
    const single = blend.single
    if (!single) return
    setState((current) => ({ ...current, selectedCompete: single, toBuy: single }))
  }

  const onSwipe = (direction: SwipeDirection) => {
    // On membership a swipe to the right compares true with true and flips; a swipe to the left
    // compares true with false and stays.
    if (twoTabs && state.membershipTab === (direction === 'right')) flipTab(false)
  }

  const startBuy = async (buyGoods?: GoodsDTO | null) => {
    // The guide's buttons can call this after the user has left the page, so the check is repeated
    // here.
    if (!shown()) return
    const goods = buyGoods ?? state.toBuy
    if (!goods) {
      ToastService.instance.showText('请选择商品')
      return
    }
    buryingPoint('35', state.membershipTab ? '竞招弹窗_点击购买_会员' : '竞招弹窗_点击购买_竞招职位', {
      params,
    })
    const result = await PayUtil.pay(navigator, args.entry ?? null, goods, {
      jobId: args.businessId ?? '',
      from,
    })
    const outcome = new CompetePosInfo({
      success: false,
      granted: result.success,
      good: result.good ?? null,
      orderId: result.orderId,
    })
    if (!result.success) return
    args.competeCallBack?.(outcome)
    closeOwnRoute()
  }

  const onTapBuy = async () => {
    if (buying.current) return
    buying.current = true
    try {
      // The guide is for a user about to buy the ordinary membership while SVIP is on offer; other
      // purchases go straight to payment.
      if (state.membershipTab && svipOffered && state.kind === 0 && canShowSvipGuide()) {
        const guide = await EmployerApi.getGoodsSvipGuide()
        if (!shown()) return
        if (guide && guide.rights.length > 0) {
          const svipGoods = info?.goodsDisplaySvipVO?.goods?.[0] ?? null
          await showEmployerSvipPromptDialog(
            guide,
            () => void startBuy(svipGoods),
            () => void startBuy(state.toBuy),
            state.toBuy?.price ?? '',
          )
          // The dialog's buttons start the purchase themselves. Going on to startBuy below would
          // start a second payment.
          return
        }
      }
      await startBuy()
    } finally {
      buying.current = false
    }
  }

  return {
    info,
    blends,
    state,
    twoTabs,
    svipOffered,
    flipTab: () => flipTab(true),
    onTapKind,
    onTapGoodItem,
    onSwipe,
    onTapBuy,
    close: () => closeOwnRoute(),
  }
}
