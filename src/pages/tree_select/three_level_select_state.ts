import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { CommonApi } from '../../api/common_api'
import { DateHelper } from '../../helper/date'
import { useStateExtension } from '../../helper/state_extension'
import { CityData, type SearchItem } from '../../models/global/city_data'
import { ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { publishPopCardPicker } from '../../widgets/picker/publish_pop_card_picker'
import {
  CUR_LOCATION_CODE,
  groupOf,
  NATIONAL_CODE,
  type NestedTextMap,
  type TextMap,
  treeMapsOf,
} from './tree_maps'
import {
  applyThirdLevel,
  curCityOf,
  nameByCode,
  secondCodesOf,
  type TreeContext,
  tapSecond,
} from './tree_select_rules'

export interface ThreeLevelSelectProps {
  readonly levelOne: TextMap
  readonly levelTwo?: NestedTextMap
  readonly levelThree?: NestedTextMap
  readonly rootCode?: string
  readonly selectAllOne?: boolean
  readonly maxSelect?: number
  readonly title?: string
  readonly topTitle?: string
  readonly des?: string
  readonly selectList?: readonly string[]
  readonly onConfirm?: (codes: string[], names: string[]) => void
  readonly keepPage?: boolean
  readonly topCurCity?: boolean
  readonly topSearch?: boolean
}

const LOCATION_TIME_KEY = 'homeListLocationTime'
const LOCATION_CITY_KEY = 'homeListLocationCity'

/** The state of the tree picker: the columns, the selection, the located city and the city search. */
export function useThreeLevelSelect(props: ThreeLevelSelectProps, leave: () => void) {
  const {
    maxSelect = 5,
    title = '',
    selectAllOne = true,
    keepPage = false,
    topCurCity = false,
    topSearch = false,
  } = props
  const [ctx] = useState<TreeContext>(() => ({
    maps: treeMapsOf(props.levelOne, props.levelTwo ?? {}, props.levelThree ?? {}),
    rootCode: props.rootCode?.length === 6 ? props.rootCode : NATIONAL_CODE,
    selectAllOne,
    maxSelect,
    title,
  }))
  const names = useRef(new Map<string, string>())
  const [selected, setSelected] = useState<string[]>(() => {
    // The page works on its own copy: nothing the caller holds changes until the callback.
    const codes = (props.selectList ?? []).filter((c) => c.length === 6)
    for (const code of codes) names.current.set(code, nameByCode(ctx, code))
    return codes
  })
  const firstCodes = useMemo(() => [...ctx.maps.levelOne.keys()], [ctx])
  const [curFirstCode, setCurFirstCode] = useState(() => {
    const g = selected.length > 0 ? groupOf(selected[0]) : ''
    return ctx.maps.levelOne.has(g) ? g : (firstCodes[0] ?? '')
  })
  const [curCityCode, setCurCityCode] = useState('')
  const [isLocating, setLocating] = useState(false)
  const [isSearching, setSearching] = useState(false)
  const [searchKey, setSearchKey] = useState('')
  const [searchItems, setSearchItems] = useState<SearchItem[]>([])
  const { mounted } = useStateExtension()
  const locating = useRef(false)

  const secondCodes = useMemo(
    () => secondCodesOf(ctx, curFirstCode, curCityCode, CityData.NO_LEVEL_3),
    [ctx, curFirstCode, curCityCode],
  )

  const confirmWith = useCallback(
    (codes: string[]) => {
      const picked = codes.flatMap((c) => (names.current.has(c) ? [names.current.get(c) as string] : []))
      props.onConfirm?.([...codes], picked)
      if (!keepPage) leave()
    },
    [props.onConfirm, keepPage, leave],
  )

  const getCurLocation = useCallback(
    async (forBar: boolean) => {
      locating.current = true
      setLocating(true)
      // An answer the reader refuses is no answer: the bar offers "重新获取" instead of locating for good.
      const info = await CommonApi.getLocation().catch(() => null)
      const city = info ? curCityOf(String(info.id ?? ''), CityData.NO_LEVEL_3) : null
      // The bar's city is kept for the day even when the page has gone meanwhile.
      if (city && forBar) {
        QorKv.shared.setStorage(LOCATION_TIME_KEY, Date.now())
        QorKv.shared.setStorage(LOCATION_CITY_KEY, city)
      }
      locating.current = false
      if (!mounted()) return
      if (city) setCurCityCode(city)
      setLocating(false)
    },
    [mounted],
  )

  useEffect(() => {
    if (topSearch) buryingPoint('5', '地区选择页_城市搜索栏_曝光')
    if (ctx.maps.levelOne.has(CUR_LOCATION_CODE)) void getCurLocation(false)
    if (topCurCity) {
      const time = QorKv.shared.getInt(LOCATION_TIME_KEY)
      const city = QorKv.shared.getString(LOCATION_CITY_KEY) ?? ''
      if (time !== null && DateHelper.isSameDay(Number(time)) && city.length === 6) setCurCityCode(city)
      void getCurLocation(true)
    }
  }, [ctx, topSearch, topCurCity, getCurLocation])

  const retryLocation = (forBar: boolean) => {
    if (!locating.current) void getCurLocation(forBar)
  }

  const secondListItemClick = (code: string, label: string) => {
    names.current.set(code, label)
    const base = maxSelect === 1 ? [] : selected
    const outcome = tapSecond(ctx, code, selected, curFirstCode, curCityCode)
    if (outcome.kind === 'sheet') {
      if (maxSelect === 1) setSelected([])
      const prefix = code.slice(0, 4)
      const third = ctx.maps.levelThree.get(code) ?? new Map<string, string>()
      void publishPopCardPicker(
        new Map([[title, third]]),
        true,
        (picked, sheet) => {
          for (const c of picked) {
            const name = third.get(c)
            if (name !== undefined) names.current.set(c, name)
          }
          sheet.close()
          setSelected((now) => applyThirdLevel(now, code, picked))
        },
        base.filter((c) => c.startsWith(prefix)),
        `请选择${title}`,
      )
      return
    }
    if (outcome.kind === 'limit') ToastService.instance.showText(outcome.toast)
    if (outcome.kind !== 'changed') return
    setSelected(outcome.selected)
    if (outcome.confirm) confirmWith(outcome.selected)
  }

  const pickOnly = (code: string) => {
    setSelected([code])
    confirmWith([code])
  }

  const onSearchKeyWord = (keyword: string) => {
    if (keyword !== '' && keyword === searchKey) return
    setSearchKey(keyword)
    if (keyword === '') {
      setSearchItems([])
      return
    }
    setSearchItems(CityData.instance.getSearchList().filter((item) => item.name.includes(keyword)))
  }

  const closeSearch = () => {
    setSearchKey('')
    setSearchItems([])
    setSearching(false)
  }

  return {
    ctx,
    nameOf: (code: string) => nameByCode(ctx, code),
    names: names.current,
    firstCodes,
    curFirstCode,
    selectFirstItem: setCurFirstCode,
    secondCodes,
    selected,
    deleteSelectItem: (code: string) => setSelected((now) => now.filter((c) => c !== code)),
    secondListItemClick,
    onConfirm: () => confirmWith(selected),
    curCityCode,
    isLocating,
    retryLocation,
    topCurCityClick: () => (curCityCode.length === 6 ? pickOnly(curCityCode) : retryLocation(true)),
    isSearching,
    startSearching: () => setSearching(true),
    searchKey,
    searchItems,
    onSearchKeyWord,
    closeSearch,
    pickSearchItem: (code: string) => {
      if (code.length === 6) pickOnly(code)
    },
  }
}

export type ThreeLevelSelectState = ReturnType<typeof useThreeLevelSelect>
