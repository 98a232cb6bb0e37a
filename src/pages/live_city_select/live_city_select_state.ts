import { useCallback, useEffect, useRef, useState } from 'react'
import { CommonApi } from '../../api/common_api'
import { print } from '../../helper/print'
import { useStateExtension } from '../../helper/state_extension'
import { CityData, type SearchItem } from '../../models/global/city_data'
import { LocationUtil } from '../../models/job/location_util'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import {
  districtColumn,
  type LiveCitySources,
  liveCitySources,
  nameByCode,
  openingState,
  pick,
  showProvince,
} from './live_city_rules'

export interface LiveCitySelectProps {
  readonly maxSelect?: number
  readonly title?: string
  readonly selectList?: readonly string[]
  readonly onConfirm?: (codes: string[], names: string[]) => void
  readonly keepPage?: boolean
  readonly withNational?: boolean
  readonly withAllProvince?: boolean
  readonly canSelectDistrict?: boolean
  readonly topCurCity?: boolean
  readonly topSearch?: boolean
}

/** The live-city picker's state: the three columns, the selection, the located city and the city search. */
export function useLiveCitySelect(props: LiveCitySelectProps, leave: () => void) {
  const {
    maxSelect = 1,
    title = '',
    keepPage = false,
    withNational = false,
    withAllProvince = false,
    canSelectDistrict = true,
    topSearch = true,
  } = props
  const { mounted } = useStateExtension()
  const [src] = useState<LiveCitySources>(() => liveCitySources(withNational))
  const [opening] = useState(() =>
    openingState(src, { selectList: props.selectList ?? [], maxSelect, withAllProvince }),
  )
  const names = useRef(opening.names)
  const [selected, setSelected] = useState(opening.selected)
  const [curProvince, setCurProvince] = useState(opening.curProvince)
  const [curCity, setCurCity] = useState(opening.curCity)
  const [cities, setCities] = useState(opening.cities)
  const [districts, setDistricts] = useState(opening.districts)
  const [located, setLocated] = useState('')
  const [isLocating, setLocating] = useState(true)
  const locating = useRef(false)
  const [isSearching, setSearching] = useState(false)
  const [searchKey, setSearchKey] = useState('')
  const [searchItems, setSearchItems] = useState<SearchItem[]>([])
  const input = useRef<HTMLInputElement>(null)

  const confirm = (codes: string[]) => {
    const picked = codes.flatMap((c) => {
      const name = names.current.get(c)
      return name === undefined ? [] : [name]
    })
    props.onConfirm?.([...codes], picked)
    if (!keepPage) leave()
  }

  const getCurLocation = useCallback(async () => {
    locating.current = true
    setLocating(true)
    const info = await CommonApi.getLocation().catch(() => null)
    locating.current = false
    if (!mounted()) return
    const id = String(info?.id ?? '')
    setLocated(id.length === 6 ? LocationUtil.toLevel2Region(id) : '')
    setLocating(false)
  }, [mounted])

  useEffect(() => {
    if (topSearch) buryingPoint('5', '地区选择页_城市搜索栏_曝光')
  }, [topSearch])

  const itemProClick = (province: string) => {
    const shown = showProvince(src, province, withAllProvince)
    setCities(shown.cities)
    setDistricts(shown.districts)
    setCurCity(shown.curCity ?? '')
    setCurProvince(province)
  }

  const selectItemCity = (city: string) => {
    setDistricts(districtColumn(src, city))
    setCurCity(city)
  }

  const itemAreaClick = (code: string, label: string, secondColumn = false) => {
    names.current.set(code, label)
    const outcome = pick({ maxSelect, title, curCity }, selected, code, secondColumn)
    if (outcome.kind === 'limit') {
      ToastService.instance.showText(outcome.toast)
      return
    }
    setSelected(outcome.selected)
    if (outcome.kind === 'confirm') {
      confirm(outcome.selected)
      return
    }
    if (outcome.curCity !== null) {
      setCurCity(outcome.curCity)
      setDistricts([])
    }
  }

  const itemCityClick = (code: string, label: string) => {
    names.current.set(code, label)
    if (code.endsWith('00') && src.area.has(code) && canSelectDistrict) selectItemCity(code)
    else itemAreaClick(code, label, true)
  }

  const pickOnly = (code: string) => {
    setSelected([code])
    confirm([code])
  }

  const onSearchKeyWord = (text: string) => {
    if (text === '') {
      setSearchKey('')
      setSearchItems([])
      return
    }
    if (text === searchKey) return
    setSearchKey(text)
    const found: SearchItem[] = []
    try {
      for (const item of CityData.instance.getSearchList()) if (item.name.includes(text)) found.push(item)
    } catch (error) {
      print(`getSearchList==异常==${error}`)
    }
    setSearchItems(found)
  }

  /** Back: closes the search first; true when the page may close. */
  const backLeavesPage = () => {
    if (!isSearching) return true
    setSearchKey('')
    setSearchItems([])
    if (input.current) {
      input.current.value = ''
      input.current.blur()
    }
    setSearching(false)
    return false
  }

  return {
    src,
    maxSelect,
    title,
    canSelectDistrict,
    withAllProvince,
    names: names.current,
    nameOf: (code: string) => nameByCode(src, code),
    provinces: [...src.pro.keys()],
    curProvince,
    curCity,
    cities,
    districts,
    selected,
    itemProClick,
    itemCityClick,
    itemAreaClick,
    deleteSelectItem: (code: string) => setSelected((now) => now.filter((c) => c !== code)),
    onConfirm: () => confirm(selected),
    located,
    isLocating,
    getCurLocation,
    topCurCityClick: () => {
      if (located.length === 6) pickOnly(located)
      else if (!locating.current) void getCurLocation()
    },
    input,
    isSearching,
    onFocusChange: (focused: boolean) => {
      if (focused) setSearching(true)
    },
    searchKey,
    searchItems,
    onSearchKeyWord,
    cleanText: () => onSearchKeyWord(''),
    pickSearchItem: (code: string) => {
      if (code.length === 6) pickOnly(code)
    },
    backLeavesPage,
  }
}

export type LiveCitySelectState = ReturnType<typeof useLiveCitySelect>
