import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { visibleFeedList } from './job_detail_steps'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'

/** The entries of the seeker's feed that open a page, and the page each opens. */
const entries: readonly {
  name: string
  route: string
  find: (page: Page) => Promise<Locator>
  /** Back on the feed a pop-up may open over it, which the tap after the back would meet. */
  popupOnReturn?: boolean
}[] = [
  {
    name: 'the search icon',
    route: '/resumeJobKeywordSearch',
    find: async (page) => page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }),
  },
  {
    name: 'the "+" button',
    route: '/jobTypeSubdivideSelect',
    find: async (page) => page.getByTestId('job-type-tab-bar').getByRole('button', { name: '编辑职位' }),
  },
  {
    name: 'the region chip',
    route: '/liveCitySelect',
    find: async (page) => page.getByTestId('job-filter-region'),
  },
  { name: '"筛选"', route: '/chooseFilter', find: async (page) => page.getByTestId('job-filter-other') },
  {
    name: 'a job card',
    route: '/jobDetail',
    popupOnReturn: true,
    find: async (page) => (await visibleFeedList(page)).getByTestId('job-item-tap').first(),
  },
  {
    name: 'a quick-access entry',
    route: '/resumeJobSearch',
    find: async (page) =>
      (await visibleFeedList(page)).getByTestId('quick-access').getByText('零担专线', { exact: true }),
  },
  {
    name: 'the local-group card',
    route: '/localJobGroup',
    find: async (page) => page.getByRole('button', { name: '本地群' }).first(),
  },
]

async function centre(target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the entry is not on screen')
  return [box.x + box.width / 2, box.y + box.height / 2]
}

test.beforeEach(async ({ page, service }) => {
  // Today's offer to switch the feed to the located province was made already, and the job detail's swipe
  // guide was shown before.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
})

for (const entry of entries) {
  test(`a fast double tap on ${entry.name} opens its page once, which one back closes`, async ({ page }) => {
    // Once the feed has loaded, the tab's filter settings are there and each entry opens its page at once.
    await expect((await visibleFeedList(page)).getByTestId('job-item-tap').first()).toBeVisible()
    const target = await entry.find(page)
    await expect(target).toBeVisible({ timeout: 20_000 })

    // The second tap comes before the page opened by the first has moved, over the feed's entry.
    await page.mouse.dblclick(...(await centre(target)))
    await expect.poll(() => routeNames(page)).toEqual(['/', entry.route])
    await page.waitForTimeout(400)
    expect(await routeNames(page)).toEqual(['/', entry.route])

    // The system back closes it, and the feed takes taps again.
    await page.goBack()
    await expect.poll(() => routeNames(page)).toEqual(['/'])
    // The batch-greeting sheet that follows a job's detail would take the tap.
    if (entry.popupOnReturn) return
    await expect(page.locator('[data-route="/"]')).not.toHaveAttribute('inert')
    await page.mouse.click(...(await centre(target)))
    await expect.poll(() => routeNames(page)).toEqual(['/', entry.route])
  })
}

test('a fast double tap on a back arrow closes one page, not the page beneath it too', async ({ page }) => {
  await expect((await visibleFeedList(page)).getByTestId('job-item-tap').first()).toBeVisible()
  await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/', '/resumeJobKeywordSearch'])
  const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
  await search.getByRole('button', { name: '全国' }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/', '/resumeJobKeywordSearch', '/treeLevelSelect'])

  // The search page's own back arrow lies under the city page's.
  const back = page.locator('[data-route="/treeLevelSelect"]').getByLabel('返回')
  await expect(back).toBeVisible()
  const below = search.getByLabel('返回')
  expect(await centre(below)).toEqual(await centre(back))
  await page.mouse.dblclick(...(await centre(back)))
  await expect.poll(() => routeNames(page)).toEqual(['/', '/resumeJobKeywordSearch'])
  await page.waitForTimeout(400)
  expect(await routeNames(page)).toEqual(['/', '/resumeJobKeywordSearch'])

  // Once the city page has gone, the search page's arrow takes a tap again.
  await page.mouse.click(...(await centre(below)))
  await expect.poll(() => routeNames(page)).toEqual(['/'])
})
