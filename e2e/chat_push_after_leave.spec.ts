/*
 * Checks that a text whose relay answer comes 2 s late leads to one offline push request, with the
 * chat still open and after it was left. The page's relay socket runs through the test, which
 * delays the answers once told to. Request bodies are collected from just before the send, and
 * those carrying the text are counted before and after the answer is due.
 */
import type { Page } from '@playwright/test'
import { chat, openChatFromJob, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { restingBox } from './taps'

// The offline push of a sent text follows the relay's answer, which may come after the chat was left.

test.use({ serviceOptions: { testMode: true } })

const TEXT = '离开前发的消息'

/** Holds the relay's answers to sends for 2 s once `slow` was called. */
async function routeRelay(page: Page): Promise<{ slow(): void }> {
  // Read at each frame, so switching it on delays only sends that leave the page afterwards.
  let slow = false
  const sends = new Set<number>()
  await page.routeWebSocket(/\/im$/, (ws) => {
    const server = ws.connectToServer()
    ws.onMessage((frame) => {
      const request = JSON.parse(String(frame)) as { id: number; op: string }
      if (request.op === 'send' && slow) sends.add(request.id)
      server.send(frame)
    })
    server.onMessage((frame) => {
      const reply = JSON.parse(String(frame)) as { re?: number }
      // `delete` is true only for a noted send, so its answer waits once: with id 7 noted, the
      // reply with `re` 7 goes on after 2 s, everything else at once.
      if (reply.re !== undefined && sends.delete(reply.re)) setTimeout(() => ws.send(frame), 2_000)
      else ws.send(frame)
    })
  })
  return {
    slow: () => {
      slow = true
    },
  }
}

for (const leave of [false, true]) {
  test(`a text the relay answers late is pushed offline once, ${leave ? 'after the chat was left' : 'with the chat open'}`, async ({
    page,
    request,
    service,
  }) => {
    // Has to come before the app starts: a socket that is already open is not routed.
    const relay = await routeRelay(page)
    const { seeker } = await signInBoth(service.app)
    await openChatFromJob(page, request, seeker)
    await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
    // The opening's own pushes are over before the text goes out.
    await page.waitForTimeout(1_500)
    const pushes: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/chat/offline/push')) pushes.push(r.postData() ?? '')
    })
    relay.slow()
    await chat(page).getByTestId('chat-input').fill(TEXT)
    const box = await restingBox(page, chat(page).getByRole('button', { name: '发送', exact: true }).first())
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: TEXT })).toBeVisible()
    if (leave) {
      await page.goBack()
      await expect(page.locator('[data-route="/chatMain"]')).toHaveCount(0)
    }
    const pushed = () => pushes.filter((body) => body.includes(TEXT)).length
    // Still none, so the push waits for the answer; the steps since the tap must fit into the 2 s.
    expect(pushed()).toBe(0)
    await expect.poll(pushed, { timeout: 6_000 }).toBe(1)
    // The poll ends at the first push; this pause gives a second one time to show up.
    await page.waitForTimeout(500)
    expect(pushed()).toBe(1)
  })
}
