/*
 * Follows auto-greeting from the message tab through its settings to the running task, and then
 * tests the moments around a save. The entry opens the settings while there is no task, and after
 * a successful save the app moves on to the task's page about a second later. Two tests act inside
 * that second, by opening an editor or by going back, and read the route stack to see that nothing
 * is left over or brought back. The last test refuses the save through a page route to check
 * double taps.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

const SEEKER_MOBILE = '18665911939'

async function openMessageTab(page: Page) {
  await page.getByTestId('home-nav-bar').getByText('消息', { exact: true }).click()
  const entry = page.getByRole('button', { name: '自动打招呼' })
  await expect(entry).toBeVisible()
  // The locator is looked up again on each use, so callers can still read the entry after they
  // have left the tab and come back.
  return entry
}

/** Steps a wheel by items through its accessible controls: down for a positive count, up for a negative one. */
async function step(page: Page, testId: string, times: number) {
  const wheel = page.getByTestId(testId)
  // The sign picks the direction and the size gives the number of steps: -7 presses the
  // previous-item control seven times, and 0 presses nothing.
  const control = times > 0 ? /^选择下一项/ : /^选择上一项/
  for (let i = 0; i < Math.abs(times); i++) {
    const before = await wheel.getAttribute('data-index')
    // Sent straight to the control as an event, without the pointer checks of an ordinary click,
    // so the control need not be reachable by touch.
    await wheel.getByRole('button', { name: control }).dispatchEvent('click')
    // Waiting for the index to change keeps two presses from running into one, and makes the test
    // fail where the wheel does not move.
    await expect(wheel).not.toHaveAttribute('data-index', before ?? '')
  }
}

test('a seeker sets up auto-greeting from the message tab and sees the running task', async ({
  page,
  service,
}) => {
  // Set before sign-in, so the app finds it from its first requests on.
  service.app.jobFeed.settings.autoGreetWindow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))

  const entry = await openMessageTab(page)
  await expect(entry).toContainText('开启后，自动给期望职位发送消息')
  await entry.click()

  // No task yet: the settings open with the feed window's greeting and the card's expectation.
  const settings = page.getByTestId('resume-auto-greet')
  await expect(settings.getByText('打招呼设置')).toBeVisible()
  await expect(settings.getByTestId('greet-expect-row')).toHaveCount(1)
  await expect(settings.getByTestId('expect-counter')).toHaveText('1/3')
  await expect(settings.getByText('10次/日')).toBeVisible()
  await expect(settings.getByText('08:00~20:00')).toBeVisible()
  await shot(page, 'resume_auto_greet')

  // A second expectation: bus driver, B1, five cities.
  await settings.getByRole('button', { name: '添加求职期望' }).click()
  const editor = page.getByTestId('resume-auto-greet-expect')
  await expect(editor.getByText('求职期望')).toBeVisible()
  // The licence row is absent until a job is chosen; picking the bus driver below brings it up.
  await expect(editor.getByText('驾驶证')).toHaveCount(0)
  await shot(page, 'resume_auto_greet_expect_empty')
  await editor.getByText('职位', { exact: true }).click()
  await page.getByRole('button', { name: /^客车司机/ }).click()
  await expect(editor.getByText('客车司机')).toBeVisible()
  await editor.getByText('驾驶证', { exact: true }).click()
  await expect(page.getByText('请选择驾驶证')).toBeVisible()
  await page.getByRole('button', { name: 'B1', exact: true }).click()
  await expect(editor.getByText('B1 驾驶证')).toBeVisible()
  await editor.getByText('工作城市').click()
  await expect(page.getByText('选择工作城市')).toBeVisible()
  // Beijing is taken as a whole, then Guangdong opens its own cities, four of which are added: 1 +
  // 4 makes the five listed in the editor.
  await page.getByRole('button', { name: '全北京', exact: true }).click()
  await page.getByRole('button', { name: '广东', exact: true }).click()
  for (const city of ['深圳', '广州', '东莞', '佛山'])
    await page.getByRole('button', { name: city, exact: true }).click()
  // More than one confirm button can be on the page while a picker lies over it, and a click needs
  // a single match; last takes the one latest in the document.
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(editor.getByText('北京、深圳、广州、东莞、佛山')).toBeVisible()
  await expect(page.getByText('选择工作城市')).toHaveCount(0)
  await shot(page, 'resume_auto_greet_expect')
  await editor.getByRole('button', { name: '完成' }).click()
  await expect(editor).toHaveCount(0)
  await expect(settings.getByText('B1 客车司机')).toBeVisible()
  await expect(settings.getByTestId('expect-counter')).toHaveText('2/3')

  // Daily limit 3, window 09:00~21:00, an end date and a greeting.
  await settings.getByRole('button', { name: '打招呼上限' }).click()
  await expect(page.getByText('请选择每日打招呼上限')).toBeVisible()
  // The wheel opens on the current limit, 10.
  await step(page, 'wheel-one', -7)
  await shot(page, 'resume_auto_greet_limit')
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(settings.getByText('3次/日')).toBeVisible()

  await settings.getByRole('button', { name: '打招呼时段' }).click()
  // One step on each wheel moves the window by an hour at both ends, from 08:00~20:00 to
  // 09:00~21:00.
  await step(page, 'wheel-begin', 1)
  await step(page, 'wheel-end', 1)
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(settings.getByText('09:00~21:00')).toBeVisible()

  await settings.getByRole('button', { name: '截止日期' }).click()
  await expect(page.getByText('请选择截止日期')).toBeVisible()
  await shot(page, 'resume_auto_greet_date')
  // Confirms the date the wheel opened on, so the test depends on no particular day.
  await page.getByRole('button', { name: '确定' }).last().click()

  await settings.getByRole('button', { name: '打招呼内容' }).click()
  const box = page.getByLabel('请输入打招呼内容')
  await box.fill('老板您好，我有B1驾照，五年客运经验，随时可以上岗')
  await page.getByRole('button', { name: '确定' }).last().click()
  await expect(settings.getByText('老板您好，我有B1驾照，五年客运经验，随时可以上岗')).toBeVisible()
  await shot(page, 'resume_auto_greet_filled')

  await settings.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功，任务已开启')).toBeVisible()

  // The home page opens afresh on the running task's web page.
  await expect(page.getByTestId('auto-greet-list')).toBeVisible()
  // The settings page must be gone from the document and not merely covered, or going back would
  // return to it instead of the message tab.
  await expect(settings).toHaveCount(0)
  await shot(page, 'resume_auto_greet_home')

  await page.goBack()
  await expect(entry).toContainText('任务进行中，今日已打招呼 3 次')
  await expect(page.getByTestId('auto-greet-list')).toHaveCount(0)
  await shot(page, 'message_tab_auto_greet')
})

/** Saves a first task from the message tab's entry: gives the entry and the settings page, on its toast. */
async function saveFirstTask(page: Page) {
  const entry = await openMessageTab(page)
  await entry.click()
  const settings = page.getByTestId('resume-auto-greet')
  await expect(settings.getByTestId('greet-expect-row')).toHaveCount(1)
  await settings.getByRole('button', { name: '保存' }).click()
  // Returns as soon as the notice shows, without waiting for the move to the task's page, so
  // callers can act in the second before it.
  await expect(page.getByText('保存成功，任务已开启')).toBeVisible()
  return { entry, settings }
}

test('an editor opened just after the save gives way to the running task', async ({ page, service }) => {
  service.app.jobFeed.settings.autoGreetWindow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // Listening starts before the save, so the check below covers every create request that the save
  // and the later move could send.
  const creates: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/auto/communication/task/create')) creates.push(request.url())
  })

  // The editor opened within the second after the save gives way to the running task's home page.
  const { settings } = await saveFirstTask(page)
  await settings.getByRole('button', { name: '添加求职期望' }).click()
  // The editor has to be seen first; otherwise its absence further down would prove nothing about
  // it being closed.
  await expect(page.getByTestId('resume-auto-greet-expect')).toBeVisible()
  await expect(page.getByTestId('auto-greet-list')).toBeVisible()
  await expect(page.getByTestId('resume-auto-greet-expect')).toHaveCount(0)
  await expect(settings).toHaveCount(0)
  expect(creates).toHaveLength(1)
  await page.goBack()
  await expect(page.getByTestId('auto-greet-list')).toHaveCount(0)
  // Just the home route remains after one step back, so neither the settings nor the editor was
  // left beneath the task's page.
  expect(await routeNames(page)).toEqual(['/'])
})

test('back just after the first save leaves without asking to switch the task on', async ({
  page,
  service,
}) => {
  service.app.jobFeed.settings.autoGreetWindow = true
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const { entry, settings } = await saveFirstTask(page)
  await page.goBack()
  await expect(settings).toHaveCount(0)
  // The reminder to switch the task on would be wrong here, because the save has already started
  // it.
  await expect(page.getByText('你还未开启自动打招呼')).toHaveCount(0)
  await expect(entry).toContainText('任务进行中')
  // The page left is not brought back when its second runs out.
  await page.waitForTimeout(1200)
  // A delayed move that still ran after the page was left would show up as a second name on the
  // stack.
  expect(await routeNames(page)).toEqual(['/'])
})

test('a double tap removes one expectation; a double tap on a refused save sends it once', async ({
  page,
  service,
}) => {
  // Signing in comes first because the record is looked up by the id it returns; the resume is
  // then in place before the page opens.
  const seeker = await smsSignIn(service.app, SEEKER_MOBILE)
  service.app.jobFeed.settings.autoGreetWindow = true
  // Three expectations leave room to tell the outcomes apart: one removal leaves 2, while a double
  // tap counted twice would leave 1.
  service.app.userRecordOf({ id: seeker.id, mobile: SEEKER_MOBILE }).resume = {
    id: '3',
    resumeExpectationInfos: [
      { type: 'TRUCK_DRIVER', driveLicense: 'A2', regionIds: [110000] },
      { type: 'WELDER', regionIds: [440300] },
      { type: 'STEVEDORE', regionIds: [440300] },
    ],
  }
  await startSignedIn(page, seeker)
  const creates: string[] = []
  // The refusal is answered here and does not reach the service, so no task is created and the
  // settings stay open for another try.
  await page.route('**/auto/communication/task/create', async (route) => {
    creates.push(route.request().url())
    await route.fulfill({
      status: 406,
      json: { code: 406, data: null, timestamp: Date.now(), message: '打招呼时段有误' },
    })
  })

  await (await openMessageTab(page)).click()
  const settings = page.getByTestId('resume-auto-greet')
  const rows = settings.getByTestId('greet-expect-row')
  await expect(rows).toHaveCount(3)
  await doubleTap(page, settings.getByRole('button', { name: '删除求职期望 A2 货车司机' }))
  await expect(rows).toHaveCount(2)
  // The count could also be 2 for a moment between two removals, so it is checked again after a
  // pause.
  await page.waitForTimeout(500)
  await expect(rows).toHaveCount(2)
  await expect(settings.getByTestId('expect-counter')).toHaveText('2/3')

  await doubleTap(page, settings.getByRole('button', { name: '保存' }))
  await expect(page.getByText('打招呼时段有误')).toBeVisible()
  await page.waitForTimeout(500)
  // The notice shows that the first request was refused, and the pause before this gives a second
  // one time to appear.
  expect(creates).toHaveLength(1)
  // A later tap tries again.
  await settings.getByRole('button', { name: '保存' }).click()
  // The count goes from 1 to 2, which shows that the guard against double taps lets go after a
  // refusal.
  await expect.poll(() => creates.length).toBe(2)
})
