/*
 * Follows the browser's back navigation through the app's route stack in three settings: a fresh
 * home page, a page that asks before it is left, and a home page pushed over another. The tests
 * compare route names as well as visible text, because a sheet or a second home page changes the
 * stack even where the screen looks alike. Home answers a first press with a hint, and what the
 * second does depends on whether a route lies beneath it.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
const ONLINE_JOB = '1737000000000000001'

test.use({ serviceOptions: { testMode: true } })

test('on a fresh start the back key on home asks for a second press, which leaves the app', async ({
  page,
  context,
  service,
}) => {
  // This sign-in serves the tab opened below too: pages of one browser context share cookies and
  // local storage.
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  const address = page.url()

  // A tab whose history holds the app's page alone, as the device's web view does.
  const fresh = await context.newPage()
  // An init script runs before the page's own scripts, so the length is noted before the app can
  // add history entries. It has to be registered before the navigation.
  await fresh.addInitScript(() => {
    ;(window as { startHistoryLength?: number }).startHistoryLength = history.length
  })
  // Replacing the location puts the app in the blank page's history entry instead of after it,
  // which keeps the starting length at 1.
  await fresh.evaluate((url) => window.location.replace(url), address)
  await expect(fresh.getByTestId('home-nav-bar')).toBeVisible()
  expect(await fresh.evaluate(() => (window as { startHistoryLength?: number }).startHistoryLength)).toBe(1)

  await fresh.goBack()
  await expect(fresh.getByText('再按一次退出')).toBeVisible()
  expect(fresh.url()).toBe(address)
  await expect(fresh.getByTestId('home-nav-bar')).toBeVisible()
  expect(await routeNames(fresh)).toEqual(['/'])

  // Within the minute, the second press leaves: the browser cannot close the tab, so the app gives way.
  await fresh.goBack()
  await expect(fresh.getByText('已退出')).toBeVisible()
  await expect(fresh.getByTestId('home-nav-bar')).toHaveCount(0)
})

test('two back presses given at once close one thing each', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await page.evaluate((jobId) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/urgentRecruitment', { jobId, source: 'RECRUIT_LIST' })
  }, ONLINE_JOB)
  const urgent = page.getByTestId('urgent-recruitment')
  await expect(urgent.getByTestId('good-item').first()).toBeVisible()

  // The first press asks in a sheet whether to leave; the second closes the sheet.
  await page.evaluate(() => {
    const probe = window as { popstates?: number; mostRoutes?: number }
    const navigator = (window.__qor?.navigatorKey as NavigatorKey | undefined)?.currentNavigator
    if (!navigator) throw new Error('no navigator')
    // The counters live on window so that later evaluate calls can read them. The route count
    // starts at 2, home and the urgent page.
    probe.popstates = 0
    probe.mostRoutes = navigator.routes.length
    window.addEventListener('popstate', () => {
      probe.popstates = (probe.popstates ?? 0) + 1
    })
    // The highest count is kept because the sheet is already gone when the test looks; the final
    // stack alone could not tell a sheet opened and closed from one never opened.
    navigator.subscribe(() => {
      probe.mostRoutes = Math.max(probe.mostRoutes ?? 0, navigator.routes.length)
    })
    // Both calls run in one task, so the app gets no turn between them. Two goBack calls from the
    // test would each wait and lose that.
    history.back()
    history.back()
  })
  // History moves are asynchronous. Once both popstate events have come, the pause gives their
  // effects time to show before the stack is read.
  await page.waitForFunction(() => (window as { popstates?: number }).popstates === 2)
  await page.waitForTimeout(500)
  // Three is the two pages plus one sheet; 2 would mean that no sheet opened, 4 that a second one
  // was stacked on it.
  expect(await page.evaluate(() => (window as { mostRoutes?: number }).mostRoutes)).toBe(3)
  expect(await routeNames(page)).toEqual(['/', '/urgentRecruitment'])
  await expect(page.getByText('确定放弃')).toBeHidden()
  await expect(urgent).toBeVisible()

  // A third press is one more: the page closes.
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
})

test('a home page a jump put over the first leaves on the second back press, back to the first', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/')
  })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/'])
  await page.waitForTimeout(400)
  await page.goBack()
  await expect(page.getByText('再按一次退出')).toBeVisible()
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  // With a home page beneath, the second press pops a route, so the farewell text must not appear
  // and one navigation bar must remain.
  await expect(page.getByText('已退出')).toHaveCount(0)
  await expect(page.getByTestId('home-nav-bar')).toHaveCount(1)
})
