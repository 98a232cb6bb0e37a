/*
 * These tests drive the job feed and check it from two sides: what the list shows, and which
 * requests the browser sent for it. The listeners collect requests or answers into arrays that
 * keep growing, so where a test attaches one decides what it counts. The expected jobs come from
 * the service's fixture in the feed's order. Each test begins signed in with the app already
 * running, so a test that changes what the app reads at its start must reload or restart it
 * afterwards.
 */
import type { Locator, Page, Response } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { currentJob } from './job_detail_steps'
import { shot } from './screenshot'
import { openStoreOnly, startOnStore, startSignedIn, storeWritten } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers'. */
const SEEKER_MOBILE = '18665911939'

/**
 * Newest refresh first, the order the feed is expected to show; `trucks[0]` also serves as the
 * sign that the feed has loaded.
 */
const trucks = readFixture<JobRecord[]>('jobs.json')
  .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
  .sort((a, b) => b.refreshTime - a.refreshTime)

/** The feed list on screen (the tab pages stand side by side). */
async function feedList(page: Page): Promise<Locator> {
  // `all()` does not wait for anything to appear, hence the wait for a first list before the loop.
  const lists = page.locator('[data-refresher]')
  await expect(lists.first()).toBeAttached()
  for (const list of await lists.all()) {
    const box = await list.boundingBox()
    // A list at x = 0 is taken, while neighbours at -375 or 375 are passed over, as is one without
    // a box or width.
    if (box && box.x >= 0 && box.x < 375 && box.width > 0) return list
  }
  throw new Error('no feed list on screen')
}

/**
 * One feed request's body together with the job ids of its answer.
 */
interface FeedAnswer {
  body: Record<string, unknown>
  ids: string[]
}

/** Every feed request from now on with the ids of the jobs it was answered with, in the order they came. */
function feedAnswers(page: Page): FeedAnswer[] {
  // Returned while still empty and filled as answers arrive, so a test has to poll it or wait
  // before reading it.
  const seen: FeedAnswer[] = []
  page.on('response', async (response: Response) => {
    if (!/\/service\/recruit\/employee\/search\//.test(response.url())) return
    // A request without a body counts as an empty one.
    const body = (response.request().postDataJSON() ?? {}) as Record<string, unknown>
    // An answer that is not JSON is still recorded, with no ids, so it counts wherever a test
    // counts requests.
    const data = ((await response.json().catch(() => null)) as { data?: unknown } | null)?.data
    // The jobs come either as `data` itself or under `data.positions`; both `[{ id: '1' }]` and `{
    // positions: [{ id: '1' }] }` give `['1']`.
    const jobs = Array.isArray(data) ? data : ((data as { positions?: unknown[] } | null)?.positions ?? [])
    seen.push({ body, ids: jobs.map((job) => (job as { id: string }).id) })
  })
  return seen
}

/** The jobs the truck drivers' feed was answered with. */
const truckIds = (answers: readonly FeedAnswer[]) =>
  answers.filter((a) => a.body.type === 'TRUCK_DRIVER').flatMap((a) => a.ids)

/**
 * The browser stops at the largest possible offset, so the full height always leads to the end.
 */
const scrollToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

async function scrollFeedToItsEnd(list: Locator): Promise<void> {
  // Each page that loads moves the end further down, so the scroll is repeated until the footer
  // says there is no more. Every try gives the footer one second, and all of them together get
  // twenty.
  await expect(async () => {
    await scrollToEnd(list)
    await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了', { timeout: 1000 })
  }).toPass({ timeout: 20_000 })
}

/** A finger drag straight down from (x, y) by `distance`, in small steps, as a person pulls. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over a
  // DevTools session.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  for (let i = 1; i <= 20; i++) {
    // A pull of 240 makes 20 moves of 12 pixels each, about 16 ms apart.
    await touch('touchMove', { x, y: y + (distance * i) / 20 })
    await page.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

test.beforeEach(async ({ page, service }) => {
  // Today's offer to switch the feed to the located province was made already.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
})

test('the truck drivers’ feed pages to its end, each job once, newest first', async ({ page }) => {
  // Watched from a fresh start that opens on the service's job tabs, as kept by the signed-in start: a
  // start without them shows the plain tabs first, whose list asks for its own first page.
  await page.waitForFunction(
    () => ((window.__qor?.kv as QorKv | undefined)?.getStorage('employeeJobSubdivideList') ?? null) !== null,
  )
  // Comes before the page is left, because the next start has to find the tabs in the store.
  await storeWritten(page)
  // Leaving the app first means the listener is attached while nothing is running, so no answer
  // from the earlier start gets into the list.
  await page.goto('about:blank')
  const answers = feedAnswers(page)
  await page.goto('/')
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
  await shot(page, 'first_page')
  await scrollFeedToItsEnd(list)
  await shot(page, 'end')
  // Compares the ids in order and in number: a job missing, repeated between two pages or out of
  // place fails it.
  expect(truckIds(answers)).toEqual(trucks.map((job) => job.id))
  // "1,10" is the paging of a first page, so what remains are the requests for the pages after it.
  const later = answers
    .map((a) => a.body)
    .filter((body) => body.type === 'TRUCK_DRIVER' && body.paging !== '1,10')
  // `every` is true for an empty list, so this has to hold before the offsets are checked.
  expect(later.length).toBeGreaterThan(0)
  expect(later.every((body) => typeof body.offset === 'number')).toBe(true)
  await expect(list.getByText(trucks[trucks.length - 1].title as string).last()).toBeVisible()
})

test('the sort modes ask the comprehensive and the nearby search', async ({ page }) => {
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()

  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that had already gone out.
  const comprehensive = page.waitForRequest(/search\/position\/comprehensive/)
  await page.getByTestId('job-list-type-COMPREHENSIVE').click()
  expect((await comprehensive).postDataJSON()).toMatchObject({ paging: '1,10', type: 'TRUCK_DRIVER' })
  await expect(list.locator('[data-row-index]').first()).toBeVisible()
  await shot(page, 'comprehensive')

  // The seeker's home address is on the service: the nearby list searches around it.
  const nearby = page.waitForRequest(/search\/near\/positions/)
  await page.getByTestId('job-list-type-NEARBY').click()
  // Only the named fields are compared, and the coordinates are expected as strings.
  expect((await nearby).postDataJSON()).toMatchObject({
    exposureEntry: 'NEARBY_POSITIONS',
    latitude: '31.468000',
    longitude: '104.679000',
  })
  await expect(list.getByText(/距住址\s*\d/).first()).toBeVisible()
  await shot(page, 'nearby')
})

test('a city and a licence leave only their jobs in the feed', async ({ page }) => {
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()

  await page.getByTestId('job-filter-region').click()
  await expect(page.getByText('工作城市')).toBeVisible()
  await page.getByRole('button', { name: '广东', exact: true }).click()
  await page.getByRole('button', { name: '深圳', exact: true }).click()
  const wholeCity = page.getByRole('button', { name: '全深圳市', exact: true })
  // `isVisible` answers at once without waiting, so this step and the next are taken only if the
  // button is there at that moment.
  if (await wholeCity.isVisible()) await wholeCity.click()
  const confirm = page.getByRole('button', { name: '确定' })
  if (await confirm.isVisible()) await confirm.click()
  await expect(page.getByTestId('job-filter-region')).toContainText('深圳')

  // Attached after the city was chosen, so that the ids gathered come from this point on.
  const answers = feedAnswers(page)
  await page.getByTestId('job-filter-licence').click()
  await page.getByText('C1', { exact: true }).click()
  await expect(page.getByTestId('job-filter-licence')).toContainText('C1')
  // Worked out from the fixture with the two chosen conditions: a region id beginning with 4403
  // and the licence C1.
  const expected = trucks.filter(
    (job) => String(job.regionId).startsWith('4403') && job.driveLicense === 'C1',
  )
  // With no expected job the next check would lose its meaning, as `slice(-0)` returns the whole
  // list and not an empty tail.
  expect(expected.length).toBeGreaterThan(0)
  // Only the last ids are compared, because an answer from before the licence was chosen may still
  // arrive first. With 3 expected jobs, the last 3 ids have to be those, in the same order.
  await expect.poll(() => truckIds(answers).slice(-expected.length)).toEqual(expected.map((job) => job.id))
  // The list builds only the rows near its view, so this count holds as long as the filtered jobs
  // are few enough to be built together.
  await expect(list.locator('[data-row-index]')).toHaveCount(expected.length)
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了')
  await shot(page, 'filtered')
})

test('a pull after employers refreshed their jobs says how many are new', async ({ page, service }) => {
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
  // Changes the jobs on the service while the list on screen stays as it was. The banner's text
  // below repeats this 12, so the two must change together.
  const [refreshed] = service.app.jobFeed.feed.refresh(12, { type: 'TRUCK_DRIVER' })
  // Starts at the middle of a 375 wide screen and pulls 240 down.
  await pullDown(page, 187, 300, 240)
  await expect(page.getByTestId('refresh-banner')).toHaveText('新增 12 条职位信息')
  await expect(list.getByText(refreshed.title as string).first()).toBeVisible()
  await shot(page, 'refreshed')
})

test('a tapped job opens its detail', async ({ page }) => {
  const list = await feedList(page)
  await list
    .getByRole('button', { name: trucks[0].title as string })
    .first()
    .click()
  // Another job may have the same title, so the id tells that the right one opened.
  await expect(currentJob(page)).toHaveAttribute('data-job-id', trucks[0].id as string)
  await expect(
    currentJob(page)
      .getByText(trucks[0].title as string)
      .first(),
  ).toBeVisible()
  await shot(page, 'detail')
})

/** A finger's tap on the middle of the target. */
async function tap(page: Page, target: Locator): Promise<void> {
  // Does not scroll, so the target must already be on screen.
  const at = await target.boundingBox()
  if (!at) throw new Error('nothing to tap')
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
}

/** Starts the app again on the store as `write` leaves it. */
async function restartWith(page: Page, write: (kv: QorKv) => void): Promise<void> {
  await openStoreOnly(page)
  // `write` travels to the page as source text. It may use only its `kv` argument and what the
  // page itself offers; a variable of the test would be undefined there.
  await page.evaluate(`(${write.toString()})(window.__qor.kv)`)
  // The app starts only after the write, so it reads the changed store from the beginning.
  await startOnStore(page)
}

/** The bodies of the local-group requests from now on. */
function groupRequests(page: Page): Record<string, unknown>[] {
  // Filled as the requests go out, without waiting for their answers.
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().includes('/recruit/position/local/group/config')) seen.push(request.postDataJSON())
  })
  return seen
}

test('a start before the seeker’s own tabs are stored asks for the first page of the shown tab only', async ({
  page,
}) => {
  // The list of the default tabs is replaced by the seeker's own tabs while its local-group entry loads.
  let shownTabAsked = () => {}
  // Resolved by the first request for the feed's index page, which the listener below watches for.
  const shownTab = new Promise<void>((resolve) => {
    shownTabAsked = resolve
  })
  await page.route(/\/recruit\/position\/local\/group\/config/, async (route) => {
    // A local-group request without `positionMappingId` is held until that moment, while one that
    // carries it passes at once. The hold keeps the default tabs' entry loading when the seeker's
    // own tabs take over.
    if (!('positionMappingId' in (route.request().postDataJSON() ?? {}))) await shownTab
    await route.continue()
  })
  const firstPages: Record<string, unknown>[] = []
  const flowAds: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/employee/search/position/index')) {
      firstPages.push(request.postDataJSON())
      shownTabAsked()
    }
    if (request.url().includes('location=INDEX_FLOW')) flowAds.push(request.url())
  })
  // Without these three keys the app starts as if the seeker's tabs had not been stored yet.
  await restartWith(page, (kv) => {
    for (const key of ['employeeJobSubdivideList', 'jobTypeId', 'employeeJobSubdivideId'])
      kv.removeStorage(key)
  })
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
  // Leaves time for a surplus request to show; the checks that follow read the arrays only once.
  await page.waitForTimeout(1500)
  // The list must hold exactly this one request, so a first page asked for by the replaced default
  // tab would fail the test.
  expect(firstPages).toEqual([expect.objectContaining({ positionMappingId: '11101000', searching: true })])
  expect(flowAds).toHaveLength(1)
})

test('closing a pop-up over the feed leaves its local-group entry; closing a page fetches it again', async ({
  page,
}) => {
  await restartWith(page, (kv) => kv.setStorage('captureJobsDialogTime', 1))
  const dialog = page.getByTestId('capture-jobs-dialog')
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  const list = await feedList(page)
  await expect(list.getByText(trucks[0].title as string).first()).toBeAttached()
  const close = dialog.getByText('关闭窗口', { exact: true })
  // The dialog is already open but its close label may come later, so it gets a wait of its own.
  await expect(close).toBeVisible({ timeout: 7_000 })
  await page.waitForTimeout(500)
  // Attached only after the dialog and the feed have appeared, so the requests of the start itself
  // are left out.
  const groups = groupRequests(page)
  await tap(page, close)
  await expect(dialog).toHaveCount(0)
  await page.waitForTimeout(1000)
  // Read after a second's pause, since an empty array would satisfy this immediately.
  expect(groups).toEqual([])

  await tap(page, page.getByTestId('job-type-tab-bar').getByRole('button', { name: '搜索' }))
  const search = page.locator('[data-route="/resumeJobKeywordSearch"]')
  await expect(search.getByText('职位搜索', { exact: true })).toBeVisible()
  await tap(page, search.getByRole('button', { name: '返回' }).first())
  await expect(search).toHaveCount(0)
  // The array was empty before the search page opened, so its single entry is the request made by
  // going there and back.
  await expect.poll(() => groups).toEqual([{ positionType: 'TRUCK_DRIVER', positionMappingId: '11101000' }])
})

/** How the filter bar's parts lie, in design units of the screen's width. */
async function filterBarLayout(page: Page) {
  return page.getByTestId('job-list-filter').evaluate((bar) => {
    // Positions in pixels are divided by this, so both screen widths share the same expected
    // numbers. On a screen 320 wide the unit is about 0.853, and a button 27.3 pixels wide
    // measures 32.
    const unit = window.innerWidth / 375
    const box = (element: Element | null) => {
      // A part that the bar does not show becomes null, and the checks leave it out.
      if (!element) return null
      const rect = element.getBoundingClientRect()
      return { left: rect.left / unit, right: rect.right / unit }
    }
    const region = bar.querySelector('[data-testid="job-filter-region"]')
    const text = region?.querySelector('[data-selected]') as HTMLElement | null
    const bounds = bar.getBoundingClientRect()
    // `overflow` stays in pixels, which is enough as it is only compared with 0. The badge is
    // taken out of `sorts` because its test id begins like those of the sort buttons.
    return {
      width: bounds.width / unit,
      overflow: bar.scrollWidth - bar.clientWidth,
      region: box(region),
      regionText: text?.textContent ?? '',
      /** The region's name is drawn whole, not ended in an ellipsis. */
      regionWhole: text !== null && text.scrollWidth <= text.clientWidth,
      licence: box(bar.querySelector('[data-testid="job-filter-licence"]')),
      other: box(bar.querySelector('[data-testid="job-filter-other"]')),
      sorts: [...bar.querySelectorAll('[data-testid^="job-list-type-"]')]
        .filter((label) => label.getAttribute('data-testid') !== 'job-list-type-badge')
        .map(box),
    }
  })
}

/**
 * Derived from the function, so a field added to the measurement reaches the checks by itself.
 */
type FilterBarLayout = Awaited<ReturnType<typeof filterBarLayout>>

/** Nothing sticks out of the bar or lies over its neighbour; the sort buttons end 4 units from its end. */
function expectWithinTheBar(layout: FilterBarLayout): void {
  expect(layout.overflow).toBe(0)
  // Listed from left to right, because the loop below compares each part with the one before it.
  const parts = [layout.region, layout.licence, layout.other, ...layout.sorts].filter((part) => part !== null)
  // With 0 digits `toBeCloseTo` allows a difference of less than 0.5.
  expect(parts[0]?.left).toBeCloseTo(16, 0)
  // A part may touch its left neighbour but not begin before it ends: after a chip ending at 80,
  // one at 80 passes and one at 79 fails.
  for (let i = 1; i < parts.length; i++) expect(parts[i].left).toBeGreaterThanOrEqual(parts[i - 1].right)
  const last = parts[parts.length - 1]
  expect(last.right).toBeLessThanOrEqual(layout.width - 4)
  // Fixes the number of sort buttons as well as their widths.
  expect(layout.sorts.map((sort) => sort && Math.round(sort.right - sort.left))).toEqual([32, 32, 32])
  // The licence chip stands 8 units right of the region chip.
  if (layout.region && layout.licence) expect(layout.licence.left - layout.region.right).toBeCloseTo(8, 0)
}

for (const width of [375, 320]) {
  test.describe(`on a screen ${width} wide`, () => {
    test.use({ viewport: { width, height: 667 } })

    test('the filter bar holds its chips and the three sort buttons whole', async ({ page }) => {
      // The seeker's home address, as the user record brings it, is named "市民中心".
      await page.route(/\/service\/recruit\/user\/mine(\?|$)/, async (route) => {
        // Only the address title is replaced; the rest of the user record and of the address stays
        // as the service gave it.
        const answer = await route.fetch()
        const body = await answer.json()
        if (body?.data)
          body.data.userAbodeAddressDTO = { ...body.data.userAbodeAddressDTO, title: '市民中心' }
        await route.fulfill({ response: answer, json: body })
      })
      // The app had started before the route was set, so it has to load the user record again.
      await page.reload()
      const list = await feedList(page)
      await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
      await expect(page.getByTestId('job-list-type-COMPREHENSIVE')).toBeVisible()

      // Clicks the names in the order given, from the wider area to the narrower one, taking the
      // last button where several share a name. The confirm button is pressed only if it is
      // showing.
      const pickCity = async (...names: string[]) => {
        await page.getByTestId('job-filter-region').click()
        await expect(page.getByText('工作城市')).toBeVisible()
        for (const name of names) await page.getByRole('button', { name, exact: true }).last().click()
        const confirm = page.getByRole('button', { name: '确定' })
        if (await confirm.isVisible()) await confirm.click()
      }

      await pickCity('全国')
      await expect(page.getByTestId('job-filter-region')).toHaveText('全国')
      expectWithinTheBar(await filterBarLayout(page))

      // A long city name tests the bar's room harder than "全国" does, so here the name must also be
      // drawn whole.
      await pickCity('新疆', '乌鲁木齐', '全乌鲁木齐市')
      await expect(page.getByTestId('job-filter-region')).toHaveText('乌鲁木齐市')
      let layout = await filterBarLayout(page)
      expectWithinTheBar(layout)
      expect(layout.regionWhole).toBe(true)

      await page.getByTestId('job-filter-other').click()
      const filters = page.locator('[data-route="/chooseFilter"]')
      for (const option of ['1.2万以上', '包吃', '包住'])
        await filters.getByText(option, { exact: true }).click()
      await filters.getByRole('button', { name: /确认/ }).click()
      // The number on the chip counts the three options chosen above.
      await expect(page.getByTestId('job-filter-other')).toHaveText('筛选·3')
      // The bar is measured only after the filter page has left the stack.
      await expect(filters).toHaveCount(0)
      expectWithinTheBar(await filterBarLayout(page))
      await shot(page, `filter_bar_${width}`)

      await page.getByTestId('job-list-type-NEARBY').click()
      // In the nearby mode the chip shows the home address, here the title set in the patched user
      // record, and not the chosen city.
      await expect(page.getByTestId('job-filter-region')).toHaveText('市民中心')
      layout = await filterBarLayout(page)
      expectWithinTheBar(layout)
      expect(layout.regionWhole).toBe(true)
      await shot(page, `filter_bar_nearby_${width}`)
    })
  })
}

test.describe('a seeker without a home address', () => {
  // Runs after the outer setup, when the app is already open with the address, hence the reload at
  // its end.
  test.beforeEach(async ({ page }) => {
    await page.route(/\/service\/recruit\/user\/mine(\?|$)/, async (route) => {
      const answer = await route.fetch()
      const body = await answer.json()
      if (body?.data) body.data.userAbodeAddressDTO = null
      await route.fulfill({ response: answer, json: body })
    })
    // The address has an endpoint of its own, so it is emptied there too. Only reading is answered
    // here; a request with another method goes on to the service.
    await page.route(/\/service\/recruit\/user\/abode-address/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: { code: 200, data: null, message: 'ok', timestamp: Date.now() } })
        : route.continue(),
    )
    await page.reload()
    await expect((await feedList(page)).getByText(trucks[0].title as string).first()).toBeVisible()
  })

  test('leaving the nearby placeholder for the newest jobs asks for their first page once', async ({
    page,
  }) => {
    await page.getByTestId('job-list-type-NEARBY').click()
    await expect(page.getByText('未获取到位置信息')).toBeVisible()
    // Attached once the placeholder is showing, so only what the change to the newest jobs asks
    // for is counted.
    const answers = feedAnswers(page)
    await page.getByTestId('job-list-type-LATEST').click()
    const list = await feedList(page)
    await expect(list.getByText(trucks[0].title as string).first()).toBeVisible()
    await expect.poll(() => answers.length).toBe(1)
    await page.waitForTimeout(1500)
    // The poll is satisfied by the first answer. Reading the list again after the pause is what
    // would reveal a second request.
    expect(answers.map((answer) => answer.body.paging)).toEqual(['1,10'])
    await shot(page, 'latest_after_placeholder')
  })

  test.describe('with the location granted', () => {
    // Playwright grants the permission and supplies this point, so the browser does not prompt for
    // it.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.57, longitude: 104.06 } })

    test('the nearby list asks for its first page once, around the located point', async ({ page }) => {
      const answers = feedAnswers(page)
      await page.getByTestId('job-list-type-NEARBY').click()
      // The chip loses the text "位置" once the location has given it a name.
      await expect(page.getByTestId('job-filter-region')).not.toHaveText('位置')
      await expect.poll(() => answers.length).toBe(1)
      await page.waitForTimeout(1500)
      // The latitude is that of the point granted above, sent as a string, which shows that the
      // search did not use another place.
      expect(answers.map((answer) => [answer.body.paging, answer.body.latitude])).toEqual([['1,10', '30.57']])
      await expect((await feedList(page)).locator('[data-row-index]').first()).toBeVisible()
      await shot(page, 'nearby_located')
    })

    test('a feed that starts in the nearby mode asks for its first page once, around the located point', async ({
      page,
    }) => {
      // The configuration makes the feed open in the nearby mode, so no tap on the sort button is
      // involved.
      await page.route(/\/service\/promotion\/employee\/position\/configuration/, async (route) => {
        const answer = await route.fetch()
        const body = await answer.json()
        if (body?.data) body.data.positionPageShow = 'NEARBY'
        await route.fulfill({ response: answer, json: body })
      })
      await storeWritten(page)
      // The app is left before the listener is attached, so that only the new start's requests are
      // counted, from its very first one.
      await page.goto('about:blank')
      const answers = feedAnswers(page)
      await page.goto('/')
      await expect(page.getByTestId('job-filter-region')).not.toHaveText('位置')
      await expect((await feedList(page)).locator('[data-row-index]').first()).toBeVisible()
      await page.waitForTimeout(1500)
      // A single entry shows that the feed neither loaded another sort mode first nor asked once
      // before the location was known and again after.
      expect(
        answers.map((answer) => [answer.body.exposureEntry, answer.body.paging, answer.body.latitude]),
      ).toEqual([['NEARBY_POSITIONS', '1,10', '30.57']])
      await shot(page, 'nearby_at_launch')
    })
  })
})
