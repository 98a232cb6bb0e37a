import { Navigator, type RouteArgs } from '../platform/navigator/navigator'

const chatRoute = '/chatMain'

/** Which chat pages are alive: the chat page adds "/chatMain" when it is created and removes it when it closes. */
export class PageRecord {
  private static _instance: PageRecord | null = null

  static get instance(): PageRecord {
    PageRecord._instance ??= new PageRecord()
    return PageRecord._instance
  }

  /** One "/chatMain" per chat page alive. */
  readonly pages: string[] = []

  /**
   * Opens the chat page with the arguments. With a chat page open, pops every route above the topmost
   * one and replaces it by a new chat route (true); otherwise pushes one (false). A record without a
   * chat route on the stack pushes too, so that no other page is replaced.
   */
  popUntilPage(navigator: Navigator, args: Record<string, unknown>): boolean {
    // The chat flows hand their arguments on as a map; the route checks them when the chat page builds.
    const chatArgs = args as RouteArgs<typeof chatRoute>
    const open = this.pages.includes(chatRoute) && navigator.routes.some(Navigator.withName(chatRoute))
    if (!open) {
      void navigator.pushNamed(chatRoute, chatArgs)
      return false
    }
    navigator.popUntil(Navigator.withName(chatRoute))
    void navigator.pushReplacementNamed(chatRoute, chatArgs)
    return true
  }

  /** Removes the first "/chatMain" entry, if any. */
  removePage(): void {
    const index = this.pages.indexOf(chatRoute)
    if (index >= 0) this.pages.splice(index, 1)
  }
}
