/*
 * Checks how the app uses the device's position: naming the place, choosing the city of the
 * address search and offering a switch of region. The tests sign in as the seeker, then reach the
 * app's own modules, store and navigator through window.__qor, as the page alone does not show
 * what was stored. The first test sets a position itself; the other two wait for the offer, accept
 * or decline it, and reload to see that it stays away.
 */
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { ProvinceModel } from '../src/models/job/province_license_model'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/**
 * Only a type, so the test process does not load the module; the page loads it through its own
 * loader.
 */
type LocationModule = typeof import('../src/util/location_util')

/** Shenzhen Bay, in Nanshan district. */
const NANSHAN = { latitude: 22.531, longitude: 113.944 }

/** The seeker of the service's fixtures. */
const SEEKER_MOBILE = '18665911939'

test('the device location names its place, and the address search starts in the located city', async ({
  page,
  context,
  service,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(NANSHAN)
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  // The callback runs in the page and only serialisable values come back, so the location is
  // turned into plain JSON there.
  const located = await page.evaluate(async () => {
    const load = window.__qor?.locationUtil as () => Promise<LocationModule>
    const { LocationUtil } = await load()
    return (await LocationUtil.getLocation())?.toJson()
  })
  expect(located).toMatchObject({
    ...NANSHAN,
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    cityCode: '440300',
    name: '深圳湾科技生态园',
  })
  const cached = await page.evaluate(() => {
    const kv = window.__qor?.kv as QorKv
    return ['cacheLatitude', 'cacheLongitude', 'cacheMapCityCode'].map((key) => kv.getString(key))
  })
  // The store holds the coordinates as text, so they are compared as strings and not as the
  // numbers of NANSHAN.
  expect(cached).toEqual(['22.531', '113.944', '440300'])

  // The address search of publishing opens in the device's city when it is given none.
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamed('/publishAddressSelect', { showHistoryList: false })
  })
  await expect(page.getByText('地址选择', { exact: true })).toBeVisible()
  await expect(page.getByText('深圳市', { exact: true })).toBeVisible()
  await shot(page, 'publish_address_city')
})

test('a seeker without a feed region is offered the located province once a day and can switch to it', async ({
  page,
  service,
}) => {
  // No earlier offer time is seeded here, so today's offer is still due.
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const offer = page.getByRole('dialog', { name: '切换位置' })
  // Five seconds after the home page settles the user is located; the home queue shows the offer.
  await expect(offer).toBeVisible({ timeout: 15_000 })
  await expect(offer.getByText('定位显示您在四川，是否切换位置？')).toBeVisible()
  await page.waitForTimeout(600)
  await shot(page, 'switch_region_pop')
  await offer.getByRole('button', { name: '立即切换' }).click()
  await expect(offer).toBeHidden()
  const after = await page.evaluate(() => {
    const model = window.__qor?.provinceModel as ProvinceModel
    const kv = window.__qor?.kv as QorKv
    return {
      region: model.regionId,
      first: model.preferredLocations[0],
      changed: kv.getBool('hasChangeJobLocation'),
      offeredToday: kv.getInt('locationDetectionTimeForEmployee') !== null,
    }
  })
  expect(after).toEqual({ region: 510000, first: '四川', changed: true, offeredToday: true })

  // The region is set now: a restart makes no offer.
  await page.reload()
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  // A hidden check passes at once when nothing is there. Seven seconds outlast the five after
  // which the offer would appear, so its absence means something.
  await page.waitForTimeout(7_000)
  await expect(offer).toBeHidden()
})

test('the offer is not repeated on the day it was declined', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, SEEKER_MOBILE))
  const offer = page.getByRole('dialog', { name: '切换位置' })
  await expect(offer).toBeVisible({ timeout: 15_000 })
  await offer.getByRole('button', { name: '暂不切换' }).click()
  await page.reload()
  await page.waitForFunction(() => window.__qor?.navigatorKey !== undefined)
  await page.waitForTimeout(7_000)
  await expect(offer).toBeHidden()
  const region = await page.evaluate(
    () => (window.__qor?.provinceModel as ProvinceModel | undefined)?.regionId,
  )
  // The region is still unset, so it cannot be what held the offer back after the reload. A
  // missing model would give undefined and fail here.
  expect(region).toBeNull()
})
