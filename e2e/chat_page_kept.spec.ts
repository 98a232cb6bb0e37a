/*
 * Checks a chat page in three less ordinary states: covered by other pages, just created, and
 * offline. The first test puts a second chat page of the same conversation over the settings page,
 * recalls a message, then goes back step by step to see whether the covered page has caught up.
 * The others look at the time marks of the opening messages and at the long-press menu without a
 * network. longPress serves both the recall and the offline menu.
 */
import type { Page } from '@playwright/test'
import { chat, employerPhone, openChatFromJob, openConversation, say, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'

test.use({ serviceOptions: { testMode: true } })

/**
 * Takes the last bubble containing the text, as the same words may occur more than once. A bubble
 * that is not visible has no box, which ends the test with a clear error. The pointer is held for
 * 800 ms to make the press a long one.
 */
async function longPress(page: Page, text: string) {
  const bubble = chat(page).getByTestId('chat-text-bubble').filter({ hasText: text }).last()
  const box = await bubble.boundingBox()
  if (!box) throw new Error('no bubble')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(800)
  await page.mouse.up()
}

/** The item's text starts with its time mark, a line of its own above the message. */
const MARKED = /^\d{2}:\d{2}/

test('a chat page covered while a message was recalled drops it and shows the tip when back on top', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await openConversation(employerPage, '何文斌')
  await expect(chat(employerPage).getByText('老板您好', { exact: false })).toBeVisible()
  // The settings page covers the first chat page without closing it, so the message sent next and
  // its recall both happen while that page is out of sight.
  await chat(employerPage).getByRole('button', { name: '聊天设置' }).click()
  await expect(employerPage.locator('[data-route="/charPageSetting"]')).toBeVisible()

  await say(page, '这句马上撤回')
  const banner = employerPage.getByTestId('message-notification')
  await expect(banner).toBeVisible()
  await banner.click()
  // A second chat page of the same conversation, over the settings over the first one.
  await expect(employerPage.locator('[data-route="/chatMain"]')).toHaveCount(2)
  await expect(chat(employerPage).getByText('这句马上撤回')).toBeVisible()
  await longPress(page, '这句马上撤回')
  await page.getByRole('button', { name: '撤回' }).click()
  await expect(chat(page).getByText('您撤回了一条消息')).toBeVisible()
  // This is the upper chat page, updated while open. The covered one is checked only after the two
  // steps back.
  await expect(chat(employerPage).getByText('对方撤回了一条消息')).toBeVisible()

  // The first step back removes the second chat page, the next one the settings. Waiting for each
  // count keeps the second step from starting before the first is done.
  await employerPage.goBack()
  await expect(employerPage.locator('[data-route="/chatMain"]')).toHaveCount(1)
  await employerPage.goBack()
  await expect(employerPage.locator('[data-route="/charPageSetting"]')).toHaveCount(0)
  await expect(chat(employerPage).getByText('这句马上撤回')).toHaveCount(0)
  // A count of exactly one also rules out a tip that was added twice, once during the recall and
  // again on return.
  await expect(chat(employerPage).getByText('对方撤回了一条消息')).toHaveCount(1)
  await expect(chat(employerPage).getByText('老板您好', { exact: false })).toBeVisible()
  await employerPage.context().close()
})

test('the opening card and greeting of a new chat carry their time marks', async ({
  page,
  request,
  service,
}) => {
  const { seeker } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  const greeting = chat(page).getByTestId('chat-item').filter({ hasText: '老板您好' })
  await expect(greeting).toBeVisible()
  // The pattern is anchored at the start, so "09:41" ahead of the message passes, while a time
  // somewhere inside the message text does not.
  await expect(chat(page).getByTestId('chat-item').filter({ hasText: '您发起的沟通' })).toHaveText(MARKED)
  await expect(greeting).toHaveText(MARKED)
})

test('offline, a long press still opens the menu with "复制"', async ({
  page,
  context,
  request,
  service,
}) => {
  const { seeker } = await signInBoth(service.app)
  await openChatFromJob(page, request, seeker)
  await expect(chat(page).getByTestId('chat-text-bubble').filter({ hasText: '老板您好' })).toBeVisible()
  // The page fetched the menu's code when it opened, before any press.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('chat_recall_menu')),
      ),
    )
    .toBe(true)
  // The network goes only after the menu's code shows up among the loaded resources. Cut earlier,
  // the press might depend on a download that can no longer succeed.
  await context.setOffline(true)
  await longPress(page, '老板您好')
  await expect(page.getByRole('button', { name: '复制' })).toBeVisible({ timeout: 3000 })
  await context.setOffline(false)
})
