/*
 * Checks the recruit list against a job whose state changed after the list was loaded. Two tests
 * change the job straight in the service's store, tap the outdated button, and expect the item to
 * catch up without a switch request or a question. The third buys a topping from the job's page
 * and then backs out of a second purchase started on the list. Things that must not happen are
 * checked after a pause or once the item has changed, as they would come late.
 */
import type { APIRequestContext } from '@playwright/test'
import type { NavigatorKey } from '../src/platform/navigator'
import { hits } from './app_probes'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'

// The recruit list shows what it loaded; the job may have changed on another phone since.

test.use({ serviceOptions: { testMode: true, wechatSandbox: true } })

const FORKLIFT = '1737000000000000004'
const WELDER = '1737000000000000009'

/**
 * Gives the paths of the recorded requests that switch this job on or off. The prefix ends in
 * "/o", so it takes in both ".../offline" and ".../online/new" of the given job, and leaves out
 * requests for other jobs.
 */
async function switchRequests(request: APIRequestContext, jobId: string): Promise<string[]> {
  return (await hits(request))
    .filter((hit) => hit.path.startsWith(`/recruit/user/mine/position/${jobId}/o`))
    .map((hit) => hit.path)
}

test('"关闭" on a job closed elsewhere sends nothing and the item shows it closed', async ({
  page,
  service,
  request,
}) => {
  const tab = await openRecruitTab(page, service.app)
  const item = tab
    .getByTestId('recruit-list-0')
    .getByTestId('recruit-item')
    .filter({ hasText: '招聘仓库叉车工' })
    .first()
  await expect(item.getByText('关闭', { exact: true })).toBeVisible()
  // The store changes without the page taking part, so the item goes on offering 关闭 until it is
  // tapped.
  service.app.recruitJobs.updateStatus(FORKLIFT, 'OFFLINE')
  await item.getByText('关闭', { exact: true }).click()
  await expect(item.getByText('开启', { exact: true })).toBeVisible()
  // A request, question or page set off by the tap could still be on its way; the absence checks
  // below mean something only after this pause.
  await page.waitForTimeout(1000)
  expect(service.app.recruitJobs.get(FORKLIFT)?.status).toBe('OFFLINE')
  expect(await switchRequests(request, FORKLIFT)).toEqual([])
  await expect(page.getByText('确定关闭职位？')).toHaveCount(0)
  await expect(page.locator('[data-route="/urgentRecruitment"]')).toHaveCount(0)
})

test('"开启" on a closed job opened elsewhere asks nothing and the job leaves "已关闭"', async ({
  page,
  service,
  request,
}) => {
  const tab = await openRecruitTab(page, service.app)
  await tab.getByText('已关闭', { exact: true }).first().click()
  const item = tab.getByTestId('recruit-list-3').getByTestId('recruit-item').filter({ hasText: '招聘电焊工' })
  await expect(item).toBeVisible()
  service.app.recruitJobs.updateStatus(WELDER, 'ONLINE')
  await item.getByText('开启', { exact: true }).click()
  // This list holds closed jobs, so a job found to be online has to leave it, where the item in
  // the list of all jobs above stayed and changed its button.
  await expect(item).toHaveCount(0)
  await expect(page.getByText('确定关闭职位？')).toHaveCount(0)
  expect(service.app.recruitJobs.get(WELDER)?.status).toBe('ONLINE')
  expect(await switchRequests(request, WELDER)).toEqual([])
})

test('a topping bought from the job page shows there at once, and counts for no later "置顶" on the list', async ({
  page,
  service,
}) => {
  // Buying, going back and opening the purchase page again takes more steps than the usual time
  // allows for.
  test.setTimeout(90_000)
  const tab = await openRecruitTab(page, service.app)
  await expect(tab.getByText('招聘半挂车司机（成都-重庆）').first()).toBeVisible()
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/publishedDetail', { jobId: '1737000000000000006' })
  })
  const content = page.getByTestId('published-detail-content')
  // An inert element takes no clicks, so the test goes on once the attribute is gone from the
  // job's page.
  await expect(page.locator('[data-route="/publishedDetail"]')).not.toHaveAttribute('inert')
  // No topping notice yet: the one counted after the purchase must come from it.
  await expect(content.getByTestId('published-notice').filter({ hasText: '置顶中' })).toHaveCount(0)
  await content.getByText('成倍提升招聘效果，推荐急招使用').click()
  const urgent = page.getByTestId('urgent-recruitment')
  await expect(urgent.getByTestId('good-item')).toHaveCount(3)
  await urgent.getByTestId('good-item').nth(1).click()
  await urgent.getByRole('button', { name: '确认购买' }).click()
  await page.getByRole('button', { name: '知道了' }).click({ timeout: 10_000 })
  await expect(urgent).toBeHidden()
  expect(service.app.recruitJobs.get('1737000000000000006')?.top).toBe('TOPPING')
  // The page was not reopened since the purchase, so the notice has to appear on the page already
  // standing there.
  await expect(content.getByTestId('published-notice').filter({ hasText: '置顶中' })).toHaveCount(1)

  await page.goBack()
  await expect(content).toBeHidden()
  const job = tab
    .getByTestId('recruit-list-0')
    .getByTestId('recruit-item')
    .filter({ hasText: '竞招厢式货车司机' })
  await job.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  // The second visit to the purchase page starts from the list and ends without buying.
  await job.getByRole('button', { name: '置顶', exact: true }).click()
  await expect(page.locator('[data-route="/urgentRecruitment"]')).not.toHaveAttribute('inert')
  await page.goBack()
  // Going back from the purchase page asks for confirmation first; the page closes with this
  // answer.
  await page.getByText('确定放弃', { exact: true }).click()
  await expect(page.locator('[data-route="/urgentRecruitment"]')).toHaveCount(0)
  // Were the earlier purchase taken for the outcome of this visit, the job's page could open after
  // the return; the pause leaves time for that.
  await page.waitForTimeout(1500)
  await expect(page.locator('[data-route="/publishedDetail"]')).toHaveCount(0)
})
