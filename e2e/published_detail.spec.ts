/*
 * Follows an employer's own job page through its states: online, rejected, under review, closed
 * and opened again, with sharing and the urgent offer that follow. `signIn` always comes first,
 * and `openJob` pushes the page straight onto the navigator, so most tests skip the recruit tab.
 * Several tests delay or rewrite the service's answers in the browser to reach moments that are
 * hard to hit otherwise. Where something must not happen, a test waits past the time it would take
 * and then checks the screen, the route stack or a count of requests.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap, watchToasts } from './taps'

const EMPLOYER_MOBILE = '13908170001'

async function signIn(page: Page, app: Parameters<typeof smsSignIn>[0]) {
  await startSignedIn(page, await smsSignIn(app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1', isResumeRecommendGuideShowed: '1' },
  })
}

/**
 * The id goes in as an argument, since the function runs in the browser. The push isn't awaited,
 * so callers wait for something on the page before they act.
 */
async function openJob(page: Page, jobId: string) {
  await page.evaluate((id) => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/publishedDetail', { jobId: id })
  }, jobId)
}

test("an employer opens a job's page from the recruit tab and saves its share picture", async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  const tab = page.getByTestId('recruit-tab')
  await expect(tab).toBeVisible()
  await tab.getByText('招聘半挂车司机（成都-重庆）').first().click()

  const content = page.getByTestId('published-detail-content')
  await expect(content).toBeVisible()
  await expect(page.getByTestId('published-salary')).toHaveText('6000 ~ 9000 元/月')
  await expect(page.getByTestId('published-status')).toHaveText('招工中')
  await expect(content.getByText('置顶中')).toBeVisible()
  await expect(page.getByTestId('urgent-badge')).toHaveText('首购5折')
  await expect(content.getByText('该职位为外地推广，曝光城市：武汉市')).toBeVisible()
  await expect(content.getByText('126')).toBeVisible()
  await expect(content.getByText('近期拦截人数：3')).toBeVisible()
  const bar = page.getByTestId('published-bottom-bar')
  // A list given to `toHaveText` fixes number, order and wording, so a third button would fail as
  // well.
  await expect(bar.getByRole('button')).toHaveText(['编辑', '关闭职位'])
  await shot(page, 'online')
  await content.getByTestId('published-address').scrollIntoViewIfNeeded()
  await shot(page, 'online-address')
  // The recommendations stand at the end of the content, so it is scrolled by its full height
  // before they are checked.
  await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByTestId('published-recommends').getByText('查看更多牛人')).toBeVisible()
  await shot(page, 'online-bottom')

  await page.getByTestId('published-share').click()
  const dialog = page.getByTestId('full-screen-shared')
  await expect(dialog).toBeVisible()
  await expect(page.getByRole('tab', { name: '职位图片' })).toHaveAttribute('aria-selected', 'true')
  await expect(dialog.getByText('扫码查看职位详情')).toBeVisible()
  await expect(dialog.getByTestId('job-share-labels').getByText('...')).toBeVisible()
  await shot(page, 'share-picture')

  await page.getByRole('tab', { name: '职位链接' }).click()
  await expect(page.getByTestId('share-job-link-card')).toBeVisible()
  // Only the picture can be saved, which is why the test returns to the first tab before the
  // download.
  await expect(dialog.getByRole('button', { name: '保存图片' })).toHaveCount(0)
  await shot(page, 'share-link')

  await page.getByRole('tab', { name: '职位图片' }).click()
  // The wait begins before the click, otherwise a quick download could be over before anyone
  // listens for it.
  const download = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  // `path` resolves once the download has finished, so the bytes read are those of the complete
  // file.
  const bytes = await readFile((await file.path()) as string)
  // The first four bytes of the PNG signature: the name alone would not prove that the content is
  // a picture.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  await expect(page.getByText('保存成功')).toBeVisible()

  await dialog.getByRole('button', { name: '关闭' }).first().click()
  await expect(dialog).toHaveCount(0)
  // Opened a second time to show that closing leaves the share button usable.
  await page.getByTestId('published-share').click()
  await expect(page.getByTestId('full-screen-shared')).toBeVisible()
})

test('a rejected job shows its reason and only "编辑"; a job under review has no bottom bar', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openJob(page, '1737000000000000011')
  const review = page.getByTestId('published-review')
  await expect(review.getByText('审核失败')).toBeVisible()
  await expect(review.getByRole('button', { name: '去认证' })).toBeVisible()
  // A list of one label also states that there is no second button.
  await expect(page.getByTestId('published-bottom-bar').getByRole('button')).toHaveText(['编辑'])
  await expect(page.getByText('加急招聘')).toHaveCount(0)
  await expect(page.getByTestId('published-status')).toHaveCount(0)
  await shot(page, 'rejected')

  // Leaves the rejected job first, so that the locators below meet the page of one job only.
  await page.goBack()
  await openJob(page, '1737000000000000007')
  await expect(page.getByTestId('published-review').getByText('审核中')).toBeVisible()
  await expect(page.getByText('加急招聘')).toBeVisible()
  await expect(page.getByTestId('published-bottom-bar')).toHaveCount(0)
  await shot(page, 'auditing')
})

test('closing a job turns its page to "已关闭" at once', async ({ page, service }) => {
  await signIn(page, service.app)
  await openJob(page, '1737000000000000004')
  await expect(page.getByTestId('published-status')).toHaveText('招工中')
  await page.getByRole('button', { name: '关闭职位' }).click()
  // The fixture employer's company is identified, so the close is confirmed first.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('published-status')).toHaveText('已关闭')
  await expect(page.getByRole('button', { name: '开启职位' })).toBeVisible()
  await expect(page.getByText('加急招聘')).toHaveCount(0)
  // The page could change its label alone, so the service's own record is checked too.
  expect(service.app.recruitJobs.get('1737000000000000004')?.status).toBe('OFFLINE')
})

test('after opening a job, giving up the urgent offer shares the job at once and never later', async ({
  page,
  service,
}) => {
  // Counts code requests from before sign-in, so a share prepared without ever being shown would
  // be noticed.
  let codeRequests = 0
  page.on('request', (request) => {
    if (request.url().includes('shareWxQrcode')) codeRequests += 1
  })
  await signIn(page, service.app)
  await openJob(page, '1737000000000000009')
  await expect(page.getByTestId('published-status')).toHaveText('已关闭')
  await page.getByRole('button', { name: '开启职位' }).click()
  await expect(page.getByText('职位已开启,试试置顶职位招人更快')).toBeVisible()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  // Back raises the give-up question of the urgent offer, and confirming it is what brings up the
  // share page.
  await page.goBack()
  await page.getByText('确定放弃').click()

  const shared = page.getByTestId('full-screen-shared')
  await expect(shared).toBeVisible()
  expect(codeRequests).toBe(1)
  await shared.getByRole('button', { name: '关闭' }).first().click()
  await expect(shared).toHaveCount(0)

  // Another page over the job's page opens and closes: no share page comes back unasked.
  await page.getByText('全部数据').click()
  await expect(page.getByText('查看过我')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('查看过我')).toHaveCount(0)
  // `toHaveCount(0)` passes at the first look, so a late share page is given half a second to
  // appear.
  await page.waitForTimeout(500)
  await expect(shared).toHaveCount(0)
  expect(codeRequests).toBe(1)
})

test('an unreadable job answer shows "重新加载", which loads the job again; unreadable recommendations end their skeleton', async ({
  page,
  service,
}) => {
  const jobId = '1737000000000000004'
  // Collects errors the page didn't catch; the list must still be empty after both kinds of
  // unreadable answer.
  const crashes: string[] = []
  page.on('pageerror', (error) => crashes.push(error.message))
  // Numbers sent as texts, which the app's readers refuse.
  const unreadable = new Set([`/service/recruit/user/mine/position/${jobId}`])
  // The pattern covers the job and its recommendations, but only paths in `unreadable` are
  // altered; the others pass through as fetched. The test can therefore change its mind between
  // two requests without a new route.
  await page.route(
    /\/service\/recruit\/(user\/mine\/position|resume)\/\d+(\/detail\/recommends)?$/,
    async (route) => {
      const response = await route.fetch()
      if (!unreadable.has(new URL(route.request().url()).pathname)) return route.fulfill({ response })
      const body = (await response.json()) as { data: unknown }
      // Turns numbers into texts at any depth: {a: 5, b: [1, null]} becomes {a: '5', b: ['1',
      // null]}. Arrays are tested before objects, because `typeof` calls both 'object' and an
      // array would come back as a plain object with index keys. Null is kept out of the object
      // branch, where `Object.entries` would throw.
      const texts = (value: unknown): unknown =>
        Array.isArray(value)
          ? value.map(texts)
          : value !== null && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, texts(v)]))
            : typeof value === 'number'
              ? String(value)
              : value
      // Status and headers stay those of the fetched answer and only `data` is rewritten, so the
      // refusal comes from the values inside it.
      return route.fulfill({ response, json: { ...body, data: texts(body.data) } })
    },
  )
  await signIn(page, service.app)
  await openJob(page, jobId)
  const retry = page.getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  await expect(page.getByTestId('published-detail-content')).toHaveCount(0)

  // Swapped before the retry: the job becomes readable and its recommendations stop being so,
  // which tests the second failure on a page that has loaded.
  unreadable.clear()
  unreadable.add(`/service/recruit/resume/${jobId}/detail/recommends`)
  await retry.click()
  const content = page.getByTestId('published-detail-content')
  await expect(page.getByTestId('published-status')).toHaveText('招工中')
  await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The skeleton must end although nothing can be shown in its place; the next check expects the
  // whole block to be gone.
  await expect(content.locator('.qor-skeleton')).toHaveCount(0)
  await expect(page.getByTestId('published-recommends')).toHaveCount(0)
  expect(crashes).toEqual([])
})

test('a double tap on "开启职位" opens the job once and leaves the close button that took its place alone', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openJob(page, '1737000000000000009')
  const open = page.getByRole('button', { name: '开启职位' })
  await expect(open).toBeVisible()
  const onlines: string[] = []
  page.on('request', (request) => {
    if (/\/online/.test(new URL(request.url()).pathname)) onlines.push(request.url())
  })
  // The second tap comes 120 ms after the first, when 关闭职位 may already stand where 开启职位 was; it
  // must neither open the job again nor ask to close it.
  await doubleTap(page, open, { gapMs: 120 })
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  expect(onlines).toHaveLength(1)
  await expect(page.getByText('确定关闭职位？')).toHaveCount(0)
  // The complete stack is compared, so an offer pushed twice would show as a fourth route.
  expect(await routeNames(page)).toEqual(['/', '/publishedDetail', '/urgentRecruitment'])
})

test("leaving a job's page while it goes online shows nothing of the switch over the home page", async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  const toasts = await watchToasts(page)
  // Holds the request back for 1.5 s to leave time for going home, then lets it through, so the
  // job does go online.
  await page.route(/\/online\/new$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  await openJob(page, '1737000000000000010')
  const open = page.getByRole('button', { name: '开启职位' })
  await expect(open).toBeVisible()
  // Registered before the tap and awaited only after the page is left, which puts the answer after
  // the departure.
  const answered = page.waitForResponse(/\/online\/new$/)
  const box = await open.boundingBox()
  if (!box) throw new Error('no "开启职位" on screen')
  // Taps the middle of the button by coordinates: a box at x 20 with width 100 is tapped at 70. A
  // button that isn't visible has no box, hence the check above.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await answered
  // The offer would come 1.5 s after its toast.
  await page.waitForTimeout(2500)
  // Shows that the switch succeeded, so the missing toast and offer can't be put down to a failed
  // request.
  expect(service.app.recruitJobs.get('1737000000000000010')?.status).toBe('ONLINE')
  expect(await routeNames(page)).toEqual(['/'])
  expect(await toasts()).not.toContain('职位已开启,试试置顶职位招人更快')
  await expect(page.getByTestId('urgent-recruitment')).toHaveCount(0)
})

test("a share asked for before a job's page opened is not that job's: it opens no share page", async ({
  page,
  service,
}) => {
  // Stays at 0 to the end, because the share asked for over the home page must not be carried out
  // by a job's page opened later.
  let codeRequests = 0
  page.on('request', (request) => {
    if (request.url().includes('shareWxQrcode')) codeRequests += 1
  })
  await signIn(page, service.app)
  await openJob(page, '1737000000000000010')
  // Only starts the switch; the toast awaited next confirms it, and the offer follows a while
  // later.
  await page.getByRole('button', { name: '开启职位' }).click()
  await expect(page.getByText('职位已开启,试试置顶职位招人更快')).toBeVisible()
  // Back home before the offer: it opens over the home page and asks for the share once it is given up.
  await page.goBack()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  await page.goBack()
  await page.getByText('确定放弃').click()
  await expect(page.getByTestId('urgent-recruitment')).toHaveCount(0)

  await openJob(page, '1737000000000000004')
  await expect(page.getByTestId('published-status')).toHaveText('招工中')
  // Opening and closing a page above makes the job's page the top one again, the moment at which a
  // leftover share request could be picked up.
  await page.getByText('全部数据').click()
  await expect(page.getByText('查看过我')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('查看过我')).toHaveCount(0)
  // Leaves time for a late share page, since the checks below would pass at once.
  await page.waitForTimeout(800)
  await expect(page.getByTestId('full-screen-shared')).toHaveCount(0)
  expect(codeRequests).toBe(0)
})

test('a tag longer than the row stays on screen, cut with an ellipsis; short ones keep their width', async ({
  page,
  service,
}) => {
  const long = '包住包住包住包住包住包住包住包住包住包住包住包住包住包住包住'
  await page.route(/mine\/position\/1737000000000000004$/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    // A short tag, an empty one and one wider than the row, put into an otherwise genuine answer.
    body.data.position.showTags = ['包吃', '', long]
    await route.fulfill({ response: answer, json: body })
  })
  await signIn(page, service.app)
  await openJob(page, '1737000000000000004')
  const content = page.getByTestId('published-detail-content')
  const longTag = content.getByText(long, { exact: true })
  await longTag.scrollIntoViewIfNeeded()
  // The right edge of the space inside the padding: with a right side at 375 and a padding of 16,
  // a tag may reach 359.
  const row = await content.evaluate(
    (el) => el.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(el).paddingRight),
  )
  // `scrollWidth` is the width the text needs and `clientWidth` the width it has, so a larger
  // first value means the text is cut.
  const fits = await longTag.evaluate((el) => ({
    right: el.getBoundingClientRect().right,
    cut: el.scrollWidth > el.clientWidth,
  }))
  expect(fits.right).toBeLessThanOrEqual(row)
  expect(fits.cut).toBe(true)
  const short = content.getByText('包吃', { exact: true })
  // The reverse comparison for the short tag: making room for the long one must not squeeze it.
  expect(await short.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  await shot(page, 'long-tag')
})

test('a double tap on "保存图片" saves the share picture once', async ({ page, service }) => {
  await signIn(page, service.app)
  await openJob(page, '1737000000000000004')
  await expect(page.getByTestId('published-detail-content')).toBeVisible()
  await page.getByTestId('published-share').click()
  const save = page.getByTestId('full-screen-shared').getByRole('button', { name: '保存图片' })
  await expect(save).toBeVisible()
  // Two gaps between the taps, tried on the same open dialog, so the button also has to work again
  // after the first round.
  for (const gapMs of [100, 300]) {
    const downloads: string[] = []
    // Kept as a named function because `off` removes a listener only when given the same one.
    // Without that, the first round's listener would go on running through the second.
    const count = (download: { suggestedFilename(): string }) => downloads.push(download.suggestedFilename())
    page.on('download', count)
    await doubleTap(page, save, { gapMs })
    // A second download would come after the first, so the count is read only after a pause.
    await page.waitForTimeout(1500)
    page.off('download', count)
    expect(downloads, `gap ${gapMs} ms`).toHaveLength(1)
  }
})
