/*
 * Covers two tools of the chat page: sending a common word from its panel and exchanging WeChat
 * ids. Both tests start from a seeker who is online and has opened a conversation the employer
 * began through the relay's test control. The first compares what the panel offered with what the
 * relay holds. The second follows the exchange from the seeker's missing id to the card on each
 * phone.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { DOUBLE_TAP_MS } from '../src/helper/in_flight'
import { employerPhone, openConversation, relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'

/** A truck driver's job of the employer above, and the seeker's card. */
const JOB = '1736700000000000044'
const CARD = '1736200000000000001'

// Clipboard access is granted up front, as the exchange ends in a copy.
test.use({ serviceOptions: { testMode: true }, permissions: ['clipboard-read', 'clipboard-write'] })

/** The seeker signed in, with a conversation the employer opened; returns both accounts. */
async function seekerInConversation(page: Page, request: APIRequestContext, app: FastifyInstance) {
  const { seeker, employer, seekerAccount, employerAccount } = await signInBoth(app)
  await startOnline(page, request, seeker)
  // Sent once the seeker's socket is known to the relay, and before the conversation is looked for
  // in the list.
  await relayText(request, employerAccount, seekerAccount, '师傅您好，我们这边招货车司机', {
    jobId: JOB,
    cardId: CARD,
  })
  await openConversation(page, '李经理')
  await expect(page.getByTestId('chat-input')).toBeVisible()
  return { employer, seekerAccount, employerAccount }
}

async function texts(request: APIRequestContext, account: string, peer: string): Promise<string[]> {
  const answer = await request.get(`/__test/im/history?account=${account}&peer=${peer}`)
  const list = (await answer.json()).data as { from: string; body: { type: string; content?: string } }[]
  // The history holds both directions, so the employer's greeting is left out and only the
  // account's own texts remain.
  return list.filter((m) => m.from === account && m.body.type === 'text').map((m) => m.body.content ?? '')
}

test('a common word sent from the panel reaches the employer', async ({ page, request, service }) => {
  const { seekerAccount, employerAccount } = await seekerInConversation(page, request, service.app)

  await page.getByRole('button', { name: '常用语' }).first().click()
  const panel = page.getByTestId('more-common-words')
  await expect(panel).toBeVisible()
  // A panel that has just opened under the finger takes no tap yet.
  await page.waitForTimeout(DOUBLE_TAP_MS)
  await page.screenshot({ path: test.info().outputPath('common_words_panel.png') })
  const first = panel.getByRole('button', { name: '发送', exact: true }).first()
  // The phrase is read from the first span beside the button, so the test depends on no fixed
  // wording.
  const phrase = (await first.locator('xpath=..').locator('span').first().textContent()) ?? ''
  // An empty phrase would let the bubble filter below match any bubble.
  expect(phrase).not.toBe('')
  await first.click()

  await expect.poll(() => texts(request, seekerAccount, employerAccount)).toContain(phrase)
  // The sent phrase shows as the seeker's own bubble.
  await expect(page.getByTestId('chat-text-bubble').filter({ hasText: phrase })).toBeVisible()
})

test('the WeChat-id exchange asks for the own id first and shows its card on both sides', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { employer } = await seekerInConversation(page, request, service.app)

  // The seeker has no WeChat id yet: the sheet asks for one, then the copy runs again.
  await page.getByRole('button', { name: '换微信' }).click()
  await expect(page.getByText('输入您的微信号', { exact: true })).toBeVisible()
  const confirm = page.getByRole('button', { name: '确定' })
  await page.getByLabel('微信号').fill('seeker_01')
  // The button must accept the typed id before it is tapped.
  await expect(confirm).toBeEnabled()
  await page.screenshot({ path: test.info().outputPath('wechat_sheet.png') })
  await confirm.click()
  // Success shows without a second tap on "换微信": confirming the id carries the copy through.
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(page.getByText('输入您的微信号', { exact: true })).toHaveCount(0)
  // Each side sees the other's id: the employer's here, seeker_01 on the employer's phone.
  await expect(page.getByTestId('chat-wechat-card')).toContainText('对方微信号shunda_li')
  await page.screenshot({ path: test.info().outputPath('wechat_card_seeker.png') })

  // The employer's side holds the notice and the seeker's id.
  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await openConversation(employerPage, '何文斌')
  await expect(employerPage.getByTestId('chat-input')).toBeVisible()
  await expect(employerPage.getByText('对方发起了交换微信')).toBeVisible()
  await expect(employerPage.getByTestId('chat-wechat-card')).toContainText('对方微信号seeker_01')
  await employerPage.screenshot({ path: test.info().outputPath('wechat_card_employer.png') })
  await employerPage.context().close()
})
