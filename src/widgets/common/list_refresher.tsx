import { Fragment, type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react'
import { useListenable } from '../../helper/use_listenable'
import { setWidth } from '../../util/screen'
import { FooterLoading } from './footer_loading'
import { ListRefreshHeader } from './list_refresh_header'
import { type ListRefresherOptions, ListRefresherState, type PageLoader } from './list_refresher_state'
import { NetworkError } from './network_error'
import { NoDataV2 } from './no_data_v2'
import { PageLoading } from './page_loading'
import { RefreshConfiguration } from './refresher/refresh_configuration'
import { SmartRefresher } from './refresher/smart_refresher'
import { WindowedList } from './refresher/windowed_list'

export { ListRefresherState, type PageLoader }

export interface ListRefresherProps<T> {
  /** Records per page; also the number of skeleton rows and the end-of-data threshold. */
  pageSize: number
  loader: PageLoader<T>
  itemBuilder: (item: T, index: number) => ReactNode
  onRefreshStart?: () => unknown
  onRefreshComplete?: () => void
  onLoadComplete?: (succeeded: boolean) => void
  emptyWidget?: ReactNode
  noMoreText?: string
  noMoreWidget?: ReactNode
  /** Not logged in: a failed load-more offers the login instead of the retry. */
  needLogin?: boolean
  skeletonBuilder?: (index: number) => ReactNode
  footerHeight?: number
  screenCenter?: boolean
  withNavigationBar?: boolean
  showRefreshResult?: boolean
  getRefreshResultText?: () => string
  refreshOnEvent?: boolean
  refreshEventName?: string
  getErrorCode?: () => string
  /** Pulling the list down refreshes it; true unless given. */
  enablePullDown?: boolean
  /** The page's handle to the list: `requestRefresh`, `removeItem` and the loaded rows. */
  ref?: Ref<ListRefresherState<T>>
}

const fill = { height: '100%' }

/**
 * The paged list every list page stands on: first load with its placeholder or skeleton rows, the
 * network-error page, pull-to-refresh, load-more, end of data, refresh on an event and row removal.
 * Only the rows in view (and a margin) are in the DOM.
 */
export function ListRefresher<T>(props: ListRefresherProps<T>) {
  const { pageSize, itemBuilder, skeletonBuilder, screenCenter, withNavigationBar } = props
  const options: ListRefresherOptions<T> = props
  const [state] = useState(() => new ListRefresherState<T>(options))
  state.update(options)
  useListenable(state)
  useImperativeHandle(props.ref, () => state, [state])

  useEffect(() => {
    state.mount()
    return () => state.unmount()
  }, [state])

  const needLogin = Boolean(props.needLogin)
  useEffect(() => state.needLoginChanged(needLogin), [state, needLogin])

  if (state.loading) {
    if (state.loadError) {
      return (
        <div style={fill}>
          <NetworkError
            onRetry={state.firstLoad}
            screenCenter={screenCenter}
            withNavigationBar={withNavigationBar}
            errorCode={state.errorCode}
          />
        </div>
      )
    }
    if (skeletonBuilder) {
      const rows: ReactNode[] = []
      for (let i = 0; i < pageSize; i++) rows.push(<Fragment key={i}>{skeletonBuilder(i)}</Fragment>)
      return <div style={{ ...fill, overflow: 'hidden' }}>{rows}</div>
    }
    return (
      <div style={fill}>
        <PageLoading text="正在加载" screenCenter={screenCenter} withNavigationBar={withNavigationBar} />
      </div>
    )
  }

  const { items } = state
  const controller = state.refreshController
  return (
    <RefreshConfiguration headerTriggerDistance={setWidth(64)}>
      <SmartRefresher
        controller={controller}
        enablePullDown={props.enablePullDown ?? true}
        enablePullUp={items.length > 0}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
        header={
          <ListRefreshHeader
            showRefreshResult={props.showRefreshResult}
            getRefreshResultText={props.getRefreshResultText}
          />
        }
        footer={
          <FooterLoading
            noMoreText={props.noMoreText}
            noMoreWidget={props.noMoreWidget}
            needLogin={props.needLogin}
            height={props.footerHeight}
            onRetry={() => controller.requestLoading()}
          />
        }
      >
        {items.length > 0 ? (
          <WindowedList
            count={items.length}
            generation={state.generation}
            renderRow={(i) => (i < items.length && items[i] != null ? itemBuilder(items[i], i) : null)}
          />
        ) : (
          <div style={fill}>
            {props.emptyWidget ?? (
              <NoDataV2 screenCenter={screenCenter} withNavigationBar={withNavigationBar} />
            )}
          </div>
        )}
      </SmartRefresher>
    </RefreshConfiguration>
  )
}
