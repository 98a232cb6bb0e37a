import type { APIRequestContext, Page } from '@playwright/test'
import { online, relayText, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { restingBox } from './taps'

test.use({ serviceOptions: { testMode: true } })

async function tapTab(page: Page, label: string) {
  const box = await restingBox(
    page,
    page.getByTestId('home-nav-bar').getByText(label, { exact: true }).first(),
  )
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function isOnline(request: APIRequestContext, account: string): Promise<boolean> {
  return (await (await request.get(`/__test/im/online?account=${account}`)).json()).data
}

test('messages that came while the network was lost stay unread, and chat is back as the network is', async ({
  page,
  context,
  request,
  service,
}) => {
  test.setTimeout(90_000)
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  // Not the first list of this phone, which would mark what it finds read.
  await startSignedIn(page, seeker, {
    extra: { firstGetConversationList: false, locationDetectionTimeForEmployee: Date.now() },
  })
  await online(request, seekerAccount)
  await tapTab(page, '消息')
  await expect(page.getByText('暂无消息')).toBeVisible()
  await tapTab(page, '职位')

  // Three outages, the last one long enough for the client's pauses between tries to reach 30 s.
  for (const [i, offMs] of [1_500, 1_500, 20_000].entries()) {
    await context.setOffline(true)
    // Going offline leaves an open socket open: the relay drops it as a lost network would.
    await request.post('/__test/im/drop', { data: { account: seekerAccount } })
    await relayText(request, employerAccount, seekerAccount, `断网时的消息${i + 1}`)
    await page.waitForTimeout(offMs)
    await context.setOffline(false)
    await expect.poll(() => isOnline(request, seekerAccount), { timeout: 5_000 }).toBe(true)
  }

  const tabBadge = page.getByTestId('home-nav-bar').getByTestId('unread-badge')
  await expect(tabBadge).toHaveText('3')
  await tapTab(page, '消息')
  const row = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  await expect(row).toContainText('断网时的消息3')
  await expect(row.getByTestId('unread-badge')).toHaveText('3')
  await expect(tabBadge).toHaveText('3')
  await shot(page, 'message_tab_after_outages')
})
