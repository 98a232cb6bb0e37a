/*
 * Taps notifications through the push hook that the page keeps on `window`, with no system
 * notification involved. startSeeker signs both sides in and waits for the push registration,
 * chatPush builds a payload that names the sender, and tap hands payloads to the hook. Each test
 * polls the route names for the expected stack and reads them again 1.5 seconds later, which
 * catches a second chat page that opens late.
 */
import type { Page } from '@playwright/test'
import type { PushPayload } from '../src/platform/push/push_payload'
import { routeNames } from './app_probes'
import { online, push, relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'

// A tapped chat notification opens one chat page, however many messages or taps come at once.

test.use({ serviceOptions: { testMode: true } })

/**
 * The part of the page's hook used here. `window.__qor?.push` is cast to it, so the compiler does
 * not notice if the real object changes.
 */
interface PushHook {
  openNotification(payload: PushPayload): void
  registered(): boolean
}

/**
 * The sender sits in a JSON string within the extras, while the message id has a key of its own.
 * Different ids make two payloads count as two notifications, even from one sender.
 */
const chatPush = (sender: string, messageId: string): PushPayload => ({
  extras: {
    'cn.jpush.android.EXTRA': JSON.stringify({ type: 'chat_message', sender_im: sender }),
    'cn.jpush.android.MSG_ID': messageId,
  },
})

/** Taps the notifications one right after the other, in one turn of the page's event loop. */
async function tap(page: Page, ...payloads: PushPayload[]): Promise<void> {
  // One evaluate call runs the whole loop with no await between taps; a call per payload would
  // spread them out. A missing hook is skipped silently, so the hook must be there beforehand.
  await page.evaluate((list) => {
    const hook = window.__qor?.push as PushHook | undefined
    for (const p of list) hook?.openNotification(p)
  }, payloads)
}

async function startSeeker(
  page: Page,
  request: Parameters<typeof startOnline>[1],
  app: Parameters<typeof signInBoth>[0],
) {
  const both = await signInBoth(app)
  await startOnline(page, request, both.seeker)
  // The strict comparison keeps waiting while the hook is still undefined as well as while it is
  // unregistered.
  await page.waitForFunction(() => (window.__qor?.push as PushHook | undefined)?.registered() === true)
  return both
}

test('a chat notification waiting for the offline messages opens the chat once', async ({
  page,
  request,
  service,
}) => {
  const { seekerAccount, employerAccount } = await startSeeker(page, request, service.app)
  // The connection is dropped before the four messages are sent and restored only after the tap,
  // so the tap comes while they are still outstanding.
  await request.post('/__test/im/drop', { data: { account: seekerAccount } })
  for (const text of ['一', '二', '三', '四'])
    await relayText(request, employerAccount, seekerAccount, `消息${text}`)
  await tap(page, chatPush(employerAccount, 'x1'))
  await online(request, seekerAccount)
  await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/', '/chatMain'])
  await page.waitForTimeout(1500)
  expect(await routeNames(page)).toEqual(['/', '/chatMain'])
})

test('two chat notifications tapped at once leave one chat page over the page they were tapped on', async ({
  page,
  request,
  service,
}) => {
  const { seekerAccount, employerAccount } = await startSeeker(page, request, service.app)
  await relayText(request, employerAccount, seekerAccount, '你好，来面试吗')
  // The conversation is on the phone once the message tab lists it.
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await expect(page.getByTestId('conversation-item').filter({ hasText: '李经理' })).toBeVisible()
  // With a settings page on top of home, the expected stack shows that the chat opens over the
  // current page and does not replace it.
  await push(page, '/mySettingPage', { from: 'mine' })
  await expect.poll(() => routeNames(page)).toEqual(['/', '/mySettingPage'])
  await tap(page, chatPush(employerAccount, 'a'), chatPush(employerAccount, 'b'))
  await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/', '/mySettingPage', '/chatMain'])
  await page.waitForTimeout(1500)
  expect(await routeNames(page)).toEqual(['/', '/mySettingPage', '/chatMain'])
})
