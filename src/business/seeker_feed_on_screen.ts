import { HomeTabState } from '../models/global/home_tab_state'
import { PopManager } from './homepop/pop_manager'

/** Whether the seeker sees the job feed: the home page is the top route and its job-list tab is shown. */
export function seekerFeedOnScreen(): boolean {
  return PopManager.shared._inHomePage && HomeTabState.currentTabName === 'list'
}
