/*
 * Covers the Mine tab for both roles: its content, the role switch, big fonts, a nickname edit, a
 * failed first load and the place of its title row. Each test signs in the same seeker and reaches
 * the tab through the navigation bar. Changes made elsewhere, such as the role or the font size,
 * are judged by coming back and reading what is then drawn. Three tests also leave a screenshot in
 * their output folder.
 */
import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'
import { doubleTap } from './taps'

/** The seeker of the service's fixtures: a member with a complaint button. */
const SEEKER_MOBILE = '18665911939'

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
  // Waits for the tab's content, so callers can look inside it straight away.
  await expect(page.getByTestId('mine-tab')).toBeVisible()
}

/** The font size of the first job card's title in the home page's feed, in CSS pixels. */
async function feedTitleSize(page: Page): Promise<number> {
  // Goes to the job tab itself, so it can be called from the Mine tab as well; the caller has to
  // open the Mine tab again afterwards.
  await page.getByTestId('home-nav-bar').getByText('职位', { exact: true }).click()
  const title = page.getByTestId('home-tab-page-0').getByTestId('job-item').first().locator('span').first()
  await expect(title).toBeVisible()
  // The computed style comes as text such as "17px"; parseFloat drops the unit so that two sizes
  // can be compared as numbers.
  return title.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize))
}

test("the seeker's Mine tab shows the user, counters, banners, grid and footer", async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  const tab = page.getByTestId('mine-tab')
  await expect(tab.getByTestId('mine-name')).toHaveText('何文斌')
  // The middle four digits of the number are masked, leaving the first three and the last four.
  await expect(tab.getByTestId('mine-subline')).toHaveText('手机号 186****1939')
  await expect(tab.getByText('职位收藏')).toBeVisible()
  // The seeker's 14 collected jobs, as the collections page lists them.
  await expect(tab.getByText('14', { exact: true })).toBeVisible()
  await expect(tab.getByText('今日可联系 26/30 个职位')).toBeVisible()
  await expect(tab.getByText('Tolvari安全中心')).toBeVisible()
  for (const label of ['设置', '推荐朋友', '大字模式', '投诉举报'])
    await expect(tab.getByText(label, { exact: true })).toBeVisible()
  // The version line sits at the tab's foot and is asked only to be in the document, not to be
  // visible.
  await expect(tab.getByText('v:3.33.0')).toBeAttached()
  await page.screenshot({ path: test.info().outputPath('mine_seeker.png') })
})

test('switching to the employer changes the tab, and switching back restores it', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  const tab = page.getByTestId('mine-tab')

  await tab.getByRole('button', { name: '我要招人' }).click()
  await page.getByRole('button', { name: '切换为招聘方' }).click()
  // After the switch the tab is opened again from the bar, since the test does not rely on which
  // tab the app lands on.
  await openMine(page)
  await expect(tab.getByText('牛人收藏')).toBeVisible()
  await expect(tab.getByText('精选牛人', { exact: true })).toBeVisible()
  await expect(tab.getByText('地址管理', { exact: true })).toBeVisible()
  await expect(tab.getByText('道具商城')).toBeVisible()
  // The employer's avatar host is unreachable: the role's default head takes its place.
  await expect(tab.locator('img[src$="images/head_employer.png"]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('mine_employer.png') })

  // The same locator serves both roles: it is resolved anew at each use, so it follows the tab
  // when the switch redraws it.
  await tab.getByRole('button', { name: '我要求职' }).click()
  await page.getByRole('button', { name: '切换为求职者' }).click()
  await openMine(page)
  await expect(tab.getByText('职位收藏')).toBeVisible()
  await expect(tab.getByText('大字模式', { exact: true })).toBeVisible()
})

test('big fonts turn on from the Mine tab, land on the home page and enlarge the job cards', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // Measured before the switch is touched, so the check is relative and holds for whatever the
  // normal size is.
  const before = await feedTitleSize(page)
  await openMine(page)

  await page.getByTestId('mine-tab').getByText('大字模式', { exact: true }).click()
  await page.getByRole('button', { name: '开启大字模式' }).click()
  await expect(page.getByText('已开启大字模式')).toBeVisible()
  // Turning the mode on leaves the Mine tab for the home page; the size is read after that has
  // happened.
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  const stored = await page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv | undefined
    // A store or key that is not there reads as false, so the expectation fails with a plain value
    // and not with an error in the page.
    return kv?.getBool('employeeIsOpenBigFonts') ?? false
  })
  expect(stored).toBe(true)

  expect(await feedTitleSize(page)).toBeGreaterThan(before)
  await openMine(page)

  await page.getByTestId('mine-tab').getByText('大字模式', { exact: true }).click()
  // The tab offers to turn the mode off now, which shows that it reads the new state too. The
  // dialog is left unanswered.
  await expect(page.getByRole('button', { name: '关闭大字模式' })).toBeVisible()
})

test('a nickname edited on the profile page shows in the header', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  await page.getByTestId('mine-name').click()
  await page.getByRole('button', { name: /姓名/ }).click()
  const field = page.getByRole('textbox', { name: '姓名' })
  await field.fill('何师傅')
  await page.getByRole('button', { name: '保存' }).last().click()
  // As a person would: back only once the save has answered and closed the name page.
  await expect(page.getByText('姓名修改成功')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('mine-name')).toHaveText('何师傅')
})

test.describe('a failed first load', () => {
  // This group alone posts to the service's /__test endpoints, so test mode is switched on just
  // here.
  test.use({ serviceOptions: { testMode: true } })

  test('a double tap on "重新加载" reloads the tab and opens nothing of the page drawn in its place', async ({
    page,
    service,
    request,
  }) => {
    // The rule must be in place before sign-in, ahead of the tab's first load. It fails one
    // request, so the reload that follows gets the real answer.
    await request.post('/__test/rules', {
      data: { path: '/recruit/user/mine/company/identification', status: 500, body: null, times: 1 },
    })
    await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
    await page.getByTestId('home-nav-bar').getByText('我的', { exact: true }).click()
    const reload = page.getByRole('button', { name: '重新加载' })
    await expect(reload).toBeVisible()
    // The second tap comes 80 ms after the first, when the loaded tab may already be drawn under
    // the finger; it must not open what lies there.
    await doubleTap(page, reload, { gapMs: 80 })
    await expect(page.getByTestId('mine-tab').getByTestId('mine-name')).toHaveText('何文斌')
    // Gives a page opened by the second tap time to join the route stack, since a check made at
    // once could miss it.
    await page.waitForTimeout(600)
    expect(await routeNames(page)).toEqual(['/'])
  })
})

test('the title row sits below the status bar, 44 from the top, as the other tabs', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  await openMine(page)
  const pill = await page.getByTestId('mine-tab').getByRole('button', { name: '我要招人' }).boundingBox()
  // With no box drawn the value is undefined, which the matcher rejects, so a missing button
  // cannot pass.
  expect(pill?.y).toBeGreaterThanOrEqual(44)
  await page.screenshot({ path: test.info().outputPath('mine_title_row.png') })
})
