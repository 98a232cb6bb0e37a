/*
 * Checks what the app does with jump actions passed in its launch arguments: a tab switch, an app
 * page, a job-list filter, or an array of actions worked through in order. Signing in comes first,
 * in beforeEach; launchWithAction then loads the app afresh with the action in the URL, so the
 * session has to outlive that navigation. Outcomes are read from the pressed tile, the visible
 * pages and, for the filter, the request that saves the followed types.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

// The seeker of the service's fixtures; the seeker's tabs are 货车司机, 挖机司机, 电焊工 and 客运司机.
const SEEKER_MOBILE = '18665911939'

const tabPage = (page: Page, index: number) => page.getByTestId(`home-tab-page-${index}`)
const tiles = (page: Page) => page.getByTestId('home-nav-bar').getByTestId('home-nav-tile')

/** Opens the app as a tapped push notification would: its extras carry the jump action. */
const launchWithAction = (page: Page, action: unknown) =>
  page.goto(
    `/?start_args=${encodeURIComponent(JSON.stringify({ n_extras: { action: JSON.stringify(action) } }))}`,
  )

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
})

test('a notification that names the message tab opens the app on it', async ({ page }) => {
  // The action is turned into JSON on its own and then again as a string inside n_extras, so the
  // app has to parse twice to reach it.
  await launchWithAction(page, { type: 'TAB_BAR', tabBarName: 'chat' })
  await expect(tabPage(page, 1)).toContainText('直聊')
  await expect(tiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(tabPage(page, 0)).toBeHidden()
  await shot(page, 'message_tab')
})

test('a chain opens an app page and switches to the message tab once the user closed it', async ({
  page,
}) => {
  await launchWithAction(page, [
    { type: 'APP_ROUTE', route: '/mySettingPage', routeParams: {}, waitForPopup: true },
    { type: 'TAB_BAR', tabBarName: 'chat' },
  ])
  await expect(page.getByText('设置', { exact: true })).toBeVisible()
  await shot(page, 'app_route')
  // The first tile is still pressed right after launch, so without this pause the check would pass
  // before a premature tab switch could show.
  await page.waitForTimeout(300)
  await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true')

  // Closing the settings page is what lets the chain go on, as its action has waitForPopup set.
  await page.goBack()
  await expect(page.getByText('设置', { exact: true })).toBeHidden()
  await expect(tabPage(page, 1)).toContainText('直聊')
})

test('an unknown app route opens nothing and stops the chain', async ({ page }) => {
  await launchWithAction(page, [
    { type: 'APP_ROUTE', route: '/noSuchPage', routeParams: {} },
    { type: 'TAB_BAR', tabBarName: 'chat' },
  ])
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // Gives a chain that wrongly went on the time to switch tabs.
  await page.waitForTimeout(500)
  await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('找不到该页面')).toBeHidden()
})

test('a job-list filter for a type the seeker does not follow offers to follow it first', async ({
  page,
}) => {
  const action = {
    type: 'CHANGE_POSITION_LIST_FILTER',
    filterParams: { type: 'ELECTRICIAN', regionId: 110000 },
  }
  await launchWithAction(page, action)
  const dialog = page.getByRole('dialog').filter({ hasText: '你当前未关注【电工】职位' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('关注后可查看最新招聘')
  await shot(page, 'follow_offer')
  await dialog.getByText('暂不关注').click()
  await expect(dialog).toBeHidden()

  // Declining must not silence the offer: the same action brings the dialog up again. The locator
  // is resolved anew on each use, so it also works on the reloaded page.
  await launchWithAction(page, action)
  await expect(dialog).toBeVisible()
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/recruit/user/mine/preference'),
  )
  // The exact match is needed because the decline button's text also contains this word.
  await dialog.getByText('关注', { exact: true }).click()
  // The new type goes to the front and the bus driver, last of the four tabs, drops out, so the
  // list stays at four.
  expect((await saved).postDataJSON()).toMatchObject({
    positionTypes: ['ELECTRICIAN', 'TRUCK_DRIVER', 'ENGINEERING_DRIVER', 'WELDER'],
  })
  await expect(dialog).toBeHidden()
})
