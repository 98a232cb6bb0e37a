/*
 * Covers the collected-jobs page and the report form of a job detail. The first test pages through
 * the seeker's collections, checks the paging queries the service recorded, then removes two jobs
 * in manage mode and compares both screen and store. The second shows that a report is refused
 * until the employer has been called, then files one and reads it back from the service. Expected
 * jobs come from the same fixtures in both tests.
 */
import type { Locator, Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { readFixture } from '../server/routes/fixture_file'
import type { JobRecord } from '../server/routes/jobs'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { recordDialledLinks } from './dialled_links'
import { expect, test } from './fixtures'
import { openJobDetailFromFeed, visibleFeedList } from './job_detail_steps'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The fixture seeker, who has collected fourteen jobs, one of them off the market. */
const SEEKER_MOBILE = '18665911939'
const SEEKER_ID = '1736300000000000001'

const jobs = readFixture<JobRecord[]>('jobs.json')
/**
 * Follows the order of the seeker's collection rows, so collected[0] and its neighbours are the
 * rows expected at the top of the page.
 */
const collected = readFixture<Record<string, { positionId: string }[]>>('collections.json')[SEEKER_ID].map(
  (row) => jobs.find((job) => job.id === row.positionId) as JobRecord,
)

/** The collections page, as the Mine tab's "职位收藏" counter opens it. */
async function openCollections(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/collect')
  })
  await expect(page.getByText('职位收藏', { exact: true })).toBeVisible()
}

/**
 * Wheels down in steps of 400 px, at most twelve times, and stops as soon as the target shows. The
 * closing expect turns running out of steps into a failure.
 */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 12 && !(await target.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 400)
    // The pause leaves time for the next page of rows to arrive before the next look.
    await page.waitForTimeout(300)
  }
  await expect(target).toBeVisible()
}

/**
 * Limited to the collections route, because other pages in the document also mark jobs with
 * data-job-id.
 */
const row = (page: Page, id: string) => page.locator(`[data-route="/collect"] [data-job-id="${id}"]`).first()

test('the collected jobs page to the 365-day footer, and a batch uncollect removes the ticked', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openCollections(page)
  await expect(
    page.getByRole('button', { name: new RegExp(String(collected[0].title)) }).first(),
  ).toBeVisible()
  await shot(page, 'first_page')

  // Further down: the job off the market, then the last page after the tenth job's collecting time.
  const offline = page.getByText('已下架', { exact: true })
  await scrollUntil(page, offline)
  // A job off the market keeps its row but offers no contact button.
  await expect(row(page, '1736700000000000020').getByRole('button', { name: '联系' })).toHaveCount(0)
  await offline.scrollIntoViewIfNeeded()
  await shot(page, 'offline_job')
  const footer = page.getByText('仅展示最近365天的记录', { exact: true })
  await scrollUntil(page, footer)
  // The service records its requests in order. Both pages ask for paging 1,10; what moves the
  // second one on is the numeric offset, which the first request leaves out.
  const queries = service.app.serviceState.hits
    .filter((hit) => hit.path === '/recruit/position/collections')
    .map((hit) => new URLSearchParams(hit.query))
  expect(queries[0].get('paging')).toBe('1,10')
  expect(queries[0].has('offset')).toBe(false)
  expect(queries[1].get('paging')).toBe('1,10')
  expect(queries[1].get('offset')).toMatch(/^\d+$/)
  // Back up to the first rows, which are ticked next.
  await page.mouse.wheel(0, -8000)

  await page.getByRole('button', { name: '管理' }).click()
  const ticked = [collected[0], collected[1]]
  for (const job of ticked) await row(page, job.id).getByRole('button', { name: '选择' }).click()
  // A ticked row's button changes its name to 取消选择, so the count equals the number of ticked rows.
  await expect(page.getByRole('button', { name: '取消选择' })).toHaveCount(2)
  await shot(page, 'manage_mode')
  await page.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '管理' })).toBeVisible()
  for (const job of ticked) await expect(row(page, job.id)).toHaveCount(0)
  await expect(row(page, collected[2].id)).toBeVisible()
  // The store is checked as well as the screen: neither ticked job is left in it, and the size
  // shows that exactly two entries went.
  const store = service.app.jobActions.of(SEEKER_ID).collected
  expect(ticked.some((job) => store.has(job.id))).toBe(false)
  expect(store.size).toBe(collected.length - 2)
})

test('a report sent from the job detail with a reason, once the employer was called', async ({
  page,
  service,
}) => {
  // The online truck job with the latest refresh time, which is expected in the visible feed.
  const truck = jobs
    .filter((job) => job.status === 'ONLINE' && job.type === 'TRUCK_DRIVER')
    .sort((a, b) => b.refreshTime - a.refreshTime)[0]
  const dialled = await recordDialledLinks(page)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now(), showOperationTip: '1' },
  })
  const list = await visibleFeedList(page)
  await expect(list.locator(`[data-job-id="${truck.id}"]`)).toBeVisible()
  await openJobDetailFromFeed(page, truck.id)
  // Pages underneath stay in the document but are hidden from accessibility, so this picks the
  // topmost open detail.
  const detail = page.locator('[data-route="/jobDetail"]:not([aria-hidden])').last()
  await detail.getByTestId('job-detail-more').click()
  await page.getByText('举报', { exact: true }).click()
  // No call has been made yet, so the report is turned down with a message instead of opening the
  // form.
  await expect(page.getByText('未联系过不能举报')).toBeVisible()

  await detail.getByTestId('job-detail-contact-bar').getByRole('button', { name: /拨打/ }).first().click()
  // The call must be on record before the second attempt, as it is what unlocks the report.
  await expect.poll(dialled).toHaveLength(1)
  // The call is followed, two seconds on, by the day's card-topping prompt over whatever page is on top.
  const topping = page.getByText('师傅，你着急找工作吗？')
  await expect(topping).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).last().click()
  await expect(topping).toBeHidden()
  // The detail takes clicks again only once the prompt has released it.
  await expect(detail).not.toHaveAttribute('inert')
  await detail.getByTestId('job-detail-more').click()
  await page.getByText('举报', { exact: true }).click()

  await expect(page.getByText('举报类型')).toBeVisible()
  // Submitting without a type shows a hint and leaves the form open to be completed.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择举报类型')).toBeVisible()
  await page.getByRole('button', { name: '中介信息' }).click()
  await page.getByRole('textbox', { name: '举报说明' }).fill('要求先交押金才能上岗')
  await shot(page, 'report')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  await expect(page.getByText('职位详情', { exact: true }).first()).toBeVisible()
  // toEqual on the whole list also proves that the refused attempt and the incomplete submit
  // stored nothing. The chosen label is sent as INTERMEDIARY.
  expect(service.app.jobActions.of(SEEKER_ID).reports).toEqual([
    { positionId: truck.id, body: { mobile: null, reason: '要求先交押金才能上岗', type: 'INTERMEDIARY' } },
  ])
})
