/*
 * Plays push notifications into the running app and checks the card they raise: which job it
 * shows, that a second push soon after adds nothing, and that a tap opens the job's page. The
 * seeker is signed in and subscribed to truck-driver jobs through the service before the browser
 * starts, so the page begins with both in place. Payloads then go straight to the push hook the
 * app exposes on `window`.
 */
import type { Page } from '@playwright/test'
import { signedInject } from '../server/protocol/signed_inject'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { PushPayload } from '../src/platform/push/push_payload'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'

interface PushHook {
  receiveNotification(payload: PushPayload): void
  registered(): boolean
}

/** What the push service hands over for a subscription notification of the job. */
const subscriptionNotification = (jobId: string, notificationId: number): PushPayload => ({
  title: '职位订阅',
  alert: '有新的订阅职位',
  extras: {
    'cn.jpush.android.EXTRA': JSON.stringify({ subscription: { id: jobId } }),
    'cn.jpush.android.NOTIFICATION_ID': notificationId,
  },
})

const push = (page: Page, payload: PushPayload) =>
  page.evaluate((p) => {
    const hook = window.__qor?.push as PushHook
    hook.receiveNotification(p)
  }, payload)

test('a subscribed seeker sees a pushed job drop in at most once in 15 s and opens it', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  service.app.jobSubscriptions.entries.floatingLayerSwitch = true
  service.app.jobSubscriptions.entries.allowShowVoice = true
  const answer = await smsSignIn(service.app, SEEKER_MOBILE)
  await signedInject(service.app, {
    method: 'POST',
    path: '/recruit/employee/position/subscription/createOrUpdate',
    token: answer.access_token,
    json: {
      subscriptionNotify: 0,
      regionId: 440300,
      entry: 'MESSAGE_PAGE',
      subscriptionTimeList: ['MORNING', 'EVENING'],
      workList: [{ positionType: 'TRUCK_DRIVER', driveLicense: null }],
    },
  })
  // Two different online jobs of the subscription's type and region, so that the card of the first
  // can be told from that of the dropped second.
  const [first, second] = service.app.jobFeed.feed.online.filter(
    (job) => job.type === 'TRUCK_DRIVER' && job.regionId === 440300,
  )
  if (!first || !second) throw new Error('the fixtures need two truck-driver jobs in 深圳')

  await startSignedIn(page, answer)
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  // The hook may not be there yet while the app starts, hence the optional chaining. `push` uses
  // it unguarded and would throw if called too early.
  await page.waitForFunction(() => (window.__qor?.push as PushHook | undefined)?.registered() === true)

  await push(page, subscriptionNotification(first.id, 7))
  const card = page.getByTestId('job-subscribe-notification')
  await expect(card).toBeVisible()
  await expect(card.getByText(first.title as string)).toBeVisible()
  await expect(card.getByText('去看看')).toBeVisible()
  await expect(card.getByText('深圳市', { exact: true })).toBeVisible()
  await page.waitForTimeout(600)
  await shot(page, 'pushed_job_alert')

  // A second push within 15 s is dropped: the first card stays, alone.
  await push(page, subscriptionNotification(second.id, 8))
  // A card that must not come cannot be awaited, so a wrong one gets this long to appear before
  // the count.
  await page.waitForTimeout(1500)
  await expect(card).toHaveCount(1)
  await expect(card.getByText(first.title as string)).toBeVisible()

  await card.getByText(first.title as string).click()
  const detail = page.locator('[data-route="/jobDetail"]').last()
  await expect(detail).toBeVisible()
  await expect(card).toHaveCount(0)
})
