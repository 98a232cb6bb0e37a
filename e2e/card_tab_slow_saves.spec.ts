/*
 * Presses back on the seeker's card pages while a save is still waiting for its answer. The
 * helpers share one pattern: slow() delays a single request, the test waits until that request has
 * left, goes back, and answered() waits for it to be recorded. Some forms must hold the seeker
 * until the save is done, while the introduction page lets go and must then stay quiet. The tests
 * check the route stack before and after the answer, and the card or the server's record at the
 * end. The topping test alone delays nothing and looks at a return to the tab instead.
 */
import type { Page } from '@playwright/test'
import type { QorKv } from '../src/storage/qor_kv'
import { hits, routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { openOwnCardTab, SEEKER_MOBILE } from './resume_steps'

// The seeker's card tab when the seeker presses back before a slow save has its answer.
test.use({ viewport: { width: 375, height: 667 }, serviceOptions: { testMode: true } })

/**
 * Delays one matching request by 3 s and then expires, so a later save or reload runs at normal
 * speed. The method has to match too, so a GET needs to be named explicitly.
 */
const slow = (page: Page, path: string, method = 'PUT') =>
  page.request.post('/__test/rules', { data: { path, method, delayMs: 3000, times: 1 } })
/**
 * Polls the server's record of requests until exactly one path ends with the suffix. The limit of
 * 6 s is twice the delay set by slow(), which leaves room for the request itself.
 */
const answered = (page: Page, suffix: string) =>
  expect
    .poll(async () => (await hits(page.request)).filter((h) => h.path.endsWith(suffix)).length, {
      timeout: 6000,
    })
    .toBe(1)
/**
 * Reads the two marks through which the card tab can be told to refresh. Null for both means that
 * none is left waiting.
 */
const tabMarks = (page: Page) =>
  page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv
    return [kv.getString('ownCard_fresh'), kv.getString('ownCard_fresh_showDialog')]
  })

test('the work-status dialog waits for a switch on its way, and the row then shows the new status', async ({
  page,
  service,
}) => {
  const { answer } = await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
  await slow(page, '/recruit/user/mine/resume/offline')
  await page.getByRole('button', { name: '切换工作状态' }).click()
  // Set up before the click that sends the request. Awaiting it before going back makes sure that
  // back is pressed during the save and not ahead of it.
  const sent = page.waitForRequest((r) => r.url().includes('/resume/offline'))
  await page.getByRole('button', { name: '切换为已工作' }).click()
  await sent
  await page.goBack()
  // Half a second is enough for a dialog to close if back had worked, and still far inside the 3 s
  // delay. The dialog must therefore still be there.
  await page.waitForTimeout(500)
  await expect(page.getByText('您当前状态为找活中')).toBeVisible()
  await answered(page, '/resume/offline')
  await expect(page.getByText('您当前状态为找活中')).toBeHidden()
  await expect(page.getByText('名片将不对外展示')).toBeVisible()
  // Reads the status from the server's own record, so the test does not rely on the page alone.
  // The page has to agree in the lines that follow: the new status shows and the share button is
  // gone.
  const resume = service.app.userRecordOf({ id: answer.id, mobile: SEEKER_MOBILE }).resume as {
    status: string
  }
  expect(resume.status).toBe('OFFLINE')
  await expect(page.getByText('已工作', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '分享' })).toBeHidden()
})

test('the base-information form stays while its save is on its way, and the card then shows the saved name', async ({
  page,
  service,
}) => {
  const { answer } = await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.getByLabel('编辑基本信息').click()
  const form = page.getByTestId('publish-business-card')
  await expect(page.locator('[data-route="/publishBusinessCard"]')).not.toHaveAttribute('inert')
  await form.getByRole('textbox').first().fill('张师傅')
  await slow(page, '/recruit/user/mine/resume/base')
  const sent = page.waitForRequest((r) => r.url().includes('/resume/base'))
  await form.getByRole('button', { name: '保存' }).click()
  await sent
  await page.goBack()
  await page.waitForTimeout(500)
  // Back was pressed during the save and must have had no effect, so the form is still the top
  // route.
  expect(await routeNames(page)).toEqual(['/', '/publishBusinessCard'])
  await answered(page, '/resume/base')
  // Nothing is pressed here: the form closes by itself once its save is answered.
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  const resume = service.app.userRecordOf({ id: answer.id, mobile: SEEKER_MOBILE }).resume as {
    employee: string
  }
  expect(resume.employee).toBe('张师傅')
  await expect(page.getByText('张师傅', { exact: true })).toBeVisible()
  // The saved name is already visible, so a mark still set would only cause one more refresh or
  // dialog later.
  expect(await tabMarks(page)).toEqual([null, null])
})

test('an introduction saved after the seeker left its page offers no purchase over the card tab', async ({
  page,
  service,
}) => {
  // The experiment group shows a different layout of the card, the one found by the test id below.
  await openOwnCardTab(page, service.app, { experimentGroup: true, card: { status: 'ONLINE' } })
  const card = page.getByTestId('my-business-card-new')
  await card.getByRole('button', { name: '编辑个人介绍' }).click()
  const intro = page.getByTestId('resume-perfect-self-introduce')
  await expect(page.locator('[data-route="/resumePerfectSelfIntroduce"]')).not.toHaveAttribute('inert')
  await intro.locator('textarea').fill('十年货车驾驶经验，熟悉川渝线路，能跑长途夜班')
  await slow(page, '/recruit/user/resume/scope')
  const sent = page.waitForRequest((r) => r.url().includes('/resume/scope'))
  await intro.getByRole('button', { name: '保存' }).click()
  await sent
  await page.goBack()
  // Unlike the forms above, this page lets the seeker go while its save is still pending.
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await answered(page, '/resume/scope')
  // Gives a purchase offer time to open after the answer. Checking the routes at once would pass
  // before a late push could happen.
  await page.waitForTimeout(2500)
  expect(await routeNames(page)).toEqual(['/'])
  await expect(card.getByText('十年货车驾驶经验，熟悉川渝线路，能跑长途夜班')).toBeVisible()
})

test('a topping prop used from the card shows the card as topped once the tab shows again', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await service.app.inject({
    method: 'POST',
    url: '/__test/card-topping',
    payload: { mobile: SEEKER_MOBILE, remaining: 2 },
  })
  await page.getByText('名片置顶', { exact: true }).click()
  await page.getByRole('button', { name: '确认使用' }).click()
  await expect(page.getByText('名片置顶成功')).toBeVisible()
  // Leaving the tab and coming back makes it show again, and only then is the card expected to be
  // marked as topped.
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  await page.getByTestId('home-nav-bar').getByText('名片', { exact: true }).click()
  await expect(page.getByText('名片置顶中')).toBeVisible({ timeout: 3000 })
})

test('the expectation editor stays through its save and the topping offer loading after it, and the offer opens over it', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { card: { status: 'ONLINE' } })
  await page.getByText('暂无偏好', { exact: true }).first().click()
  const editor = page.getByTestId('publish-resume-job')
  await expect(page.locator('[data-route="/publishResumeJob"]')).not.toHaveAttribute('inert')
  await editor.getByText('求职偏好').click()
  // The preferences are chosen on a web page inside a frame, so its controls have to be reached
  // through the frame and not through the page.
  const frame = page.frameLocator('[data-testid="web-view-frame"]')
  await frame.getByLabel('冷链').check()
  await frame.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('web-view-page')).toBeHidden()
  // Two requests in a row are slowed: the save, and the topping offer that is loaded after it. The
  // second is a GET, so the default method of slow() would not match it.
  await slow(page, '/recruit/user/mine/resume/expectation')
  await slow(page, '/recruit/resume/topping/remaining', 'GET')
  const sent = page.waitForRequest((r) => r.url().includes('/resume/expectation'))
  const loading = page.waitForRequest((r) => r.url().includes('/resume/topping/remaining'))
  await editor.getByRole('button', { name: '保存' }).click()
  // Presses back once during the save and once while the offer is loading. Both waits were created
  // before the click, so neither request can slip by while the other is being handled.
  for (const request of [sent, loading]) {
    await request
    await page.goBack()
    await page.waitForTimeout(500)
    // Only the first two routes are compared, because in the second round the offer may already
    // have been pushed on top of the editor.
    expect((await routeNames(page)).slice(0, 2)).toEqual(['/', '/publishResumeJob'])
  }
  await answered(page, '/resume/topping/remaining')
  await expect.poll(() => routeNames(page)).toEqual(['/', '/publishResumeJob', '/urgentResumeCard'])
  // A single back takes the stack from three routes to one: the offer closes, and the editor
  // underneath it goes as well.
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await expect(page.getByRole('button', { name: /货车司机.*冷链/ })).toBeVisible()
})

test('a new card form stays while its first save is on its way, then goes on to step 2 and the tab shows the card', async ({
  page,
  service,
}) => {
  await openOwnCardTab(page, service.app, { preset: 'none' })
  await page.getByRole('button', { name: '发布名片' }).click()
  const form = page.getByTestId('publish-business-card')
  await expect(page.locator('[data-route="/publishBusinessCard"]')).not.toHaveAttribute('inert')
  // The fields are filled in before the slow rule is posted, so the rule is still unused when the
  // first save goes out.
  await form.getByPlaceholder('请输入你的真实姓名').fill('张师傅')
  await form.getByText('性别').click()
  await page.getByRole('button', { name: '男', exact: true }).click()
  await form.getByText('出生日期').click()
  await page.getByRole('button', { name: '确定' }).click()
  await form.getByText('居住地').click()
  await page.getByRole('button', { name: '当前城市： 成都' }).click()
  await form.getByText('驾驶证').click()
  await page.getByRole('button', { name: 'B2', exact: true }).click()
  await form.getByRole('textbox').last().fill('开了十年货车，跑过川渝线路')
  await slow(page, '/recruit/user/mine/resume/base')
  const sent = page.waitForRequest((r) => r.url().includes('/resume/base'))
  await form.getByRole('button', { name: '下一步' }).click()
  await sent
  await page.goBack()
  await page.waitForTimeout(500)
  // The form is held as in the edit case above. After the answer, however, it does not close but
  // opens step 2 on top of itself.
  expect(await routeNames(page)).toEqual(['/', '/publishBusinessCard'])
  await answered(page, '/resume/base')
  await expect(page.getByTestId('publish-resume-finish')).toBeVisible()
  expect(await routeNames(page)).toEqual(['/', '/publishBusinessCard', '/publishResumeFinish'])
  // Two steps back, one from step 2 to the form and one from the form to home. The card was saved
  // in the first step, so the tab must show it although step 2 was never completed.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/'])
  await expect(page.getByText('张师傅').first()).toBeVisible()
  await expect(page.getByText('你还没有发布名片')).toBeHidden()
})
