import { smsSignIn } from '../server/protocol/sms_sign_in'
import { conversationExtension, online } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

test.use({ serviceOptions: { testMode: true } })

test('a message from the employer slides in as a banner on the Mine tab, not on the message tab; a tap opens the chat', async ({
  page,
  browser,
  request,
  service,
}) => {
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  const employer = await smsSignIn(service.app, EMPLOYER_MOBILE)
  const seekerAccount = `${seeker.id}_employee`
  const employerAccount = `${employer.id}_employer`

  await startSignedIn(page, seeker)
  await online(request, seekerAccount)

  const employerContext = await browser.newContext({
    baseURL: service.baseURL,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  const employerPage = await employerContext.newPage()
  await startSignedIn(employerPage, employer, { identity: 'EMPLOYER' })
  await online(request, employerAccount)

  const send = async (content: string) => {
    const answer = await request.post('/__test/im/messages', {
      data: {
        from: employerAccount,
        to: seekerAccount,
        body: { type: 'text', content },
        attributes: conversationExtension(employerAccount, seekerAccount),
      },
    })
    expect(answer.ok()).toBe(true)
  }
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
  await employerContext.close()
})
