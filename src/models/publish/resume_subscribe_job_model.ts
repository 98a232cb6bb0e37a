import { ChangeNotifier } from '../../helper/change_notifier'
import type { Route } from '../../platform/navigator/route'

/**
 * The seeker's job subscription.
 *
 * Stand-in: only notifies its listeners; the subscription information, its feed card and its float
 * come with the subscription pages.
 */
export class ResumeSubscribeJobModel extends ChangeNotifier {
  static readonly instance = new ResumeSubscribeJobModel()

  /** The home page's route, for the subscription's pop-ups. */
  homeContext: Route | null = null

  /** Stand-in: keeps the home page's route; lacks the refresh of the subscription information. */
  static setHomeContext(route: Route | null): void {
    ResumeSubscribeJobModel.instance.homeContext = route
  }
}
