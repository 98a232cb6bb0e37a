import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { signInEmployer } from './publish_steps'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

// The WeChat entries of both roles and the employer's marketing carousel: what a tap, a double tap and
// the carousel's turning leave behind.

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

const HOUR = 3_600_000
const SLOT_ID = '1736700000000000009'
const TOUCHED_JOB = '1736700000000000001'

const envelope = (data: unknown) => ({ code: 200, data, timestamp: Date.now(), message: '操作成功' })
const ad = (id: string, type: 'DYNAMIC' | 'IMAGE', content: string | null = null) => ({
  advertisementId: id,
  source: 'PLATFORM',
  type,
  typeIdentification: content,
  image: type === 'IMAGE' ? '/media/ads/talent_banner.svg' : '',
  redirect: type === 'IMAGE' ? 'NOT_REDIRECT' : null,
  redirectUrl: '',
  rules: [],
  exposeCount: 0,
})

type Service = { app: import('fastify').FastifyInstance }
const launches = (service: Service) =>
  service.app.payments.sandbox.requests.filter((r) => r.kind === 'miniProgram').length

/** The talent list's carousel answers these ads. */
async function carouselOf(page: Page, ads: unknown[]): Promise<void> {
  await page.route(/\/service\/recruit\/advertisements\?.*location=INDEX_BANNER/, (route) =>
    route.fulfill({
      json: envelope({ advertisementLocationId: SLOT_ID, advertisements: ads, rules: [], interval: 0 }),
    }),
  )
}

/** Collects every toast text shown from now on. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    Object.assign(window, { seenToasts: seen })
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) seen.push(toast.textContent ?? '')
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)
}

/** WeChat answers a launch right after the app asked; a toast of that answer shows within this time. */
const ANSWER_MS = 1000

test('the seeker’s group entry opens the group in WeChat and says nothing of a payment', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  service.app.jobFeed.settings.wechatGroupBanner = true
  await startSignedIn(page, await smsSignIn(service.app, '18665911939'), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  await expect((await visibleFeedList(page)).getByTestId('job-item').first()).toBeVisible()
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  const toasts = await watchToasts(page)
  await page.getByText('招聘群', { exact: true }).click()
  await expect.poll(() => launches(service)).toBe(1)
  await page.waitForTimeout(ANSWER_MS)
  expect(await toasts()).not.toContain('支付取消')
})

for (const [name, content, testId] of [
  ['group banner', 'GROUP_CHAT', 'group-chat-banner'],
  ['assistant banner', 'INDEX_ASSISTANT_GUIDE_CONTENT', 'banner-employer-assistant'],
] as const) {
  test(`a double tap on the carousel's ${name} opens WeChat once and says nothing of a payment`, async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    await carouselOf(page, [ad('1736710000000000101', 'DYNAMIC', content)])
    await page.route(/\/service\/recruit\/ad\/dynamic\/content\?.*INDEX_ASSISTANT_GUIDE_CONTENT/, (route) =>
      route.fulfill({
        json: envelope(JSON.stringify({ added: false, popup: false, qr: 'https://qr.example/x', title: '' })),
      }),
    )
    await signInEmployer(page, service.app, { quiet: true })
    const banner = page.getByTestId('marketing-banner').getByTestId(testId)
    await expect(banner).toBeVisible({ timeout: 15_000 })
    const toasts = await watchToasts(page)
    await banner.dblclick()
    await expect.poll(() => launches(service)).toBe(1)
    await page.waitForTimeout(ANSWER_MS)
    expect(launches(service)).toBe(1)
    expect(await toasts()).not.toContain('支付取消')
  })

  test(`a finger's double tap on the carousel's ${name}, the second after WeChat was asked, opens WeChat once`, async ({
    page,
    service,
  }) => {
    test.setTimeout(60_000)
    await carouselOf(page, [ad('1736710000000000101', 'DYNAMIC', content)])
    await page.route(/\/service\/recruit\/ad\/dynamic\/content\?.*INDEX_ASSISTANT_GUIDE_CONTENT/, (route) =>
      route.fulfill({
        json: envelope(JSON.stringify({ added: false, popup: false, qr: 'https://qr.example/x', title: '' })),
      }),
    )
    await signInEmployer(page, service.app, { quiet: true })
    const banner = page.getByTestId('marketing-banner').getByTestId(testId)
    await expect(banner).toBeVisible({ timeout: 15_000 })
    // Nothing covers the banner once WeChat was asked, so the second tap meets it again.
    await doubleTap(page, banner, { gapMs: 300 })
    await expect.poll(() => launches(service)).toBe(1)
    await page.waitForTimeout(ANSWER_MS)
    expect(launches(service)).toBe(1)
  })
}

test('a double tap on the call-drop banner opens one urgent-recruitment page', async ({ page, service }) => {
  test.setTimeout(60_000)
  await page.route(/\/service\/promotion\/employer\/resume\/configuration/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.discountRelation = null
    body.data.employerPaidTouchBanner = {
      showed: true,
      type: 'EXPOSURE',
      usable: false,
      position: {
        id: TOUCHED_JOB,
        title: '招A2司机 两人一车跑干线',
        type: 'TRUCK_DRIVER',
        status: 'ONLINE',
        workRegionId: 440306,
        updateTime: Date.now() - 10 * HOUR,
      },
    }
    await route.fulfill({ response, json: body })
  })
  await carouselOf(page, [ad('1736710000000000102', 'DYNAMIC', 'PAID_REACH_EXPOSURE')])
  await signInEmployer(page, service.app, { quiet: true })
  const banner = page.getByTestId('marketing-banner').getByTestId('banner-free-reach-call')
  await expect(banner).toContainText('你的职位电话量已下降 23%', { timeout: 15_000 })
  await banner.dblclick()
  await expect.poll(() => routeNames(page)).toContain('/urgentRecruitment')
  // The second tap came while the page's code was loading; it opens nothing later either.
  await page.waitForTimeout(1000)
  expect(await routeNames(page)).toEqual(['/', '/urgentRecruitment'])
})

test('the carousel reports a slide as exposed when its page is shown, once', async ({ page, service }) => {
  test.setTimeout(60_000)
  const ids = ['1736710000000000201', '1736710000000000202', '1736710000000000203']
  await carouselOf(
    page,
    ids.map((id) => ad(id, 'IMAGE')),
  )
  const sent: string[] = []
  page.on('request', (request) => {
    if (!request.url().includes('/advertisement/event/batch/record')) return
    const body = request.postDataJSON() as { records: { advertisementId: string; event: string }[] }
    for (const record of body.records) if (record.event === 'EXPOSURE') sent.push(record.advertisementId)
  })
  /** The exposures sent and those still waiting in the app's queue. */
  const exposed = async () => {
    const queued = await page.evaluate(() => {
      const kv = window.__qor?.kv as { getString(key: string): string | null }
      const text = kv.getString(`adReportCacheData${kv.getString('userId') ?? ''}`)
      return text ? (JSON.parse(text) as { advertisementId: string; event: string }[]) : []
    })
    return [...sent, ...queued.filter((r) => r.event === 'EXPOSURE').map((r) => r.advertisementId)].filter(
      (id) => ids.includes(id),
    )
  }
  const current = () =>
    page
      .getByTestId('marketing-banner')
      .getByTestId('pagination-dot')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'))
  await signInEmployer(page, service.app, { quiet: true })
  await expect(page.getByTestId('marketing-banner')).toBeVisible({ timeout: 15_000 })
  await page.waitForTimeout(1000)
  expect(await current()).toBe(0)
  await expect.poll(exposed).toEqual([ids[0]])
  await expect.poll(current, { timeout: 5000 }).toBe(1)
  await expect.poll(exposed).toEqual([ids[0], ids[1]])
  // Round again to the second page: each slide once.
  await expect.poll(current, { timeout: 8000 }).toBe(2)
  await expect.poll(current, { timeout: 8000 }).toBe(0)
  await expect.poll(current, { timeout: 8000 }).toBe(1)
  expect(await exposed()).toEqual(ids)
})
