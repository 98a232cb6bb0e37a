/*
 * Drives the job subscription from the message tab through the settings page to the page of
 * delivered jobs, checking the screen and the service's state side by side. A saved subscription
 * changes where the entry leads, so each test saves first and then taps the same entry again to
 * reach the records. Requests and analytics events recorded by the service show what the page
 * really sent: the filter of a paging request, the number of visits and the number of read marks.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { telemetryOf } from '../server/routes/telemetry'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

async function openFromMessageTab(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  await page.getByText('职位订阅', { exact: true }).click()
}

/**
 * Leaves the settings page in front again, so calls can follow one another. Pass a licence for a
 * job that opens the second picker; without one, the helper expects the job tap alone to close
 * everything.
 */
async function addJobType(page: Page, industry: string, job: string, licence?: string): Promise<void> {
  await page.getByRole('button', { name: '添加职位类型' }).click()
  const picker = page.locator('[data-route="/jobTypeSelect"]')
  await expect(picker.getByText('想订阅什么工作').first()).toBeVisible()
  await picker.getByRole('button', { name: industry }).click()
  // The name is anchored at its start because a plain string matches anywhere: '焊工' would also fit
  // '电焊工'. The end stays open for any text after the name. The job goes into the pattern
  // unescaped, so characters special to a regular expression would change the match.
  await picker.getByRole('button', { name: new RegExp(`^${job}`) }).click()
  if (licence) {
    const licences = page.locator('[data-route="/intentionDataSelect"]')
    await expect(licences.getByText('选择驾驶证').first()).toBeVisible()
    await licences.getByRole('button', { name: licence, exact: true }).click()
  }
  // Both pickers must be gone before returning, or the next click could meet a page that is still
  // closing.
  await expect(page.locator('[data-route="/jobTypeSelect"]')).toHaveCount(0)
  await expect(page.locator('[data-route="/intentionDataSelect"]')).toHaveCount(0)
}

test('a seeker subscribes from the message tab, then narrows the delivered jobs and opens one', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000)
  service.app.jobSubscriptions.entries.allowMessageShow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await openFromMessageTab(page)

  const settings = page.getByTestId('job-subscribe-setting')
  await expect(settings.getByText('职位订阅设置')).toBeVisible()
  await expect(settings.getByText('每日 6:00~22:00 通知')).toBeVisible()

  // Off asks once; then back on.
  await page.getByRole('button', { name: '订阅通知已开启' }).click()
  await expect(page.getByText('确定关闭订阅么')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '订阅通知已关闭' }).click()
  await expect(page.getByRole('button', { name: '订阅通知已开启' })).toBeVisible()

  // Periods: morning and evening only.
  await page.getByRole('button', { name: '通知时段' }).click()
  await expect(page.getByText('请选择通知时段')).toBeVisible()
  // The taps switch periods off. The summary starts with the whole 6:00~22:00; without these four,
  // the periods left begin at 08:00 and 18:00, and are stored below as MORNING and EVENING.
  for (const label of ['清晨 6:00~8:00', '中午 12:00~14:00', '下午 14:00~18:00', '晚上 20:00~22:00'])
    await page.getByRole('button', { name: label }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(settings.getByText('每日 08:00、18:00 开启通知')).toBeVisible()

  // City: 深圳.
  await page.getByRole('button', { name: '订阅城市' }).click()
  await page.getByRole('button', { name: '广东', exact: true }).click()
  await page.getByRole('button', { name: '深圳', exact: true }).click()
  await expect(settings.getByText('深圳市', { exact: true })).toBeVisible()

  // Job types: the feed's defaults out, four of the seeker's own in.
  const remove = settings.getByRole('button', { name: '删除' })
  // The count is taken again after every removal, because the rows move up and the first one is a
  // new row each time.
  while ((await remove.count()) > 0) await remove.first().click()
  await addJobType(page, '物流运输', '货车司机', 'B2')
  await addJobType(page, '建筑装修', '焊工')
  await addJobType(page, '物流运输', '装卸工')
  await addJobType(page, '建筑装修', '电工')
  // A list given to toHaveText checks the number of rows and their order as well as the texts. The
  // licence is shown in front of its job.
  await expect(settings.getByTestId('subscribe-work')).toHaveText(['B2 货车司机', '焊工', '装卸工', '电工'])
  // With four job types chosen, the button for adding another is no longer offered.
  await expect(page.getByRole('button', { name: '添加职位类型' })).toHaveCount(0)
  await settings.getByText('职位订阅设置').scrollIntoViewIfNeeded()
  await shot(page, 'job_subscribe_setting')

  await page.getByRole('button', { name: '保存' }).click()
  // The browser has not been asked for notifications yet: the app offers to switch them on.
  await expect(page.getByText('开启系统通知', { exact: true })).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'subscribe_notify_dialog')
  // The success message and the return to the message tab are expected after this dialog is
  // closed, so the steps below depend on it.
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(settings).toHaveCount(0)
  const saved = service.app.jobSubscriptions.of(SEEKER.id)
  // Fields not listed here are ignored, but workList must match in length and order. A job without
  // a licence is stored with null, not with the field left out.
  expect(saved).toMatchObject({
    regionId: 440300,
    subscriptionTimeList: ['MORNING', 'EVENING'],
    notify: true,
    entry: 'MESSAGE_PAGE',
    workList: [
      { positionType: 'TRUCK_DRIVER', driveLicense: 'B2' },
      { positionType: 'WELDER', driveLicense: null },
      { positionType: 'STEVEDORE', driveLicense: null },
      { positionType: 'ELECTRICIAN', driveLicense: null },
    ],
  })

  // Subscribed with notifications on: the entry now opens the delivered jobs.
  await page.getByText('职位订阅', { exact: true }).click()
  const records = page.getByTestId('job-subscribe-record')
  await expect(records.getByText('职位订阅中...')).toBeVisible()
  await expect(records.getByTestId('filter-item-count')).toHaveText('4')
  await expect(records.locator('[data-job-id]').first()).toBeVisible()
  // The delivered jobs are drawn in the card's second layout: a divider over the address line, which holds
  // the contact button.
  const card = records
    .locator('[data-job-id]')
    .filter({ has: page.getByTestId('job-tags') })
    .first()
  const call = await card.getByRole('button', { name: '联系' }).boundingBox()
  const address = await card.getByText(/^深圳市/).boundingBox()
  // Compares the vertical centres, so boxes of different heights can still share a line: a button
  // at y 100, height 30, and an address at y 107, height 18, have centres 115 and 116 and pass. If
  // either box is missing the value is null and the assertion fails.
  expect(
    call && address && Math.abs(call.y + call.height / 2 - (address.y + address.height / 2)),
  ).toBeLessThan(4)
  await shot(page, 'job_subscribe_record')

  await records.getByRole('button', { name: '订阅职位' }).click()
  const pop = page.getByTestId('select-job-type-pop')
  await expect(pop.getByRole('button', { name: 'B2 货车司机' })).toBeVisible()
  // The job types start out chosen, so tapping three of the four takes them out and leaves the
  // truck driver; the count goes from 4 to 1.
  for (const label of ['焊工', '装卸工', '电工']) await pop.getByRole('button', { name: label }).click()
  await shot(page, 'select_job_type_pop')
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(pop).toHaveCount(0)
  await expect(records.getByTestId('filter-item-count')).toHaveText('1')
  // Polled, as the narrowed request may come after the count has changed. URLSearchParams decodes
  // the value, so an encoded ampersand between job type and licence compares as a plain one.
  await expect
    .poll(() =>
      service.app.serviceState.hits
        .filter((hit) => hit.path === '/recruit/employee/position/subscription/paging')
        .map((hit) => new URLSearchParams(hit.query).get('workListStr')),
    )
    .toContain('TRUCK_DRIVER&B2')
  const paged = service.app.serviceState.hits.filter(
    (hit) => hit.path === '/recruit/employee/position/subscription/paging',
  )
  // The poll above has already found a paging request, so the first element exists. Query values
  // are strings, hence '440300' here and a number in the saved subscription.
  expect(new URLSearchParams(paged[0].query).get('regionId')).toBe('440300')

  const first = records.locator('[data-job-id]').first()
  const jobId = await first.getAttribute('data-job-id')
  const job = service.app.jobFeed.feed.byId(String(jobId))
  expect(job).toMatchObject({ type: 'TRUCK_DRIVER', driveLicense: 'B2' })
  // The title comes from the service's feed, which ties the tapped card to the job looked up by
  // its id.
  await first.getByRole('button', { name: String(job?.title) }).click()
  await expect(page.locator('[data-route="/jobDetail"]')).toBeVisible()
})

test('each subscription page records its visit once on its first opening; the records page marks read once', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000)
  service.app.jobSubscriptions.entries.allowMessageShow = true
  // Searches the whole event as JSON text, so the label may sit in any field; an event counts once
  // however often it holds the label.
  const visits = (label: string) =>
    telemetryOf(service.app.serviceState).analytics.filter((event) => JSON.stringify(event).includes(label))
      .length
  const reads = () =>
    service.app.serviceState.hits.filter(
      (hit) => hit.method === 'PUT' && hit.path === '/recruit/employee/position/subscription/read',
    ).length
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await openFromMessageTab(page)

  const settings = page.getByTestId('job-subscribe-setting')
  await expect(settings.getByText('每日 6:00~22:00 通知')).toBeVisible()
  // Waits for a job type row, so that the save is not pressed on settings that are still empty.
  await settings.getByRole('button', { name: '删除' }).first().waitFor()
  await expect.poll(() => visits('C职位订阅_订阅页_访问')).toBeGreaterThan(0)
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(settings).toHaveCount(0)

  await page.getByText('职位订阅', { exact: true }).click()
  const records = page.getByTestId('job-subscribe-record')
  await expect(records.getByText('职位订阅中...')).toBeVisible()
  await expect.poll(reads).toBeGreaterThan(0)
  await expect.poll(() => visits('C职位订阅_推荐页_访问')).toBeGreaterThan(0)
  // Late repeats would come within the same turns as the first ones.
  await page.waitForTimeout(500)
  // Soft assertions let all three counts be reported even when the first is wrong.
  expect.soft(visits('C职位订阅_订阅页_访问')).toBe(1)
  expect.soft(visits('C职位订阅_推荐页_访问')).toBe(1)
  expect.soft(reads()).toBe(1)
})

test('a double tap on the job-type drop-down\'s "确定" keeps the choice', async ({ page, service }) => {
  service.app.jobSubscriptions.entries.allowMessageShow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER.mobile))
  await openFromMessageTab(page)
  const settings = page.getByTestId('job-subscribe-setting')
  await expect(settings.getByText('职位订阅设置')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await expect(settings).toHaveCount(0)
  await page.getByText('职位订阅', { exact: true }).click()
  const records = page.getByTestId('job-subscribe-record')
  const count = records.getByTestId('filter-item-count')
  // At least two job types are needed, as one is taken out below and one must remain. Waiting for
  // the digit also keeps the next line from reading an empty count.
  await expect(count).toHaveText(/^[2-9]$/)
  const before = Number(await count.textContent())
  const paged = () =>
    service.app.serviceState.hits.filter(
      (hit) => hit.path === '/recruit/employee/position/subscription/paging',
    ).length
  await expect.poll(paged).toBeGreaterThan(0)
  const pagedBefore = paged()

  await records.getByRole('button', { name: '订阅职位' }).click()
  const pop = page.getByTestId('select-job-type-pop')
  // Leaves out the reset and confirm buttons by their full text, so the remaining buttons are the
  // job types, one for each counted item.
  const rows = pop.getByRole('button').filter({ hasNotText: /^(重置|确定)$/ })
  await expect(rows).toHaveCount(before)
  await rows.first().click()
  await doubleTap(page, pop.getByRole('button', { name: '确定' }))
  await expect(pop).toHaveCount(0)
  // The second tap must not undo the first: with 4 job types before, the count has to read 3 and
  // not return to 4.
  await expect(count).toHaveText(String(before - 1))
  await expect.poll(paged).toBeGreaterThan(pagedBefore)
})
