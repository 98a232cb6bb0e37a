/*
 * Checks the recruit tab as a whole: its status counts, its reload after another page closes, its
 * empty state, and the tip at its top. The reload tests change the service's job store behind the
 * page, set "published_fresh" through kv, and then use aboveAndBack to cover and uncover the tab.
 * That order matters, because the flag has to be set before the tab comes back into view.
 */
import type { Page } from '@playwright/test'
import type { NavigatorKey } from '../src/platform/navigator'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'
import { doubleTap } from './taps'

/**
 * Writes the key when a value is given, and in both cases returns what the store then holds. A
 * missing store or key gives null.
 */
const kv = (page: Page, key: string, value?: string) =>
  page.evaluate(
    ([k, v]) => {
      const store = window.__qor?.kv as QorKv | undefined
      if (v !== undefined) store?.setStorage(k, v)
      return store?.getString(k) ?? null
    },
    [key, value] as const,
  )

/** Opens a page over the home page and closes it again. */
async function aboveAndBack(page: Page) {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/webView', { url: 'about:blank' })
  })
  // Waits until the new page covers the tab, so that the pop below closes that page.
  await expect(page.getByTestId('recruit-tab')).toBeHidden()
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.maybePop()
  })
}

test('an employer switches status tabs and reads the counts', async ({ page, service }) => {
  const tab = await openRecruitTab(page, service.app)
  await expect(tab.getByTestId('recruit-release-count')).toHaveText('今日可发布 5 个普通职位')
  const counts = [0, 1, 2, 3, 4].map((index) => tab.getByTestId(`recruit-tab-count-${index}`))
  // The first count covers all jobs: 12 is the sum of the 6, 2, 2 and 2 of the other four tabs.
  await expect(counts[0]).toHaveText('12')
  for (const [index, count] of ['6', '2', '2', '2'].entries())
    await expect(counts[index + 1]).toHaveText(count)
  await expect(tab.getByText('发布职位', { exact: true })).toBeVisible()
  await shot(page, 'all')

  await tab.getByText('已关闭', { exact: true }).first().click()
  await expect(page.getByText('招聘电焊工').first()).toBeVisible()
  await shot(page, 'closed')
  await tab.getByText('未过审', { exact: true }).first().click()
  await expect(page.getByText('招聘大客车司机').first()).toBeVisible()
})

test('"published_fresh" reloads the shown list when a page above closes', async ({ page, service }) => {
  const tab = await openRecruitTab(page, service.app)
  await expect(tab.getByTestId('recruit-tab-count-0')).toHaveText('12')
  expect(await kv(page, 'published_fresh')).toBe('0')

  // An existing record is copied, so the new job has the same owner and all the fields; only the
  // id and the title differ.
  const employer = service.app.recruitJobs.list('1736100000000000010')[0]
  service.app.recruitJobs.add({ ...employer, id: '1737000000000000099', title: '新发布的装卸工' })
  await kv(page, 'published_fresh', '1')
  await aboveAndBack(page)
  await expect(page.getByText('新发布的装卸工').first()).toBeVisible()
  // The app sets the flag back to "0" itself once it has acted on it.
  await expect.poll(() => kv(page, 'published_fresh')).toBe('0')
  // The counts are reloaded with the list: 12 and the added job make 13.
  await expect(tab.getByTestId('recruit-tab-count-0')).toHaveText('13')
})

test('an employer without jobs sees the invitation, and the lists once a job was published', async ({
  page,
  service,
}) => {
  // The store hands out its own records: moved to another employer, they leave this one with none.
  const jobs = service.app.recruitJobs.list('1736100000000000010')
  // The owner has to change before the tab opens, so that its first load already finds no jobs.
  for (const job of jobs) job.userId = 'nobody'
  await openRecruitTab(page, service.app)
  await expect(page.getByText('快来发布职位吧～')).toBeVisible()
  await expect(page.getByText('免费发布职位')).toBeVisible()
  await shot(page, 'no_jobs')

  // The array still holds the records moved away, so one assignment gives the employer a single
  // job back.
  jobs[0].userId = '1736100000000000010'
  await kv(page, 'published_fresh', '1')
  await aboveAndBack(page)
  await expect(page.getByText(String(jobs[0].title)).first()).toBeVisible()
  await expect(page.getByTestId('recruit-tab-count-0')).toHaveText('1')
})

test("a double tap on the top tip's cross closes the tip and opens no job of the list", async ({
  page,
  service,
}) => {
  const tab = await openRecruitTab(page, service.app)
  const tip = tab.getByTestId('recruit-top-tip').first()
  await expect(tip).toBeVisible()
  await page.waitForTimeout(500)
  // The first tap closes the tip; the second comes 60 ms later at the same place, where the list
  // may have moved up.
  await doubleTap(page, tip.getByRole('button', { name: '关闭', exact: true }), { gapMs: 60 })
  await expect(tab.getByTestId('recruit-top-tip')).toHaveCount(0)
  // A job page opened by the second tap would have come up by the end of this pause.
  await page.waitForTimeout(600)
  await expect(page.locator('[data-route="/publishedDetail"]')).toHaveCount(0)
})
