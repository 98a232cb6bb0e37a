/*
 * Opens the app at its root and checks the agreement text, the background colour, the document
 * language and the page title.
 */
import { expect, test } from './fixtures'

test('the app opens on its first page on the phone viewport in Chinese', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('《用户协议》')).toBeVisible()
  const background = await page.locator('#root').evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(background).toBe('rgb(247, 248, 250)')
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN')
  await expect(page).toHaveTitle('Tolvari')
})
