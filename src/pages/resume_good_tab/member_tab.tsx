import { type Ref, useImperativeHandle } from 'react'
import { useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { MemberBuyBar, MemberGoodsSection } from './member_goods_views'
import {
  afterMemberPaid,
  type MemberGoodsArgs,
  type MemberGoodsOptions,
  useMemberGoodsState,
} from './member_tab_state'
import { usePayStayLeave } from './use_pay_stay_leave'

/** What the goods page reaches of its membership tab: the stay sheet's kind and the tab's purchase. */
export interface MemberTabHandle {
  readonly stayDialogType: string | null
  onBuyMember(): Promise<void>
}

/**
 * Leaving a goods page with tabs: the stay sheet follows the current tab's handle ("NORMAL" while the tab
 * has none) and its "buy" answer starts that tab's purchase. Given whether the app bar's back arrow was tapped.
 */
export function useTabStayLeave(
  currentTab: () => MemberTabHandle | null,
  barLeftBack: (() => void) | null | undefined,
): (fromAppBar: boolean) => Promise<void> {
  return usePayStayLeave({
    getStayDialogType: () => {
      const state = currentTab()
      return state ? state.stayDialogType : 'NORMAL'
    },
    onTabBuy: () => void currentTab()?.onBuyMember(),
    barLeftBack,
  })
}

export interface MemberTabProps extends MemberGoodsArgs {
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  readonly ref?: Ref<MemberTabHandle>
}

/**
 * A membership tab's purchase, on its handle for the goods page beside the stay sheet's kind: pays the
 * selected goods, then leaves the page or reloads the goods as the page was opened to.
 */
export function useMemberTabPurchase(
  ref: Ref<MemberTabHandle> | undefined,
  goods: Pick<ReturnType<typeof useMemberGoodsState>, 'state' | 'getMemberInfo' | 'onBuyMember'>,
  road: { readonly paySuccessBack: boolean; readonly paySuccessToRightsPage: boolean },
): () => Promise<void> {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const onBuyMember = async () => {
    const result = await goods.onBuyMember(navigator)
    if (!result) return
    await afterMemberPaid(result, {
      ...road,
      close: closeOwnRoute,
      reload: () => goods.getMemberInfo({ firstLoad: false }),
    })
  }
  useImperativeHandle(ref, () => ({ stayDialogType: goods.state.stayDialogType, onBuyMember }))
  return onBuyMember
}

/** How the honour tab differs from the member tab: its goods, its benefit rows and their section. */
export interface MemberTabVariant {
  readonly testId: string
  readonly options?: MemberGoodsOptions
  /** The comparison only when there are rows, and without the goods tips. */
  readonly honour?: boolean
}

const memberVariant: MemberTabVariant = { testId: 'member-tab' }

/** The membership tab of the goods page: the goods, their notices and benefits, and the buy bar. */
export function MemberTab(props: MemberTabProps) {
  return <MemberTabFrame {...props} variant={memberVariant} />
}

/** The member tab's design, for the member and the honour member tab. */
export function MemberTabFrame({
  paySuccessBack,
  paySuccessToRightsPage,
  ref,
  variant,
  ...args
}: MemberTabProps & { readonly variant: MemberTabVariant }) {
  const goods = useMemberGoodsState(args, variant.options)
  const { state, getMemberInfo, select } = goods
  const onBuyMember = useMemberTabPurchase(ref, goods, { paySuccessBack, paySuccessToRightsPage })

  if (state.netError) return <NetworkError onRetry={() => void getMemberInfo({ firstLoad: true })} />
  if (state.loading) return <PageLoading text="正在加载" />
  return (
    <div data-testid={variant.testId} style={{ position: 'relative', height: '100%', background: '#fff9e9' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <MemberGoodsSection goods={state} onSelect={select} honour={variant.honour} />
        <div style={{ height: setWidth(120) }} />
      </div>
      <MemberBuyBar
        goods={state}
        onCountdownEnd={() => void getMemberInfo({ firstLoad: false })}
        onBuy={() => void onBuyMember()}
      />
    </div>
  )
}
