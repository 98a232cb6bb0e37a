/*
 * Covers the requests that the props tabs send, the count of a membership card after its use, and
 * the layout of a warning that follows a topping. After sign-in the tests go straight to their
 * pages through openRoute instead of tapping through the app. The request test reads an array that
 * recordRequests keeps filling in the background while the page works.
 */
import type { Page } from '@playwright/test'
import { openRoute } from './employer_steps'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'

/** The first job a topping card can go on: online and not topped. */
const JOB_ID = '1737000000000000002'

test.use({ serviceOptions: { testMode: true } })

/** The records requests of the props tabs, as path and query. */
function recordRequests(page: Page): string[] {
  const seen: string[] = []
  // The array is returned at once and filled later by this listener. Requests sent before it is
  // attached are missed, so it has to be in place before the tab opens.
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The pathname carries no query, so the end anchors hold and longer paths stay out. The part
    // up to the last "/recruit" is then cut and the query added, which gives entries such as
    // "/employer/member/prop/new?paging=1%2C10&propStatus=UNUSED".
    if (/\/member\/(used\/)?prop\/new$|\/company\/prop\/(owner|used)\/paging$/.test(url.pathname))
      seen.push(`${url.pathname.replace(/^.*\/recruit/, '')}${url.search}`)
  })
  return seen
}

test('the props tabs ask for page 1 once on opening and again on each filter tap', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service.app, { quiet: true })
  const seen = recordRequests(page)
  await openRoute(page, '/propsMall', { initialIndex: 1 })
  const own = page.getByTestId('my-props-tab')
  await expect(own.getByTestId('prop-record').first()).toBeVisible()
  // A surplus request could come shortly after the first records show. Without this pause the
  // comparison would run too early to notice it.
  await page.waitForTimeout(500)
  expect(seen).toEqual(['/employer/member/prop/new?paging=1%2C10&propStatus=UNUSED'])

  // The selected status and the selected type, tapped again.
  await own.getByText(/^未使用/).click()
  await expect.poll(() => seen.length).toBe(2)
  await own.getByRole('button', { name: '全部' }).click()
  await expect.poll(() => seen.length).toBe(3)
  // The same path and query as on opening: the taps load page 1 again and do not go on to page 2.
  expect(seen[2]).toBe(seen[0])

  // Emptied in place, because the listener keeps pushing into this very array.
  seen.length = 0
  await page.getByTestId('props-mall').getByText('企业道具').click()
  const company = page.getByTestId('company-props-tab')
  await expect(company.getByTestId('prop-record').first()).toBeVisible()
  await page.waitForTimeout(500)
  expect(seen.filter((path) => path.startsWith('/company/prop/owner/paging'))).toHaveLength(1)
})

test('a refresh card of the membership benefits is spent on a job', async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true })
  await openRoute(page, '/businessMemberBenefit', { type: 'EMPLOYER_MEMBER' })
  const benefits = page.getByTestId('business-member-benefit')
  const refresh = benefits.getByTestId('benefit-card').filter({ hasText: '刷新卡' })
  // The exact match keeps a longer number that contains 12 from passing. One use brings the count
  // to 11 below.
  await expect(refresh.getByText('12', { exact: true })).toBeVisible()

  await refresh.getByRole('button', { name: '去刷新' }).click()
  const select = page.getByTestId('props-job-selection')
  await expect(select.getByText('选择刷新职位')).toBeVisible()
  await select.getByTestId('props-job-row').first().click()
  await select.getByRole('button', { name: '确认使用' }).click()
  await expect(page.getByText('使用成功')).toBeVisible()
  await expect(select).toBeHidden()
  await expect(refresh.getByText('11', { exact: true })).toBeVisible()
})

test('the answering-period warning after a topping card use is left-aligned', async ({ page, service }) => {
  // The rule answers for the path of one job only, so JOB_ID has to be the job in the first row
  // tapped below. With another job there, the request would go to a different path and miss this
  // rule.
  service.app.serviceState.rules.push({
    path: `/recruit/position/${JOB_ID}/interruption/topping/conflict`,
    status: 200,
    body: { code: 200, message: 'ok', data: { hasConflict: true, times: '22:00~08:00' } },
  })
  await signInEmployer(page, service.app, { quiet: true })
  await openRoute(page, '/propsJobSelection', {
    orderId: '1739000000000000001',
    goodsId: '1736500000000000043',
    propName: '置顶卡(1天)',
    propType: 'TOPPING_CARD',
    entry: 'MINE_PROP',
  })
  const select = page.getByTestId('props-job-selection')
  await select.getByTestId('props-job-row').first().click()
  await select.getByRole('button', { name: '确认使用' }).click()
  const content = page.getByText('您当前有部分置顶时间在来电接听时段（22:00~08:00）外，可能会影响招聘效果')
  await expect(content).toBeVisible()
  // The computed style is read because alignment can be inherited. The title is checked too: it
  // stays centred while the content alone goes left.
  expect(await content.evaluate((element) => getComputedStyle(element).textAlign)).toBe('left')
  expect(await page.getByText('温馨提示').evaluate((element) => getComputedStyle(element).textAlign)).toBe(
    'center',
  )
  await page.getByRole('button', { name: '忽略' }).click()
  await expect(content).toBeHidden()
})
