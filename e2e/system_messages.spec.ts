/*
 * Follows the system messages from their entry on the message tab to the places their actions lead
 * to, for a seeker and for an employer. Each test signs in through the service, opens the message
 * tab and keeps the entry's locator, which is looked up afresh on every use and so still works
 * after navigating away and back. The employer tests end on the list of callers, once from a fresh
 * tab and once after another sub-tab was chosen.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { currentJob } from './job_detail_steps'
import { startSignedIn } from './sign_in'

const SEEKER_MOBILE = '18665911939'
const EMPLOYER_MOBILE = '13908170001'

/** The message tab's "系统消息" entry. */
async function openMessageTab(page: Page) {
  // The exact match within the navigation bar keeps other texts containing these characters, such
  // as the entry's own label, from being tapped.
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  const entry = page.getByRole('button', { name: '系统消息' })
  await expect(entry).toBeVisible()
  return entry
}

test('the seeker opens the system messages from the entry and a job from a message', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const entry = await openMessageTab(page)
  // Two messages are unread before the list is opened; the check after coming back depends on this
  // starting count.
  await expect(entry.getByTestId('entry-badge')).toHaveText('2')
  await expect(entry).toContainText('有新职位匹配您的求职期望，')
  await page.screenshot({ path: test.info().outputPath('message_entries_seeker.png') })

  await entry.click()
  await expect(page.getByText('求职安全提醒')).toBeVisible()
  // Only the seeker's job and route messages carry an action, and it always reads the same.
  await expect(page.getByText('客服回复了您的反馈')).toBeVisible()
  await expect(page.getByText('联系客服')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('resume_message_list.png') })
  // Several messages may carry this same label, so the first is taken; the job id checked below
  // belongs to that message.
  await page.getByRole('button', { name: '点击立即联系' }).first().click()
  await expect(page.getByText('职位详情', { exact: true }).first()).toBeVisible()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', '1736700000000000001')

  // Back on the tab, the list's first page has read everything.
  await page.goBack()
  // Two steps back are needed: the first leaves the job for the message list, the second leaves
  // the list for the tab.
  await page.goBack()
  await expect(entry).toBeVisible()
  // With nothing unread the badge is removed altogether rather than showing a zero.
  await expect(entry.getByTestId('entry-badge')).toHaveCount(0)
})

test('the employer follows a call message back to the message tab on who called', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  const entry = await openMessageTab(page)
  await expect(entry.getByTestId('entry-badge')).toHaveText('3')
  await page.screenshot({ path: test.info().outputPath('message_entries_employer.png') })

  await entry.click()
  await expect(page.getByRole('button', { name: '点击立即处理' })).toBeVisible()
  await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('recruit_message_list.png') })
  // This action leads back to the message tab instead of opening a page on top of the list.
  await page.getByRole('button', { name: '查看拨打记录' }).click()
  // The list page has gone; the "直聊" sub-tab stays mounted beside "互动", out of view.
  await expect(page.getByText('有3位牛人拨打了您的电话').first()).not.toBeInViewport()
  await expect(page.getByText('拨打我', { exact: true })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('called_me_tab.png') })
})

test('"查看拨打记录" shows who called even when "互动" was left on another sub-tab', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  const entry = await openMessageTab(page)
  await page.getByText('互动', { exact: true }).click()
  const collectMe = page.getByRole('button', { name: '收藏我', exact: true })
  await collectMe.click()
  // The font weight is what tells the chosen sub-tab, 600 against 400 for the others. Waiting for
  // it makes sure the choice was taken before moving on.
  await expect(collectMe).toHaveCSS('font-weight', '600')
  // Going back to this sub-tab leaves "互动" on "收藏我" out of view, the state that the message's
  // action has to override.
  await page.getByText('直聊', { exact: true }).click()

  await entry.click()
  // The wait is set up before the tap, since an answer arriving before anyone listens would be
  // missed.
  const calledMeLoaded = page.waitForResponse((answer) =>
    answer.url().includes('/recruit/list/employer/called/mines'),
  )
  await page.getByRole('button', { name: '查看拨打记录' }).click()
  await calledMeLoaded
  await expect(page.getByRole('button', { name: '拨打我', exact: true })).toHaveCSS('font-weight', '600')
  // Checking that the former choice has lost its weight rules out both sub-tabs looking selected.
  await expect(collectMe).toHaveCSS('font-weight', '400')
  // Only the call lists show how each call went.
  await expect(page.getByText('未接通').first()).toBeInViewport()
  await page.screenshot({ path: test.info().outputPath('called_me_after_collect_me.png') })
})
