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

/** What the goods page reaches of its membership tab: the stay sheet's kind and the tab's purchase. */
export interface MemberTabHandle {
  readonly stayDialogType: string | null
  onBuyMember(): Promise<void>
}

export interface MemberTabProps extends MemberGoodsArgs {
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  readonly ref?: Ref<MemberTabHandle>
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
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const { state, getMemberInfo, select, onBuyMember: pay } = useMemberGoodsState(args, variant.options)

  const onBuyMember = async () => {
    const result = await pay(navigator)
    if (!result) return
    await afterMemberPaid(result, {
      paySuccessBack,
      paySuccessToRightsPage,
      close: closeOwnRoute,
      reload: () => getMemberInfo({ firstLoad: false }),
    })
  }

  useImperativeHandle(ref, () => ({ stayDialogType: state.stayDialogType, onBuyMember }))

  if (state.netError) return <NetworkError onRetry={() => void getMemberInfo({ firstLoad: true })} />
  if (state.loading) return <PageLoading text="正在加载" />
  return (
    <div data-testid={variant.testId} style={{ position: 'relative', height: '100%', background: '#fff9e9' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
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
