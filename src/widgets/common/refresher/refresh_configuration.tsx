import { createContext, type ReactNode, useContext } from 'react'

/** The pull-to-refresh behaviour shared by every refresher below it. */
export interface RefreshConfigurationData {
  /** Pull distance, in logical pixels, past which letting go refreshes. */
  readonly headerTriggerDistance: number
  /** Farthest the content follows the finger down. */
  readonly maxOverScrollExtent: number
  /** Farthest the content follows the finger up past the end. */
  readonly maxUnderScrollExtent: number
  readonly enableScrollWhenRefreshCompleted: boolean
  /** Whether scrolling to the footer loads again after a failed load. */
  readonly enableLoadingWhenFailed: boolean
}

/** The app-wide configuration that the root installs. */
export const appRefreshConfiguration: RefreshConfigurationData = {
  headerTriggerDistance: 20,
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 50,
  enableScrollWhenRefreshCompleted: true,
  enableLoadingWhenFailed: false,
}

export const RefreshConfigurationContext = createContext<RefreshConfigurationData>(appRefreshConfiguration)

export function useRefreshConfiguration(): RefreshConfigurationData {
  return useContext(RefreshConfigurationContext)
}

/** A copy of the configuration above it with the given fields replaced. */
export function RefreshConfiguration({
  children,
  ...changes
}: Partial<RefreshConfigurationData> & { children: ReactNode }) {
  const above = useRefreshConfiguration()
  return (
    <RefreshConfigurationContext.Provider value={{ ...above, ...changes }}>
      {children}
    </RefreshConfigurationContext.Provider>
  )
}
