/*
 * Checks that the resend mark can be drawn when it is first needed without a network. The chat
 * opens online and settles, the browser context goes offline, and a message is sent by touch; the
 * mark must then appear with a decoded image, not just an empty element.
 */
import type { Page } from '@playwright/test'
import { chat, openChatFromJob, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { restingBox } from './taps'

test.use({ serviceOptions: { testMode: true } })

/** Types the text and taps "发送" with a finger. */
async function tapSend(page: Page, text: string) {
  await chat(page).getByTestId('chat-input').fill(text)
  const box = await restingBox(page, chat(page).getByRole('button', { name: '发送', exact: true }).first())
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test('a message that fails offline draws its resend mark while the phone is still offline', async ({
  page,
  context,
  request,
  service,
}) => {
  test.setTimeout(60_000)
  const { seeker } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
  // No message of this chat has failed yet: the mark was never drawn on this page.
  await expect(chat(page).getByTestId('chat-resend')).toHaveCount(0)

  await context.setOffline(true)
  await tapSend(page, '断网时发的消息')
  const mark = chat(page).getByTestId('chat-resend').locator('img')
  await expect(mark).toBeVisible({ timeout: 15_000 })
  // A broken image can still count as visible, and `complete` is true for it too. The expression
  // gives false while loading and 0 after a failure, so only a decoded image passes.
  await expect
    .poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'offline_resend_mark')
  await context.setOffline(false)
})
