import { type Ref, useImperativeHandle } from 'react'
import { globalNavigatorKey, useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { MemberBuyBar, MemberGoodsSection } from './member_goods_views'
import { type MemberGoodsArgs, useMemberGoodsState } from './member_tab_state'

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

/** The membership tab of the goods page: the goods, their notices and benefits, and the buy bar. */
export function MemberTab({ paySuccessBack, paySuccessToRightsPage, ref, ...args }: MemberTabProps) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const { state, getMemberInfo, select, onBuyMember: pay } = useMemberGoodsState(args)

  const onBuyMember = async () => {
    const result = await pay(navigator)
    if (!result) return
    if (paySuccessBack) {
      closeOwnRoute(result)
      return
    }
    if (paySuccessToRightsPage) {
      closeOwnRoute(result)
      setTimeout(() => {
        void globalNavigatorKey.currentNavigator?.pushNamed('/resumeMemberProp', {
          entry: 'MINE',
          pageSource: 'MINE_MEMBER_BANNER',
        })
      }, 0)
      return
    }
    await getMemberInfo({ firstLoad: false })
  }

  useImperativeHandle(ref, () => ({ stayDialogType: state.stayDialogType, onBuyMember }))

  if (state.netError) return <NetworkError onRetry={() => void getMemberInfo({ firstLoad: true })} />
  if (state.loading) return <PageLoading text="正在加载" />
  return (
    <div data-testid="member-tab" style={{ position: 'relative', height: '100%', background: '#fff9e9' }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        <MemberGoodsSection goods={state} onSelect={select} />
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
