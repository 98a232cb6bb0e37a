/*
 * Follows a keyword search from the job tab bar through suggestions and history to results,
 * filters and the opened job. The long first test compares the screen with the queries the service
 * recorded, so a filter counts only once it has reached a request. The other tests cover history
 * words that differ only in spaces, and double taps that must act once. History is seeded through
 * the extra values given at sign-in, before the search page opens.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { SearchWords } from '../server/routes/job_search'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { currentJob } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

/** The seeker of the service's fixtures; the first job tab is 货车司机. */
const SEEKER_MOBILE = '18665911939'
const words = readFixture<SearchWords>('search_words.json')

test('a seeker searches jobs by keyword from the job tab, filters them and opens one', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { jobSearchWordHistoryList: '["日结","包吃住"]' },
  })
  await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()

  const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
  await expect(search.getByText('职位搜索', { exact: true })).toBeVisible()
  // The field holds one of the feed's hot words; nothing is searched before the seeker asks.
  const field = search.getByPlaceholder('搜索职位')
  const hot = words.TRUCK_DRIVER
  // Which hot word fills the field is left open, so any of them passes; the anchors rule out a
  // value that only contains one.
  await expect(field).toHaveValue(new RegExp(`^(${hot.join('|')})$`))
  await expect(search.getByText('猜你想搜')).toBeVisible()
  for (const word of hot) await expect(search.getByRole('button', { name: word, exact: true })).toBeVisible()
  await expect(search.getByText('历史记录')).toBeVisible()
  await expect(search.getByRole('button', { name: '日结', exact: true })).toBeVisible()
  await expect(search.getByRole('button', { name: '包吃住', exact: true })).toBeVisible()
  await expect(search.getByText('全国', { exact: true })).toBeVisible()
  await shot(page, 'keyword_search_suggestions')

  // Reads the service's record afresh on each call, in the order in which the requests were
  // recorded: index 0 is the first search and at(-1) the latest.
  const hits = (path: string) =>
    service.app.serviceState.hits
      .filter((hit) => hit.path === path)
      .map((hit) => new URLSearchParams(hit.query))
  // Besides proving that nothing was searched yet, this makes index 0 below the search sent by
  // Enter.
  expect(hits('/recruit/search/positions/new')).toHaveLength(0)

  await field.fill('厢式')
  await field.press('Enter')
  const cards = search.getByTestId('job-item')
  await expect(cards.first()).toBeVisible()
  await expect(search.getByTestId('search-title').first()).toContainText('厢式')
  const first = hits('/recruit/search/positions/new')[0]
  expect(first.get('keyword')).toBe('厢式')
  expect(first.get('type')).toBe('TRUCK_DRIVER')
  expect(first.get('paging')).toBe('1,10')
  const filterBar = search.getByTestId('search-filter-bar')
  await expect(filterBar.getByRole('button', { name: '货车司机' })).toBeVisible()
  await shot(page, 'keyword_search_results')

  // The licence drop-down narrows to B2.
  await filterBar.getByRole('button', { name: '驾照' }).click()
  await expect(page.getByText('不限', { exact: true })).toBeVisible()
  // The list slides in under the filter bar.
  await page.waitForTimeout(400)
  await shot(page, 'keyword_search_licences')
  await page.getByText('B2', { exact: true }).last().click()
  await expect(filterBar.getByRole('button', { name: 'B2' })).toBeVisible()
  // Polled because the button's new label may show before the request has been recorded.
  await expect.poll(() => hits('/recruit/search/positions/new').at(-1)?.get('driveLicenses')).toBe('B2')

  // The region picker narrows to a city.
  await filterBar.getByRole('button', { name: '全国' }).click()
  const tree = page.locator('[data-route="/treeLevelSelect"]')
  await tree.getByPlaceholder('搜索城市名').fill('深圳')
  await tree.getByRole('button', { name: '深圳', exact: true }).click()
  await expect(tree).toHaveCount(0)
  await expect(filterBar.getByRole('button', { name: '深圳市' })).toBeVisible()
  // The request carries the region's code, while the filter button shows the city's name.
  await expect.poll(() => hits('/recruit/search/positions/new').at(-1)?.get('region')).toBe('440300')
  // The expected number comes from the service's own feed under the same type, region, licence and
  // keyword, so it follows changes in the fixtures. The count below needs every match to be on the
  // page as a card, which limits how many matches the fixtures can hold here.
  const narrowed = service.app.jobFeed.feed
    .matching({ type: 'TRUCK_DRIVER', region: '440300', driveLicenses: 'B2' })
    .filter((job) => String(job.title).includes('厢式'))
  await expect(cards).toHaveCount(narrowed.length)
  await shot(page, 'keyword_search_filtered')

  // Back in the field, the search is the newest history entry.
  await field.click()
  await expect(search.getByText('历史记录')).toBeVisible()
  // Counting starts at zero: one other button comes before the newest history word in this block.
  await expect(search.getByTestId('search-suggestions').getByRole('button').nth(1)).toHaveText('厢式')

  // A hot word searches at once; a result opens its job.
  await search.getByRole('button', { name: '城配', exact: true }).first().click()
  await expect(field).toHaveValue('城配')
  await expect(search.getByTestId('search-title').first()).toContainText('城配')
  const job = search.locator('[data-job-id]').first()
  // Read before the tap, so that the opened page can be matched to the very card that was tapped.
  const jobId = await job.getAttribute('data-job-id')
  await job.getByTestId('job-item-tap').click()
  await expect(page.getByText('职位详情', { exact: true }).first()).toBeVisible()
  await expect(currentJob(page)).toHaveAttribute('data-job-id', String(jobId))
  await shot(page, 'keyword_search_job_detail')
})

test('a history word is shown with its spaces, apart from the same word without them', async ({
  page,
  service,
}) => {
  // The two words differ only in the spaces around the first; trimming them would merge the
  // entries or make them look alike.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { jobSearchWordHistoryList: '[" 日结 ","日结"]' },
  })
  await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()
  const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
  // Text matching ignores surrounding spaces, so this finds both chips. The count of two shows
  // they were not merged, and only the width can tell them apart.
  const chips = search.getByRole('button').filter({ hasText: '日结' })
  await expect(chips).toHaveCount(2)
  const [spaced, bare] = await Promise.all([chips.nth(0).boundingBox(), chips.nth(1).boundingBox()])
  expect(spaced?.width ?? 0).toBeGreaterThan(bare?.width ?? 0)
})

test('a double tap on a found job\'s "联系" calls its employer once', async ({ page, service }) => {
  // Recording is set up before the app is first loaded by the sign-in.
  const dialled = await recordDialledLinks(page)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()
  const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
  const field = search.getByPlaceholder('搜索职位')
  await field.fill('厢式')
  await field.press('Enter')
  const call = search.getByTestId('job-item').nth(1).getByRole('button', { name: '联系', exact: true })
  await expect(call).toBeVisible()
  await page.waitForTimeout(500)
  const numbers: string[] = []
  // Attached only now, so that just the number requests caused by the double tap are counted.
  page.on('request', (request) => {
    if (/\/\d+\/mobile$/.test(new URL(request.url()).pathname)) numbers.push(request.url())
  })

  await doubleTap(page, call, { gapMs: 150 })
  await expect.poll(dialled).toHaveLength(1)
  // The poll above ends at the first dialled link. A second call would come a little later, so the
  // count is taken again after a pause.
  await page.waitForTimeout(600)
  expect(await dialled()).toHaveLength(1)
  expect(numbers).toHaveLength(1)
})

test('a double tap on a history word searches it once and opens no job of the results', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { jobSearchWordHistoryList: '["厢式","司机"]' },
  })
  await page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }).click()
  const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
  // An inert page ignores taps, so the double tap has to wait until the search page has become
  // active.
  await expect(search).not.toHaveAttribute('inert')
  await doubleTap(page, search.getByRole('button', { name: '厢式', exact: true }), { gapMs: 150 })
  await expect(search.getByTestId('job-item').first()).toBeVisible()
  // The second tap may land where a result has just replaced the word. The pause gives a job page
  // opened that way time to appear, as a count of zero would otherwise pass at once.
  await page.waitForTimeout(600)
  await expect(page.locator('[data-route="/jobDetail"]')).toHaveCount(0)
})
