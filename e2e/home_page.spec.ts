/*
 * Drives the home page in a browser: its bottom tabs as a seeker and as an employer see them, the
 * back key, start links that carry an action, and a double tap on the role page. Outside the
 * new-user group, a test signs in at the service first and passes the result to startSignedIn, so
 * it begins at home. The new-user test goes through the code login on the page instead, because
 * the role page is its subject. Where the screen alone can't tell what opened, routeNames gives
 * the stack of open routes. Checks that something did not happen come after a fixed pause, since
 * they would otherwise pass before the app had time to act.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { signInByCode, startSignedIn } from './sign_in'

// The seeker and the employer of the service's fixtures.
const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

const tiles = (page: Page) => page.getByTestId('home-nav-bar').getByTestId('home-nav-tile')
/**
 * The index counts from 0 and matches the tile's place in the bar: a tap on tiles(page).nth(3)
 * brings up home-tab-page-3.
 */
const tabPage = (page: Page, index: number) => page.getByTestId(`home-tab-page-${index}`)

/** The system back key: a back through the browser's history, as the device's web view takes it. */
const systemBack = (page: Page) => page.goBack()

test('a seeker lands on the job tab, switches tabs, and finds each tab as left', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // An array given to toHaveText checks the number and the order of the tiles too, so an extra
  // tile or a swap fails here.
  await expect(tiles(page)).toHaveText(['职位', '消息', '名片', '我的'])
  await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true')
  const jobTypes = page.getByTestId('job-type-tab-bar')
  // Leaves a choice behind on tab 0. The path is then 0, 1, 3 and 0 again, and the last check of
  // this test looks for this same choice.
  await jobTypes.getByRole('tab', { name: '电焊工' }).click()
  await shot(page, 'seeker')

  await tiles(page).nth(1).click()
  await expect(tabPage(page, 1)).toContainText('直聊')
  await expect(tabPage(page, 0)).toBeHidden()
  await tiles(page).nth(3).click()
  await expect(tabPage(page, 3)).toContainText('其他功能')
  await expect(tabPage(page, 1)).toBeHidden()

  await tiles(page).first().click()
  await expect(tabPage(page, 0)).toBeVisible()
  await expect(jobTypes.getByRole('tab', { name: '电焊工' })).toHaveAttribute('aria-selected', 'true')
})

test('an employer lands on the talent tab and switches to Mine', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  // The labels differ from the seeker's, but the place of 我的 is the same: index 3 in both lists.
  await expect(tiles(page)).toHaveText(['牛人', '消息', '职位', '我的'])
  await expect(tabPage(page, 0).getByTestId('business-card-tab')).toBeVisible()
  await tiles(page).nth(3).click()
  await expect(tiles(page).nth(3)).toHaveAttribute('aria-pressed', 'true')
  await expect(tabPage(page, 3)).toContainText('其他功能')
  await shot(page, 'employer_mine')
})

test('the first back press asks for a second one, which leaves the app', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await systemBack(page)
  await expect(page.getByText('再按一次退出')).toBeVisible()
  // The bar still standing shows that the first press was spent on the prompt and did not leave
  // home.
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await systemBack(page)
  await expect(page.getByText('已退出')).toBeVisible()
})

test('a start link with push extras runs its action; an unknown route opens nothing', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  // The action is serialized twice: it is already a JSON string when it goes into n_extras, and
  // the object around it is then turned into JSON and URL-encoded. Each call is a full page load,
  // so the second launch starts the app anew.
  const launch = (extras: Record<string, unknown>) =>
    page.goto(`/?start_args=${encodeURIComponent(JSON.stringify({ n_extras: extras }))}`)

  // This action is a bare object, while the next launch sends a list with one entry, so both
  // shapes go through the start link.
  await launch({ action: JSON.stringify({ type: 'APP_ROUTE', route: '/noSuchPage', routeParams: {} }) })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // toBeHidden passes at once when nothing is there yet. The pause gives a late message the time
  // to show up and fail the check.
  await page.waitForTimeout(500)
  await expect(page.getByText('找不到该页面')).toBeHidden()

  await launch({ action: JSON.stringify([{ type: 'APP_ROUTE', route: '/mySettingPage', routeParams: {} }]) })
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
})

test('a start link runs once: back at home and a reload do not run it again', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  const action = JSON.stringify([{ type: 'APP_ROUTE', route: '/mySettingPage', routeParams: {} }])
  await page.goto(`/?start_args=${encodeURIComponent(JSON.stringify({ n_extras: { action } }))}`)
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
  // Polled because the address may change some time after the settings page is visible. The checks
  // below need it to be rewritten before the back presses start.
  await expect.poll(() => new URL(page.url()).searchParams.has('start_args')).toBe(false)

  await systemBack(page)
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // The first back at home lands on the history's first entry, which kept the address the app opened on.
  await systemBack(page)
  await expect(page.getByText('再按一次退出')).toBeVisible()
  // The reload opens whatever address this history entry holds, so a start_args still in it would
  // run the action a second time.
  await page.reload()
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await page.waitForTimeout(500)
  expect(await routeNames(page)).not.toContain('/mySettingPage')
})

test.describe('a new user', () => {
  // The service accepts this fixed code, which must equal the one signInByCode types below.
  test.use({ serviceOptions: { smsCode: '2468', testMode: true } })

  test('a double tap on the role opens nothing of the feed beneath', async ({ page }) => {
    await signInByCode(page, '13700008888', '2468')
    const seeker = page.getByRole('button', { name: '我要找活' })
    await expect(seeker).toBeVisible()
    // Measured once, before the first tap, because the button is gone by the time the same point
    // is tapped again. boundingBox gives null for an element that isn't visible.
    const box = await seeker.boundingBox()
    if (!box) throw new Error('no role button')
    // The centre of the button: a box at 20, 400 that is 160 wide and 48 high gives the point 100,
    // 424.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]

    // The second tap comes once the role page has closed, while the feed's quick-access card lies under it.
    await page.touchscreen.tap(x, y)
    const tapped = Date.now()
    // Checking once per animation frame lets the second tap follow as soon as the role route is
    // off the stack. A slower poll would eat into the 300 ms that the two taps have.
    await page.waitForFunction(
      () => {
        const key = window.__qor?.navigatorKey as { currentNavigator: { routes: { name?: string }[] } }
        return key.currentNavigator.routes.every((route) => route.name !== '/identityRoleSelect')
      },
      undefined,
      { polling: 'raf' },
    )
    await page.touchscreen.tap(x, y)
    // On a busy machine the page may close too late for the two taps to make a double tap.
    const doubleTap = Date.now() - tapped < 300
    await page.waitForTimeout(500)
    // With a gap of 200 ms the second tap must have opened nothing. With 350 ms it counts as a tap
    // of its own and may open the card, so that run adds a note and goes back if a second route is
    // there. Both branches must end at home for the steps below.
    if (doubleTap) expect(await routeNames(page)).toEqual(['/'])
    else {
      test
        .info()
        .annotations.push({ type: 'note', description: 'the role page closed too late for a double tap' })
      if ((await routeNames(page)).length > 1) await page.getByLabel('返回').last().click()
    }
    await expect.poll(() => routeNames(page)).toEqual(['/'])
    await expect(page.getByTestId('home-nav-bar')).toHaveText(/^职位/)

    // Once the role page has slid out, a tap there reaches the card.
    await page.touchscreen.tap(x, y)
    // The same point opens a page now, which shows that something that answers a tap does lie
    // there and gives the earlier check its meaning.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/resumeJobSearch'])
    await page.getByLabel('返回').last().click()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
  })
})
