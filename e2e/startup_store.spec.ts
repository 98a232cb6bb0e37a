import type { Page } from '@playwright/test'
import type { MMKVService } from '../src/storage/mmkv_service'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, storedTokens, test } from './fixtures'
import { storeWritten } from './sign_in'

// Every key that start-up, the root models and the first pages read.
const STARTUP_KEYS = [
  '__qor_sp_migrated_to_mmkv_v1__',
  'hasAgree',
  'hasAgreePhonePermission',
  'device_uuid',
  'cacheUserDeviceUuidV4',
  'splashAdConfig',
  'splashUseFrameLayout',
  'splashAdConfigAdSlot',
  'accessToken',
  'refreshToken',
  'expireIn',
  'accessTokenCreateTime',
  'userId',
  'userInfo',
  'identity',
  'contactJobList',
  'contactBusinessCardList',
  'employeeIsOpenBigFonts',
  'jobTypeId',
  'businessCardTypeId',
  'jobLicenseList',
  'businessCardLicenseList',
  'businessCardWorkingYearIds',
  'businessCardSalaryFilters',
  'businessCardActiveFilters',
  'businessCardContactedFilters',
  'businessCardSkillLevels',
  'jobRegionId',
  'businessCardRegionId',
  'jobCityId',
  'jobProvinceId',
  'businessCardCityId',
  'businessCardProvinceId',
  'jobTypeList',
  'businessCardTypeList',
  'jobPreferredLocation',
  'businessCardPreferredLocation',
  'truckLicenseFiltersForEmployee',
  'busLicenseFiltersForEmployee',
  'truckLicenseFiltersForEmployer',
  'busLicenseFiltersForEmployer',
  'jobUseCarId',
  'businessCardUseCarId',
  'hasChangeJobLocation',
  'hasResumeRecommendList',
  'isSelectedResumeRecommendList',
  'initV2',
  'initV1.10.0',
  'employeeJobSubdivideId',
  'employeeJobSubdivideList',
  'employeeShowRecommendTab',
  'employeeHomeListFilters',
  'employeeHomeListCustomSalary',
  'employeePosSubFilterConfig',
  'employeeFilterConfig',
  'cacheRecordAppLaunchTimes',
  'cacheCanCollectAppLaunchTimes',
  'cacheAppFirstStartupTime',
  'regionSaveEtag',
]

/** A raw entry of "qor-default" (or none) under a raw tag of "qor-value-type" (or none). */
interface CorruptForm {
  name: string
  tag: string | null
  entry:
    | { kind: 'string'; value: string }
    | { kind: 'int'; value: number }
    | { kind: 'bool'; value: boolean }
    | null
}

const text = (value: string) => ({ kind: 'string', value }) as const
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`

const FORMS: CorruptForm[] = [
  { name: 'bad JSON under "map"', tag: 'map', entry: text('{"2026-12-21":["1001"') },
  { name: 'bad JSON under "list"', tag: 'list', entry: text('["A1",') },
  { name: 'a JSON list under "map"', tag: 'map', entry: text('["A1"]') },
  { name: 'a JSON map under "list"', tag: 'list', entry: text('{"a":1}') },
  { name: 'a text under "int"', tag: 'int', entry: text('181') },
  { name: 'a text under "double"', tag: 'double', entry: text('2.5') },
  { name: 'a text under "bool"', tag: 'bool', entry: text('true') },
  { name: 'an integer under "string"', tag: 'string', entry: { kind: 'int', value: 1 } },
  { name: 'a boolean under "map"', tag: 'map', entry: { kind: 'bool', value: true } },
  { name: 'no date under "datetime"', tag: 'datetime', entry: text('昨天') },
  { name: 'an unknown tag', tag: 'blob', entry: text('1') },
  { name: '"map" without a value', tag: 'map', entry: null },
  { name: '"string" without a value', tag: 'string', entry: null },
  { name: 'a value without a tag', tag: null, entry: text('1') },
  // Sized so that a sealed copy under every start-up key still fits the browser's storage quota (about
  // 5.2 million characters): beyond it, which keys a start-up finds would depend on the order of writes.
  { name: 'huge nested JSON under "list"', tag: 'list', entry: text(nested(20_000)) },
  { name: 'huge text under "string"', tag: 'string', entry: text('长'.repeat(10_000)) },
]

async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qor?.kv !== undefined && window.__qor?.mmkvService !== undefined)
}

/**
 * Empties the store, writes every key but `keep` in the corrupt form, then the values of `valid`, and
 * starts the app again on them.
 */
async function restartCorrupt(page: Page, form: CorruptForm, valid: Record<string, unknown> = {}) {
  await storeReady(page)
  await page.evaluate(
    ({ keys, form, valid }) => {
      const kv = window.__qor?.kv as QorKv
      const service = window.__qor?.mmkvService as MMKVService
      kv.clear()
      service.removeValueTypeList(keys)
      for (const key of keys) {
        if (key in valid) continue
        const entry = form.entry
        if (entry?.kind === 'string') service.mmkv.encodeString(key, entry.value)
        if (entry?.kind === 'int') service.mmkv.encodeInt(key, entry.value)
        if (entry?.kind === 'bool') service.mmkv.encodeBool(key, entry.value)
        if (form.tag !== null)
          service.setValueType(key, form.tag as Parameters<MMKVService['setValueType']>[1])
      }
      for (const [key, value] of Object.entries(valid)) kv.setStorage(key, value)
    },
    { keys: STARTUP_KEYS, form, valid },
  )
  await storeWritten(page)
  await page.reload()
}

test('a first start over every corrupt form of every start-up key shows the agreement', async ({ page }) => {
  test.setTimeout(FORMS.length * 15_000)
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(error.message))
  await page.goto('/')
  for (const form of FORMS) {
    await test.step(form.name, async () => {
      await restartCorrupt(page, form)
      await expect(page.getByText('《隐私协议》')).toBeVisible()
      await expect(page.getByText('渲染异常，请重试')).toBeHidden()
    })
  }
  expect(failures).toEqual([])
})

test('with a token, every other start-up key corrupt, the home page opens', async ({ page, service }) => {
  test.setTimeout(FORMS.length * 15_000)
  const answer = service.app.serviceState.tokens.issue({ id: '100001', mobile: '13800138000' })
  await page.goto('/')
  for (const form of FORMS) {
    await test.step(form.name, async () => {
      await restartCorrupt(page, form, {
        hasAgree: '1',
        hasAgreePhonePermission: '1',
        identity: 'EMPLOYER',
        ...storedTokens(answer),
        // Good for two days, so that no start spends the one token pair that every step writes again: a
        // start's pre-refresh would retire it, and the next step's start would be logged out.
        expireIn: 2 * 86_400_000,
      })
      // A huge stored text takes a while to read on a busy machine before the home page can open.
      await expect(page.getByTestId('home-nav-bar')).toHaveText(/^牛人/, { timeout: 12_000 })
    })
  }
})
