import { employerPhone, relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'

test.use({ serviceOptions: { testMode: true } })

test('a message from the employer slides in as a banner on the Mine tab, not on the message tab; a tap opens the chat', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer, seekerAccount, employerAccount } = await signInBoth(service.app)

  await startOnline(page, request, seeker)

  const employerPage = await employerPhone(browser, service.baseURL, request, employer)

  const send = (content: string) => relayText(request, employerAccount, seekerAccount, content)
  const nav = page.getByTestId('home-nav-bar')
  const banner = page.getByTestId('message-notification')

  // On the message tab the list shows the message and no banner comes.
  await nav.getByText('消息', { exact: true }).click()
  await send('师傅您好，明天能来面试吗？')
  await expect(page.getByTestId('conversation-item').filter({ hasText: '李经理' })).toBeVisible()
  await expect(banner).toHaveCount(0)
  // Notifications are off in this browser: the tip asks for them above the list.
  await expect(page.getByTestId('top-notify-tip')).toContainText('开启系统通知，掌握最新求职动态')
  await page.screenshot({ path: test.info().outputPath('message_tab_notify_tip.png') })

  // On the Mine tab the next message slides in at the top.
  await nav.getByText('我的', { exact: true }).click()
  await send('工资一万二，包吃住')
  await expect(banner).toBeVisible()
  await expect(banner).toContainText('李经理')
  await expect(banner).toContainText('四川招货车司机')
  await expect(banner).toContainText('工资一万二，包吃住')
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -1000).toBeGreaterThanOrEqual(0)
  await page.screenshot({ path: test.info().outputPath('message_banner.png') })

  await banner.tap()
  await expect(page.locator('[data-route="/chatMain"]').getByText('工资一万二，包吃住')).toBeVisible()
  await expect(banner).toHaveCount(0)
  await employerPage.context().close()
})
