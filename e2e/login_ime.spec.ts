/*
 * Fills the phone number field through the browser's input method commands, because ordinary
 * typing makes no compositions. Text is composed and committed piece by piece, then the grouping,
 * the caret and the login button are checked. The field must be tapped first, since the commands
 * go to whatever has the focus.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { agree } from './sign_in'

// The number field as a Chinese keyboard fills it: each entry composed by the input method, then
// committed.

test.use({ serviceOptions: { testMode: true } })

/** Composes `text` one character more at a time, as an input method shows it, then commits it. */
async function compose(page: Page, text: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // For "138" the field is shown "1", "13" and "138", each with the caret at its end, before the
  // commit below.
  for (let i = 1; i <= text.length; i++)
    await cdp.send('Input.imeSetComposition', { text: text.slice(0, i), selectionStart: i, selectionEnd: i })
  await cdp.send('Input.insertText', { text })
  await cdp.detach()
}

async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

const tapNumberField = (page: Page) => tapCentre(page, page.getByLabel('手机号码'))

const caret = (page: Page) =>
  page.getByLabel('手机号码').evaluate((field: HTMLInputElement) => field.selectionStart)

test('digits composed one by one read in groups and are the number the code is asked for', async ({
  page,
}) => {
  await agree(page)
  await tapNumberField(page)
  for (const digit of '13800138000') await compose(page, digit)
  await expect(page.getByLabel('手机号码')).toHaveValue('138 0013 8000')
  // Eleven digits and two spaces put the end at 13.
  expect(await caret(page)).toBe(13)

  await page.getByLabel('未同意协议').click()
  const request = page.waitForRequest((r) => r.url().includes('/recruit/sms/captcha'))
  await page.getByRole('button', { name: '验证并登录' }).click()
  // The spaces are for display only: the request carries the bare digits.
  expect(JSON.parse((await request).postData() ?? '{}')).toEqual({ mobile: '13800138000' })
  await expect(page.getByText('验证码已发送至 138 0013 8000')).toBeVisible()
})

test('compositions across a group, and one in the middle, are grouped once committed', async ({ page }) => {
  await agree(page)
  await tapNumberField(page)
  const number = page.getByLabel('手机号码')
  for (const part of ['138', '0013', '8000']) await compose(page, part)
  await expect(number).toHaveValue('138 0013 8000')
  await expect(page.getByRole('button', { name: '验证并登录' })).toBeEnabled()

  await tapCentre(page, page.getByLabel('清除'))
  await expect(number).toHaveValue('')
  await tapNumberField(page)
  for (const part of ['138', '0013']) await compose(page, part)
  // The caret goes behind "138", so the 9 makes 13890013, shown as "138 9001 3". The caret then
  // belongs behind the 9, at 5 with the space counted, and eight digits are too few for the
  // button.
  await number.evaluate((field: HTMLInputElement) => field.setSelectionRange(3, 3))
  await compose(page, '9')
  await expect(number).toHaveValue('138 9001 3')
  expect(await caret(page)).toBe(5)
  await expect(page.getByRole('button', { name: '验证并登录' })).toBeDisabled()
})
