import SpinLoading from 'antd-mobile/es/components/spin-loading'
import type { ReactNode } from 'react'
import { setWidth } from '../util/screen'
import { useLoadStatus, useRefreshStatus } from '../widgets/common/refresher/smart_refresher'

const indicatorColor = '#999999'

function Slot({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  )
}

/** The app's default pull-to-refresh header: 60 high, its texts at 13 scaled by the screen width. */
export function RootRefreshHeader() {
  const status = useRefreshStatus()
  const text = (value: string) => (
    <span style={{ color: indicatorColor, fontSize: setWidth(13) }}>{value}</span>
  )
  const item =
    status === 'idle' ? (
      text('刷新中')
    ) : status === 'refreshing' ? (
      <SpinLoading color={indicatorColor} style={{ '--size': '20px' }} />
    ) : status === 'failed' ? (
      text('刷新失败')
    ) : status === 'canRefresh' ? (
      text('松手，立即刷新')
    ) : status === 'completed' ? (
      text('刷新完成')
    ) : null
  return <Slot height={60}>{item}</Slot>
}

/** The app's default load-more footer: 60 high, always shown, its texts at a fixed 13. */
export function RootRefreshFooter() {
  const status = useLoadStatus()
  const text = (value: string) => <span style={{ color: indicatorColor, fontSize: 13 }}>{value}</span>
  const item =
    status === 'idle' ? (
      text('')
    ) : status === 'loading' ? (
      <SpinLoading color={indicatorColor} style={{ '--size': '20px' }} />
    ) : status === 'failed' ? (
      text('加载失败')
    ) : status === 'canLoading' ? (
      text('松手，加载更多')
    ) : (
      text('没有更多数据了')
    )
  return <Slot height={60}>{item}</Slot>
}

/** The global pull-to-refresh set-up's refresher views, for refreshers that bring none of their own. */
export const rootRefreshViews = {
  header: <RootRefreshHeader />,
  footer: <RootRefreshFooter />,
  /** The header keeps the completed state this long before it closes. */
  completeDurationMs: 600,
} as const
