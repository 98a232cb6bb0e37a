import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { openStoreOnly, startOnStore, writeSignedInStore } from './sign_in'

/** The seeker of the service's fixtures; the first of the seeker's tabs is the truck drivers' (its key below). */
const SEEKER_MOBILE = '18665911939'
const TRUCK_TAB = 'TRUCK_DRIVER11101000'

/** The filter fields of every truck-feed request from now on, in the order they were sent. */
function truckFeedFilters(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (!/\/service\/recruit\/employee\/search\//.test(request.url())) return
    const body = (request.postDataJSON() ?? {}) as Record<string, unknown>
    if (body.type === 'TRUCK_DRIVER') seen.push(body)
  })
  return seen
}

const storedFilters = (page: Page) =>
  page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv
    return kv.getStorage('employeeHomeListFilters')
  })

test('a tag of the reduce-filter card removes its filter and the list reloads', async ({ page, service }) => {
  await openStoreOnly(page)
  await writeSignedInStore(page, await smsSignIn(service.app, SEEKER_MOBILE), {
    extra: { locationDetectionTimeForEmployee: Date.now() },
  })
  // On an earlier visit the seeker chose the truck drivers' tab and narrowed it to daily pay with meals.
  await page.evaluate((key) => {
    const kv = window.__qor?.kv as QorKv
    kv.setStorage('jobTypeId', 'TRUCK_DRIVER')
    kv.setStorage('employeeJobSubdivideId', key.slice('TRUCK_DRIVER'.length))
    kv.setStorage('employeeHomeListFilters', {
      [key]: { salaryUnits: ['DAILY'], welfares: ['PROVIDE_FOOD'] },
    })
    // The service lets the feed keep its filter items across starts.
    kv.setStorage(
      'employeePosSubFilterConfig',
      JSON.stringify({ isDistrict: true, cacheDistrict: true, isFilterItem: true, cacheFilterItem: true }),
    )
  }, TRUCK_TAB)
  const requests = truckFeedFilters(page)
  await startOnStore(page)

  const card = page.getByTestId('reduce-filter')
  await expect(card.getByText('减少筛选项，解锁更多心仪好工作')).toBeVisible({ timeout: 20_000 })
  await expect(card.getByRole('button', { name: '按天结算' })).toBeVisible()
  await expect(card.getByRole('button', { name: '包吃' })).toBeVisible()
  await card.scrollIntoViewIfNeeded()
  await shot(page, 'reduce_filter')
  const before = requests.length
  expect(requests.some((body) => JSON.stringify(body.salaryUnits) === '["DAILY"]')).toBe(true)

  await card.getByRole('button', { name: '按天结算' }).click()

  await expect(card.getByRole('button', { name: '按天结算' })).toHaveCount(0)
  await expect(card.getByRole('button', { name: '包吃' })).toBeVisible()
  await expect.poll(() => requests.length).toBeGreaterThan(before)
  expect(requests.slice(before).map((body) => [body.salaryUnits, body.welfares])).toContainEqual([
    undefined,
    ['PROVIDE_FOOD'],
  ])
  // Until the service's job tabs arrive the feed may show the plain truck tab, which keeps its own entry.
  const stored = (await storedFilters(page)) as Record<string, unknown>
  expect(stored[TRUCK_TAB]).toEqual({ welfares: ['PROVIDE_FOOD'] })
})
