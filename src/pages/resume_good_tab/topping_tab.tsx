import { type Ref, useImperativeHandle } from 'react'
import type { ExposureInfo } from '../../business/exposure_info'
import { globalNavigatorKey, useNavigator } from '../../platform/navigator'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { ToppingBuyBar, ToppingTabBody } from './topping_goods_views'
import { PROPS_PURCHASE_THEMES, type PropsPurchaseTheme, useToppingTabState } from './topping_tab_state'

/** What the goods page reaches of its topping tab: the stay sheet's kind and the tab's purchase. */
export interface ToppingTabHandle {
  readonly stayDialogType: string | null
  onBuyMember(): Promise<void>
}

export interface ToppingTabProps {
  /** Always "RESUME_TOPPING". */
  readonly goodsType: string
  /** The entry as the page received it; may be empty. */
  readonly entry: string
  /** After a successful payment only close the page. */
  readonly paySuccessBack: boolean
  /** After a successful payment also open the member props page, unless `paySuccessBack` is set. */
  readonly paySuccessToRightsPage: boolean
  readonly expInfo?: ExposureInfo | null
  readonly ref?: Ref<ToppingTabHandle>
}

const THEME = PROPS_PURCHASE_THEMES.get('RESUME_TOPPING') as PropsPurchaseTheme

/**
 * The card-topping tab of the seeker's goods pages. The page keeps it mounted while another tab shows, so
 * its goods, selection and scroll position stay.
 */
export function ToppingTab({ entry, paySuccessBack, paySuccessToRightsPage, expInfo, ref }: ToppingTabProps) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const { state, getGoods, onTapGoodsItem, onBuyMember: pay } = useToppingTabState({ entry, expInfo })

  const onBuyMember = async () => {
    const result = await pay(navigator)
    if (!result) return
    closeOwnRoute(result)
    if (!paySuccessBack && paySuccessToRightsPage)
      setTimeout(() => {
        void globalNavigatorKey.currentNavigator?.pushNamed('/resumeMemberProp', {
          entry: 'MINE',
          pageSource: 'MINE_MEMBER_BANNER',
        })
      }, 0)
  }

  useImperativeHandle(ref, () => ({ stayDialogType: state.stayDialogType, onBuyMember }))

  return (
    <div data-testid="topping-tab" style={{ position: 'relative', height: '100%', background: '#f5f6fa' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <ToppingTabBody
          state={state}
          theme={THEME}
          newLayout={false}
          onReload={() => void getGoods()}
          onTapGoodsItem={onTapGoodsItem}
        />
      </div>
      <ToppingBuyBar state={state} theme={THEME} onBuy={() => void onBuyMember()} />
    </div>
  )
}
