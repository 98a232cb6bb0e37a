/*
 * Covers two ways to publish with one tap: the home pop-up, whose proposal is complete, and the
 * card in the list, which lacks a mobile and leads to the full publish flow. The service's
 * `/__test/quick-publish` route serves both ends, taking the proposal by POST and giving back the
 * publications by GET. The outcome is thus checked in the service as well as on screen.
 */
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { shot } from './screenshot'

test.use({ serviceOptions: { testMode: true } })

test("the home pop-up's one-tap button publishes the proposal and opens the urgent-recruitment offer", async ({
  page,
  service,
}) => {
  // Has to precede the sign-in, because the pop-up is expected on the home page that follows it.
  await service.app.inject({ method: 'POST', url: '/__test/quick-publish', payload: { proposal: true } })
  await signInEmployer(page, service.app, { quiet: true })
  const pop = page.getByTestId('recruit-quick-ad-pop')
  await expect(pop).toBeVisible({ timeout: 15_000 })
  await expect(pop.getByText('B2 货车司机')).toBeVisible()
  await expect(pop.getByText('13908170001')).toBeVisible()
  await shot(page, 'home-pop')

  await pop.getByRole('button', { name: '一键发布' }).click()
  await expect(page.getByTestId('urgent-recruitment')).toBeVisible()
  await expect(pop).toHaveCount(0)
  const answer = await service.app.inject({ method: 'GET', url: '/__test/quick-publish' })
  // Compares the whole list, so a second publication from the same tap would fail here as well as
  // a wrong field.
  expect((JSON.parse(answer.body) as { data: unknown[] }).data).toEqual([
    {
      type: 'TRUCK_DRIVER',
      driveLicense: 'B2',
      regionId: 510107,
      mobile: '13908170001',
      entry: 'RESUME_INDEX_POPUP',
    },
  ])
})

test('the quick card below an opened card: one tap without a mobile is refused and opens the full publish flow', async ({
  page,
  service,
}) => {
  // The service marks no card for the quick card; mark the detail answers here.
  await page.route(/\/service\/recruit\/resume\/\d+(\?|$)/, async (route) => {
    // Fetches the service's real answer and adds just the flag, so the page works on its usual
    // data. The pattern ends after the digits, which leaves longer paths below a resume alone.
    const response = await route.fetch()
    const body = (await response.json()) as { data?: Record<string, unknown> }
    if (body.data) body.data.showQuickRecruit = true
    await route.fulfill({ response, json: body })
  })
  await signInEmployer(page, service.app, { quiet: true })
  await page.getByRole('button', { name: '罗大勇' }).first().click()
  // The flag comes with the detail answer, so the card is opened and left again before the quick
  // card is looked for in the list.
  await page
    .locator('[data-route="/businessCardDetail"]')
    .getByRole('button', { name: '返回' })
    .first()
    .click()
  await expect(page.locator('[data-route="/businessCardDetail"]')).toHaveCount(0)
  const card = page.getByTestId('recruit-quick-access-card')
  await expect(card).toBeVisible()
  await expect(card.getByText('你要招全国货车司机吗？')).toBeVisible()
  await shot(page, 'list-card')

  await card.getByText('一键发布').click()
  await expect(page.locator('.adm-toast-main').getByText('请先完善联系电话')).toBeVisible()
  await expect(page.locator('[data-route="/publish"]')).toBeVisible()
  await expect(card).toHaveCount(0)
  const answer = await service.app.inject({ method: 'GET', url: '/__test/quick-publish' })
  // An empty list shows that the refused tap published nothing before the full flow opened.
  expect((JSON.parse(answer.body) as { data: unknown[] }).data).toEqual([])
})
