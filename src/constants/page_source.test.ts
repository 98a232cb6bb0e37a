/*
 * Pins `getPSByName` as an exact lookup: other letter case, a leading space, an empty name and
 * null all give null.
 */
import { describe, expect, it } from 'vitest'
import { OrderEntry } from './order_entry'
import { getPSByName, PageSource } from './page_source'

describe('getPSByName', () => {
  it.each([
    ['VIP_PAY_2', PageSource.VIP_PAY_2],
    ['vip_pay_2', null],
    ['MINE', null],
    [' VIP_PAY_2', null],
    ['', null],
    [null, null],
  ])('of %j is %o', (name, source) => expect(getPSByName(name)).toBe(source))

  it.each(['RECRUIT_LIST', 'ANXIOUS_RECRUIT', 'RESUME_INDEX', 'RESUME_DETAIL', 'LIMITED_TIME_FREE'])(
    'sends %s under the same name as order entry and page source',
    (name) => {
      expect(getPSByName(name)?.name).toBe(name)
      // The optional chaining makes an absent entry fail the comparison instead of throwing a
      // TypeError.
      expect((OrderEntry as unknown as Record<string, { name: string }>)[name]?.name).toBe(name)
    },
  )
})
