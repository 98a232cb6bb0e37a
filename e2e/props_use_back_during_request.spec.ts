/*
 * Checks that going back while the use of a prop is still unanswered does not close the page
 * early, and that the page below shows the result afterwards. The two tests reach a confirm button
 * by different ways and hand its tap to confirmAndGoBack, which delays the answer, goes back and
 * watches the stack of routes.
 */
import type { Page } from '@playwright/test'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { openRecruitTab } from './recruit_tab_steps'

const EMPLOYER_ID = '1736100000000000010'
const JOB = '竞招厢式货车司机'
const USE_PATH = '/recruit/employer/member/prop/use'

test.use({ serviceOptions: { testMode: true }, viewport: { width: 375, height: 667 } })

/** Slows the next use down, confirms it and gives a back request while it is answered. */
async function confirmAndGoBack(page: Page, route: string, confirm: () => Promise<void>) {
  // With 2000 ms of delay, the back request at about 300 ms and the route check at about 600 ms
  // both fall before the answer.
  await page.request.post('/__test/rules', { data: { path: USE_PATH, delayMs: 2000 } })
  await confirm()
  await page.waitForTimeout(300)
  await page.goBack()
  await page.waitForTimeout(300)
  // The last name is the route on top. It must still be the same page, so the back request has not
  // closed it.
  expect((await routeNames(page)).at(-1)).toBe(route)
  await expect(page.getByText('使用成功')).toBeVisible({ timeout: 6000 })
  // No second back is given: the page has to leave by itself once the use has succeeded.
  await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(route)
}

test('a back request during a slow use on the prop selection page: the recruit list shows the job topped', async ({
  page,
  service,
}) => {
  service.app.employerProps.skipPages.set(EMPLOYER_ID, 'PAGE_MINE_ONLY')
  const tab = await openRecruitTab(page, service.app)
  const job = tab.getByTestId('recruit-item').filter({ hasText: JOB })
  await job.getByRole('button', { name: '置顶', exact: true }).click()
  const selection = page.getByTestId('props-selection')
  await expect(page.locator('[data-route="/propsSelection"]')).not.toHaveAttribute('inert')
  await selection.getByTestId('selection-prop').first().click()

  // The tap is passed as a function so that it happens only after the delay rule is in place.
  await confirmAndGoBack(page, '/propsSelection', () =>
    selection.getByRole('button', { name: '确认使用' }).click(),
  )
  await expect(job.getByTestId('recruit-item-info')).toContainText('置顶中')
  await expect(job.getByRole('button', { name: '置顶', exact: true })).toHaveCount(0)
})

test('a back request during a slow use on the job selection page: the mall shows the prop spent', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service.app, { quiet: true })
  await page.getByTestId('home-nav-bar').getByRole('button', { name: '我的', exact: true }).click()
  await page.getByText('查看更多招聘道具').click()
  const mall = page.getByTestId('props-mall')
  await mall.getByText('我的道具').click()
  const own = page.getByTestId('my-props-tab')
  const first = own.getByTestId('prop-record').first()
  await expect(first).toContainText('x 3')
  await first.getByRole('button', { name: '使用' }).click()
  const select = page.getByTestId('props-job-selection')
  await expect(page.locator('[data-route="/propsJobSelection"]')).not.toHaveAttribute('inert')
  await select.getByTestId('props-job-row').first().getByRole('button').last().click()

  await confirmAndGoBack(page, '/propsJobSelection', () =>
    select.getByRole('button', { name: '确认使用' }).click(),
  )
  // The locator is looked up anew, so it sees the refreshed list: 3 cards less the one used,
  // without the tab being opened again.
  await expect(first).toContainText('x 2')
})
