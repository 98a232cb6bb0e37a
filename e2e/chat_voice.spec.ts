/*
 * Records a voice message by holding the talk button and plays it on the other phone. Chromium's
 * fake microphone supplies the sound, so no real device is needed. A first recording is cancelled
 * by sliding up and must leave nothing behind; a second is released on the button and must appear
 * once on both sides. The employer's playback is followed through the icon until it ends.
 */
import { findChromium } from '../scripts/chromium_path'
import { employerPhone, openConversation, relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'

// The fake UI flag answers the microphone prompt by itself. Without a found path, `undefined`
// leaves the choice of browser to Playwright.
test.use({
  serviceOptions: { testMode: true },
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

test('a voice message recorded with the microphone is played back on the other side', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer, seekerAccount, employerAccount } = await signInBoth(service.app)

  await startOnline(page, request, seeker)
  await relayText(request, employerAccount, seekerAccount, '师傅您好，方便语音聊吗？')

  // The seeker switches to voice, holds the button for about two seconds and lets go.
  await openConversation(page, '李经理')
  await expect(page.getByTestId('chat-title')).toBeVisible()
  // Measured before the switch to voice, for comparison with the button that takes its place.
  const field = await page.getByTestId('chat-input').locator('..').boundingBox()
  await page.getByRole('button', { name: '语音', exact: true }).click()
  const press = page.getByTestId('chat-voice-press')
  await expect(press).toHaveText('按住说话')
  const box = await press.boundingBox()
  // `boundingBox` gives null for an element that is not visible; the check also narrows both
  // types.
  if (!box || !field) throw new Error('no hold-to-talk button')
  // The button takes the text box's place in the row, 42 high.
  expect([box.x, box.width, box.height]).toEqual([field.x, field.width, 42])
  await page.screenshot({ path: test.info().outputPath('chat_voice_mode.png') })
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)

  // Sliding up into the cancel zone and letting go there sends nothing.
  await page.mouse.down()
  await expect(page.getByText('松开 发送')).toBeVisible()
  // Held for a good while, so that the missing bubble is due to the cancel and not to a mere
  // touch.
  await page.waitForTimeout(1800)
  // The steps send moves along the way, as a sliding finger would.
  await page.mouse.move(box.x + box.width / 2, 300, { steps: 5 })
  await expect(page.getByText('松开 取消')).toBeVisible()
  await expect(page.getByTestId('record-popup')).toHaveAttribute('data-cancel', 'true')
  await page.screenshot({ path: test.info().outputPath('chat_voice_cancel.png') })
  await page.mouse.up()
  await expect(page.getByTestId('record-popup')).toHaveCount(0)
  // A count of zero passes at once, so a wrongly sent bubble gets time to appear first.
  await page.waitForTimeout(300)
  await expect(page.getByTestId('chat-voice-bubble')).toHaveCount(0)

  // The pointer still rests in the cancel zone and has to return to the button.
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
  // The waits add up to 600 + 1900 = 2500 ms, and the steps between them add a little, so 2 or 3
  // seconds are both right.
  await expect(own).toContainText(/[23]"/)
  await page.screenshot({ path: test.info().outputPath('chat_voice_sent.png') })

  // The employer opens the conversation and plays it to its end.
  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await openConversation(employerPage, '何文斌')
  await expect(employerPage.getByTestId('chat-title')).toBeVisible()
  const received = employerPage.getByTestId('chat-voice-bubble')
  // One bubble here too: the cancelled recording did not reach the employer.
  await expect(received).toHaveCount(1)
  await received.click()
  const icon = received.getByTestId('voice-playback-icon')
  await expect(icon).toHaveAttribute('data-playing', 'true')
  await employerPage.screenshot({ path: test.info().outputPath('chat_voice_playing.png') })
  // Finishing resets the icon; a failed playback would say so instead.
  await expect(icon).toHaveAttribute('data-playing', 'false', { timeout: 8000 })
  await expect(employerPage.getByText('播放失败')).toHaveCount(0)
  await employerPage.context().close()
})
