/*
 * Walks an employer through the message tab's call records, printing button texts and dialled
 * links and saving two screenshots to be looked at by eye; its one assertion is that a record's
 * bottom bar shows.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

test('shots', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1', locationDetectionTimeForEmployer: Date.now() },
  })
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('互动', { exact: true }).click()
  await page.getByRole('button', { name: '我拨打', exact: true }).click()
  const names = await page.locator('button').allInnerTexts()
  console.log(names.slice(0, 40).join(' | ').replace(/\n/g, ' '))
  const noResume = page.getByRole('button', { name: /刘师傅|张师傅/ }).first()
  await noResume.click()
  await expect(page.getByTestId('call-record-bottom')).toBeVisible()
  await page.waitForTimeout(500)
  // Replaces the anchor's scripted click, so that dialling records the link's address instead of
  // following it. It has to be in place before the call button is pressed. `opened` and the
  // window's array are the same object, so the later read sees what was pushed.
  await page.evaluate(() => {
    const opened: string[] = []
    ;(window as unknown as { __l: string[] }).__l = opened
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) { opened.push(this.href) }
  })
  await page.getByRole('button', { name: '拨打电话' }).click()
  await page.waitForTimeout(1000)
  console.log('DIALLED', await page.evaluate(() => (window as unknown as { __l: string[] }).__l))
  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: /朱国庆/ }).first().click()
  await page.waitForTimeout(700)
  await page.screenshot({ path: '/tmp/h7_unregister.png' })
  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: /黄晓红/ }).first().click()
  await page.waitForTimeout(700)
  await page.screenshot({ path: '/tmp/h7_notwork.png' })
})
