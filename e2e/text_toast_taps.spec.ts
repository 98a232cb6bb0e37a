/*
 * Checks that a text toast lets a finger tap through to the control it covers. The toast comes
 * from a job that changed after the conversation began, and the tap goes to a point computed to
 * lie inside both the toast and the delete entry.
 */
import { openConversation, relayText, signInBoth, startOnline } from './chat_page_steps'
import { expect, test } from './fixtures'

test.use({ serviceOptions: { testMode: true } })

test('a tap on a text toast reaches the button beneath it', async ({ page, request, service }) => {
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  await startOnline(page, request, seeker)
  // The conversation's record tells of the job as it was: the chat page finds it changed and says so.
  await relayText(request, employerAccount, seekerAccount, '师傅您好', {
    jobId: '1736700000000000044',
    cardId: '1736200000000000001',
  })
  await openConversation(page, '李经理')
  const toast = page.locator('.adm-toast-main').filter({ hasText: '该招聘方更新了职位信息' })
  await expect(toast).toBeVisible()

  await page.getByRole('button', { name: '聊天设置' }).click()
  const settings = page.locator('[data-route="/charPageSetting"]')
  await expect(settings).not.toHaveAttribute('inert')
  const entry = settings.getByText('删除对话', { exact: true })
  const [toastBox, entryBox] = [await toast.boundingBox(), await entry.boundingBox()]
  if (!toastBox || !entryBox) throw new Error('the toast or the entry is not on screen')
  // Where the toast lies over the entry.
  const x = Math.max(toastBox.x, entryBox.x) + 4
  const y = Math.max(toastBox.y, entryBox.y) + 4
  // The larger left and top edges plus 4 pixels already clear those sides, so only the right and
  // bottom edges remain to be checked.
  expect(x < toastBox.x + toastBox.width && x < entryBox.x + entryBox.width).toBe(true)
  expect(y < toastBox.y + toastBox.height && y < entryBox.y + entryBox.height).toBe(true)
  // Without the toast still showing, the tap would prove nothing.
  await expect(toast).toBeVisible()

  await page.touchscreen.tap(x, y)
  await expect(page.locator('[data-popup="dialog"]')).toBeVisible()
})
