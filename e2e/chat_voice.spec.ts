import type { Page } from '@playwright/test'
import { findChromium } from '../scripts/chromium_path'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { conversationExtension, online } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

test.use({
  serviceOptions: { testMode: true },
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

async function openConversation(page: Page, name: string) {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByTestId('conversation-item').filter({ hasText: name }).click()
  await expect(page.getByTestId('chat-title')).toBeVisible()
}

test('a voice message recorded with the microphone is played back on the other side', async ({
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
  const answer = await request.post('/__test/im/messages', {
    data: {
      from: employerAccount,
      to: seekerAccount,
      body: { type: 'text', content: '师傅您好，方便语音聊吗？' },
      attributes: conversationExtension(employerAccount, seekerAccount),
    },
  })
  expect(answer.ok()).toBe(true)

  // The seeker switches to voice, holds the button for about two seconds and lets go.
  await openConversation(page, '李经理')
  await page.getByRole('button', { name: '语音', exact: true }).click()
  const press = page.getByTestId('chat-voice-press')
  await expect(press).toHaveText('按住说话')
  const box = await press.boundingBox()
  if (!box) throw new Error('no hold-to-talk button')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)

  // Sliding up into the cancel zone and letting go there sends nothing.
  await page.mouse.down()
  await expect(page.getByText('松开 发送')).toBeVisible()
  await page.waitForTimeout(1800)
  await page.mouse.move(box.x + box.width / 2, 300, { steps: 5 })
  await expect(page.getByText('松开 取消')).toBeVisible()
  await expect(page.getByTestId('record-popup')).toHaveAttribute('data-cancel', 'true')
  await page.screenshot({ path: test.info().outputPath('chat_voice_cancel.png') })
  await page.mouse.up()
  await expect(page.getByTestId('record-popup')).toHaveCount(0)
  await page.waitForTimeout(300)
  await expect(page.getByTestId('chat-voice-bubble')).toHaveCount(0)

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByTestId('record-popup')).toBeVisible()
  await expect(page.getByText('松开 发送')).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: test.info().outputPath('chat_voice_recording.png') })
  await page.waitForTimeout(1900)
  await page.mouse.up()
  await expect(page.getByTestId('record-popup')).toHaveCount(0)
  const own = page.getByTestId('chat-voice-bubble')
  await expect(own).toHaveCount(1)
  await expect(own).toContainText(/[23]"/)
  await page.screenshot({ path: test.info().outputPath('chat_voice_sent.png') })

  // The employer opens the conversation and plays it to its end.
  const employerContext = await browser.newContext({
    baseURL: service.baseURL,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  const employerPage = await employerContext.newPage()
  await startSignedIn(employerPage, employer, { identity: 'EMPLOYER' })
  await online(request, employerAccount)
  await openConversation(employerPage, '何文斌')
  const received = employerPage.getByTestId('chat-voice-bubble')
  await expect(received).toHaveCount(1)
  await received.click()
  const icon = received.getByTestId('voice-playback-icon')
  await expect(icon).toHaveAttribute('data-playing', 'true')
  await employerPage.screenshot({ path: test.info().outputPath('chat_voice_playing.png') })
  // Finishing resets the icon; a failed playback would say so instead.
  await expect(icon).toHaveAttribute('data-playing', 'false', { timeout: 8000 })
  await expect(employerPage.getByText('播放失败')).toHaveCount(0)
  await employerContext.close()
})
