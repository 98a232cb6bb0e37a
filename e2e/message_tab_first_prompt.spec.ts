/*
 * Sends a custom prompt and then a text from the employer to an online seeker who has the message
 * tab open, and checks that the text lasts both on the page and in the service's history. Both
 * messages enter through the service's test endpoint, so the employer needs no page; only the
 * seeker's side runs in the browser.
 */
import { chat, conversationExtension, online, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// An employer's first message to the seeker is a prompt, the text follows at once: the prompt alone
// makes no conversation, the text does, whatever moment it comes in while the prompt is being removed.

test.use({ serviceOptions: { testMode: true } })

test('a text right after a lone prompt lists its conversation and stays on the service', async ({
  page,
  request,
  service,
}) => {
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  await startSignedIn(page, seeker)
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await expect(page.getByTestId('chat-filter-row')).toBeVisible()
  await online(request, seekerAccount)

  const attributes = conversationExtension(employerAccount, seekerAccount)
  const send = async (body: unknown) => {
    const data = { from: employerAccount, to: seekerAccount, body, attributes }
    expect((await request.post('/__test/im/messages', { data })).ok()).toBe(true)
  }
  await send({
    type: 'custom',
    event: 'PromptInfo',
    params: {
      position: 'null',
      resume: 'null',
      isFirst: 'false',
      promptInfo: '{"text":"招聘方已下架该职位信息"}',
    },
  })
  // The prompt's post has been awaited, so the service has accepted it before the text goes out,
  // with no pause between them.
  await send({ type: 'text', content: '师傅您好' })

  const row = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  await expect(row).toContainText('师傅您好')
  const held = async () => {
    const answer = await request.get(`/__test/im/history?account=${seekerAccount}&peer=${employerAccount}`)
    const messages = (await answer.json()).data as { body: { type: string; content?: string } }[]
    // A text yields its content and a message without content its type, so a prompt still held
    // would read "custom".
    return messages.map((m) => m.body.content ?? m.body.type)
  }
  // A row on the page does not prove that the service still holds the text, so its history is read
  // as well.
  expect(await held()).toContain('师傅您好')
  await row.click()
  await expect(chat(page)).not.toHaveAttribute('inert')
  await expect(chat(page).getByText('师傅您好')).toBeVisible()
})
