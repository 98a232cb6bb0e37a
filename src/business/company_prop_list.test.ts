/*
 * Checks how a status and a type code are turned into one request, and what comes back from it.
 * `RestHttp.request` is replaced by a spy, so the code between the list and the transport runs as
 * it is and the tests see the final path and query. The last block covers the lookup of a prop
 * type by its text.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { PropQueryEntry } from '../constants/company_prop'
import { PropType } from '../constants/prop_type'
import { type RequestOptions, RestHttp } from '../http/rest_http'
import { CompanyPropList } from './company_prop_list'

let request: MockInstance<(path: string, options?: RequestOptions) => Promise<unknown>>

beforeEach(() => {
  request = vi.spyOn(RestHttp, 'request') as unknown as typeof request
  // An empty page is the default answer, enough for the tests that look only at the request;
  // others override it.
  request.mockResolvedValue([])
})
afterEach(() => vi.restoreAllMocks())

describe('CompanyPropList.fetch', () => {
  // Used records have two paths: code '2' picks the compete one and sends no type, while '1' goes
  // to the general one as REFRESH. Code '9' matches no type, so `companyPropType` is left out
  // instead of being sent empty.
  it.each([
    ['USED', '2', '/recruit/company/compete/used/prop/paging', { paging: '1,10' }],
    ['USED', '1', '/recruit/company/prop/used/paging', { paging: '1,10', companyPropType: 'REFRESH' }],
    ['USED', null, '/recruit/company/prop/used/paging', { paging: '1,10' }],
    [
      'EXPIRE',
      '0',
      '/recruit/company/prop/owner/paging',
      { paging: '1,10', propStatus: 'EXPIRE', entry: 'PROP_MALL', companyPropType: 'TOPPING_DAY' },
    ],
    [
      'UNUSED',
      '9',
      '/recruit/company/prop/owner/paging',
      { paging: '1,10', propStatus: 'UNUSED', entry: 'PROP_MALL' },
    ],
  ])('status %s, type code %s asks %s with %j', async (status, code, path, data) => {
    await CompanyPropList.fetch(PropQueryEntry.PROP_MALL, '1,10', code, status)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toBe(path)
    expect(request.mock.calls[0][1]?.data).toEqual(data)
  })

  it('answers an empty list without a request for an unknown status', async () => {
    expect(await CompanyPropList.fetch(PropQueryEntry.PROP_USE, '1,10', '0', 'LOST')).toEqual([])
    expect(request).not.toHaveBeenCalled()
  })

  // Null must stay distinct from the empty list, which also stands for an unknown status.
  it('passes on the null of a failed request', async () => {
    request.mockResolvedValue(null)
    expect(await CompanyPropList.fetch(PropQueryEntry.PROP_USE, '1,10', null, 'USED')).toBeNull()
  })

  it('hands stock packages back as company prop records', async () => {
    // The record is converted on the way: the number 5 becomes the id '5', 'expire' becomes
    // 'EXPIRE' and `packageNum` 3 becomes `propNum` 3.
    request.mockResolvedValue([
      { id: 5, propType: 1, packageNum: 3, propStatus: 'expire', packageEndTime: 1766196000000 },
    ])
    const [record] = (await CompanyPropList.fetch(PropQueryEntry.PROP_MALL, '1,10', null, 'EXPIRE')) ?? []
    expect(record).toMatchObject({ id: '5', source: 2, propStatus: 'EXPIRE', propNum: 3 })
  })
})

describe('PropType.fromValue', () => {
  // The match is exact in case, and text that names no type gives null rather than an error.
  it.each([
    ['BEAN', PropType.BEAN],
    ['bean', null],
    ['', null],
    [null, null],
  ])('of %j is %o', (text, kind) => expect(PropType.fromValue(text)).toBe(kind))
})
