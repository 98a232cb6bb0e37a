/*
 * Checks that a dialog of the home page whose code loads slowly does not pop up over another page
 * or tab. Each test holds back the dialog's script chunk, waits until the app has asked for it,
 * moves the user away and only then lets it through. The dialog must stay away while the user is
 * elsewhere and appear once the job tab is in front again. That order matters: leaving before the
 * request, or releasing before leaving, would test a different case.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'

test.use({ serviceOptions: { testMode: true } })

/**
 * Holds the chunks matching `chunk` (a slow network) until `release` is called; `asked` settles with the
 * first request.
 */
async function holdChunk(page: Page, chunk: RegExp): Promise<{ asked: Promise<void>; release: () => void }> {
  // Placeholders that satisfy the compiler. A Promise runs its executor at once, so both variables
  // hold the real resolvers before the route below is set up.
  let onAsked: () => void = () => {}
  let release: () => void = () => {}
  const asked = new Promise<void>((resolve) => {
    onAsked = resolve
  })
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  await page.route(chunk, async (route) => {
    // Must come before the wait: a test awaits `asked` first and releases afterwards, so the other
    // order would hang. Further matching requests call it without effect and wait on the same
    // promise, so one release frees them all, and later requests pass straight through.
    onAsked()
    await released
    await route.continue()
  })
  return { asked, release }
}

test('a captured-jobs notice whose code arrives while a job detail is open waits for the home page', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  // Set up before the sign-in loads the app, so the chunk can't slip through first.
  const code = await holdChunk(page, /capture_pop-.*\.js$/)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { captureJobsDialogTime: 1, showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  const card = list.getByTestId('job-item-tap').first()
  await expect(card).toBeVisible({ timeout: 15_000 })
  // Once the chunk is asked for, the notice is already due at home and only its code is lacking.
  // The card is tapped in exactly that state.
  await code.asked
  await card.click()
  const detail = page.locator('[data-route="/jobDetail"]')
  await expect(detail.getByText('职位详情', { exact: true }).first()).toBeVisible()
  code.release()
  const dialog = page.getByTestId('capture-jobs-dialog')
  // Two ticks of the queue pass with the code at hand.
  await page.waitForTimeout(4500)
  await expect(dialog).toHaveCount(0)
  expect(await routeNames(page)).toEqual(['/', '/jobDetail'])

  await detail.getByRole('button', { name: '返回' }).first().click()
  await expect(detail).toHaveCount(0)
  // The batch-greeting sheet that follows a job's detail comes first.
  const sheet = page.getByTestId('free-batch-chat-pop')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  // The sheet has to be closed first. If 4.5 s spans two ticks of the queue, 6 s leaves room for
  // at least two more.
  await expect(dialog).toBeVisible({ timeout: 6_000 })
  await expect(dialog).toContainText('温馨提示')
})

test('an image ad whose code arrives after the user left the job tab waits for that tab', async ({
  page,
  service,
  request,
}) => {
  test.setTimeout(60_000)
  // The rule is in place before the sign-in, so the app's first request for advertisements already
  // gets this one image ad.
  await request.post('/__test/rules', {
    data: {
      path: '/recruit/advertisements',
      status: 200,
      body: {
        code: 200,
        message: 'ok',
        timestamp: Date.now(),
        data: {
          advertisementLocationId: '1736700000000000002',
          advertisements: [
            {
              advertisementId: '900001',
              source: 'PLATFORM',
              type: 'IMAGE',
              typeIdentification: null,
              image: '/media/ads/talent_banner.svg',
              redirect: null,
              redirectUrl: '',
              rules: [],
              exposeCount: 0,
            },
          ],
          rules: [],
          interval: 0,
        },
      },
    },
  })
  const code = await holdChunk(page, /marketing_dialog-.*\.js$/)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
  await code.asked
  const tabs = page.getByTestId('home-nav-bar')
  // Only the tab changes here and no route is pushed, so the ad has to heed the tab in front as
  // well as the open page.
  await tabs.getByText('消息', { exact: true }).click()
  code.release()
  const dialog = page.getByTestId('marketing-dialog')
  // A count of 0 would pass at once, so the released code first gets time to arrive and be used.
  await page.waitForTimeout(4500)
  await expect(dialog).toHaveCount(0)

  await tabs.getByText('职位', { exact: true }).click()
  await expect(dialog).toBeVisible({ timeout: 6_000 })
})
