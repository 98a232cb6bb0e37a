/*
 * Checks the local job group page against the job list in jobs.json. The fixture is filtered and
 * sorted once, newest first, and that one array supplies the expected ids, the paging cursor and
 * the final order. The first test goes from the feed's card through the paging to the end of the
 * list, while the generated ones break the first load and then let a retry through. A shared hook
 * signs the seeker in before each test.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'

/**
 * Newest first, the reverse of the page: trucks[0] is the bottom message and trucks[9] the oldest
 * of the first ten.
 */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

const jobMessages = (page: Page) => page.getByTestId('group-message')
const conversation = (page: Page) => page.locator('[data-upward-refresher]')
/**
 * Where a scroller starts at its bottom, the offsets above are negative. The browser clamps a
 * value out of range, so minus the full height reaches the top however much has loaded.
 */
const scrollToTop = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))

test.beforeEach(async ({ page, service }) => {
  // Today's offer to switch the feed to the located province was made already.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
})

test('the feed’s group card opens the group, which pages back into earlier messages', async ({ page }) => {
  const card = page.getByRole('button', { name: '本地群' }).first()
  await expect(card).toBeVisible({ timeout: 20_000 })
  await expect(card.getByTestId('group-card-title')).toContainText('货车司机本地群')
  await expect(card.getByTestId('group-new-count')).toHaveText('12')
  await shot(page, 'card')

  await card.click()
  await expect(page.getByTestId('group-notice')).toContainText('今日新增招聘')
  // The newest ten, and the invitation to the WeChat group as the newest message of all.
  await expect(jobMessages(page)).toHaveCount(10)
  const join = page.getByTestId('join-group-message')
  await expect(join).toContainText('加入招聘群')
  await expect(join).toBeInViewport()
  await expect(jobMessages(page).last()).toHaveAttribute('data-id', trucks[0].id)
  await shot(page, 'newest')

  // The wait is set up before the scroll, since a request sent earlier than the wait would be
  // missed.
  const earlier = page.waitForRequest(/local\/group\/positions/)
  await scrollToTop(conversation(page))
  expect((await earlier).postDataJSON()).toMatchObject({
    size: 10,
    positionType: 'TRUCK_DRIVER',
    createTime: trucks[9].refreshTime,
  })
  await expect(jobMessages(page)).toHaveCount(20)
  await expect(jobMessages(page).first()).toHaveAttribute('data-id', trucks[19].id)

  // An older page makes the list longer, so one scroll is not enough. Each pass scrolls again and
  // gives the count one second, for ten seconds in all.
  await expect(async () => {
    await scrollToTop(conversation(page))
    await expect(jobMessages(page)).toHaveCount(trucks.length, { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  await scrollToTop(conversation(page))
  await expect(page.getByTestId('group-load-footer')).toHaveText('没有更多了')
  await expect(jobMessages(page).first()).toBeInViewport()
  await shot(page, 'oldest')
  // Each job once, oldest at the top.
  const shown = await jobMessages(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')))
  // The copy matters, because reverse() works in place and would turn the shared array round.
  expect(shown).toEqual([...trucks].reverse().map((job) => job.id))
})

const firstLoadFailures: [string, (route: Route) => Promise<void>][] = [
  [
    'an unreadable first answer',
    (route) =>
      route.fulfill({
        json: { code: 200, message: '操作成功', timestamp: Date.now(), data: { positions: 'x' } },
      }),
  ],
  ['a failed first request', (route) => route.abort('internetdisconnected')],
]
for (const [name, fail] of firstLoadFailures) {
  test(`${name} offers "重试", which loads the group`, async ({ page }) => {
    let broken = true
    // The handler reads the flag at each request, so clearing it lets the retry through with the
    // route still in place.
    await page.route(/local\/group\/positions/, (route) => (broken ? fail(route) : route.continue()))
    await page.getByRole('button', { name: '本地群' }).first().click({ timeout: 20_000 })
    await expect(page.getByText('获取群组列表失败')).toBeVisible()
    broken = false
    await page.getByRole('button', { name: '重试' }).click()
    await expect(jobMessages(page)).toHaveCount(10)
  })
}
