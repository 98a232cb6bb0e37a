import type { Page } from '@playwright/test'
import { chat, employerPhone, online, openConversation, relayText, say, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

// A second employer who only speaks through the relay's test control.
const OTHER_EMPLOYER = '1736100000000000099_employer'

test.use({ serviceOptions: { testMode: true } })

async function openMessageTab(page: Page) {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await expect(page.getByTestId('chat-filter-row')).toBeVisible()
}

/** Holds a finger on the row until its menu opens. */
async function longPress(page: Page, name: string) {
  const row = page.getByTestId('conversation-item').filter({ hasText: name })
  const box = await row.boundingBox()
  if (!box) throw new Error(`no row ${name}`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByRole('menu')).toBeVisible()
  await page.mouse.up()
}

test('a message from the employer shows in both lists, the seeker pins a conversation and deletes one', async ({
  page,
  browser,
  request,
  service,
}) => {
  const { seeker, employer, seekerAccount, employerAccount } = await signInBoth(service.app)

  await startSignedIn(page, seeker)
  await openMessageTab(page)
  await expect(page.getByText('暂无消息')).toBeVisible()
  await online(request, seekerAccount)

  const employerPage = await employerPhone(browser, service.baseURL, request, employer)

  // The employer's message arrives while the seeker looks at the list.
  await relayText(request, employerAccount, seekerAccount, '师傅您好，明天能来面试吗？', {
    employerName: '李经理',
  })
  const first = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  await expect(first).toContainText('师傅您好，明天能来面试吗？')
  await expect(first).toContainText('四川招货车司机')
  await expect(first.getByTestId('unread-badge')).toHaveText('1')
  await page.screenshot({ path: test.info().outputPath('message_tab_seeker.png') })

  // The employer sees the same conversation in the other context, without a badge.
  await openMessageTab(employerPage)
  const own = employerPage.getByTestId('conversation-item').filter({ hasText: '何文斌' })
  await expect(own).toContainText('师傅您好，明天能来面试吗？')
  await expect(own.getByTestId('unread-badge')).toHaveCount(0)
  await employerPage.screenshot({ path: test.info().outputPath('message_tab_employer.png') })
  await employerPage.context().close()

  // A newer conversation goes on top, until the older one is pinned.
  await relayText(request, OTHER_EMPLOYER, seekerAccount, '急招城配司机，五险一金', {
    employerName: '王老板',
  })
  const rows = page.getByTestId('conversation-item')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('王老板')
  await longPress(page, '李经理')
  await expect(page.getByRole('menuitem')).toHaveText(['置顶', '删除对话'])
  await page.getByRole('menuitem', { name: '置顶' }).click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await expect(rows.first()).toContainText('李经理')

  // The seeker started neither conversation: "我发起" shows none, "对方发起" both.
  await page.getByTestId('chat-filter-chip').click()
  await expect(page.getByText('暂无消息')).toBeVisible()
  await page.getByTestId('chat-filter-chip').click()
  await expect(page.getByTestId('chat-filter-pop')).toBeVisible()
  // The strip slides in over 200 ms.
  await page.waitForTimeout(300)
  await page.screenshot({ path: test.info().outputPath('message_tab_filter_pop.png') })
  await page.getByRole('button', { name: '对方发起' }).click()
  await expect(page.getByTestId('chat-filter-pop')).toHaveCount(0)
  await expect(rows).toHaveCount(2)
  await expect(page.getByTestId('chat-filter-chip')).toHaveText('对方发起')
  await page.getByRole('button', { name: '全部', exact: true }).click()

  // Deleting asks first; the row leaves the list.
  await longPress(page, '王老板')
  await page.getByRole('menuitem', { name: '删除对话' }).click()
  await expect(page.getByText('删除后将清空该聊天的消息')).toBeVisible()
  await page.getByRole('button', { name: '删除', exact: true }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('李经理')
  await page.screenshot({ path: test.info().outputPath('message_tab_after_delete.png') })

  // A tap opens the chat, which reads the conversation: back on the list its badge is gone.
  await rows.first().click()
  await expect(page.locator('[data-route="/chatMain"]')).toBeVisible()
  await page.goBack()
  await expect(rows.first()).toContainText('李经理')
  await expect(rows.first().getByTestId('unread-badge')).toHaveCount(0)
})

test('a recalled unread message leaves neither the row badge nor the tab badge', async ({
  page,
  browser,
  request,
  service,
}) => {
  test.setTimeout(60_000)
  const { seeker, employer, seekerAccount, employerAccount } = await signInBoth(service.app)
  // The seeker has opened the list on this phone before: the first list of a phone marks what it finds
  // read, and the employer's message could come in while it loads.
  await startSignedIn(page, seeker, { extra: { firstGetConversationList: false } })
  await openMessageTab(page)
  await online(request, seekerAccount)
  await relayText(request, employerAccount, seekerAccount, '师傅您好，明天能来面试吗？')
  // The row's name follows the latest message's record, which the employer's own phone writes anew.
  const row = page.locator(`[data-testid="conversation-item"][data-conversation="${employerAccount}"]`)
  const tabBadge = page.getByTestId('home-nav-bar').getByTestId('unread-badge')
  await expect(tabBadge).toHaveText('1')
  // The seeker reads the conversation and comes back to the list.
  await row.click()
  await expect(chat(page)).toBeVisible()
  await page.goBack()
  await expect(row.getByTestId('unread-badge')).toHaveCount(0)
  await expect(tabBadge).toHaveCount(0)

  const employerPage = await employerPhone(browser, service.baseURL, request, employer)
  await openConversation(employerPage, '何文斌')
  await say(employerPage, '我发错了')
  const bubble = chat(employerPage).getByTestId('chat-text-bubble').filter({ hasText: '我发错了' })
  await expect(bubble).toBeVisible()
  await expect(row.getByTestId('unread-badge')).toHaveText('1')
  await expect(tabBadge).toHaveText('1')

  const box = await bubble.boundingBox()
  if (!box) throw new Error('no bubble')
  await employerPage.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await employerPage.mouse.down()
  await employerPage.waitForTimeout(800)
  await employerPage.mouse.up()
  await employerPage.getByRole('button', { name: '撤回' }).click()
  await expect(chat(employerPage).getByText('您撤回了一条消息')).toBeVisible()

  await expect(row).toContainText('对方撤回了一条消息')
  await expect(row.getByTestId('unread-badge')).toHaveCount(0)
  await expect(tabBadge).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('message_tab_after_recall.png') })
  await employerPage.context().close()
})

test('pulling the list down from a row does not leave the row pressed', async ({
  page,
  request,
  service,
}) => {
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  await startSignedIn(page, seeker)
  await openMessageTab(page)
  await online(request, seekerAccount)
  await relayText(request, employerAccount, seekerAccount, '师傅您好，明天能来面试吗？')
  const row = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  await expect(row).toBeVisible()
  const refresher = page.locator('[data-refresher]').filter({ has: row })
  const white = 'rgb(255, 255, 255)'
  await expect(row).toHaveCSS('background-color', white)
  // The loads on the message's arrival end their refresh first.
  await expect(refresher).toHaveAttribute('data-header-status', 'idle')

  const box = await row.boundingBox()
  if (!box) throw new Error('no row')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: py }] })
  await touch('touchStart', y)
  await expect(row).toHaveCSS('background-color', 'rgb(242, 243, 245)')
  // The finger is still down while the refresher holds the pulled list.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', y + step * 20)
    await page.waitForTimeout(16)
  }
  await expect(refresher).toHaveAttribute('data-header-status', 'canRefresh')
  await expect(row).toHaveCSS('background-color', white)
  await page.screenshot({ path: test.info().outputPath('message_tab_pulled.png') })
  await touch('touchEnd', y + 160)
  await cdp.detach()
  await expect(refresher).toHaveAttribute('data-header-status', 'idle')
  await expect(page.locator('[data-route="/chatMain"]')).toHaveCount(0)
  await expect(row).toHaveCSS('background-color', white)
})
