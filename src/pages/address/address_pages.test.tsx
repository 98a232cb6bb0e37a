import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { PlaceSearchClient } from '../../api/place_search_client'
import { PositionApi } from '../../api/position_api'
import { AddressSearchResult } from '../../dto/address_search_result'
import { UserAddressInfo } from '../../dto/user_address_info'
import { UserAddressListVo } from '../../dto/user_address_list_vo'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import type { Navigator } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { distanceText } from '../../widgets/address/place_text'
import { useAddressAddNewState } from './address_add_new_state'
import { AddressColleagueList } from './address_colleague_list'
import { useAddressManagerState } from './address_manager_state'
import { placeRegionOf, searchRegionOf, usePublishAddressSelect } from './publish_address_select_state'

// No tree is current, so the region names come from the built-in tables.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})
afterEach(() => vi.restoreAllMocks())

const toasts = () => vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
const nav = { pushNamed: vi.fn(), pop: vi.fn(), canPop: () => true } as unknown as Navigator
const place = (name: string, regionId = '510104') =>
  new UserAddressInfo({ id: `id-${name}`, regionId, addressName: name, location: `1,${name}`, address: name })

describe('search region and distance rules', () => {
  it.each([
    ['440106', '440100'],
    ['500230', '500000'],
    ['810001', '810000'],
    ['110105', '110000'],
    ['1', null],
    ['', null],
  ])('the search region of %j is %j', (code, region) => expect(searchRegionOf(code)).toBe(region))

  it.each([
    ['810005', '810000'],
    ['820001', '820000'],
    ['440106', '440106'],
  ])('a place in %s is handed over as %s', (adcode, region) => expect(placeRegionOf(adcode)).toBe(region))

  it.each([
    ['0', ''],
    ['1', ''],
    ['999', '999m'],
    ['1000', '1.0km'],
    ['1234', '1.2km'],
    ['abc', ''],
  ])('distance %s shows %j', (d, text) => expect(distanceText(d)).toBe(text))
})

describe('AddressManager deleting', () => {
  it('sends no DELETE for a record without an id and shows the failure; a refused DELETE keeps the count', async () => {
    const shown = toasts()
    const del = vi.spyOn(PositionApi, 'deleteUserPositionAddress').mockResolvedValue(null)
    const { result } = renderHook(() => useAddressManagerState(nav))
    await act(() => result.current._onTapDelete(new UserAddressInfo()))
    expect(del).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledWith('删除失败')

    await act(() => result.current._onTapDelete(place('a'), { pop: true }))
    expect(del).toHaveBeenCalledWith('id-a')
    expect(nav.pop).not.toHaveBeenCalled()
    expect(shown).not.toHaveBeenCalledWith('删除成功')
  })
})

describe('AddressColleagueList', () => {
  it('imports the ticked rows in list order; with none ticked the pale button does nothing', async () => {
    vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(
      new UserAddressListVo({ total: 3, records: [place('甲'), place('乙'), place('丙')] }),
    )
    const onConfirm = vi.fn()
    openPage(<AddressColleagueList onConfirm={onConfirm} />)
    await screen.findByText('丙')
    fireEvent.click(screen.getByRole('button', { name: '导入' }))
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('丙'))
    fireEvent.click(screen.getByText('甲'))
    fireEvent.click(screen.getByText('乙'))
    fireEvent.click(screen.getByText('乙'))
    fireEvent.click(screen.getByRole('button', { name: '导入（2）' }))
    expect(onConfirm.mock.calls[0][0].map((r: UserAddressInfo) => r.addressName)).toEqual(['甲', '丙'])
  })
})

describe('AddressAddNew', () => {
  it('refuses to save without a work place and keeps the record on an unknown or incomplete place', async () => {
    vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(null)
    const post = vi.spyOn(PositionApi, 'postUserPositionAddress')
    const shown = toasts()
    const onConfirm = vi.fn()
    const { result } = renderHook(() => useAddressAddNewState({ onConfirm }, nav, null))
    await act(() => result.current._onTapSave())
    expect(shown).toHaveBeenLastCalledWith('请选择工作地点')
    act(() => result.current.onSearchSelect('510104', '30.65', '104.08', '', '太古里'))
    act(() => result.current.onSearchSelect('999999', '30.65', '104.08', '春熙路', '太古里'))
    expect(shown).toHaveBeenLastCalledWith('此地址暂不支持，请重新选择')
    expect(result.current._mapSelectAddress.regionId).toBe('')
    expect(post).not.toHaveBeenCalled()
  })

  it('from the publishing form a refused save still hands the address back and closes', async () => {
    vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(null)
    vi.spyOn(PositionApi, 'postUserPositionAddress').mockResolvedValue(null)
    const onConfirm = vi.fn()
    const pop = vi.fn()
    const page = { ...nav, pop } as unknown as Navigator
    const { result } = renderHook(() =>
      useAddressAddNewState({ from: 'publishPosition', onConfirm }, page, null),
    )
    act(() => result.current.onSearchSelect('110105', '39.905', '116.459', '东三环中路39号', '建外SOHO'))
    await act(() => result.current._onTapSave())
    expect(onConfirm.mock.calls[0][0][0]).toMatchObject({ regionId: '110105', location: '39.905,116.459' })
    expect(pop).toHaveBeenCalled()
  })
})

describe('PublishAddressSelect place search', () => {
  it('drops an answer for a keyword that is no longer the current one', async () => {
    vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
    vi.spyOn(CommonApi, 'getLocation').mockResolvedValue(null)
    vi.spyOn(PositionApi, 'releaseAddressHistory').mockResolvedValue(null)
    const answers = new Map<string, (r: AddressSearchResult) => void>()
    vi.spyOn(PlaceSearchClient.prototype, 'suggestion').mockImplementation(
      (query) => new Promise((resolve) => answers.set(query.keyword, resolve)),
    )
    const result_ = (title: string) =>
      AddressSearchResult.fromJson({
        status: 0,
        count: 1,
        data: [{ title, address: title, adcode: '510104' }],
      })
    const { result } = renderHook(() => usePublishAddressSelect({ showHistoryList: false }, nav, null))
    act(() => result.current.onFocusChange(true))
    act(() => void result.current._onSearchKeyWord('太'))
    act(() => void result.current._onSearchKeyWord('太古'))
    await act(async () => answers.get('太古')?.(result_('太古里')))
    await act(async () => answers.get('太')?.(result_('太平洋')))
    await waitFor(() => expect(result.current.places.map((p) => p.title)).toEqual(['太古里']))
    expect(result.current.showResults).toBe(true)
    act(() => void result.current._onSearchKeyWord(''))
    expect(result.current.showResults).toBe(false)
  })
})
