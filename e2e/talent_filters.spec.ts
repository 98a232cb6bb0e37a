/*
 * Narrows an employer's talent list by region and then by salary, and finally switches it to the
 * recommended seekers. The setup signs in and opens a job type whose filter page offers salaries.
 * For each filter a request wait is started first, the choice is made on screen, and both the
 * request and the label in the filter bar are checked.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'

test.beforeEach(async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), {
    identity: 'EMPLOYER',
    extra: { isResumeRecommendGuideShowed: '1', hasResumeRecommendList: '1' },
  })
  // The truck drivers' tab: a logistics type, so the filter page offers salaries.
  await page.getByText('货车司机', { exact: true }).first().click()
})

test('an employer narrows the talent list by region and salary and switches to "推荐"', async ({ page }) => {
  const bar = page.getByTestId('resume-list-filter')
  await expect(bar.getByTestId('resume-filter-region')).toHaveText('全国')
  await shot(page, 'bar')

  // Waiting starts before the taps so that the reload set off by choosing a city cannot slip by
  // unnoticed.
  const cardList = page.waitForRequest((request) => request.url().includes('/recruit/resume'))
  await bar.getByLabel('全国').click()
  await page.getByText('广东', { exact: true }).click()
  await page.getByText('深圳', { exact: true }).click()
  const regionRequest = await cardList
  await expect(bar.getByTestId('resume-filter-region')).toHaveText(/深圳/)
  // Address and body are joined, so the check holds wherever the region code travels; a request
  // without a body adds an empty string.
  expect(regionRequest.url() + (regionRequest.postData() ?? '')).toContain('440300')

  await bar.getByLabel('筛选').click()
  await expect(page.getByText('期望薪资')).toBeVisible()
  await page.getByRole('button', { name: '4000-7000元' }).click()
  // The number on the button counts the chosen filters, here the single salary range.
  await expect(page.getByRole('button', { name: '确定 1' })).toBeVisible()
  await shot(page, 'filter_page')
  // A fresh wait is needed because the earlier one was already fulfilled by the region's request.
  const salaryList = page.waitForRequest((request) => request.url().includes('/recruit/resume'))
  await page.getByRole('button', { name: '确定 1' }).click()
  const salaryRequest = await salaryList
  // Decoding first keeps the check independent of how the salary range is escaped in the address.
  expect(decodeURIComponent(salaryRequest.url() + (salaryRequest.postData() ?? ''))).toContain('4000')
  await expect(bar.getByTestId('resume-filter-other')).toContainText('1')

  await expect(page.getByText('推荐牛人限时免费拨打', { exact: true })).toBeVisible()
  await expect(page.getByText('期望薪资')).toBeHidden()
  await shot(page, 'tip')
  await bar.getByLabel('推荐').click()
  await expect(bar.getByTestId('resume-list-type-RECOMMEND')).toHaveAttribute('data-selected', 'true')
  // The tip invites to the recommended list, so it goes away once that list is chosen.
  await expect(page.getByText('推荐牛人限时免费拨打', { exact: true })).toBeHidden()
})
