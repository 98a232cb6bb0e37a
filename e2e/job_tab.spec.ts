/*
 * Checks three parts of a signed-in seeker's job tab: the saved job types as tabs, the tip about
 * free contacts, and the guide laid over the filter bar. For the last two, a route handler fetches
 * the service's real answer and changes one field, so the rest of the page runs on ordinary data.
 * Handlers and response waits are set up before sign-in, because the requests may go out as soon
 * as the page loads.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

test("a signed-in seeker's job tab shows the saved job types as tabs, and a tap selects one", async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const bar = page.getByTestId('job-type-tab-bar')
  await expect(bar.getByRole('tab', { name: '挖机司机' })).toBeVisible()
  // Checks the number and order of the tabs too, not just that these names occur.
  await expect(bar.getByRole('tab')).toHaveText(['货车司机', '挖机司机', '电焊工', '客运司机'])
  await shot(page, 'tabs')
  await bar.getByRole('tab', { name: '电焊工' }).click()
  await expect(bar.getByRole('tab', { name: '电焊工' })).toHaveAttribute('aria-selected', 'true')
})

test('the job tab shows the free contacts left today under the filter bar', async ({ page, service }) => {
  // The service holds no free-contact campaign: its page configuration is given one here.
  await page.route(/\/promotion\/employee\/position\/configuration/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    body.data.topTip = { display: true, freeCount: 2 }
    await route.fulfill({ response: answer, json: body })
  })
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const tip = page.getByTestId('job-tab').getByTestId('free-contact-tip')
  await expect(tip).toHaveText('今日可以免费联系 2 次，当日有效，快去联系吧')
  const filter = await page.getByTestId('job-list-filter').boundingBox()
  const box = await tip.boundingBox()
  // Page coordinates grow downwards: with a filter bar at y 100 and height 44, the tip must start
  // at 144 or lower. A missing box makes the value null, which fails.
  expect(box && filter && box.y >= filter.y + filter.height).toBe(true)
  await shot(page, 'free_contact_tip')
})

test('the daily filter guide leaves the filter bar clear once the job search words are in', async ({
  page,
  service,
}) => {
  await page.route(/\/filter\/position\/type\/user\/config\/latest/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    body.data.displayGuideUseFilterBubble = true
    await route.fulfill({ response: answer, json: body })
  })
  // The wait begins before sign-in and is awaited after it; started later, it could miss an answer
  // that had already arrived and would then time out.
  const words = page.waitForResponse(/\/recruit\/position\/search\/words/)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
  await words
  await expect(page.getByTestId('job-filter-guide')).toBeVisible()
  const hole = await page.getByTestId('hole-painter-hole').boundingBox()
  const bar = await page.getByTestId('job-list-filter').boundingBox()
  await shot(page, 'filter_guide')
  expect(hole && bar).toBeTruthy()
  // The assertion above does not narrow the types, so this check is what lets the compiler accept
  // the boxes as present below.
  if (!hole || !bar) return
  // The clear strip, 44 high, lies over the bar and not over what follows it.
  expect(Math.abs(hole.y - bar.y)).toBeLessThanOrEqual(1)
  // Together with the top edges agreeing to within 1 pixel, this keeps the strip inside the bar's
  // height, while the width check makes it span the whole bar.
  expect(hole.y + hole.height).toBeLessThanOrEqual(bar.y + bar.height)
  expect(hole.width).toBeGreaterThanOrEqual(bar.width)
})
