import { type ReactNode, useContext } from 'react'
import { type Navigator, NavigatorContext, useWillPop } from '../../platform/navigator'

export interface WillPopScopeProProps {
  /** Called on a system back request; the route stays open, so the callback pops or asks itself. */
  onWillPop?: (navigator: Navigator | null) => void
  children?: ReactNode
}

/** Hands the system back request to a callback and never lets it pop the route by itself. */
export function WillPopScopePro({ onWillPop, children }: WillPopScopeProProps) {
  const navigator = useContext(NavigatorContext)
  useWillPop(() => {
    onWillPop?.(navigator)
    return false
  })
  return <>{children}</>
}
