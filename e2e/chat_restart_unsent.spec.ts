/*
 * Reloads the app with two texts unsettled: one the relay took without the page hearing of it, one
 * that never got to the relay. After the restart the first must stand as delivered and the second
 * as failed, in the conversation list and in the chat. Tapping the resend mark then has to deliver
 * the failed one, and the relay's own history proves that each arrived once. The relay's treatment
 * of sends is switched between these steps, so their order matters.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { chat, online, openChatFromJob, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { restingBox } from './taps'

test.use({ serviceOptions: { testMode: true } })

/** How the relay treats the page's sends: passed on, passed on with the answer held back, or held back. */
type Sends = 'pass' | 'answerHeld' | 'held'

/** Routes the page's IM socket, across reloads, through the test; `set` changes how sends are treated. */
async function routeRelay(page: Page): Promise<{ set(next: Sends): void }> {
  // Kept outside the socket handler, so the setting also holds for the socket opened after the
  // reload.
  let sends: Sends = 'pass'
  await page.routeWebSocket(/\/im$/, (ws) => {
    const server = ws.connectToServer()
    // One set per socket: ids noted before the reload cannot swallow answers on the new
    // connection.
    const unanswered = new Set<number>()
    ws.onMessage((frame) => {
      const request = JSON.parse(String(frame)) as { id: number; op: string }
      if (request.op === 'send' && sends === 'held') return
      if (request.op === 'send' && sends === 'answerHeld') unanswered.add(request.id)
      server.send(frame)
    })
    server.onMessage((frame) => {
      const reply = JSON.parse(String(frame)) as { re?: number }
      // Frames that answer nothing pass; an answer is dropped only if its id was noted, and
      // `delete` forgets the id with it.
      if (reply.re === undefined || !unanswered.delete(reply.re)) ws.send(frame)
    })
  })
  return {
    set: (next) => {
      sends = next
    },
  }
}

async function tap(page: Page, target: Locator) {
  const box = await restingBox(page, target)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Types the text and taps "发送" with a finger. */
async function tapSend(page: Page, text: string) {
  await chat(page).getByTestId('chat-input').fill(text)
  await tap(page, chat(page).getByRole('button', { name: '发送', exact: true }).first())
}

const bubble = (page: Page, text: string) =>
  chat(page).getByTestId('chat-text-bubble').filter({ hasText: text })

/**
 * Reads the relay's history, not the page; a body without content is listed by its type.
 */
async function relayTexts(request: APIRequestContext, account: string, peer: string): Promise<string[]> {
  const answer = await request.get(`/__test/im/history?account=${account}&peer=${peer}`)
  const list = (await answer.json()).data as { body: { type: string; content?: string } }[]
  return list.map((m) => m.body.content ?? m.body.type)
}

test('a message unsent when the app restarts comes back failed, and one the relay took once', async ({
  page,
  request,
  service,
}) => {
  const relay = await routeRelay(page)
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(bubble(page, '老板您好')).toBeVisible()
  const held = () => relayTexts(request, seekerAccount, employerAccount)

  relay.set('answerHeld')
  await tapSend(page, '对方收到了这条')
  // The relay must have this text before the mode changes, or its frame could still be dropped as
  // held.
  await expect.poll(held).toContain('对方收到了这条')
  relay.set('held')
  await tapSend(page, '这条还没发出去')
  await expect(bubble(page, '这条还没发出去')).toBeVisible()
  // Not failed yet, so the mark seen later comes from the restart.
  await expect(chat(page).getByTestId('chat-resend')).toHaveCount(0)

  // Set before the reload so that sends on the new socket reach the relay again.
  relay.set('pass')
  await page.reload()
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await online(request, seekerAccount)
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  const row = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  await expect(row.locator('[data-asset="images/icon_msg_error.png"]')).toBeVisible()
  await shot(page, 'restart_unsent_row')
  await tap(page, row)
  await expect(chat(page)).toBeVisible()

  const resend = chat(page).getByTestId('chat-resend')
  await expect(bubble(page, '这条还没发出去')).toHaveCount(1)
  await expect(bubble(page, '对方收到了这条')).toHaveCount(1)
  await expect(resend).toHaveCount(1)
  await shot(page, 'restart_unsent_chat')

  await tap(page, resend)
  await expect(resend).toHaveCount(0)
  await expect(bubble(page, '这条还没发出去')).toHaveCount(1)
  await expect.poll(held).toContain('这条还没发出去')
  const texts = await held()
  // Comparing the whole filtered list checks order and number: a text delivered twice would make
  // three entries.
  expect(texts.filter((t) => t === '这条还没发出去' || t === '对方收到了这条')).toEqual([
    '对方收到了这条',
    '这条还没发出去',
  ])
  await shot(page, 'restart_unsent_resent')
})
