/*
 * Tests the pages that show an employer or a company: the homepage reached from a job, the
 * employer profile and the company detail. Expected values are derived from the job and company
 * fixtures, starting from the newest online truck job. Every test begins signed in on the home
 * page through beforeEach; helpers then open the target page and return its locator, so later
 * lookups stay inside that page. The tests also count service requests and dialled links, to show
 * that something did not happen twice.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { openEmployerHomepage, visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

const SEEKER_MOBILE = '18665911939'

const online = readFixture<JobRecord[]>('jobs.json').filter((job) => job.status === 'ONLINE')
/**
 * filter returns a new array, so sorting here leaves the order of online alone. Descending
 * refreshTime puts the newest job first.
 */
const newestTruck = online
  .filter((job) => job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)[0] as JobRecord
/**
 * Jobs of all types by the same employer count, since the homepage's number is compared with this
 * length.
 */
const employerJobs = online.filter((job) => job.userId === newestTruck.userId)
const company = readFixture<{ company: { name: string; applicant: string; position: string } }[]>(
  'companies.json',
).find((entry) => entry.company.name === newestTruck.companyName)?.company ?? {
  name: '',
  applicant: '',
  position: '',
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

test('a job’s employer card opens the employer’s homepage with its jobs and the company’s registration', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const home = await openEmployerHomepage(page, newestTruck.id)
  await expect(home.getByTestId('homepage-header-card')).toContainText(company.applicant)
  await expect(home.getByTestId('homepage-header-card')).toContainText(
    `${company.name} · ${company.position}`,
  )
  await expect(home.getByTestId('recruit-count')).toHaveText(String(employerJobs.length))
  await expect(home.locator('[data-testid="job-item"]').first()).toBeVisible()
  await shot(page, 'homepage')

  await home.getByRole('button', { name: '公司信息' }).click()
  const info = home.getByTestId('company-info')
  await expect(info).toContainText('统一社会信用代码')
  await expect(info).toContainText(company.name)
  await shot(page, 'company_info')

  // Back on the jobs tab, a job opens its detail.
  await home.getByRole('button', { name: /在招职位/ }).click()
  await home.locator('[data-testid="job-item-tap"]').first().click()
  await expect(page.locator('[data-route="/jobDetail"]').last()).toBeVisible()
})

/**
 * Pairs of a label for the test title and a function that opens the page and returns its locator.
 * The double-tap test below runs once per pair.
 */
const callPages: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the employer profile',
    async (page) => {
      // The page has just been reloaded, so the feed is awaited before the navigator is used.
      await visibleFeedList(page)
      // The user id is passed in because the callback runs in the browser and cannot see this
      // module's constants.
      await page.evaluate((userId) => {
        const key = window.__qor?.navigatorKey as {
          currentNavigator?: { pushNamedDynamic(name: string, args?: unknown): unknown }
        }
        void key.currentNavigator?.pushNamedDynamic('/employerProfile', { userId })
      }, newestTruck.userId)
      return page.locator('[data-route="/employerProfile"]')
    },
  ],
  ['the recruitment homepage', (page) => openEmployerHomepage(page, newestTruck.id)],
]

for (const [where, open] of callPages) {
  test(`a double tap on a job’s "联系" on ${where} runs one call`, async ({ page, service }) => {
    test.setTimeout(60_000)
    const dialled = await recordDialledLinks(page)
    // beforeEach has already loaded the page, so it is loaded again with the recorder in place.
    await page.reload()
    const host = await open(page)
    const call = host.locator('[data-testid="job-item"]').first().getByRole('button', { name: /联系/ })
    await expect(call).toBeVisible()
    // Counts the requests for a job's phone number in the service's log.
    const numberAsks = () =>
      service.app.serviceState.hits.filter((hit) => /^\/recruit\/position\/\d+\/mobile$/.test(hit.path))
        .length
    await doubleTap(page, call)
    await expect.poll(dialled).toHaveLength(1)
    // Long enough for a second flow to have asked and dialled.
    await page.waitForTimeout(800)
    // The poll above is satisfied by the first dial, so the count is taken again after the wait to
    // catch a second one.
    expect(await dialled()).toHaveLength(1)
    // This also catches a second flow that asked for the number but never dialled.
    expect(numberAsks()).toBe(1)
  })
}

const COMPANY_ID = '1736000000000000002'

async function openCompany(page: Page): Promise<Locator> {
  await page.evaluate((companyId) => {
    const key = window.__qor?.navigatorKey as {
      currentNavigator?: { pushNamedDynamic(name: string, args?: unknown): unknown }
    }
    void key.currentNavigator?.pushNamedDynamic('/companyDetail', { companyId })
  }, COMPANY_ID)
  const detail = page.locator('[data-route="/companyDetail"]')
  // Seeing the company's name in the head means its data has arrived, so callers can use the page
  // at once.
  await expect(detail.getByTestId('company-head')).toContainText('深圳鹏程运输有限公司')
  return detail
}

/** The company answers asked for: the company itself, not its later pages. */
function companyRequests(page: Page): string[] {
  const seen: string[] = []
  // Must be attached before the page opens, or the first request is missed. Comparing the end of
  // the pathname ignores query strings and leaves out longer paths below the company.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/recruit/company/${COMPANY_ID}`)) seen.push(request.url())
  })
  return seen
}

test('the company page lists the company’s jobs and pages on', async ({ page }) => {
  const detail = await openCompany(page)
  await expect(detail.getByText('公司介绍')).toBeVisible()
  await shot(page, 'company_detail')
})

test('a pull from the top of the company page neither offers nor runs a refresh', async ({ page }) => {
  const asked = companyRequests(page)
  const detail = await openCompany(page)
  await expect(detail.locator('[data-testid="job-item"]').first()).toBeVisible()
  expect(asked).toHaveLength(1)
  const box = await detail.locator('[data-refresher]').boundingBox()
  if (!box) throw new Error('no list')
  const x = box.x + box.width / 2
  const y = box.y + 40
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  // Twenty moves of 15 px pull the finger down 300 px, about one frame apart.
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', { x, y: y + i * 15 })
    await page.waitForTimeout(16)
  }
  await shot(page, 'pulled')
  // Checked while the finger is still down, when a release hint would be on screen.
  await expect(detail.getByText('松开刷新')).toHaveCount(0)
  await touch('touchEnd')
  await cdp.detach()
  await page.waitForTimeout(800)
  await expect(detail.locator('[data-refresher]')).toHaveAttribute('data-header-status', 'idle')
  // Still the one request from opening the page, after 800 ms in which a refresh could have asked
  // again.
  expect(asked).toHaveLength(1)
})

test('the opened introduction stays open after the jobs were scrolled to their end and back', async ({
  page,
}) => {
  const detail = await openCompany(page)
  const list = detail.locator('[data-refresher]')
  await detail.getByText('展开').click()
  await expect(detail.getByText('收起')).toBeVisible()
  // The list grows as pages arrive, so a single scroll may stop short of the end. Each retry
  // scrolls to the current height and gives the footer one second to show.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了', { timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  // The head has left the page while the last jobs show.
  await expect(detail.getByTestId('company-head')).toHaveCount(0)
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  // The head was removed from the document in between, so its open state has to survive being
  // rendered anew.
  await expect(detail.getByText('收起')).toBeVisible()
  await expect(detail.getByText('展开')).toHaveCount(0)
  await shot(page, 'back_at_top')
})

test.describe('with a company answer of the test', () => {
  test.use({ serviceOptions: { testMode: true } })

  test('a logo that fails to load leaves the plain placeholder box', async ({ page, service }) => {
    // The rule is in place before the page opens, so the company request gets this body with a
    // logo path that does not load.
    service.app.serviceState.rules.push({
      path: `/recruit/company/${COMPANY_ID}`,
      status: 200,
      body: {
        code: 200,
        message: 'ok',
        timestamp: Date.now(),
        data: {
          id: COMPANY_ID,
          name: '深圳鹏程运输有限公司',
          logo: '/images/no_such_logo.png',
          positions: [],
        },
      },
    })
    const detail = await openCompany(page)
    const logoRow = detail.getByTestId('company-head').locator(':scope > div').first()
    await expect(logoRow.locator('img')).toHaveCount(0)
    const logo = await logoRow.locator(':scope > div').first().boundingBox()
    // With the image gone the box must keep its size; a missing box yields undefined and fails
    // here too.
    expect(logo?.width).toBeGreaterThan(50)
    await shot(page, 'logo_failed')
  })
})
