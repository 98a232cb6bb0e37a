import type { Page } from '@playwright/test'
import { employerPhone, online, relayText, signInBoth } from './chat_page_steps'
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
