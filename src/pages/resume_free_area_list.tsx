/*
 * Lists jobs page by page under a banner with the number of free calls left. One state object is
 * built on mount from the shared province selection. The list refresher loads its pages through
 * that object, which calls back to render again when a page brings a different count. Taps on a
 * row go through a shared tap holder to the same object, and a successful payment returns to it to
 * repeat the pending call.
 */
import { useEffect, useRef, useState } from 'react'
import type { PositionDTO } from '../dto/position'
import { useStateExtension } from '../helper/state_extension'
import { useTapHold } from '../helper/use_tap_hold'
import { ProvinceModel } from '../models/job/province_license_model'
import { useNavigator, useRoute } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { EdgeInsets } from '../util/edge_insets'
import { setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher } from '../widgets/common/list_refresher'
import { JobItem } from '../widgets/job/job_item'
import { FreeContactTipLine } from '../widgets/job/resume_free_contact_tip'
import { FREE_AREA_PAGE_SIZE, freeAreaFilters, ResumeFreeAreaListState } from './resume_free_area_list_state'

const ORANGE = '#ff7a00'

/** The free calls left today, on one line under the app bar. */
function FreeCountBanner({ count }: { readonly count: number }) {
  return (
    <div
      data-testid="free-area-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(40),
        padding: `0 ${setWidth(12)}px`,
        background: 'linear-gradient(90deg, #ffeedd 0%, #fff9f3 100%)',
      }}
    >
      <FreeContactTipLine>
        限免专区，今日可免费拨打 <span style={{ color: ORANGE, fontWeight: 700 }}>{count}</span> 次
      </FreeContactTipLine>
    </div>
  )
}

/** "限免专区": the jobs of the feed's filters whose employers may be called free today. */
export function ResumeFreeAreaList() {
  const navigator = useNavigator()
  const route = useRoute()
  const { mounted, rebuild } = useStateExtension()
  const routeRef = useRef(route)
  // The state object below is built only once, so its route callback reads this ref to get the
  // route of the latest render, not the first.
  routeRef.current = route
  const [state] = useState(
    () =>
      new ResumeFreeAreaListState(freeAreaFilters(ProvinceModel.shared), {
        navigator: () => navigator,
        route: () => routeRef.current,
        mounted,
        onFreeCount: rebuild,
      }),
  )
  const taps = useTapHold()
  // Read once, like the filters, so the rows keep the region the list was opened with even if the
  // shared selection changes later.
  const [feedRegionId] = useState(() => ProvinceModel.shared?.regionId ?? null)

  // A payment reaches the state through onPaySuccess, which repeats the pending call marked as
  // paid and does nothing when no call is pending.
  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: state.onPaySuccess })
  useEffect(() => buryingPoint('51', 'C限免专区_列表页_访问'), [])

  const row = (job: PositionDTO) => (
    <div data-job-id={job.id ?? ''}>
      <div style={{ height: setWidth(8) }} />
      <JobItem
        position={job}
        regionId={feedRegionId}
        margin={EdgeInsets.zero}
        v2UI
        showContactButton
        useBig
        showClose={false}
        showDistance={false}
        onTap={() => void taps.run('open', () => state._handlePositionItemClick(job))}
        onCall={() => void taps.run('call', () => state._handlePositionCall(job))}
      />
    </div>
  )

  // The count starts at -1, so no banner shows before the first page answers; a count of 0 does
  // show it.
  return (
    <ListPageFrame title={state.filters.title} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {state.freeCount >= 0 && <FreeCountBanner count={state.freeCount} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher pageSize={FREE_AREA_PAGE_SIZE} loader={state._getPositionList} itemBuilder={row} />
      </div>
    </ListPageFrame>
  )
}
