import { expect, test } from './fixtures'

test('the app opens on the phone viewport in Chinese', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('欢迎使用')).toBeVisible()
  const background = await page.locator('#root').evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(background).toBe('rgb(247, 248, 250)')
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN')
})
