import type { Page } from '@playwright/test'
import { chat, openChatFromJob, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { restingBox } from './taps'

test.use({ serviceOptions: { testMode: true } })

/** How the relay treats the page's sends: answered at once, answered 4 s late, or never answered. */
type Relay = 'normal' | 'slow' | 'dead'

/** Routes the page's IM socket through the test; `set` changes how sends are treated from then on. */
async function routeRelay(page: Page): Promise<{ set(next: Relay): void }> {
  let relay: Relay = 'normal'
  const sends = new Set<number>()
  await page.routeWebSocket(/\/im$/, (ws) => {
    const server = ws.connectToServer()
    ws.onMessage((frame) => {
      const request = JSON.parse(String(frame)) as { id: number; op: string }
      if (request.op === 'send' && relay === 'dead') return
      if (request.op === 'send' && relay === 'slow') sends.add(request.id)
      server.send(frame)
    })
    server.onMessage((frame) => {
      const reply = JSON.parse(String(frame)) as { re?: number }
      if (reply.re !== undefined && sends.delete(reply.re)) setTimeout(() => ws.send(frame), 4_000)
      else ws.send(frame)
    })
  })
  return {
    set: (next) => {
      relay = next
    },
  }
}

/** Types the text and taps "发送" with a finger. */
async function tapSend(page: Page, text: string) {
  await chat(page).getByTestId('chat-input').fill(text)
  const box = await restingBox(page, chat(page).getByRole('button', { name: '发送', exact: true }).first())
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

const bubble = (page: Page, text: string) =>
  chat(page).getByTestId('chat-text-bubble').filter({ hasText: text })

test('a sent message shows at once while the relay is slow, and a dead one marks it failed later', async ({
  page,
  request,
  service,
}) => {
  const relay = await routeRelay(page)
  const { seeker } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(bubble(page, '老板您好')).toBeVisible()
  const resend = chat(page).getByTestId('chat-resend')

  relay.set('slow')
  await tapSend(page, '慢网发的消息')
  await expect(bubble(page, '慢网发的消息')).toBeVisible({ timeout: 1_000 })
  await expect(chat(page).getByTestId('chat-input')).toHaveValue('')
  await shot(page, 'slow_relay_waiting')
  // Once the answer came, the entry is the delivered message: still one bubble, no resend mark.
  await page.waitForTimeout(4_500)
  await expect(bubble(page, '慢网发的消息')).toHaveCount(1)
  await expect(resend).toHaveCount(0)

  relay.set('dead')
  await tapSend(page, '没人回的第一条')
  await expect(bubble(page, '没人回的第一条')).toBeVisible({ timeout: 1_000 })
  await tapSend(page, '没人回的第二条')
  await expect(bubble(page, '没人回的第二条')).toBeVisible({ timeout: 1_000 })
  await expect(resend).toHaveCount(0)
  // The client gives up on an unanswered send after 10 s; both then carry their resend mark.
  await expect(resend).toHaveCount(2, { timeout: 12_000 })
  await shot(page, 'dead_relay_failed')
})
