import type { ReactNode } from 'react'
import type { Argb } from '../../helper/color'
import { CommonAppbar } from '../common/common_appbar'
import { NetworkError } from '../common/network_error'
import { PageLoading } from '../common/page_loading'
import { WillPopScopePro } from '../common/will_pop_scope_pro'

const column = { display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' } as const

/** A subdivision picker's page while its tree loads, or after it failed to, with a retry. */
export function SubdivideLoadFrame({
  failed,
  onRetry,
  appbarBackground,
}: {
  readonly failed: boolean
  readonly onRetry: () => void
  readonly appbarBackground?: Argb
}) {
  return (
    <div style={column}>
      <CommonAppbar backgroundColor={appbarBackground} />
      <div style={{ flex: 1, position: 'relative' }}>
        {failed ? (
          <NetworkError onRetry={onRetry} screenCenter />
        ) : (
          <PageLoading text="正在加载" screenCenter />
        )}
      </div>
    </div>
  )
}

/** A subdivision picker's loaded page: the back key and the bar's arrow both run `onBack`. */
export function SubdividePageFrame({
  title,
  onBack,
  leadingIcon,
  children,
}: {
  readonly title: string
  readonly onBack: () => void
  readonly leadingIcon?: ReactNode
  readonly children: ReactNode
}) {
  return (
    <WillPopScopePro onWillPop={onBack}>
      <div style={column}>
        <CommonAppbar title={title} onBack={onBack} leadingIcon={leadingIcon} />
        {children}
      </div>
    </WillPopScopePro>
  )
}
