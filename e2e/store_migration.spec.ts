/*
 * Checks how values from the earlier browser preferences reach the app's key-value store, and how
 * the store keeps its own values across reloads. Each test prepares localStorage or the store,
 * loads or reloads the page, waits for the store handle, then compares values as "kind:text" so
 * that a changed type fails as surely as a changed value. The flag key ties the first two tests
 * together: with it set a load leaves old keys alone, and with it removed the next load migrates
 * again.
 */
import type { Page } from '@playwright/test'
import type { QorKv } from '../src/storage/qor_kv'
import { expect, test } from './fixtures'

const FLAG = '__qor_sp_migrated_to_mmkv_v1__'

async function storeReady(page: Page): Promise<void> {
  // The optional chaining lets the wait go on polling while the page has not yet set up its
  // handle; reading kv straight after a load could find nothing.
  await page.waitForFunction(() => window.__qor?.kv !== undefined)
}

/** Each key's stored value as "kind:text", read through the store handle of the page. */
function stored(page: Page, keys: string[]): Promise<Record<string, string>> {
  // The callback runs inside the page, so the keys have to be passed in as an argument and the
  // result has to be plain serialisable text.
  return page.evaluate((keys) => {
    const kv = window.__qor?.kv as QorKv
    const describe = (key: string): string => {
      const value = kv.getStorage(key)
      if (value === null) return 'none'
      if (value instanceof Date) return `datetime:${value.getTime()}`
      if (typeof value === 'object') {
        // The JSON comes from the stored text rather than from stringifying the value, because
        // JavaScript numbers would round 12345678901234567890 and turn 1.0 into 1.
        const json = kv.getString(key)
        return json === null ? `double:${value}` : `${Array.isArray(value) ? 'list' : 'map'}:${json}`
      }
      // Both kinds arrive as a JavaScript number, so getInt tells them apart: 181 reads as
      // "int:181", while 2.5 has no int reading and gives "double:2.5".
      if (typeof value === 'number') return `${kv.getInt(key) === null ? 'double' : 'int'}:${value}`
      if (typeof value === 'bigint') return `int:${value}`
      return `${typeof value}:${value}`
    }
    return Object.fromEntries(keys.map((key) => [key, describe(key)]))
  }, keys)
}

function preferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))
}

test('the first load moves the old preferences into the store once and clears them', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on a reload. Without this marker the old keys would be seeded a
    // second time and the final check, which expects only the late key, would fail.
    if (localStorage.getItem('e2e.seeded')) return
    localStorage.setItem('e2e.seeded', '1')
    localStorage.setItem('CapacitorStorage.userInfo', '{"id":12345678901234567890,"vip":1.0,"name":"张师傅"}')
    // Leading whitespace must not hide the JSON list, and the space after the comma is gone from
    // the stored form.
    localStorage.setItem('CapacitorStorage.positionSearchHistory', ' \n\t["普工", "司机"]')
    // Opens with a brace but does not parse, so it has to stay a plain string.
    localStorage.setItem('CapacitorStorage.notJson', '{张师傅 B2')
    localStorage.setItem('CapacitorStorage.hasAgree', '1')
  })
  await page.goto('/')
  await storeReady(page)

  expect(await stored(page, ['userInfo', 'positionSearchHistory', 'notJson', 'hasAgree', FLAG])).toEqual({
    userInfo: 'map:{"id":12345678901234567890,"vip":1.0,"name":"张师傅"}',
    positionSearchHistory: 'list:["普工","司机"]',
    notJson: 'string:{张师傅 B2',
    hasAgree: 'string:1',
    [FLAG]: 'boolean:true',
  })
  expect(await preferenceKeys(page)).toEqual([])

  // Written after the flag was set: the reload must neither copy this key into the store nor clear
  // it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.late', '晚到'))
  await page.reload()
  await storeReady(page)
  expect(await stored(page, ['late', 'userInfo'])).toEqual({
    late: 'none',
    userInfo: 'map:{"id":12345678901234567890,"vip":1.0,"name":"张师傅"}',
  })
  expect(await preferenceKeys(page)).toEqual(['CapacitorStorage.late'])
})

test('a key the store already holds is not overwritten by the migration', async ({ page }) => {
  await page.goto('/')
  await storeReady(page)
  // A store that holds "identity" but was never migrated.
  await page.evaluate((flag) => {
    const kv = window.__qor?.kv as QorKv
    kv.setStorage('identity', 'EMPLOYER')
    // Without the flag the next load migrates again, this time against a store that already holds
    // "identity".
    kv.removeStorage(flag)
    localStorage.setItem('CapacitorStorage.identity', 'EMPLOYEE')
    localStorage.setItem('CapacitorStorage.userId', '10086')
  }, FLAG)
  await page.reload()
  await storeReady(page)

  expect(await stored(page, ['identity', 'userId', FLAG])).toEqual({
    identity: 'string:EMPLOYER',
    userId: 'string:10086',
    [FLAG]: 'boolean:true',
  })
  // The losing "identity" preference is cleared too, although its value was not taken over.
  expect(await preferenceKeys(page)).toEqual([])
})

test('every kind of value survives a reload with its kind, enciphered in the browser storage', async ({
  page,
}) => {
  await page.goto('/')
  await storeReady(page)
  // Months count from zero, so 11 is December. This is the same moment as the "dateLike" text
  // below, which must come back as a string and not as a date.
  const at = new Date(2026, 11, 21, 18, 45, 6, 123).getTime()
  await page.evaluate((at) => {
    const kv = window.__qor?.kv as QorKv
    kv.setStorage('int', 181)
    // 2^62 + 1 lies beyond the 2^53 limit of exact doubles; a detour through a number would lose
    // the final 1 of 4611686018427387905.
    kv.setStorage('bigint', 2n ** 62n + 1n)
    kv.setStorage('double', 2.5)
    kv.setStorage('bool', false)
    kv.setStorage('text', '13800138000')
    kv.setStorage('dateLike', '2026-12-21 18:45:06.123')
    kv.setStorage('map', { '2026-12-21': ['1001'], price: 9.9 })
    kv.setStorage('list', ['A1', 2, true])
    kv.setStorage('at', new Date(at))
  }, at)
  await page.reload()
  await storeReady(page)

  expect(
    await stored(page, ['int', 'bigint', 'double', 'bool', 'text', 'dateLike', 'map', 'list', 'at']),
  ).toEqual({
    int: 'int:181',
    bigint: 'int:4611686018427387905',
    double: 'double:2.5',
    bool: 'boolean:false',
    text: 'string:13800138000',
    dateLike: 'string:2026-12-21 18:45:06.123',
    map: 'map:{"2026-12-21":["1001"],"price":9.9}',
    list: 'list:["A1",2,true]',
    at: `datetime:${at}`,
  })
  // The copy holds key names as well as values, so the two checks cover one of each: a stored text
  // and the name of a key.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(everything).not.toContain('13800138000')
  expect(everything).not.toContain('dateLike')
})
