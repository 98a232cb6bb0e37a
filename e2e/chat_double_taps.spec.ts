import type { APIRequestContext, Page } from '@playwright/test'
import { routeNames } from './app_probes'
import { chat, openConversation, relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'
import { doubleTap, watchToasts } from './taps'

// Fast double taps (two touch taps 80 ms apart) on the chat page's input row and its panels, as the employer.

test.use({ serviceOptions: { testMode: true } })

/** The texts the relay holds from `account` to `peer`, oldest first. */
async function sentTexts(request: APIRequestContext, account: string, peer: string): Promise<string[]> {
  const answer = await request.get(`/__test/im/history?account=${account}&peer=${peer}`)
  const list = (await answer.json()).data as { from: string; body: { type: string; content?: string } }[]
  return list.filter((m) => m.from === account && m.body.type === 'text').map((m) => m.body.content ?? '')
}

/** The employer in the chat with 何文斌, once the card's tools have come (the input row keeps its layout). */
async function openChat(page: Page, request: APIRequestContext, app: Parameters<typeof signInBoth>[0]) {
  const { employer, seekerAccount, employerAccount } = await signInBoth(app)
  await startOnline(page, request, employer, 'EMPLOYER')
  await relayText(request, seekerAccount, employerAccount, '老板您好，还招人吗')
  await openConversation(page, '何文斌')
  await expect(chat(page).getByTestId('chat-input')).toBeVisible()
  await expect(chat(page)).not.toHaveAttribute('inert')
  await expect(chat(page).getByRole('button', { name: '换微信' })).toBeVisible()
  const toasts = await watchToasts(page)
  const sent = () => sentTexts(request, employerAccount, seekerAccount)
  return { toasts, sent, stack: await routeNames(page), input: chat(page).getByTestId('chat-input') }
}

test('a double tap on "发送" sends the text once and opens nothing under the finger', async ({
  page,
  request,
  service,
}) => {
  const { toasts, sent, input } = await openChat(page, request, service.app)
  await input.fill('明天来面试')
  const send = chat(page).getByRole('button', { name: '发送', exact: true })
  // The control slides in from the right edge over 220 ms.
  const edge = page.viewportSize()?.width ?? 0
  await expect.poll(async () => (await send.boundingBox())?.x ?? edge).toBeLessThan(edge - 40)
  await page.waitForTimeout(250)
  await doubleTap(page, send)
  await expect.poll(sent).toEqual(['明天来面试'])
  // The second tap lands on the folding control, or on the emoji toggle sliding to where it was.
  await page.waitForTimeout(500)
  expect(await toasts()).toEqual([])
  await expect(page.getByTestId('more-emoji')).toHaveCount(0)
  expect(await sent()).toEqual(['明天来面试'])
})

test('a double tap on "常用语" only opens the panel; a double tap on a phrase\'s "发送" sends it once', async ({
  page,
  request,
  service,
}) => {
  const { toasts, sent, stack } = await openChat(page, request, service.app)
  // The panel opens under the finger, its "编辑" where the icon was (the edit page, or a toast for a user
  // without own phrases).
  await doubleTap(page, chat(page).getByRole('button', { name: '常用语' }))
  const words = page.getByTestId('more-common-words')
  await expect(words).toBeVisible()
  await page.waitForTimeout(600)
  expect(await routeNames(page)).toEqual(stack)
  expect(await toasts()).toEqual([])
  await expect(words).toBeVisible()

  const phrase = (await words.locator('[role="button"] span').first().textContent()) ?? ''
  await doubleTap(page, words.getByRole('button', { name: '发送', exact: true }).first())
  await expect.poll(sent).toEqual([phrase])
  await page.waitForTimeout(600)
  expect(await sent()).toEqual([phrase])
  await page.screenshot({ path: test.info().outputPath('chat_double_taps_words.png') })
})

test('a double tap on a phrase puts it in the input and leaves the input focused', async ({
  page,
  request,
  service,
}) => {
  const { sent, input } = await openChat(page, request, service.app)
  await chat(page).getByRole('button', { name: '常用语' }).click()
  const words = page.getByTestId('more-common-words')
  await expect(words).toBeVisible()
  await page.waitForTimeout(500)
  const row = words.locator('[role="button"]').first()
  const phrase = (await row.locator('span').textContent()) ?? ''
  // The panel folds under the finger; the second tap lands where the message list comes down.
  await doubleTap(page, row, { at: 0.3 })
  await expect(input).toHaveValue(phrase)
  await page.waitForTimeout(600)
  await expect(input).toBeFocused()
  await expect(words).toHaveCount(0)
  expect(await sent()).toEqual([])
})

test('a double tap on "表情" over the open common words leaves the emoji panel open and types nothing', async ({
  page,
  request,
  service,
}) => {
  const { input } = await openChat(page, request, service.app)
  await chat(page).getByRole('button', { name: '常用语' }).click()
  await expect(page.getByTestId('more-common-words')).toBeVisible()
  await page.waitForTimeout(500)
  // The emoji panel takes the common words' place and the toggle stays under the finger.
  await doubleTap(page, chat(page).getByRole('button', { name: '表情' }))
  await expect(page.getByTestId('more-emoji')).toBeVisible()
  await page.waitForTimeout(600)
  await expect(page.getByTestId('more-emoji')).toBeVisible()
  await expect(input).toHaveValue('')
})
