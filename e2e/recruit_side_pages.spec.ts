/*
 * Checks the pages an employer or seeker reaches beside the recruit tab: the answering period, a
 * job's contact records, the free refresh, and the handling of jobs posted with one's number. Each
 * test signs in at the home page, pushes the page's route directly with openRoute, and goes on
 * through the page's own buttons. Where a result must outlast the page, it is looked up again: by
 * reopening the page, in the service's job store, or in the app's key-value store.
 */
import type { Page } from '@playwright/test'
import type { QorKv } from '../src/storage/qor_kv'
import { openRoute, signInAtHome } from './employer_steps'
import { expect, test } from './fixtures'
import { shot } from './screenshot'

const EMPLOYER_MOBILE = '13908170001'
const SEEKER_MOBILE = '18665911939'
const JOB = '1737000000000000001'
/**
 * The identity follows from the number: the employer's number signs in as EMPLOYER, and another
 * number as EMPLOYEE. Without a third argument it is the employer.
 */
const signIn = (page: Page, app: Parameters<typeof signInAtHome>[1], mobile = EMPLOYER_MOBILE) =>
  signInAtHome(page, app, mobile, mobile === EMPLOYER_MOBILE ? 'EMPLOYER' : 'EMPLOYEE')

test('an employer sets the answering period, saves it and finds it on reopening', async ({
  page,
  service,
}) => {
  await signIn(page, service.app)
  await openRoute(page, '/recruitDisturbSetting')
  await expect(page.getByText('时段设置')).toBeVisible()
  await expect(page.getByText('周一至周五')).toBeVisible()
  await expect(page.getByText('09:00 ~ 18:00')).toBeVisible()
  await shot(page, 'disturb-setting')

  // Saturday joins the five weekdays already chosen, so the label's range grows from 周一至周五 to
  // 周一至周六.
  await page.getByRole('button', { name: '周六' }).click()
  await expect(page.getByText('周一至周六')).toBeVisible()

  await page.getByRole('button', { name: '接听时间' }).click()
  await expect(page.getByText('接听时段', { exact: true })).toBeVisible()
  const begin = page.getByTestId('wheel-begin')
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the begin
  // wheel first.
  await begin.hover()
  await page.mouse.wheel(0, 100)
  // The begin wheel offers 07:00 to 22:00; it opened on 09:00 and settles some hours later.
  await expect(begin).not.toHaveAttribute('data-index', '2')
  // data-index leaves 2 while the wheel may still be turning; reading it before the wheel rests
  // could give an hour that is not the one saved.
  await page.waitForTimeout(500)
  // Index 0 stands for 07:00, so the opening index 2 is 09:00 and an index of 5 would give 12,
  // shown as "12:00 ~ 18:00".
  const hour = 7 + Number(await begin.getAttribute('data-index'))
  const period = `${String(hour).padStart(2, '0')}:00 ~ 18:00`
  await shot(page, 'disturb-hours')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText(period)).toBeVisible()

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByText('时段设置')).toBeHidden()

  // The page is opened afresh, so what it shows now comes from the saved setting and not from the
  // wheel.
  await openRoute(page, '/recruitDisturbSetting')
  await expect(page.getByText('周一至周六')).toBeVisible()
  await expect(page.getByText(period)).toBeVisible()
  // The earlier check only proved that the index changed; this one proves that it moved to a later
  // hour.
  expect(hour).toBeGreaterThan(9)
})

test('an employer reads who viewed, called and chatted about a job', async ({ page, service }) => {
  await signIn(page, service.app)
  // Index 1 is the tab that must come up selected, 拨打过我.
  await openRoute(page, '/recruitContactRecord', { jobId: JOB, index: 1 })
  await expect(page.getByText('招聘数据')).toBeVisible()
  // The home page's own tabs stay in the page beneath: the record page's tab is looked up by its name.
  await expect(page.getByRole('tab', { name: '拨打过我' })).toHaveAttribute('aria-selected', 'true')
  // The fixture's records of this job start with the first seekers of the card fixture.
  await expect(page.getByText('罗大勇').filter({ visible: true }).first()).toBeVisible()
  await shot(page, 'contact-record')
  await page.getByRole('tab', { name: '直聊过我' }).click()
  await expect(page.getByRole('tab', { name: '直聊过我' })).toHaveAttribute('aria-selected', 'true')
  // The visible filter drops matches that are in the page but not on show, such as those of a tab
  // not selected.
  await expect(page.getByText('何文斌').filter({ visible: true }).first()).toBeVisible()
  await shot(page, 'contact-record-chat')
})

test('an employer spends a free refresh on a closed job', async ({ page, service }) => {
  await signIn(page, service.app)
  await openRoute(page, '/freeRefreshPositionList')
  await expect(page.getByText('选择刷新职位')).toBeVisible()
  await expect(page.getByRole('button', { name: '招聘电焊工' })).toBeVisible()
  await page.getByRole('button', { name: '招聘电焊工' }).click()
  await shot(page, 'free-refresh')
  await page.getByRole('button', { name: '上线并刷新' }).click()
  await expect(page.getByText('已对所选职位使用刷新')).toBeVisible()
  // The job was closed before, so ONLINE here shows that the refresh also put it back online.
  expect(service.app.recruitJobs.get('1737000000000000009')?.status).toBe('ONLINE')
})

test('a seeker claims the jobs posted with their number and lands on the recruit tab', async ({
  page,
  service,
}) => {
  // The seeker starts as EMPLOYEE, which is what gives the identity check further down its
  // meaning.
  await signIn(page, service.app, SEEKER_MOBILE)
  await openRoute(page, '/harassmentHandling', { from: '' })
  await expect(page.getByText('以下职位信息使用了您的手机号作为联系方式')).toBeVisible()
  await expect(page.getByText('招聘渣土车司机')).toBeVisible()
  await shot(page, 'harassment')
  await page.getByRole('button', { name: '认领信息' }).click()
  await expect(page.getByText('相关职位信息已并入您的账号')).toBeVisible()
  await shot(page, 'handling-success')
  await page.getByRole('button', { name: '查看信息' }).click()
  await expect(page.getByTestId('recruit-tab')).toBeVisible()
  // A missing store gives null instead of throwing, so the poll below simply tries again.
  const identity = () =>
    page.evaluate(() => (window.__qor?.kv as QorKv | undefined)?.getString('identity') ?? null)
  // Claiming jobs turns the seeker into an employer; the stored value may follow the page change a
  // little later, hence the poll.
  await expect.poll(identity).toBe('EMPLOYER')
  // The list is taken by user id, so the claimed job has to belong to the seeker's account now.
  expect(service.app.recruitJobs.list('1736300000000000001').map((job) => job.title)).toContain(
    '招聘渣土车司机',
  )
})

test('an employer closes the jobs posted with their number as filled', async ({ page, service }) => {
  await signIn(page, service.app)
  await openRoute(page, '/harassmentHandling', { from: '' })
  await expect(page.getByText('招聘重型半挂车司机')).toBeVisible()
  // This button only opens the choice of a reason; 已招满 is the answer that takes the jobs down.
  await page.getByRole('button', { name: '关闭信息' }).click()
  await page.getByRole('button', { name: '已招满' }).click()
  await expect(page.getByText('已成功下架相关信息', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '已招满' })).toBeHidden()
  await page.getByRole('button', { name: '完成' }).click()
  // The success page took the list page's place: closing it goes back to the home page.
  await expect(page.getByText('职位信息处理')).toBeHidden()
  await expect(page.getByTestId('home-nav-bar')).toBeVisible()
})
