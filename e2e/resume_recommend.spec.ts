/*
 * Checks how an employer narrows the list of recommended seekers, judging both the names on the
 * page and the queries the page sends. Each matching request adds its parameters to `queries` in
 * the order sent, so the last entry reflects the latest filters. The date and viewed filters are
 * applied first, the job filter after them.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'

test.beforeEach(async ({ page, service }) => {
  // The first start's guide to the recommended seekers would come up over the filters at any moment.
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { isResumeRecommendGuideShowed: '1' },
  })
})

test('the employer filters the recommended seekers by date and by job', async ({ page }) => {
  test.setTimeout(60_000)
  const queries: URLSearchParams[] = []
  // Listening starts before the list is opened, so its first query is recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/recruit/employer/position/employerContact')) queries.push(url.searchParams)
  })
  const list = page.getByTestId('resume-recommend-list')
  await page.getByText('牛人推荐', { exact: true }).first().click()
  await expect(list.getByText('何文斌')).toBeVisible()
  await expect(list.getByText('周大勇')).toBeVisible()
  await shot(page, 'list')

  await page.getByTestId('resume-filter-recommend-filter').click()
  await expect(page.getByText('确定 1')).toBeVisible()
  await shot(page, 'filters')
  await page.getByRole('button', { name: '近 1 天' }).click()
  await page.getByRole('button', { name: '查看过职位' }).click()
  // The count opens at 1 and reads 2 here, so the two picks together raise it by one.
  await page.getByText('确定 2').click()
  await expect(list.getByText('周大勇')).toBeHidden()
  await expect(list.getByText('罗大勇')).toBeVisible()
  // Read only after the list has changed, when the narrowed query has been sent.
  const narrowed = queries.at(-1)
  expect(narrowed?.get('viewed')).toBe('true')
  // One day back plus an hour's slack: a start 24 hours ago passes, one 48 hours ago fails.
  expect(Number(narrowed?.get('beginDate'))).toBeGreaterThan(Date.now() - 25 * 60 * 60 * 1000)

  await page.getByTestId('resume-filter-recommend-job').click()
  await expect(page.getByText('仅展示招工中的职位')).toBeVisible()
  await expect(page.getByRole('button', { name: '全部职位' })).toBeVisible()
  await shot(page, 'jobs')
  await page.getByTestId('recommend-job-row').first().click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  // Polled because the query may follow the click late; `?? null` keeps polling while the
  // parameter is absent.
  await expect.poll(() => queries.at(-1)?.get('positionId') ?? null).not.toBeNull()
  await shot(page, 'by_job')
})
