/*
 * Guards against the second tap of a double tap landing on whatever took the place of the first
 * one's target. Each test lets the screen settle, taps twice with a chosen gap, waits 800 ms for
 * late effects, and then checks the result and the route stack. The gap runs from 80 to 250 ms, as
 * it decides whether the second tap falls before or after the screen has changed.
 */
import type { NavigatorKey } from '../src/platform/navigator'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { openRecruitTab } from './recruit_tab_steps'
import { doubleTap } from './taps'

test.use({ serviceOptions: { testMode: true } })

test('a double tap on a closed job\'s "开启" opens it once and leaves the buttons that took its place alone', async ({
  page,
  service,
}) => {
  const tab = await openRecruitTab(page, service.app)
  // An online job that can be topped: once open again, "置顶" stands where "开启" was.
  const job = tab
    .getByTestId('recruit-list-0')
    .getByTestId('recruit-item')
    .filter({ hasText: '竞招厢式货车司机' })
  await job.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  await job.getByRole('button', { name: '关闭', exact: true }).click()
  await page.getByText('确定', { exact: true }).click()
  const open = job.getByRole('button', { name: '开启', exact: true })
  await expect(open).toBeVisible()
  await page.waitForTimeout(1000)

  const onlines: string[] = []
  // Listening starts after the job was closed, so only requests from the double tap onwards count.
  // Testing the pathname keeps an `/online` inside a query string from matching.
  page.on('request', (request) => {
    if (/\/online/.test(new URL(request.url()).pathname)) onlines.push(request.url())
  })
  await doubleTap(page, open, { gapMs: 80 })
  await expect(job.getByRole('button', { name: '关闭', exact: true })).toBeVisible()
  await page.waitForTimeout(800)
  expect(onlines).toHaveLength(1)
  // "关闭" is back in the button row by now; a second tap that reached it would have brought up this
  // question.
  await expect(page.getByText('确定关闭职位？')).toBeHidden()
  // A second tap on "置顶" would show here as a further route above `/`.
  expect(await routeNames(page)).toEqual(['/'])
})

test('a double tap on the call-setting prompt\'s "稍后处理" closes it and opens no job', async ({
  page,
  service,
}) => {
  const tab = await openRecruitTab(page, service.app)
  const later = tab.getByTestId('recruit-disturb-prompt').getByText('稍后处理')
  await expect(tab.getByTestId('recruit-item').first()).toBeVisible()
  await expect(later).toBeVisible()
  await page.waitForTimeout(500)

  await doubleTap(page, later, { gapMs: 120 })
  await expect(tab.getByTestId('recruit-disturb-prompt')).toHaveCount(0)
  await page.waitForTimeout(800)
  // A tap that went through to a job behind the closed prompt would have added that job's route.
  expect(await routeNames(page)).toEqual(['/'])
})

test('a double tap on "复制导入" imports the job and opens no address page', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true })
  // Opens the card through the app's navigator, which fixes the resume by id whatever the list
  // shows.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/businessCardDetail', { resumeId: '1736200000000000001' })
  })
  await page.getByText('去发布').first().click()
  const copy = page.getByText('复制导入')
  await expect(copy).toBeVisible()
  await page.waitForTimeout(800)
  // The stack is deeper than `/` here, so it is noted before the taps and compared as a whole; an
  // address page would lengthen it.
  const before = await routeNames(page)

  await doubleTap(page, copy, { gapMs: 80 })
  await expect(page.getByText('导入成功')).toBeVisible()
  await page.waitForTimeout(800)
  expect(await routeNames(page)).toEqual(before)
})

test('a double tap on "开启" in "已关闭" opens that job alone, not the one that moves up into its place', async ({
  page,
  service,
}) => {
  const tab = await openRecruitTab(page, service.app)
  await tab.getByText('已关闭', { exact: true }).first().click()
  const items = page.getByTestId('recruit-list-3').getByTestId('recruit-item')
  await expect(items).toHaveCount(2)
  // Read before the taps, because `items` is looked up afresh each time: once the first job
  // leaves, `items.first()` means the former second.
  const [first, second] = await items.allTextContents()
  await page.waitForTimeout(800)

  const onlines: string[] = []
  page.on('request', (request) => {
    if (/\/online/.test(new URL(request.url()).pathname)) onlines.push(request.url())
  })
  // The second tap comes once the first job has left the list.
  const open = items.first().getByRole('button', { name: '开启', exact: true })
  await doubleTap(page, open, { gapMs: 250 })
  await expect(items).toHaveCount(1)
  await page.waitForTimeout(800)
  expect(onlines).toHaveLength(1)
  // One request alone would not tell which job was opened; the one left in the list must be the
  // former second.
  expect(await items.first().textContent()).toBe(second)
  // With equal texts the check above would pass whichever job had gone.
  expect(second).not.toBe(first)
  expect(await routeNames(page)).toEqual(['/'])
})
