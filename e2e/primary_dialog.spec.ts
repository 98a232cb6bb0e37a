import { expect, test } from './fixtures'

test('a dialog with a long content keeps its title in view and cuts the content at its lower edge', async ({
  page,
}) => {
  await page.goto('/?gallery')
  await page.getByRole('button', { name: '对话框' }).click()
  await page.getByRole('button', { name: '很长的内容' }).click()
  const dialog = page.getByRole('dialog')
  const title = dialog.getByText('用户协议')
  await expect(title).toBeVisible()
  const content = dialog.getByText(/^这是一段很长的内容/)
  const buttons = dialog.getByRole('button', { name: '不同意' })
  // The transitions run at most 300 ms.
  await page.waitForTimeout(350)

  const card = (await dialog.boundingBox())!
  const titleBox = (await title.boundingBox())!
  const contentBox = (await content.boundingBox())!
  const buttonBox = (await buttons.boundingBox())!

  // The title sits inside the card, under the body's top padding (28 at this width).
  expect(titleBox.y).toBeGreaterThanOrEqual(card.y + 20)
  expect(titleBox.y + titleBox.height).toBeLessThan(contentBox.y + 1)
  // The content runs on below the buttons, so the body cuts it off there.
  expect(contentBox.y + contentBox.height).toBeGreaterThan(buttonBox.y)
  // The title is the topmost thing drawn at its place: nothing covers it and it is not clipped away.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null,
    [titleBox.x + titleBox.width / 2, titleBox.y + titleBox.height / 2],
  )
  expect(hit).toBe('用户协议')
})
