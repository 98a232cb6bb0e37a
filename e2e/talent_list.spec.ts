import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { shot } from './screenshot'

test.beforeEach(async ({ page, service }) => {
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  // The truck drivers' tab is the third page of the tab pager.
  const pager = page.getByTestId('job-tab-pager')
  await expect(pager).toBeVisible()
  // The pager may still be laying out its pages: scroll again until the list is there.
  await expect(async () => {
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }))
    await expect(page.getByTestId('resume-list-TRUCK_DRIVER')).toBeInViewport({ timeout: 1_000 })
  }).toPass()
})

test('the truck drivers’ list shows salaried rows under the banner and pages on by "offset"', async ({
  page,
}) => {
  const list = page.getByTestId('resume-list-TRUCK_DRIVER')
  const first = list.getByTestId('resume-item').first()
  await expect(first).toBeVisible()
  await expect(list.getByTestId('marketing-banner')).toBeVisible()
  await expect(first.getByTestId('resume-tags')).toHaveAttribute('data-tags', /元/)
  await shot(page, 'first_card')

  // The service's image ad stands between the fifth and sixth cards.
  const scroller = list.locator('[data-refresher]')
  // The list draws the rows near its window only: scroll on until the sixth is drawn.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }))
    await expect(list.locator('[data-row-index="5"]')).toBeAttached({ timeout: 500 })
  }).toPass()
  await list.locator('[data-row-index="5"]').scrollIntoViewIfNeeded()
  await expect(list.locator('[data-row-index="5"] [data-testid="flow-ad"]')).toBeAttached()
  await shot(page, 'feed_ad')

  const laterPage = page.waitForRequest((request) => request.url().includes('/service/recruit/resumes?'))
  for (let i = 0; i < 20; i += 1) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }))
    if ((await list.locator('[data-row-index="10"]').count()) > 0) break
    await page.waitForTimeout(100)
  }
  const request = await laterPage
  expect(new URL(request.url()).searchParams.get('offset')).toMatch(/^\d+$/)
  await expect(list.locator('[data-row-index="10"]')).toBeAttached()
})

test('a tap on a row opens the card and greys its name on the way back', async ({ page }) => {
  const list = page.getByTestId('resume-list-TRUCK_DRIVER')
  const name = list.getByTestId('resume-name').first()
  await expect(name).toBeVisible()
  await expect(name).not.toHaveAttribute('data-viewed', 'true')
  await list.getByTestId('resume-item-tap').first().click()
  await expect(page.getByTestId('card-detail-pager')).toBeVisible()
  await page.getByLabel('返回').first().click()
  await expect(page.getByTestId('card-detail-pager')).toHaveCount(0)
  await expect(name).toHaveAttribute('data-viewed', 'true')
})
