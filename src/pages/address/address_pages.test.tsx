import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { PlaceSearchClient } from '../../api/place_search_client'
import { PositionApi } from '../../api/position_api'
import { AddressSearchResult } from '../../dto/address_search_result'
import { LocationInfoDTO } from '../../dto/location_info'
import { UserAddressInfo } from '../../dto/user_address_info'
import { UserAddressListVo } from '../../dto/user_address_list_vo'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { Navigator } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { deferred } from '../../test_support/deferred'
import { hostNavigator, openPage } from '../../test_support/page_host'
import { permission } from '../../util/permission'
import { type MapPickCallback, WebViewUtil } from '../../util/webview_util'
import { distanceText } from '../../widgets/address/place_text'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import { useAddressAddNewState } from './address_add_new_state'
import { AddressColleagueList } from './address_colleague_list'
import { useAddressManagerState } from './address_manager_state'
import { AddressViewDelete, type AddressViewDeleteProps } from './address_view_delete'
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
const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name)

/** A call's answer held back until the test gives it. */
/** A navigator with '/form' and the add page's route over it, as the job form opens the add page. */
function addPageOverForm() {
  const nav = hostNavigator()
  act(() => {
    void nav.pushNamedDynamic('/form')
    void nav.pushNamedDynamic('/add')
  })
  return { nav, addRoute: nav.currentRoute }
}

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

    const close = vi.fn()
    await act(() => result.current._onTapDelete(place('a'), { close }))
    expect(del).toHaveBeenCalledWith('id-a')
    expect(close).not.toHaveBeenCalled()
    expect(shown).not.toHaveBeenCalledWith('删除成功')
  })

  it.each([
    ['while the view page is open', false],
    ['after the employer went back from the view page', true],
  ])('a delete from the view page answered %s leaves the manager open', async (_, wentBack) => {
    toasts()
    const deleting = deferred<unknown>()
    vi.spyOn(PositionApi, 'deleteUserPositionAddress').mockReturnValue(deleting.promise as never)
    let viewArgs: AddressViewDeleteProps = {}
    const host = hostNavigator({
      onRoute: (settings) => {
        if (settings.name === '/addressViewDelete') viewArgs = settings.arguments ?? {}
      },
      page: (name) => (name === '/addressViewDelete' ? <AddressViewDelete {...viewArgs} /> : undefined),
    })
    act(() => void host.pushNamedDynamic('/manager'))
    const { result } = renderHook(() => useAddressManagerState(host))
    act(() => result.current._onTapViewAddress(place('a')))
    fireEvent.click(screen.getByRole('button', { name: '删除' }))
    if (wentBack) act(() => void host.pop())
    await act(async () => deleting.resolve('1'))
    expect(routeNames(host)).toEqual(['/', '/manager'])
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

  it('from the publishing form a refused save still hands the address back and closes the add page', async () => {
    vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(null)
    vi.spyOn(PositionApi, 'postUserPositionAddress').mockResolvedValue(null)
    const onConfirm = vi.fn()
    const { nav: host, addRoute } = addPageOverForm()
    const { result } = renderHook(() =>
      useAddressAddNewState({ from: 'publishPosition', onConfirm }, host, addRoute),
    )
    act(() => result.current.onSearchSelect('110105', '39.905', '116.459', '东三环中路39号', '建外SOHO'))
    await act(() => result.current._onTapSave())
    expect(onConfirm.mock.calls[0][0][0]).toMatchObject({ regionId: '110105', location: '39.905,116.459' })
    expect(routeNames(host)).toEqual(['/', '/form'])
  })

  it.each<[string, string, 'postUserPositionAddress' | 'postUserPositionAddressImport']>([
    ['a silent save from the publishing form', 'publishPosition', 'postUserPositionAddress'],
    ['a save from the address book', 'addressManager', 'postUserPositionAddress'],
    ["a colleague's address from the box", 'addressManager', 'postUserPositionAddressImport'],
  ])(
    '%s answered after the employer went back hands it over and leaves the page below open',
    async (_, from, call) => {
      vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(null)
      const stored = deferred<unknown>()
      vi.spyOn(PositionApi, call).mockReturnValue(stored.promise as never)
      const onConfirm = vi.fn()
      const { nav: host, addRoute } = addPageOverForm()
      const { result } = renderHook(() => useAddressAddNewState({ from, onConfirm }, host, addRoute))
      act(() => result.current.onSearchSelect('110105', '39.905', '116.459', '东三环中路39号', '建外SOHO'))
      let saving: Promise<void> = Promise.resolve()
      act(() => {
        saving =
          call === 'postUserPositionAddress'
            ? result.current._onTapSave()
            : result.current._colleagueAddressLoad([place('甲')], null)
      })
      act(() => void host.pop())
      await act(async () => {
        stored.resolve('1')
        await saving
      })
      expect(onConfirm).toHaveBeenCalledTimes(1)
      expect(routeNames(host)).toEqual(['/', '/form'])
    },
  )

  it.each(['postUserPositionAddress', 'postUserPositionAddressImport'] as const)(
    'from the publishing form, where no overlay covers the wait, a second tap sends no second %s',
    async (call) => {
      vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(null)
      const stored = deferred<unknown>()
      const sent = vi.spyOn(PositionApi, call).mockReturnValue(stored.promise as never)
      const onConfirm = vi.fn()
      const { nav: host, addRoute } = addPageOverForm()
      const { result } = renderHook(() =>
        useAddressAddNewState({ from: 'publishPosition', onConfirm }, host, addRoute),
      )
      act(() => result.current.onSearchSelect('110105', '39.905', '116.459', '东三环中路39号', '建外SOHO'))
      const tap = () =>
        call === 'postUserPositionAddress'
          ? result.current._onTapSave()
          : result.current._colleagueAddressLoad([place('甲')], null)
      let taps: Promise<unknown> = Promise.resolve()
      act(() => {
        taps = Promise.all([tap(), tap()])
      })
      await act(async () => {
        stored.resolve('1')
        await taps
      })
      expect(sent).toHaveBeenCalledTimes(1)
      expect(onConfirm).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['while the list page is open', false],
    ['after the employer went back from the list page', true],
  ])(
    'an import from the colleague list answered %s closes the list and the add page only',
    async (_, wentBack) => {
      vi.spyOn(PositionApi, 'getUserPositionCompanyAddress').mockResolvedValue(
        new UserAddressListVo({ total: 4, records: [place('甲'), place('乙'), place('丙'), place('丁')] }),
      )
      const importing = deferred<unknown>()
      const post = vi
        .spyOn(PositionApi, 'postUserPositionAddressImport')
        .mockReturnValue(importing.promise as never)
      const shown = toasts()
      let listArgs: Record<string, unknown> = {}
      const host = hostNavigator({
        onRoute: (settings) => {
          if (settings.name === '/addressColleagueList') listArgs = settings.arguments ?? {}
        },
        page: (name) =>
          name === '/addressColleagueList' ? <AddressColleagueList {...listArgs} /> : undefined,
      })
      act(() => {
        void host.pushNamedDynamic('/form')
        void host.pushNamedDynamic('/add')
      })
      const addRoute = host.currentRoute
      const onConfirm = vi.fn()
      const { result } = renderHook(() => useAddressAddNewState({ onConfirm }, host, addRoute))
      act(() => result.current.openColleagueList())
      fireEvent.click(await screen.findByText('乙'))
      fireEvent.click(screen.getByRole('button', { name: '导入（1）' }))
      expect(post).toHaveBeenCalledWith({ ids: ['id-乙'] })
      if (wentBack) act(() => void host.pop())
      await act(async () => importing.resolve('1'))
      expect(onConfirm.mock.calls[0][0].map((r: UserAddressInfo) => r.addressName)).toEqual(['乙'])
      expect(shown).toHaveBeenCalledWith('导入成功')
      expect(routeNames(host)).toEqual(['/', '/form'])
    },
  )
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

describe('PublishAddressSelect search region', () => {
  it('keeps a city picked before the location answers, which still gives the bias point', async () => {
    vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
    const located = deferred<LocationInfoDTO | null>()
    vi.spyOn(CommonApi, 'getLocation').mockReturnValue(located.promise)
    const suggestion = vi
      .spyOn(PlaceSearchClient.prototype, 'suggestion')
      .mockResolvedValue(AddressSearchResult.fromJson({ status: 0, count: 0, data: [] }))
    const pushNamed = vi.fn()
    const picker = { ...nav, pushNamed } as unknown as Navigator
    const { result } = renderHook(() => usePublishAddressSelect({ showHistoryList: false }, picker, null))
    await act(async () => {})
    act(() => result.current._clickRegionFilter())
    const { onConfirm } = pushNamed.mock.calls[0][1] as { onConfirm: (codes: string[]) => void }
    act(() => onConfirm(['440100']))
    await act(async () =>
      located.resolve(LocationInfoDTO.fromJson({ id: 510104, longitude: '104.08', latitude: '30.65' })),
    )
    expect(result.current.regionCode).toBe('440100')
    await act(() => result.current._onSearchKeyWord('太古里'))
    expect(suggestion.mock.calls[0][0]).toMatchObject({ location: '30.65,104.08', region: '440100' })
  })
})

describe('PublishAddressSelect map pick', () => {
  it.each([
    ['while the page is open', false],
    ['after the employer left the page', true],
  ])('a region answered %s: only an open page hands the place back, and only it closes', async (_, left) => {
    vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
    vi.spyOn(CommonApi, 'getLocation').mockResolvedValue(null)
    vi.spyOn(OpenLocationTipPop, 'userCloseSystemLocation').mockResolvedValue(false)
    vi.spyOn(permission, 'applyLocationPermission').mockResolvedValue(true)
    vi.spyOn(PublishJobModel.instance, 'tryGetLocation').mockResolvedValue()
    let pick: MapPickCallback = () => {}
    vi.spyOn(WebViewUtil, 'navigateToMapSelectAddressTencent').mockImplementation(
      async (_nav, _title, callback) => {
        pick = callback
      },
    )
    const region = deferred<LocationInfoDTO | null>()
    vi.spyOn(CommonApi, 'getLocationByLocation').mockReturnValue(region.promise)
    const host = hostNavigator()
    act(() => {
      void host.pushNamedDynamic('/add')
      void host.pushNamedDynamic('/select')
    })
    const selectRoute = host.currentRoute
    const onSelect = vi.fn()
    const { result, unmount } = renderHook(() =>
      usePublishAddressSelect({ onSelect, showHistoryList: false }, host, selectRoute),
    )
    await act(() => result.current._itemMapSelectClick())
    act(() => pick('30.65', '104.08', '春熙路', '太古里'))
    if (left) {
      act(() => void host.pop())
      unmount()
    }
    await act(async () => region.resolve(LocationInfoDTO.fromJson({ id: 510104 })))
    expect(onSelect.mock.calls).toEqual(left ? [] : [['510104', '30.65', '104.08', '春熙路', '太古里']])
    expect(routeNames(host)).toEqual(['/', '/add'])
  })
})
