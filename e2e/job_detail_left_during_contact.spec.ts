/*
 * Each case delays one answer of the service, taps a contact button on the job detail and leaves
 * the page while the answer is pending. The test then waits until the service has recorded the
 * request, and the follow-up request where the case names one, before it checks that the sheet or
 * warning is absent. The table holds what differs between the cases, and one loop turns each entry
 * into a test.
 */
import type { Locator, Page } from '@playwright/test'
import { fail, ok } from '../server/envelope'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { TestRule } from '../server/protocol/state'
import { firstTruck, SEEKER } from './contact_limit_steps'
import { expect, test } from './fixtures'
import { currentJob, openJobDetailFromFeed } from './job_detail_steps'
import { startSignedIn } from './sign_in'

// The seeker taps a contact on the job detail and goes back before the service answers: whatever the
// answer asks for (a purchase, the risk warning) no longer opens over the feed.

test.use({ serviceOptions: { testMode: true } })

/**
 * The table below builds request paths from this id while the module loads, so it has to be known
 * before any test runs.
 */
const jobId = firstTruck?.id ?? ''

/**
 * A touch goes to bare screen coordinates, so the target is scrolled into view before its box is
 * measured. A target that is not rendered has no box, and the tap throws.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

const cases: {
  name: string
  button: RegExp
  rule: TestRule
  /** The request that follows the late answer once it has been taken, when there is one. */
  followedBy?: string
  /**
   * A function, because the page exists only once a test runs.
   */
  opened: (page: Page) => Locator
}[] = [
  {
    name: 'the call refused by its pre-check',
    button: /拨打/,
    rule: {
      path: `/recruit/call/position/${jobId}/check`,
      status: 406,
      body: fail(406, '今日免费联系次数已用完', 'CALLABLE_COUNT_LIMITED'),
    },
    followedBy: '/recruit/goods/pool',
    opened: (page) => page.getByTestId('goods-sheet'),
  },
  {
    name: "the call's risk warning",
    button: /拨打/,
    rule: {
      path: '/recruit/risk/check',
      status: 200,
      body: ok({ title: '账号存在风险提示', content: '您的账号存在异常', userCertified: true }),
    },
    opened: (page) => page.getByText('账号存在风险提示'),
  },
  {
    name: 'the chat refused',
    button: /^发消息$/,
    rule: {
      path: `/recruit/user/mine/position/${jobId}/communicable`,
      status: 406,
      body: fail(406, '今日免费沟通次数已用完', 'CALLABLE_COUNT_LIMITED'),
    },
    followedBy: '/recruit/goods/pool',
    opened: (page) => page.getByTestId('goods-sheet'),
  },
]

for (const { name, button, rule, followedBy, opened } of cases) {
  test(`${name} after the seeker went back opens nothing over the feed`, async ({ page, service }) => {
    await openJobDetailFromFeed(page, jobId)
    await expect(currentJob(page).getByTestId('job-detail-scroll')).toBeVisible()
    const state = service.app.serviceState
    // Two seconds leave time to go back before the answer arrives. The copy keeps the delay out of
    // the table's own rule.
    state.rules.push({ ...rule, delayMs: 2000 })
    // Emptied just before the tap, so that requests made while the detail opened do not count as
    // the contact's.
    state.hits.length = 0
    await tap(page, page.getByTestId('job-detail-contact-bar').getByRole('button', { name: button }).first())
    await page.goBack()
    await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)
    const answered = (path: string) => state.hits.filter((hit) => hit.path === path).length
    await expect.poll(() => answered(rule.path), { timeout: 10_000 }).toBeGreaterThan(0)
    // This request shows that the app took the late answer and acted on it, so the absence checked
    // below means something.
    if (followedBy) await expect.poll(() => answered(followedBy), { timeout: 10_000 }).toBeGreaterThan(0)
    // What the answer would open comes within a few frames of it.
    await page.waitForTimeout(800)
    // A count of 0 holds immediately while nothing is open, so it proves something only after the
    // waits above.
    await expect(opened(page)).toHaveCount(0)
  })
}
