import type { CSSProperties } from 'react'
import { CommonAppbar } from './common_appbar'
import { NetworkError } from './network_error'
import { PageLoading } from './page_loading'

const fill: CSSProperties = { position: 'absolute', inset: 0 }

/**
 * What a full page shows before its first answer: a bare app bar over the loading spinner, or over the
 * network error with its retry once the answer failed.
 */
export function PageLoadFrame({
  netError,
  onRetry,
}: {
  readonly netError: boolean
  readonly onRetry: () => void
}) {
  return (
    <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <CommonAppbar backgroundColor={0x00000000} title="" />
      <div style={{ flex: 1, position: 'relative' }}>
        {netError ? (
          <NetworkError screenCenter withNavigationBar onRetry={onRetry} />
        ) : (
          <PageLoading text="正在加载" screenCenter withNavigationBar />
        )}
      </div>
    </div>
  )
}
