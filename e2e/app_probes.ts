import type { APIRequestContext, Page } from '@playwright/test'
import type { Hit } from '../server/protocol/state'

// What the browser tests read back: the open app's route stack and the requests the local service saw.

/** The names on the app's route stack, bottom first. */
export function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => {
    const key = window.__qor?.navigatorKey as { currentNavigator: { routes: { name?: string }[] } }
    return key.currentNavigator.routes.map((route) => route.name)
  })
}

/** The requests the local service has answered so far, in arrival order. */
export async function hits(request: APIRequestContext): Promise<Hit[]> {
  return (await (await request.get('/__test/hits')).json()).data
}
