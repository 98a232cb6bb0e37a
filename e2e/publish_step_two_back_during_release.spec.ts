/*
 * Presses back while a release is still unanswered and checks that the second publishing page
 * holds until the answer comes. `publishAndGoBack` slows the next release, taps and goes back; the
 * tests differ in the title, which decides between success and refusal. Both compare the route
 * stack and the kept jobs, so a page closed too early or a job published twice would show.
 */
import type { Page } from '@playwright/test'
import { routeNames } from './app_probes'
import { expect, test } from './fixtures'
import { kept, reachStepTwo } from './publish_steps'

test.use({ viewport: { width: 375, height: 667 }, serviceOptions: { testMode: true } })

const RELEASE = '/recruit/user/mine/position/release'
const STEP_TWO = '/perfectJobNewV2'
/**
 * Undefined when the top route has no name, as with the refusal dialog.
 */
const top = async (page: Page) => (await routeNames(page)).at(-1)

/** Taps "发布" with the release answered slowly, then presses back while it runs. */
async function publishAndGoBack(page: Page) {
  // Set before the tap and used up by one release, so later requests run at full speed.
  await page.request.post('/__test/rules', {
    data: { path: RELEASE, method: 'POST', delayMs: 2000, times: 1 },
  })
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await page.waitForTimeout(400)
  await page.goBack()
  await page.waitForTimeout(300)
  // Checked about 700 ms after the tap (400 + 300), well inside the 2000 ms delay, so the release
  // is still running.
  expect(await top(page)).toBe(STEP_TWO)
}

test('back during a slow release keeps step two; once published both pages close and the job is kept once', async ({
  page,
  service,
}) => {
  await reachStepTwo(page, service.app)
  await page.getByRole('textbox').first().fill('双流招电焊工 包吃住')
  await publishAndGoBack(page)

  await expect(page.getByTestId('urgent-recruitment')).toBeVisible({ timeout: 6000 })
  // Waits until the page accepts input, so that the back which follows is meant for it.
  await expect(page.locator('[data-route="/urgentRecruitment"]')).not.toHaveAttribute('inert')
  await page.goBack()
  const giveUp = page.getByText('确定放弃')
  await expect
    .poll(async () => (await giveUp.count()) > 0 || (await top(page)) !== '/urgentRecruitment')
    .toBe(true)
  // Back may raise the question or leave at once. `count` doesn't wait, so the poll above first
  // settles which of the two happened.
  if (await giveUp.count()) await giveUp.click()

  // Both publishing pages close with success, and the card's page sends the employer to the own jobs.
  await expect(
    page.getByTestId('home-nav-bar').getByRole('button', { name: '职位', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true')
  expect(await routeNames(page)).toEqual(['/'])
  expect(await kept(service.app)).toHaveLength(1)
})

test('a refusal answered after a back shows its dialog on step two, which back closes afterwards', async ({
  page,
  service,
}) => {
  await reachStepTwo(page, service.app)
  await page.getByRole('textbox').first().fill('RISK_MOBILE焊工')
  await publishAndGoBack(page)

  const risk = page.getByText('您的账号存在风险', { exact: true })
  await expect(risk).toBeVisible({ timeout: 6000 })
  // The dialog's own route stands over step two.
  expect((await routeNames(page)).slice(-2)).toEqual([STEP_TWO, undefined])
  await page.getByRole('button', { name: '取消' }).click()
  await expect(risk).toHaveCount(0)
  expect(await top(page)).toBe(STEP_TWO)
  expect(await kept(service.app)).toEqual([])

  await page.goBack()
  // With the dialog gone, back works normally again and leads to the first page.
  await expect.poll(() => top(page)).toBe('/publish')
})
