import {
  CHAT_JOB,
  chat,
  employerPhone,
  openChatFromJob,
  openConversation,
  relayText,
  say,
  signInBoth,
} from './chat_page_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

test('a banner leaves when the chat opens, and a chat page uncovered again keeps receiving', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()

  // The employer is on the home page when the seeker writes: the banner comes down.
  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  const banner = employerPage.getByTestId('message-notification')
  await say(page, '老板在吗？')
  await expect(banner).toBeVisible()

  // Opening the chat from the message tab while it is still up takes it away.
  await openConversation(employerPage, '何文斌')
  await expect(chat(employerPage).getByText('老板在吗？')).toBeVisible()
  // At once: left alone, the card would leave by itself a few seconds later.
  expect(await banner.count()).toBe(0)

  // Over the chat settings the next message brings a banner, whose tap opens a chat page over the first.
  await chat(employerPage).getByRole('button', { name: '聊天设置' }).click()
  await expect(employerPage.locator('[data-route="/charPageSetting"]')).toBeVisible()
  await say(page, '明天几点到？')
  await banner.click()
  await expect(employerPage.locator('[data-route="/chatMain"]')).toHaveCount(2)
  await expect(chat(employerPage).getByText('明天几点到？')).toBeVisible()
  await say(page, '我开车过去')
  await expect(chat(employerPage).getByText('我开车过去')).toBeVisible()

  // Back from that page and from the settings: the first chat page takes in what came meanwhile and
  // what comes next.
  await employerPage.goBack()
  await expect(employerPage.locator('[data-route="/chatMain"]')).toHaveCount(1)
  await employerPage.goBack()
  await expect(employerPage.locator('[data-route="/charPageSetting"]')).toHaveCount(0)
  await expect(chat(employerPage).getByText('我开车过去')).toBeVisible()
  await say(page, '我八点到')
  await expect(chat(employerPage).getByText('我八点到')).toBeVisible()
  await shot(employerPage, 'chat_uncovered_employer')
  await employerPage.context().close()
})

test('a message that comes while the chat page is still opening shows in it', async ({
  page,
  request,
  service,
}) => {
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  // The opening's last request before it listens for messages is held until the message has come.
  let releaseTools: () => void = () => {}
  const toolsHeld = new Promise<void>((resolve) => {
    releaseTools = resolve
  })
  let toolsAsked: () => void = () => {}
  const asked = new Promise<void>((resolve) => {
    toolsAsked = resolve
  })
  await page.route('**/recruit/position/communicate/index/configuration**', async (route) => {
    toolsAsked()
    await toolsHeld
    await route.continue()
  })

  const delivered = new Promise<void>((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).includes('开场时到的消息')) resolve()
      }),
    )
  })

  await openChatFromJob(page, request, seeker)
  await asked
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
  await relayText(request, employerAccount, seekerAccount, '开场时到的消息', { jobId: CHAT_JOB })
  await delivered
  releaseTools()

  await expect(chat(page).getByText('开场时到的消息')).toBeVisible()
  await expect(chat(page).getByText('开场时到的消息')).toHaveCount(1)
  // And the chat listens on.
  await relayText(request, employerAccount, seekerAccount, '后来的消息', { jobId: CHAT_JOB })
  await expect(chat(page).getByText('后来的消息')).toBeVisible()
})
