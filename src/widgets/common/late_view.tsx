import type { ErrorInfo, ReactNode } from 'react'
import { RouteErrorBoundary } from '../../platform/navigator'
import { ExceptionReportingUtil } from '../../util/exception_reporting_util'

interface LateViewProps {
  /** Stands in for a view that fails to load or build; nothing when absent. */
  readonly fallback?: ReactNode
  /** Told after the failure is reported. */
  readonly onError?: () => void
  readonly children: ReactNode
}

/**
 * Where a view loaded on demand stands (one of `lazyView`, which suspends by itself): the fallback in
 * its place when it fails to load or build, reported as a route's failure is, so that the failure stays
 * inside it. A new mount tries again.
 */
export function LateView({ fallback = null, onError, children }: LateViewProps) {
  return (
    <RouteErrorBoundary
      fallback={fallback}
      onError={(error: unknown, info: ErrorInfo) => {
        void ExceptionReportingUtil.shared.reportViewError(error, info.componentStack)
        onError?.()
      }}
    >
      {children}
    </RouteErrorBoundary>
  )
}
