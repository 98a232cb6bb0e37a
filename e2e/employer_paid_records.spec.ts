/*
 * Drives an employer's paid screens: switching a boosted job, boost records, mass-send progress,
 * an expired trial's sheet and the question asked on leaving the urgent page. Apart from the trial
 * test, each signs in until the home page shows, then pushes a route with `openRoute`, which
 * returns before the page is up, so a text or test id on the new page is awaited next. The trial
 * test plants its record in the service before opening the recruit tab.
 */
import type { Page } from '@playwright/test'
import { openRoute, poppedResult, signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'
import { openRecruitTab } from './recruit_tab_steps'
import { shot } from './screenshot'

const EMPLOYER_MOBILE = '13908170001'
const JOB = '1737000000000000001'
/**
 * The app's type is taken from the second parameter of `signInAtHome`, so the two signatures can't
 * drift apart.
 */
const signIn = (page: Page, app: Parameters<typeof signInAtHome>[1]) =>
  signInAtHome(page, app, EMPLOYER_MOBILE, 'EMPLOYER')

test('an employer switches the job of a boost to another online job', async ({ page, service }) => {
  await signIn(page, service.app)
  await openRoute(page, '/urgentJobSwitchingPage', { jobId: JOB, killerBomb: true })
  await expect(page.getByText('切换职位')).toBeVisible()
  await expect(page.getByText('招聘半挂车司机（成都-重庆）')).toBeVisible()
  // A hidden check also passes on a list that hasn't been drawn, so it counts only after the other
  // job above is seen.
  await expect(page.getByText('招聘电工')).toBeHidden()
  await shot(page, 'job-switching')
  await page.getByText('急招搬运装卸工').click()
  await expect(page.getByText('切换职位')).toBeHidden()
  // `poppedResult` reads the stored value once without retrying, so the wait for the title to go
  // has to come first.
  expect((await poppedResult<{ id?: string }>(page))?.id).toBe('1737000000000000005')
})

test('an employer reads the boost records of a job and pages on', async ({ page, service }) => {
  await signIn(page, service.app)
  await openRoute(page, '/urgentRecord', { jobId: JOB, from: '加急页' })
  await expect(page.getByText('加急记录')).toBeVisible()
  await expect(page.getByText('若有问题，请点击此处联系客服')).toBeVisible()
  await expect(page.getByText('使用中')).toBeVisible()
  await expect(page.getByText(/^置顶区间：\d{4}-\d\d-\d\d \d\d:\d\d~/).first()).toBeVisible()
  await expect(page.getByText(/^刷新时间：\d{4}-\d\d-\d\d \d\d:\d\d$/).first()).toBeVisible()
  await shot(page, 'buy-record')
})

test('an employer watches a running mass send move on', async ({ page, service }) => {
  await signIn(page, service.app)
  await openRoute(page, '/recruitBombRecord', { from: '牛人炸弹' })
  await expect(page.getByText('群发记录')).toBeVisible()
  const rows = page.getByTestId('mass-send-row')
  await expect(rows.first()).toContainText('群发中')
  // This start must be seen before polling moves it: the same row later reads 126, 40 more of the
  // 200.
  await expect(rows.first()).toContainText('86/200 人')
  await expect(rows.nth(1)).toContainText('待发中')
  await shot(page, 'bomb-record')
  // The service moves running sends on at each poll of the first page, every 3 seconds.
  await expect(rows.first()).toContainText('126/200 人', { timeout: 8000 })
  await expect(rows.nth(1)).toContainText('群发中')
})

test('an employer whose competitive-position trial expired reopens the job from the recruit tab', async ({
  page,
  service,
}) => {
  // Set before the tab opens; the views and contacts given here, 236 and 17, are the numbers
  // looked for on the sheet.
  service.app.employerPaid.expiredTrials.set('1736100000000000010', {
    positionId: '1737000000000000009',
    title: '招聘电焊工',
    viewCount: 236,
    contactCount: 17,
    positionType: 'WELDER',
    minSalary: 7000,
    maxSalary: 10000,
    salaryUnit: 'MONTHLY',
    workRegionId: 510116,
  })
  await openRecruitTab(page, service.app)
  const sheet = page.getByTestId('compete-expiration-popup')
  await expect(sheet).toBeVisible({ timeout: 10_000 })
  await expect(sheet.getByText('竞招试用已到期')).toBeVisible()
  await expect(sheet.getByText('236')).toBeVisible()
  // Text matching takes substrings by default, so a bare 17 could also hit a longer number.
  await expect(sheet.getByText('17', { exact: true })).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'compete-expiration')
  await sheet.getByText('立即开启职位').click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('编辑职位').first()).toBeVisible()
})

test('leaving the urgent page without buying asks once a day whether to give up', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openRoute(page, '/urgentRecruitment', { jobId: JOB })
  await expect(page.getByTestId('urgent-recruit').or(page.getByText('加急招聘').first())).toBeVisible()
  await page.waitForTimeout(800)
  await page.goBack()
  const pop = page.getByTestId('fee-reach-pop')
  await expect(pop.getByText('真的要放弃加急招聘吗？')).toBeVisible()
  await expect(pop.getByText('285%')).toBeVisible()
  await expect(pop.getByText('103%')).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'fee-reach-pop')
  await pop.getByRole('button', { name: '我再看看' }).click()
  await expect(pop).toBeHidden()
  // The first back press only raised the question and left the urgent page in place, so leaving
  // takes another.
  await page.goBack()
  // The day is used up: the second back press leaves at once.
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
  await expect(pop).toBeHidden()
})
