/*
 * Runs both sides of one conversation, the seeker in the test's own page and the employer on a
 * second phone from employerPhone, and checks that what one side does shows on the other. The chat
 * starts from a job, so the conversation exists before the employer opens it from the message
 * list. The second phone has its own browser context, which each test closes at its end.
 */
import { chat, employerPhone, openChatFromJob, openConversation, say, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'

test.use({ serviceOptions: { testMode: true } })

test('a seeker opens a chat from a job and the employer sees and answers it', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer } = await signInBoth(service.app)

  await openChatFromJob(page, request, seeker)
  // The conversation is open with the job's card message; the employer is named in the title.
  await expect(chat(page).getByText('李经理').first()).toBeVisible()
  await expect(chat(page).getByTestId('chat-item').first()).toBeVisible()
  await say(page, '老板您好，这个活还招人吗？')
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '这个活还招人吗' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('chat_page_seeker.png') })

  // The employer's phone starts after the message was sent, so its list must be filled with what
  // came earlier. The answer further down takes the other path, into a chat that is already open.
  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await employerPage.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  const row = employerPage.getByTestId('conversation-item').filter({ hasText: '何文斌' })
  await expect(row).toContainText('这个活还招人吗')
  await row.click()
  await expect(chat(employerPage).getByText('老板您好，这个活还招人吗？')).toBeVisible()
  await say(employerPage, '还招，明天来面试吧')
  await expect(chat(employerPage).getByText('还招，明天来面试吧')).toBeVisible()
  await employerPage.screenshot({ path: test.info().outputPath('chat_page_employer.png') })

  // The answer arrives in the seeker's open chat.
  await expect(chat(page).getByText('还招，明天来面试吧')).toBeVisible()
  await employerPage.context().close()
})

test('a recall within 2 minutes shows on both sides', async ({ page, browser, request, service }) => {
  const { seeker, employer } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  // The opening is done once its greeting is in.
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
  await say(page, '这句说错了，我撤回')
  // The locator is looked up anew on each use, so the same constant finds the bubble now and later
  // proves that it is gone.
  const bubble = chat(page).getByTestId('chat-text-bubble').filter({ hasText: '这句说错了' })
  await expect(bubble).toBeVisible()

  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await openConversation(employerPage, '何文斌')
  // The employer has to see the text before the recall; otherwise its absence afterwards would
  // prove nothing.
  await expect(chat(employerPage).getByText('这句说错了，我撤回')).toBeVisible()

  // A long press on the own message offers "撤回" while it is younger than two minutes.
  const box = await bubble.boundingBox()
  if (!box) throw new Error('no bubble')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 800 ms without moving, so that the press is taken as a long one and
  // not as a click.
  await page.waitForTimeout(800)
  await page.mouse.up()
  await page.getByRole('button', { name: '撤回' }).click()

  await expect(chat(page).getByText('您撤回了一条消息')).toBeVisible()
  await expect(bubble).toHaveCount(0)
  // Each side words the tip from its own view, so the two pages are checked for different texts.
  await expect(chat(employerPage).getByText('对方撤回了一条消息')).toBeVisible()
  await expect(chat(employerPage).getByText('这句说错了，我撤回')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('chat_recall_seeker.png') })
  await employerPage.screenshot({ path: test.info().outputPath('chat_recall_employer.png') })
  await employerPage.context().close()
})
