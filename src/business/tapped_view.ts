import { HomeTabState } from '../models/global/home_tab_state'
import type { Navigator } from '../platform/navigator'

/**
 * Taken at a tap: whether the view tapped on is still in front later, i.e. the same top route and the
 * same bottom tab of the home page. Without a navigator it never is.
 */
export function stillOnTappedView(navigator: Navigator | null): () => boolean {
  if (!navigator) return () => false
  const route = navigator.currentRoute
  const tab = HomeTabState.currentTabName
  return () => navigator.currentRoute === route && HomeTabState.currentTabName === tab
}
