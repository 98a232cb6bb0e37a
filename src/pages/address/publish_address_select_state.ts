import { useCallback, useEffect, useRef, useState } from 'react'
import { CommonApi } from '../../api/common_api'
import { LatestPlaceSearch } from '../../api/latest_place_search'
import { PositionApi } from '../../api/position_api'
import type { AddressHistory } from '../../dto/address_history'
import type { AddressSearchData } from '../../dto/address_search_data'
import type { AddressSearchResult } from '../../dto/address_search_result'
import { print } from '../../helper/print'
import { useStateExtension } from '../../helper/state_extension'
import { CityData } from '../../models/global/city_data'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Navigator, type Route, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CACHE_LATITUDE_KEY, CACHE_LONGITUDE_KEY, CACHE_MAP_CITY_CODE_KEY } from '../../util/location_util'
import { permission } from '../../util/permission'
import { WebViewUtil } from '../../util/webview_util'
import { whenRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { regionOfMapPick } from './map_pick_region'

type Texts = string[]
export type PlaceSelect = (
  regionId?: string | null,
  latitude?: string | null,
  longitude?: string | null,
  address?: string | null,
  name?: string | null,
) => void

export interface PublishAddressSelectProps {
  readonly regionId?: string
  readonly onSelect?: PlaceSelect | null
  readonly needPermissionToMap?: boolean
  readonly showHistoryList?: boolean
}

const NATIONAL = '1'
const MUNICIPAL_CITIES = new Set(['110100', '120100', '310100', '500100', '500200'])
const OWN_PROVINCE_REGIONS = new Set(['810000', '820000', '710000'])
const MY_POSITION = '我的位置'
const NOT_SELECTABLE = '此地址暂不支持选择，请更换其他地址'

const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
const toast = (text: string) => ToastService.instance.showText(text)

/** The search region of a six-character code: its province without a third level, else its city. */
export function searchRegionOf(code: string): string | null {
  if (code.length !== 6) return null
  const region = CityData.NO_LEVEL_3.has(provinceOf(code)) ? provinceOf(code) : `${code.slice(0, 4)}00`
  return MUNICIPAL_CITIES.has(region) ? provinceOf(region) : region
}

/** The region id a suggested place hands over: Hong Kong, Macao and Taiwan places give their province. */
export function placeRegionOf(adcode: string): string {
  return adcode.length === 6 && OWN_PROVINCE_REGIONS.has(provinceOf(adcode)) ? provinceOf(adcode) : adcode
}

/** The search-region name in the selector: at most 7 characters, then "...". */
export function regionLabelOf(regionCode: string): string {
  const code = /^\d+$/.test(regionCode) ? Number(regionCode) : 1
  const name = LocationUtil.getLastRegionNameByCode(code, { showAll: true })
  return name.length > 7 ? `${name.slice(0, 7)}...` : name
}

/** The state of the place search page: search region and bias point, history, the search and the map pick. */
export function usePublishAddressSelect(
  props: PublishAddressSelectProps,
  navigator: Navigator,
  route: Route | null,
) {
  const { onSelect, needPermissionToMap = false, showHistoryList = true } = props
  const { mounted } = useStateExtension()
  const [regionCode, setRegionCode] = useState(NATIONAL)
  const cur = useRef({ longitude: '', latitude: '' })
  const [historyList, setHistoryList] = useState<AddressHistory[]>([])
  const [isSearching, setSearching] = useState(false)
  const [text, setText] = useState('')
  const searchKey = useRef('')
  const [shownKey, setShownKey] = useState('')
  const [searchResult, setSearchResult] = useState<AddressSearchResult | null>(null)
  // Clearing or emptying the field drops the answer still on its way.
  const search = useRef(new LatestPlaceSearch())
  const regionNow = useRef(regionCode)
  regionNow.current = regionCode
  // A city the employer picked is never replaced by the start-up's region, which may arrive later.
  const pickedByHand = useRef(false)

  const _initRegionId = useCallback((code: string) => {
    const region = searchRegionOf(code)
    if (region !== null) setRegionCode(region)
  }, [])

  const _getCurLocation = useCallback(
    async (setRegion: boolean) => {
      const longitude = QorKv.shared.getString(CACHE_LONGITUDE_KEY) ?? ''
      const latitude = QorKv.shared.getString(CACHE_LATITUDE_KEY) ?? ''
      const cityCode = QorKv.shared.getString(CACHE_MAP_CITY_CODE_KEY) ?? ''
      if (longitude !== '' && latitude !== '' && cityCode.length === 6) {
        cur.current = { longitude, latitude }
        if (setRegion && !pickedByHand.current) _initRegionId(cityCode)
        return
      }
      if (cur.current.longitude !== '' || cur.current.latitude !== '') return
      const answer = await CommonApi.getLocation()
      if (!answer || !mounted()) return
      cur.current = { longitude: answer.longitude, latitude: answer.latitude }
      if (setRegion && !pickedByHand.current)
        _initRegionId(answer.id === null || answer.id === undefined ? '' : String(answer.id))
    },
    [_initRegionId, mounted],
  )

  // The start-up runs once, with the arguments the page was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: start-up only
  useEffect(() => {
    const start = async () => {
      await RegionConfig.ready()
      const given = props.regionId ?? ''
      if (given.length === 6) {
        if (!pickedByHand.current) _initRegionId(given)
        void _getCurLocation(false)
      } else void _getCurLocation(true)
    }
    void start()
    if (showHistoryList) {
      void PositionApi.releaseAddressHistory({}).then((list) => {
        if (list && list.length > 0 && mounted()) setHistoryList(list)
      })
    }
    buryingPoint('5', 'B端地址选择页面_曝光')
  }, [])

  const _onSearchKeyWord = useCallback(
    async (value: string) => {
      print(`addressSearch==TextForm==onChanged==${value}`)
      setText(value)
      if (value === '') {
        search.current.drop()
        searchKey.current = ''
        setShownKey('')
        setSearchResult(null)
        return
      }
      if (value === searchKey.current) return
      searchKey.current = value
      const answer = await search.current.search(value, {
        key: WebViewUtil.tencentMapKey,
        ...cur.current,
        region: regionNow.current,
      })
      if (!answer || !mounted()) return
      setShownKey(value)
      setSearchResult(answer)
    },
    [mounted],
  )

  const _cleanText = useCallback(() => {
    search.current.drop()
    setText('')
    setSearchResult(null)
  }, [])

  const onFocusChange = useCallback((focused: boolean) => {
    print(`addressSearch==onFocusChange==${focused}`)
    setSearching(focused)
  }, [])

  const _onConfirm = useCallback(
    (address: string, name: string, latitude: string, longitude: string, regionId: string) => {
      if (latitude === '' || longitude === '' || address === '') {
        toast(NOT_SELECTABLE)
        return
      }
      if (regionId.length !== 6) {
        toast(`选择地址无效，请重新选择(${regionId})`)
        return
      }
      if (LocationUtil.getLocationNameByCode(Number.parseInt(regionId, 10)) === '') {
        toast(NOT_SELECTABLE)
        return
      }
      if (!onSelect) return
      onSelect(regionId, latitude, longitude, address, name)
      if (route?.isActive) navigator.removeRoute(route)
    },
    [onSelect, navigator, route],
  )

  const pickPlace = (place: AddressSearchData) => {
    buryingPoint('5', 'B端地址选择页面_点击_搜索地址')
    _onConfirm(
      place.address,
      place.title,
      place.location?.lat ?? '',
      place.location?.lng ?? '',
      placeRegionOf(place.adcode),
    )
  }

  const pickHistory = (entry: AddressHistory) => {
    buryingPoint('5', 'B端地址选择页面_点击_历史地址')
    _onConfirm(entry.addressFullName, entry.addressName, entry.latitude, entry.longitude, entry.regionId)
  }

  const _clickRegionFilter = () => {
    buryingPoint('5', 'B端地址选择页面_点击_地址切换')
    hideKeyboard()
    whenRegionTablesReady(() => {
      void navigator.pushNamed('/treeLevelSelect', {
        ...LocationUtil.regionTreeLevels(),
        title: '城市',
        maxSelect: 1,
        selectList: [regionNow.current === NATIONAL ? '100000' : regionNow.current],
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: Texts) => {
          const first = codes[0]
          if (first?.length !== 6) return
          pickedByHand.current = true
          setRegionCode(first === '100000' ? NATIONAL : first)
        },
      })
    })
  }

  const onMapPick = async (latitude: string, longitude: string, address: string, name: string) => {
    const region = await regionOfMapPick(latitude, longitude, address)
    // The region answers late: a page left meanwhile hands nothing back.
    if (region === null || !mounted()) return
    const { regionId, answer } = region
    if (LocationUtil.getLocationNameByCode(regionId) === '') {
      toast('此地址暂不支持定位选择，请更换选择方式')
      return
    }
    let placeAddress = address
    let placeName = name
    if (name === MY_POSITION) {
      if (answer.fullname !== '') placeAddress = answer.fullname
      if (answer.preciseness !== '') placeName = answer.preciseness
    }
    _onConfirm(placeAddress, placeName, latitude, longitude, regionId)
  }

  const _itemMapSelectClick = async () => {
    if (await OpenLocationTipPop.userCloseSystemLocation(route)) return
    if (await permission.applyLocationPermission(route)) {
      if (!mounted()) return
      void PublishJobModel.instance.tryGetLocation(route)
    } else {
      if (!mounted()) return
      if ((await OpenLocationTipPop.showOpenLocationPop(route)) === true) return
      if (needPermissionToMap) return
    }
    buryingPoint('5', 'B端地址选择页面_点击_定位当前位置')
    buryingPoint('5', '腾讯地图选点_点击定位')
    await WebViewUtil.navigateToMapSelectAddressTencent(navigator, '选择地址', (...pick) => {
      void onMapPick(...pick)
    })
  }

  const places = searchResult?.data ?? []
  return {
    regionCode,
    regionLabel: regionLabelOf(regionCode),
    historyList,
    isSearching,
    text,
    shownKey,
    places,
    showResults: isSearching && searchKey.current !== '' && places.length > 0,
    onFocusChange,
    _onSearchKeyWord,
    _cleanText,
    _clickRegionFilter,
    _itemMapSelectClick,
    pickPlace,
    pickHistory,
  }
}

export type PublishAddressSelectState = ReturnType<typeof usePublishAddressSelect>
