/*
 * These browser tests check what a seeker can do on a job detail: read its body, collect it,
 * report it as unsuitable and share a screenshot of it. Each test begins signed in, and a title
 * containing "V4" first has two of the service's answers patched. The expected jobs come from the
 * fixture files, sorted newest first, so the tests can say which job heads the feed and which one
 * a swipe reaches. Most checks read the topmost detail page; the double-tap tests also read the
 * route stack and the hits the service recorded.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed, swipeToJob, visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
/**
 * Looks up the row in collections.json, while the mobile number does the signing in. Both must
 * name the same seeker, or the collected job picked below would not be on the list the app shows.
 */
const SEEKER_ID = '1736300000000000001'

/**
 * Kept unfiltered, because the collected positions are looked up here whatever their status.
 */
const jobs = readFixture<JobRecord[]>('jobs.json')

/**
 * The tests open `trucks[0]` from the feed and expect a swipe forward to reach `trucks[1]`, so
 * this order must match the feed's. `filter` returns a new array, so sorting it leaves `jobs` in
 * file order.
 */
const trucks = jobs
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

/** The seeker's first collected job that is on the market. */
const collectedOnline = readFixture<Record<string, { positionId: string }[]>>('collections.json')
  [SEEKER_ID].map((row) => jobs.find((job) => job.id === row.positionId))
  .find((job) => job?.status === 'ONLINE') as JobRecord

/** Rewrites the data of the service's answers on paths matching `path`. */
async function patchAnswers(page: Page, path: RegExp, patch: Record<string, unknown>): Promise<void> {
  // The request still reaches the service; only the answer is changed on its way back, with status
  // and headers taken from `response`. The handler sees only requests made after it is registered,
  // so it has to be set before the app asks.
  await page.route(path, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data?: Record<string, unknown> }
    // Only the top level of `data` is merged: a key in `patch` replaces the service's value and
    // the other keys stay. An answer whose `data` is missing or not an object keeps its content.
    if (body.data && typeof body.data === 'object') Object.assign(body.data, patch)
    await route.fulfill({ response, json: body })
  })
}

// The test's title selects the setup, so dropping "V4" from a title also drops the patched
// answers.
test.beforeEach(async ({ page, service }, info) => {
  if (info.title.includes('V4')) {
    await patchAnswers(page, /\/promotion\/employee\/position\/configuration/, {
      positionDetailShowNewUi: true,
    })
    // The pattern ends at the job's id: "/recruit/position/17" and "/recruit/position/17?a=1"
    // match, while "/recruit/position/17/detail/recommends" passes unpatched.
    await patchAnswers(page, /\/recruit\/position\/\d+(\?|$)/, {
      showMapImage: true,
      distance: ' 12.3km ',
      recruitingState: '已有5人报名',
    })
  }
  // Runs after the patches, since the app may ask for its configuration while it starts and a
  // route set later would miss that request.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

test('the body in layout V4 with the map address and the home distance', async ({ page }) => {
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  // The locators below are scoped to this body, so the same texts elsewhere on the page cannot
  // satisfy the checks.
  const body = topPage(page).getByTestId('job-detail-body').first()
  await expect(body.getByTestId('job-detail-info-v4')).toBeVisible()
  await expect(body.getByText('已有5人报名')).toBeVisible()
  await expect(body.getByTestId('job-detail-abode-distance')).toHaveText(/距住址 12\.3km/)
  await shot(page, 'body_v4')
  await body.getByTestId('job-detail-address-map').scrollIntoViewIfNeeded()
  await shot(page, 'body_v4_address')
})

/**
 * Pages under the top one carry `aria-hidden`, and the stack lists its routes bottom first, so the
 * last match is the page in view. The constant may stand below a test that uses it, because test
 * bodies run only after the whole module has loaded.
 */
const topPage = (page: Page) => page.locator('[data-route="/jobDetail"]:not([aria-hidden])').last()

test('collecting and uncollecting the job in view after swiping', async ({ page }) => {
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  await swipeToJob(page, trucks[1].id)
  await expect(topPage(page).getByTestId('job-detail-info-v3').first()).toBeVisible()
  await shot(page, 'body_v3')

  // A locator is resolved anew at each use, so this one follows the icon through both taps. Its
  // label names what the next tap would do, "收藏" while the job is not collected and "取消收藏" once it
  // is. The first check therefore also proves that the seeker had not collected `trucks[1]`
  // beforehand.
  const collect = topPage(page).getByTestId('job-detail-collect')
  await expect(collect).toHaveAttribute('aria-label', '收藏')
  await collect.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-label', '取消收藏')
  // A tap right after the answer would be the second of a double tap, which the icon drops.
  await page.waitForTimeout(400)
  await collect.click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-label', '收藏')
})

test('"不合适" from the detail and the feed card removes the job from the feed', async ({ page }) => {
  const list = await visibleFeedList(page)
  // The same lookup proves that the card is there at first and gone at the end.
  const row = (id: string) => list.locator(`[data-testid="job-item"][data-job-id="${id}"]`)
  await expect(row(trucks[0].id)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  await topPage(page).getByTestId('job-detail-more').click()
  await page.getByRole('menuitem', { name: '不合适' }).click()
  const sheet = page.getByTestId('job-feedback-sheet')
  await expect(sheet.getByText('选择原因，减少不合适职位推荐')).toBeVisible()
  await shot(page, 'not_suitable')
  // Tapping a listed reason sends the feedback at once; only "其他原因" needs a further "提交".
  await sheet.getByText('距离太远').click()
  await expect(page.getByText('将减少此类职位推荐')).toBeVisible()
  // First the detail has to close, then the card has to be gone from the feed beneath it.
  await expect(currentJob(page)).toHaveCount(0)
  await expect(row(trucks[0].id)).toHaveCount(0)
})

test('the own reason of "不合适" is written in a plain box above a centred "提交"', async ({ page }) => {
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  await topPage(page).getByTestId('job-detail-more').click()
  await page.getByRole('menuitem', { name: '不合适' }).click()
  const sheet = page.getByTestId('job-feedback-sheet')
  await sheet.getByText('其他原因').click()
  const box = sheet.getByRole('textbox')
  // The outline is read while the box has the focus, since browsers usually draw one only then; an
  // unfocused box would pass without proving anything.
  await box.focus()
  await box.fill('老板不回消息')
  expect(await box.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none')
  const submit = sheet.getByRole('button', { name: '提交', exact: true })
  // The label's middle against the button's.
  const offset = await submit.evaluate((button) => {
    // A range over the button's contents measures the label itself, not the box around it.
    const range = document.createRange()
    range.selectNodeContents(button)
    const label = range.getBoundingClientRect()
    const own = button.getBoundingClientRect()
    // Positive when the label sits right of the middle. A label from 160 with width 30 has its
    // middle at 175, as does a button from 20 with width 310, which gives 0.
    return label.left + label.width / 2 - (own.left + own.width / 2)
  })
  expect(Math.abs(offset)).toBeLessThan(1)
  await shot(page, 'not_suitable_other_reason')
})

test('a screenshot of a job detail offers the share sheet', async ({ page }) => {
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${trucks[0].id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, trucks[0].id)
  // The test dispatches the event on the window itself, so no real screenshot has to be taken.
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('qor:screenshot', { detail: { isScreenshot: true } })),
  )
  const sheet = page.getByTestId('screenshot-share-sheet')
  await expect(sheet.getByText('分享到微信')).toBeVisible()
  await expect(sheet.getByText('在线客服')).toBeVisible()
  await shot(page, 'screenshot_share')
})

/** The route names of the stack, bottom first. */
const routeStack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/**
 * The two ways of sending a reason, each ending in a double tap on the element that sends it. The
 * first entry of a pair goes into the test's title.
 */
const notSuitableDoubleTaps: [string, (sheet: Locator) => Promise<void>][] = [
  ['a reason', (sheet) => sheet.getByText('距离太远').dblclick()],
  [
    '"提交" under the other reason',
    async (sheet) => {
      await sheet.getByText('其他原因').click()
      await sheet.getByRole('textbox').fill('老板不回消息')
      await sheet.getByText('提交', { exact: true }).dblclick()
    },
  ],
]

for (const [what, doubleTap] of notSuitableDoubleTaps) {
  test(`a double tap on ${what} in "不合适" sends once and closes only the job detail`, async ({
    page,
    service,
  }) => {
    const job = collectedOnline
    // `page.evaluate` waits for a promise its function returns. This one returns nothing, so the
    // test goes on while the pushed page is open.
    await page.evaluate(() => {
      const key = window.__qor?.navigatorKey as NavigatorKey
      void key.currentNavigator?.pushNamedDynamic('/collect')
    })
    const collections = page.locator('[data-route="/collect"]')
    await collections
      .getByRole('button', { name: new RegExp(String(job.title)) })
      .first()
      .click()
    // Titles may repeat among the collected jobs, so the id confirms that the intended one opened.
    await expect(currentJob(page)).toHaveAttribute('data-job-id', job.id)
    // With "/collect" between the feed and the detail, a second pop would show: the stack would
    // end as ["/"] and not as ["/", "/collect"].
    expect(await routeStack(page)).toEqual(['/', '/collect', '/jobDetail'])
    await topPage(page).getByTestId('job-detail-more').click()
    await page.getByRole('menuitem', { name: '不合适' }).click()
    await doubleTap(page.getByTestId('job-feedback-sheet'))
    await expect(page.getByText('将减少此类职位推荐')).toBeVisible()
    await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)
    // Long enough for a second commit's turn and its pop to have shown.
    await page.waitForTimeout(600)
    expect(await routeStack(page)).toEqual(['/', '/collect'])
    await expect(page.getByText('职位收藏', { exact: true })).toBeVisible()
    // Counts the recorded hits by exact path, whatever their method. The hits are not emptied in
    // this test, so a count of 1 also says that no earlier step sent the request.
    const posts = (path: string) => service.app.serviceState.hits.filter((hit) => hit.path === path).length
    expect(posts('/recruit/user/position/view/feedback')).toBe(1)
    expect(posts('/recruit/position/close/record/add')).toBe(1)
  })
}
