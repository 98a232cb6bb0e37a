/*
 * Checks that a late answer to the banner's props question opens a page only if the employer is
 * still on the talent tab. `showCallDropBanner` shapes two service answers so the banner appears,
 * signs in, then slows the props question by two seconds. Both tests tap the banner; one switches
 * tab inside that delay and expects only the home route, the other stays and expects a second
 * route.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true }, viewport: { width: 375, height: 667 } })

const HOUR = 3_600_000
const SKIP_PAGE = '/recruit/company/prop/skip/page'
const envelope = (data: unknown) => ({ code: 200, data, timestamp: Date.now(), message: '操作成功' })
/**
 * A function, so the update time is reckoned at each call and stays ten hours old whenever the
 * answer is built.
 */
const touchedJob = () => ({
  id: '1737000000000000001',
  title: '招A2司机 两人一车跑干线',
  type: 'TRUCK_DRIVER',
  minSalary: 10000,
  maxSalary: 12000,
  salaryUnit: 'MONTHLY',
  workRegionId: 440306,
  status: 'ONLINE',
  updateTime: Date.now() - 10 * HOUR,
})

/** The employer on the talent tab with the call-drop banner of a job whose props are usable. */
async function showCallDropBanner(page: Page, service: { app: Parameters<typeof smsSignIn>[0] }) {
  // The real configuration is fetched and only its banner fields are changed, so the rest of the
  // page gets its usual data.
  await page.route(/\/service\/promotion\/employer\/resume\/configuration/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.discountRelation = { banner: false }
    body.data.employerPaidTouchBanner = {
      showed: true,
      type: 'EXPOSURE',
      usable: true,
      position: touchedJob(),
    }
    delete body.data.recruitGuideResumesBanner
    await route.fulfill({ response, json: body })
  })
  // Answered here without reaching the service; the pattern needs the location in the query, so
  // other ad requests pass by.
  await page.route(/\/service\/recruit\/advertisements\?.*location=INDEX_BANNER/, (route) =>
    route.fulfill({
      json: envelope({
        advertisementLocationId: '1736700000000000009',
        advertisements: [
          {
            advertisementId: '1736710000000000102',
            source: 'PLATFORM',
            type: 'DYNAMIC',
            typeIdentification: 'PAID_REACH_EXPOSURE',
            image: '',
            redirect: null,
            redirectUrl: '',
            rules: [],
            exposeCount: 0,
          },
        ],
        rules: [],
        interval: 0,
      }),
    }),
  )
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const banner = page.getByText('你的职位电话量已下降 23%').first()
  await expect(banner).toBeVisible({ timeout: 15_000 })
  // Added only once the banner shows, so the delay is in place before the tap; those 2000 ms are
  // the time a test has to change tab.
  await page.request.post('/__test/rules', { data: { path: SKIP_PAGE, delayMs: 2000 } })
  return banner
}

test('the call-drop banner opens nothing once the employer took another tab during the props question', async ({
  page,
  service,
}) => {
  const banner = await showCallDropBanner(page, service)
  // The wait is set up before the tap and awaited after the tab change, so the answer can't slip
  // by unseen.
  const answered = page.waitForResponse((response) => response.url().includes(SKIP_PAGE))
  await banner.click()
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  await answered
  // A page opened by the answer would come shortly after it; checking at once could pass too
  // early.
  await page.waitForTimeout(800)
  expect(await routeNames(page)).toEqual(['/'])
})

test('the call-drop banner opens its page when the employer stayed on the talent tab', async ({
  page,
  service,
}) => {
  const banner = await showCallDropBanner(page, service)
  await banner.click()
  // Dropping the first route leaves what was opened over home: `['/', '/propsSelection']` becomes
  // `['/propsSelection']`. Either page is accepted, but exactly one must be open.
  await expect
    .poll(async () => (await routeNames(page)).slice(1), { timeout: 10_000 })
    .toEqual([expect.stringMatching(/^\/(urgentRecruitment|propsSelection)$/)])
})
