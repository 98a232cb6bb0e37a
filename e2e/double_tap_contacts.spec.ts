import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { DOUBLE_TAP_MS } from '../src/helper/double_tap'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { routeNames } from './app_probes'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

test.use({ serviceOptions: { wechatSandbox: true } })

const EMPLOYER_MOBILE = '13908170001'
/** Not collected by the fixture employer. */
const UNCOLLECTED = '1736200000000000048'
/** Its number is handed out to the fixture employer without a charge. */
const CALLABLE = '1736200000000000024'

/** The requests to the service whose path matches, as "METHOD path". */
function requestsTo(page: Page, path: RegExp): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (path.test(pathname)) seen.push(`${request.method()} ${pathname}`)
  })
  return seen
}

/** Opens a card the fixture employer has not collected. */
async function openUncollectedCard(page: Page): Promise<void> {
  await page.evaluate((resumeId) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/businessCardDetail', {
      resumeId,
      jobType: 'ENGINEERING_DRIVER',
    })
  }, UNCOLLECTED)
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', UNCOLLECTED)
}

/** The callable seeker's row on the truck drivers' list, once the banner above the rows has come. */
async function callableRow(page: Page): Promise<Locator> {
  // The tabs start as the default job types; the employer's own replace them shortly after start.
  await expect(page.getByTestId('job-type-tab-bar').getByText('客车司机', { exact: true })).toHaveCount(0)
  await page.getByTestId('business-card-tab').getByText('货车司机', { exact: true }).click()
  const list = page.getByTestId('job-tab-pager')
  const row = list.locator(`[data-testid="resume-item"][data-resume-id="${CALLABLE}"]`)
  await expect(row).toBeVisible()
  // The banner comes after the rows and moves them down.
  await expect(list.getByTestId('marketing-banner').first()).toBeVisible()
  return row
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: {
      showOperationTip: '1',
      isResumeRecommendGuideShowed: '1',
      locationDetectionTimeForEmployer: Date.now(),
    },
  })
})

test('a double tap on the card’s collect icon collects it once; a later tap uncollects it', async ({
  page,
}) => {
  await openUncollectedCard(page)
  const collect = page.getByTestId('card-detail-collect')
  const requests = requestsTo(page, /\/collect(\/cancel)?$/)
  await doubleTap(page, collect)
  await expect(page.getByText('收藏成功')).toBeVisible()
  await page.waitForTimeout(600)
  expect(requests).toEqual([`PUT /service/recruit/resume/${UNCOLLECTED}/collect`])
  await expect(page.getByText('已取消收藏')).toHaveCount(0)

  await collect.tap()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  expect(requests).toHaveLength(2)
})

test('a double tap on the card’s call button asks for the number once and dials once', async ({ page }) => {
  const dialled = await recordDialledLinks(page)
  await page.reload()
  await (await callableRow(page)).getByTestId('resume-item-tap').click()
  await expect(page.getByTestId('card-detail-body')).toHaveAttribute('data-resume-id', CALLABLE)
  const numbers = requestsTo(page, /\/\d+\/mobile$/)
  await doubleTap(page, page.getByTestId('card-contact-bar').getByText(/免费拨打|拨打电话/))
  await expect.poll(dialled).toHaveLength(1)
  await page.waitForTimeout(600)
  expect(await dialled()).toHaveLength(1)
  expect(numbers).toHaveLength(1)
})

test('a double tap on a talent row’s "拨打电话" dials once and opens no card', async ({ page }) => {
  const dialled = await recordDialledLinks(page)
  // The optimised layout, whose rows carry the call button.
  await page.route(/\/promotion\/employer\/resume\/configuration/, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> | null }
    if (body.data) body.data.indexResumeListOptimization = true
    await route.fulfill({ response: answer, json: body })
  })
  await page.reload()
  const call = (await callableRow(page)).getByTestId('resume-call')
  await call.scrollIntoViewIfNeeded()
  // The banners above the rows come late and hold taps a moment once they have pushed the rows down.
  await expect(page.getByTestId('marketing-banner').first()).toBeVisible()
  await page.waitForTimeout(DOUBLE_TAP_MS)
  const numbers = requestsTo(page, /\/\d+\/mobile$/)
  await doubleTap(page, call)
  await expect.poll(dialled).toHaveLength(1)
  await page.waitForTimeout(600)
  expect(await dialled()).toHaveLength(1)
  expect(numbers).toHaveLength(1)
  expect(await routeNames(page)).toEqual(['/'])
})

test('a double tap on the Mine tab’s "招聘助手" opens the WeChat assistant once', async ({
  page,
  service,
}) => {
  const launches = () => service.app.payments.sandbox.requests.filter((r) => r.kind === 'miniProgram')
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  const entry = page.locator('[data-route="/"]').getByRole('button').filter({ hasText: '招聘助手' }).first()
  await expect(entry).toBeVisible()
  await entry.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  await doubleTap(page, entry)
  await expect.poll(() => launches().length).toBe(1)
  await page.waitForTimeout(600)
  expect(launches()).toHaveLength(1)
})
