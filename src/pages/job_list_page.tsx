import { type ReactNode, type Ref, type RefObject, useEffect, useRef, useState } from 'react'
import type { PositionDTO } from '../dto/position'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { useNavigator, useRoute } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { JobItem, type JobItemProps } from '../widgets/job/job_item'
import type { JobListHost, JobListState } from './job_list_state'

// The frame of the pages that list jobs to browse: the state over the page, its filter bar and its cards.

/**
 * The page's state, made once over the page's navigator, route, mounted flag and list, listened to,
 * started once the page is mounted and disposed with the page; a WeChat payment made on top pops back
 * and resumes the waiting call.
 */
export function useJobListState<T, S extends JobListState<T>>(
  create: (host: JobListHost<T>) => S,
): { readonly state: S; readonly listRef: RefObject<ListRefresherState<T> | null> } {
  useRegionTablesReady()
  const navigator = useNavigator()
  const route = useRoute()
  const routeRef = useRef(route)
  routeRef.current = route
  const { mounted } = useStateExtension()
  const listRef = useRef<ListRefresherState<T>>(null)
  const [state] = useState(() =>
    create({
      navigator: () => navigator,
      route: () => routeRef.current,
      mounted,
      list: () => listRef.current,
    }),
  )
  useListenable(state)
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])
  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: state.onPaySuccess })
  return { state, listRef }
}

/** The white one-line filter bar over the list, 48 high. */
export function JobListFilterBar({
  testId,
  ref,
  children,
}: {
  readonly testId: string
  readonly ref?: Ref<HTMLDivElement>
  readonly children: ReactNode
}) {
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        height: setWidth(48),
        flex: 'none',
        padding: `0 ${setWidth(16)}px`,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(24),
      }}
    >
      {children}
    </div>
  )
}

/** A job's big card with its contact button, opened and called through the page's state. */
export function JobListCard({
  job,
  state,
  ...look
}: {
  readonly job: PositionDTO
  readonly state: Pick<JobListState<unknown>, '_handlePositionItemClick' | '_handlePositionCall'>
} & Pick<JobItemProps, 'sameYearNoShow' | 'hideRefreshTime' | 'title' | 'v2UI'>) {
  return (
    <div data-job-id={job.id ?? ''} style={{ paddingTop: setWidth(8) }}>
      <JobItem
        position={job}
        useBig
        showContactButton
        {...look}
        index={0}
        margin={EdgeInsets.symmetric({ horizontal: setWidth(8) })}
        onTap={() => state._handlePositionItemClick(job)}
        onCall={() => void state._handlePositionCall(job)}
      />
    </div>
  )
}
