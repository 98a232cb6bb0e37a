/*
 * Drives PropsListTab with mocked count and record requests and checks which filters the record
 * requests carry. openTab mounts the tab and returns the spy of its records request, and
 * askedFilters turns that spy's calls into comparable pairs. The shared suite runs for the own and
 * the company tab, and the last test covers a rule of the company tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PropsApi } from '../api/props_api'
import { CompanyPropList } from '../business/company_prop_list'
import { PropRecordDTO } from '../dto/prop_record'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { PropsListTab } from './props_mall_tabs'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const record = new PropRecordDTO({ id: '1', propStatus: 'UNUSED', propType: 0, rightsSubTypeDesc: '置顶卡' })
const counts = { UNUSED: 1, USED: 0, EXPIRE: 0 }

/**
 * Both count requests are mocked, but just the records request of the tab under test is spied on
 * and returned. It answers with the same record whatever the filters, so the tests judge the
 * arguments and not the rows.
 */
function openTab(company: boolean) {
  vi.spyOn(PropsApi, 'getMyPropCount').mockResolvedValue(counts)
  vi.spyOn(PropsApi, 'getCompanyPropCount').mockResolvedValue(counts)
  const fetch = company
    ? vi.spyOn(CompanyPropList, 'fetch').mockResolvedValue([record])
    : vi.spyOn(PropsApi, 'getMyPropsNew').mockResolvedValue([record])
  openPage(<PropsListTab company={company} onBuy={() => {}} handle={() => {}} />)
  return fetch
}

/** The filters each records request was asked with: [status, type code]. */
const askedFilters = (fetch: ReturnType<typeof openTab>, company: boolean) =>
  fetch.mock.calls.map((call) => (company ? [call[3], call[2]] : [call[2], call[1]]))

describe.each([
  ['own', false],
  ['company', true],
])('the %s props tab', (_name, company) => {
  const tab = () => screen.getByTestId(company ? 'company-props-tab' : 'my-props-tab')

  it('asks for page 1 once when it opens', async () => {
    const fetch = openTab(company)
    expect(await within(tab()).findByText('置顶卡')).toBeTruthy()
    // Leaves time for a surplus request to show up. Without the pause a second one could come
    // after the check and go unnoticed.
    await act(() => new Promise((done) => setTimeout(done, 100)))
    expect(askedFilters(fetch, company)).toEqual([['UNUSED', null]])
  })

  it('asks again for each tap on a filter, the selected one too, with the filters after the tap', async () => {
    const fetch = openTab(company)
    await within(tab()).findByText('置顶卡')
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    // Waits for the tap's request before the next tap, so every tap has to account for exactly one
    // call.
    const tap = async (element: HTMLElement, calls: number) => {
      fireEvent.click(element)
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(calls))
    }
    await tap(within(tab()).getByText(/^未使用/), 2)
    await tap(within(tab()).getByRole('button', { name: '全部' }), 3)
    await tap(within(tab()).getByRole('button', { name: '刷新卡' }), 4)
    await tap(within(tab()).getByRole('button', { name: '刷新卡' }), 5)
    await tap(within(tab()).getByText(/^已过期/), 6)
    // Drops the opening request. The second tap on '刷新卡' changes no filter yet still asks, and the
    // type '1' survives the change to expired.
    expect(askedFilters(fetch, company).slice(1)).toEqual([
      ['UNUSED', null],
      ['UNUSED', null],
      ['UNUSED', '1'],
      ['UNUSED', '1'],
      ['EXPIRE', '1'],
    ])
  })
})

it('the company tab asks for used topping cards when "已使用" is tapped with "全部" selected', async () => {
  const fetch = openTab(true)
  const tab = screen.getByTestId('company-props-tab')
  await within(tab).findByText('置顶卡')
  await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
  fireEvent.click(within(tab).getByText(/^已使用/))
  await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
  // Proves that changing status and type in one tap leads to one request, not two.
  await act(() => new Promise((done) => setTimeout(done, 100)))
  expect(askedFilters(fetch, true)).toEqual([
    ['UNUSED', null],
    ['USED', '0'],
  ])
})
