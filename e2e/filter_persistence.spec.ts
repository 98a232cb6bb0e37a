/*
 * Drives the app's models through the objects it exposes on window.__qor and checks what outlasts
 * a page reload. One test changes tabs, region, licences and salary, reloads, and compares a
 * snapshot of the model. The other records the requests for the region tree, to show that a stored
 * copy with its entity tag spares a second download. Both wait for the province model to exist
 * first.
 */
import type { Page } from '@playwright/test'
import type { RegionConfig } from '../src/models/global/region_config'
import type { ProvinceModel } from '../src/models/job/province_license_model'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'

async function modelReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qor?.provinceModel !== undefined)
}

/** What a restarted feed would be built from. */
function filters(page: Page) {
  // Runs in the browser, and its result is serialised on the way back, so it picks plain values
  // instead of returning the model.
  return page.evaluate(() => {
    const model = window.__qor?.provinceModel as ProvinceModel
    return {
      tabs: model.jobTabNames,
      selected: model.selectTypeAndIdKey,
      rawRegion: model.rawRegionId,
      region: model.regionId,
      preferred: model.preferredLocations,
      truck: model.truckLicenseFilters,
      bus: model.busLicenseFilters,
      recommendTab: model.hasRcTab(),
      salary: model.customSalaries,
      searching: model.searchingVal,
    }
  })
}

test('a seeker filter change survives a reload', async ({ page }) => {
  await page.goto('/')
  await modelReady(page)
  expect(await filters(page)).toMatchObject({
    tabs: ['货车司机', '客车司机', '工程车司机', '装卸工'],
    rawRegion: null,
  })

  await page.evaluate(async () => {
    // Order matters: the tab list is set first, so that BUS_DRIVER is in it when it is selected.
    const model = window.__qor?.provinceModel as ProvinceModel
    await model.changeTypeList(['WELDER', 'BUS_DRIVER'])
    await model.changeType('BUS_DRIVER')
    model.setCustomSalary(null, 'BUS_DRIVER')
    await model.changeProvince('440305', ['440305', '110000'])
    await model.changeFilter(['B1'], ['A2'])
    model.setRecommendTab(true)
  })
  await page.reload()
  await modelReady(page)

  // The two picked types replace the four defaults, with the recommend tab in front. District
  // 440305 stays a preferred location, while the region reads back as its city, 440300. The null
  // salary reads back as min 0, max 0.
  expect(await filters(page)).toEqual({
    tabs: ['推荐', '焊工', '客车司机'],
    selected: 'BUS_DRIVER',
    rawRegion: 440300,
    region: 440300,
    preferred: ['440305', '110000'],
    truck: ['A2'],
    bus: ['B1'],
    recommendTab: true,
    salary: { BUS_DRIVER: { min: 0, max: 0 } },
    searching: false,
  })
})

test('the region tree loads from the shipped asset and is revalidated by its entity tag', async ({
  page,
}) => {
  // Listens from before the first load, so the start's own requests are in the list.
  const cdn: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/cdn/region-trees-prod.json')) cdn.push(request.method())
  })
  await page.goto('/')
  await modelReady(page)
  const loaded = await page.evaluate(async () => {
    const config = window.__qor?.regionConfig as typeof RegionConfig
    await config.loadRegionConfig()
    return { provinces: config.provincesMap.size, dongguan: config.areaMap.get('441900')?.size }
  })
  expect(loaded).toEqual({ provinces: 35, dongguan: 35 })
  // The reload must not come before the tag is stored, or the next start would have nothing to
  // revalidate with.
  await page.waitForFunction(() => (window.__qor?.kv as QorKv | undefined)?.getString('regionSaveEtag'))
  expect(cdn).toEqual(['HEAD', 'GET'])

  await page.reload()
  await modelReady(page)
  const updated = await page.evaluate(async () => {
    const config = window.__qor?.regionConfig as typeof RegionConfig
    await config.loadRegionConfig()
    return config.updateConfig({ syncUpdate: true })
  })
  expect(updated).toBe(false)
  // Two more HEADs and no GET: the tag still matched, so the tree was not downloaded again. This
  // agrees with updateConfig returning false.
  await expect.poll(() => cdn).toEqual(['HEAD', 'GET', 'HEAD', 'HEAD'])
})
