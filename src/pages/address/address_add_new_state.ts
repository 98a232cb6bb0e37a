/*
 * Holds the address being composed on the add page and runs the ways to fill and finish it. A map
 * pick or a place search writes into the state, and the save then posts it; a colleague's address
 * skips the state and is imported directly. Both endings call onConfirm and then close the page's
 * own route. The entry point in `from` decides whether the request shows loading and whether an
 * empty answer stops the flow.
 */
import { useCallback, useEffect, useState } from 'react'
import { PositionApi } from '../../api/position_api'
import { UserAddressInfo } from '../../dto/user_address_info'
import { InFlight } from '../../helper/in_flight'
import { useStateExtension } from '../../helper/state_extension'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Navigator, type Route, ToastService } from '../../platform/navigator'
import { buryingPoint, leavePage } from '../../util/burying_point'
import { permission } from '../../util/permission'
import { WebViewUtil } from '../../util/webview_util'
import type { CloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import { pagingOf } from './address_list_load'
import { regionOfMapPick } from './map_pick_region'

type Addresses = UserAddressInfo[] | undefined

/**
 * Without onConfirm neither the save nor the import sends a request. The value 'publishPosition'
 * in `from` selects the silent requests; anything else, or nothing, selects the ones with default
 * loading.
 */
export interface AddressAddNewProps {
  readonly from?: string
  readonly onConfirm?: ((addresses: Addresses) => void) | null
}

const UNSUPPORTED = '此地址暂不支持，请重新选择'
/**
 * The name a map pick carries when the user chose the current position instead of a named place;
 * onMapPick compares against it.
 */
const MY_POSITION = '我的位置'

const toast = (text: string) => ToastService.instance.showText(text)
/**
 * Empties only the four place fields and leaves the rest of the record as it was. It is passed to
 * the state setter as an updater, so it works on the newest address.
 */
const cleared = (address: UserAddressInfo) =>
  address.copyWith({ regionId: '', location: '', address: '', addressName: '' })
const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== ''

/** The add page's state: the address being composed, the colleagues' addresses and the page's actions. */
export function useAddressAddNewState(props: AddressAddNewProps, navigator: Navigator, route: Route | null) {
  const from = props.from ?? ''
  const { onConfirm } = props
  const [_mapSelectAddress, setMapSelectAddress] = useState(() => new UserAddressInfo())
  const [colleagueAddresses, setColleagueAddresses] = useState<UserAddressInfo[]>([])
  const { mounted } = useStateExtension()
  // A save or an import answers late: after the employer went back, the page below must stay.
  const closeOwnRoute = useCallback(() => {
    // An inactive or missing route is left alone, so a late answer removes nothing.
    if (route?.isActive) navigator.removeRoute(route)
  }, [navigator, route])

  // Runs once per mount and asks for the first ten records. An empty or missing answer leaves the
  // list empty, which hides the colleagues' box. The page-leave event is recorded in the cleanup,
  // when the page unmounts.
  useEffect(() => {
    const _getColleagueAddList = async () => {
      const answer = await PositionApi.getUserPositionCompanyAddress({ paging: pagingOf(1, 10) })
      const records = answer?.records ?? []
      if (records.length > 0) setColleagueAddresses(records)
    }
    void _getColleagueAddList()
    return () => leavePage('订单')
  }, [])

  const onSearchSelect = useCallback(
    (
      regionId?: string | null,
      latitude?: string | null,
      longitude?: string | null,
      address?: string | null,
      name?: string | null,
    ) => {
      // An incomplete result leaves the address composed so far untouched. A missing region id
      // fails here too, since its length is then undefined and not 6.
      if (!filled(latitude) || !filled(longitude) || !filled(address) || regionId?.length !== 6) {
        toast(UNSUPPORTED)
        return
      }
      const code = Number.parseInt(regionId, 10)
      // A complete result whose region has no known name goes further than the check above: it
      // also clears the earlier address, so the user cannot save that one by mistake.
      if (LocationUtil.getLocationNameByCode(code) === '') {
        setMapSelectAddress(cleared)
        toast(UNSUPPORTED)
        return
      }
      setMapSelectAddress((now) =>
        now.copyWith({
          location: `${latitude},${longitude}`,
          address: address ?? '',
          addressName: name ?? '',
          regionId: String(code),
        }),
      )
    },
    [],
  )

  const onMapPick = useCallback(
    async (latitude: string, longitude: string, address: string, name: string) => {
      // The pick brings no region, so it is looked up from the coordinates and the address text. A
      // null result changes nothing, while a region without a known name clears the address.
      const region = await regionOfMapPick(latitude, longitude, address)
      if (region === null) return
      const { regionId, answer } = region
      if (LocationUtil.getLocationNameByCode(regionId) === '') {
        setMapSelectAddress(cleared)
        return
      }
      // For the current position the looked-up full name becomes the address name and the finer
      // text the address. A named place keeps its own name and address, as does the current
      // position when the lookup found no full name.
      const own = name === MY_POSITION && answer.fullname !== ''
      setMapSelectAddress((now) =>
        now.copyWith({
          location: `${latitude},${longitude}`,
          address: own ? answer.preciseness : address,
          addressName: own ? answer.fullname : name,
          regionId,
        }),
      )
    },
    [],
  )

  // Opens the place search starting from the region composed so far, which is why the region id is
  // a dependency: a stale callback would pass the old one.
  const _itemAddressNew = useCallback(() => {
    void navigator.pushNamed('/publishAddressSelect', {
      regionId: _mapSelectAddress.regionId,
      needPermissionToMap: true,
      showHistoryList: false,
      onSelect: onSearchSelect,
    })
  }, [navigator, _mapSelectAddress.regionId, onSearchSelect])

  const _itemAddressClick = useCallback(async () => {
    // Once a region is set, a tap goes straight to the search page; the map and its permission
    // request belong to the first choice.
    if (_mapSelectAddress.regionId !== '') {
      _itemAddressNew()
      return
    }
    if (await permission.applyLocationPermission(route)) {
      // Not awaited, so the map opens without waiting for the location.
      void PublishJobModel.instance.tryGetLocation(route)
      buryingPoint('5', '腾讯地图选点_点击定位')
      await WebViewUtil.navigateToMapSelectAddressTencent(navigator, '工作地点', (...pick) => {
        void onMapPick(...pick)
      })
      return
    }
    // Reached when the permission was not given. An answer of true ends the tap here; any other
    // answer falls back to the place search, which works without a location.
    if ((await OpenLocationTipPop.showOpenLocationPop(route)) === true) return
    // The user may have left the page while the prompt was open, and the search must not open on
    // top of another page.
    if (mounted()) _itemAddressNew()
  }, [_mapSelectAddress.regionId, _itemAddressNew, route, navigator, onMapPick, mounted])

  // From the publishing form the save is silent: no overlay keeps a second tap from saving twice.
  const [saving] = useState(() => new InFlight())
  // The save and the colleague import share the one key 'save', so they count as the same running
  // action and not as two separate ones.
  const whileSaving = useCallback((save: () => Promise<void>) => saving.run('save', save), [saving])

  const _onTapSave = useCallback(
    () =>
      whileSaving(async () => {
        const address = _mapSelectAddress
        // An address not yet chosen has an empty region id, so this also catches a save on the
        // untouched page.
        if (address.regionId.length !== 6) {
          toast('请选择工作地点')
          return
        }
        if (!onConfirm) return
        const body = {
          regionId: address.regionId,
          location: address.location,
          addressName: address.addressName,
          address: address.address,
        }
        // For the publishing form the address is handed over even when the answer is empty. From
        // other entries an empty answer ends the save: onConfirm is not called and the page stays
        // open with the address kept.
        if (from === 'publishPosition') {
          await PositionApi.postUserPositionAddress(body, { showLoading: false })
        } else {
          const answer = await PositionApi.postUserPositionAddress(body)
          if (answer === null || answer === undefined) return
        }
        // The caller receives the address while this page is still there; the route goes
        // afterwards.
        onConfirm([address])
        closeOwnRoute()
      }),
    [_mapSelectAddress, onConfirm, from, closeOwnRoute, whileSaving],
  )

  const _colleagueAddressLoad = useCallback(
    // From the colleague list page, `closeList` is that page's own close.
    (list: readonly UserAddressInfo[], closeList: CloseOwnRoute | null) =>
      whileSaving(async () => {
        if (list.length === 0 || !onConfirm) return
        // Records without an id are left out of the request, yet onConfirm below still receives
        // the whole list.
        const ids = list.map((record) => record.id).filter((id) => id !== '')
        if (from === 'publishPosition') {
          await PositionApi.postUserPositionAddressImport({ ids }, { showLoading: false })
        } else {
          const answer = await PositionApi.postUserPositionAddressImport({ ids })
          if (answer === null || answer === undefined) return
        }
        // The list page lies on top of this one, so it closes first and this page after it. A row
        // tapped on the add page passes null and gets no success toast.
        if (closeList) {
          closeList()
          toast('导入成功')
        }
        // Copied because the parameter is read-only while the callback takes a mutable array.
        onConfirm([...list])
        closeOwnRoute()
      }),
    [onConfirm, from, closeOwnRoute, whileSaving],
  )

  // The 'mine' given here is for the list page alone; which kind of import runs still depends on
  // this page's own `from`.
  const openColleagueList = useCallback(() => {
    void navigator.pushNamed('/addressColleagueList', {
      from: 'mine',
      onConfirm: (addresses: Addresses, close: CloseOwnRoute) => {
        // Confirming with nothing chosen is ignored, so the list page stays open.
        if (addresses && addresses.length > 0) void _colleagueAddressLoad(addresses, close)
      },
    })
  }, [navigator, _colleagueAddressLoad])

  return {
    _mapSelectAddress,
    colleagueAddresses,
    _itemAddressClick,
    _itemAddressNew,
    _onTapSave,
    _colleagueAddressLoad,
    openColleagueList,
    onSearchSelect,
    onMapPick,
  }
}

/**
 * Derived from the hook's return value, so the type follows when an action is added or removed.
 */
export type AddressAddNewState = ReturnType<typeof useAddressAddNewState>
