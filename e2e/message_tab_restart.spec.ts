/*
 * Relays one message to a signed-in seeker, reloads the page and checks that the unread count of 1
 * is back on the navigation bar before the message tab is opened, then on the conversation row
 * too. The reload plays the app restart: what the page held in memory is gone, so the count must
 * come from what was kept outside it.
 */
import { online, relayText, signInBoth } from './chat_page_steps'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

test.use({ serviceOptions: { testMode: true } })

test('an unread message still counts on the message tab after the app restarts', async ({
  page,
  request,
  service,
}) => {
  const { seeker, seekerAccount, employerAccount } = await signInBoth(service.app)
  // Not the first start: the conversation list has been loaded on an earlier one.
  await startSignedIn(page, seeker, {
    extra: { firstGetConversationList: false, locationDetectionTimeForEmployee: Date.now() },
  })
  await online(request, seekerAccount)
  await relayText(request, employerAccount, seekerAccount, '重启前的未读消息')
  const tabBadge = page.getByTestId('home-nav-bar').getByTestId('unread-badge')
  await expect(tabBadge).toHaveText('1')

  await page.reload()
  // The reload clears window, so a navigator key there means the app has started anew and can be
  // brought online again.
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await online(request, seekerAccount)
  // On the job tab, before the message tab was ever opened.
  await expect(tabBadge).toHaveText('1')

  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  const row = page.getByTestId('conversation-item').filter({ hasText: '李经理' })
  await expect(row.getByTestId('unread-badge')).toHaveText('1')
  await expect(tabBadge).toHaveText('1')
  await page.screenshot({ path: test.info().outputPath('message_tab_after_restart.png') })
})
