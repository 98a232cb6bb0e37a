import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { expect } from './fixtures'
import { type StoredIdentity, startSignedIn } from './sign_in'

/**
 * Signs the account in by the store, as the given role and past the first-run tips, and waits for the home
 * page.
 */
export async function signInAtHome(
  page: Page,
  app: Parameters<typeof smsSignIn>[0],
  mobile: string,
  identity: StoredIdentity,
): Promise<void> {
  await startSignedIn(page, await smsSignIn(app, mobile), {
    identity,
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
  })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
}

/** Pushes the named route on the app's navigator without waiting; the result it pops with is kept in `__popped`. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      const w = window as unknown as { __popped?: unknown }
      void key.currentNavigator?.pushNamedDynamic(route as string, routeArgs).then((result) => {
        w.__popped = result
      })
    },
    [name, args] as const,
  )
}

/** The result the route last opened by `openRoute` popped with. */
export function poppedResult<T>(page: Page): Promise<T | undefined> {
  return page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped as T | undefined)
}
