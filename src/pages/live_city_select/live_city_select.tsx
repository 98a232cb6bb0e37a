import { type CSSProperties, type RefObject, useEffect, useRef } from 'react'
import { argb } from '../../helper/color'
import { CityData } from '../../models/global/city_data'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { RegionTablesReady } from '../../widgets/common/region_tables_ready'
import { TapArea } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { CitySearchArea } from '../../widgets/picker/city_search_area'
import { CurCityBar } from '../../widgets/picker/cur_city_bar'
import { SelectedRegionFooter } from '../../widgets/picker/selected_region_footer'
import { badgeCount, NATIONAL_CODE, provinceOf, sixCharPrefix } from './live_city_rules'
import {
  type LiveCitySelectProps,
  type LiveCitySelectState,
  useLiveCitySelect,
} from './live_city_select_state'

export type { LiveCitySelectProps } from './live_city_select_state'

const blue = argb(0xff3b98ff)
const dark = argb(0xff1d2129)
const pageGrey = argb(0xfff7f8fa)

const rowText: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}

function row(extra: CSSProperties = {}): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: setWidth(62),
    padding: `0 ${setWidth(12)}px 0 ${setWidth(16)}px`,
    boxSizing: 'border-box',
    fontSize: setFontSize(15),
    textAlign: 'left',
    flexShrink: 0,
    ...extra,
  }
}

const highlight = (on: boolean): CSSProperties => ({ color: on ? blue : dark, fontWeight: on ? 600 : 400 })

const check = (
  <AssetImage name="images/publish/icon_list_selected.png" width={setWidth(16)} height={setWidth(16)} />
)

/** "全" + the province's short name ("全国" bare) for a province's own code. */
function wholeProvinceLabel(s: LiveCitySelectState, province: string): string {
  const name = s.src.pro.get(province) ?? ''
  return province === NATIONAL_CODE ? name : `全${name}`
}

interface Anchors {
  readonly province: RefObject<HTMLButtonElement | null>
  readonly city: RefObject<HTMLButtonElement | null>
  readonly district: RefObject<HTMLButtonElement | null>
}

function ProvinceColumn({ s, anchor }: { s: LiveCitySelectState; anchor: Anchors['province'] }) {
  return (
    <div style={{ width: setWidth(96), flexShrink: 0, background: pageGrey, overflowY: 'auto' }}>
      {s.provinces.map((code) => {
        const current = code === s.curProvince
        return (
          <TapArea
            key={code}
            ref={current ? anchor : undefined}
            onTap={() => s.itemProClick(code)}
            style={{
              ...row({ justifyContent: 'center', padding: `0 ${setWidth(8)}px`, position: 'relative' }),
              background: current ? '#ffffff' : pageGrey,
              ...highlight(current),
            }}
          >
            {current ? (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: setWidth(21),
                  width: setWidth(2),
                  height: setWidth(20),
                  background: blue,
                }}
              />
            ) : null}
            <span style={{ ...rowText, flex: 'none', maxWidth: '100%' }}>{s.src.pro.get(code) ?? ''}</span>
          </TapArea>
        )
      })}
      <div style={{ height: setWidth(16) }} />
    </div>
  )
}

function Badge({ count }: { count: number }) {
  return (
    <span
      data-testid="badge"
      style={{
        minWidth: setWidth(18),
        height: setWidth(18),
        padding: `0 ${setWidth(5)}px`,
        boxSizing: 'border-box',
        borderRadius: setWidth(9),
        background: blue,
        color: '#ffffff',
        fontSize: setFontSize(11),
        lineHeight: `${setWidth(18)}px`,
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  )
}

function CityColumn({ s, anchor }: { s: LiveCitySelectState; anchor: Anchors['city'] }) {
  const cityNames = s.src.city.get(s.curProvince)
  return (
    <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#ffffff' }}>
      {sixCharPrefix(s.cities).map((code) => {
        const label = code === s.curProvince ? wholeProvinceLabel(s, code) : (cityNames?.get(code) ?? '')
        const current = code === s.curCity
        const count = s.maxSelect > 1 ? badgeCount(s.src, code, s.selected) : 0
        const checked = count === 0 && current && s.selected.includes(code)
        return (
          <TapArea
            key={code}
            ref={current ? anchor : undefined}
            onTap={() => s.itemCityClick(code, label)}
            style={{ ...row(), gap: setWidth(8), ...highlight(current) }}
          >
            <span style={rowText}>{CityData.showNoCity(label, code)}</span>
            {count > 0 ? <Badge count={count} /> : checked ? check : null}
          </TapArea>
        )
      })}
    </div>
  )
}

function DistrictColumn({ s, anchor }: { s: LiveCitySelectState; anchor: Anchors['district'] }) {
  const rows = sixCharPrefix(s.districts)
  const city = rows[0] ?? ''
  const firstChosen = rows.find((code) => s.selected.includes(code))
  const wholeCity = city.endsWith('0000')
    ? wholeProvinceLabel(s, city)
    : `全${s.src.city.get(provinceOf(city))?.get(city) ?? ''}`
  const districtNames = s.src.area.get(city)
  return (
    <div
      style={{
        width: setWidth(159),
        flexShrink: 0,
        overflowY: 'auto',
        background: '#ffffff',
        borderLeft: `${setWidth(0.5)}px solid ${argb(0xfff2f3f5)}`,
      }}
    >
      {rows.map((code, i) => {
        const label = i === 0 ? wholeCity : (districtNames?.get(code) ?? '')
        const chosen = s.selected.includes(code)
        return (
          <TapArea
            key={code}
            ref={code === firstChosen ? anchor : undefined}
            onTap={() => s.itemAreaClick(code, label)}
            style={{ ...row(), gap: setWidth(8), ...highlight(chosen) }}
          >
            <span style={rowText}>{label}</span>
            {chosen ? check : null}
          </TapArea>
        )
      })}
    </div>
  )
}

function LiveCitySelectBody(props: LiveCitySelectProps) {
  const navigator = useNavigator()
  const s = useLiveCitySelect(props, () => navigator.pop())
  const { topCurCity = true, topSearch = true } = props
  const anchors: Anchors = { province: useRef(null), city: useRef(null), district: useRef(null) }
  const { getCurLocation } = s
  const firstFrame = useRef(anchors)
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { province, city, district } = firstFrame.current
      for (const anchor of [province, city, district]) anchor.current?.scrollIntoView?.({ block: 'nearest' })
      void getCurLocation()
    })
    return () => cancelAnimationFrame(frame)
  }, [getCurLocation])
  const onBack = () => {
    if (s.backLeavesPage()) navigator.pop()
  }
  const showDistricts = s.canSelectDistrict && s.districts.length > 0
  return (
    <WillPopScopePro onWillPop={onBack}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <CommonAppbar title={`选择${s.title}`} onBack={onBack} />
        <CitySearchArea
          search={
            topSearch
              ? {
                  inputRef: s.input,
                  hasText: s.searchKey !== '',
                  onChanged: s.onSearchKeyWord,
                  onFocusChange: s.onFocusChange,
                  onCleared: s.cleanText,
                }
              : null
          }
          searching={s.isSearching}
          keyword={s.searchKey}
          items={s.searchItems}
          onPick={s.pickSearchItem}
        >
          {topCurCity ? (
            <CurCityBar
              cityName={s.located.length === 6 ? CityData.showNoCity(s.nameOf(s.located), s.located) : null}
              isLocating={s.isLocating}
              onTap={s.topCurCityClick}
            />
          ) : null}
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <ProvinceColumn s={s} anchor={anchors.province} />
            <CityColumn s={s} anchor={anchors.city} />
            {showDistricts ? <DistrictColumn s={s} anchor={anchors.district} /> : null}
          </div>
          {s.maxSelect > 1 ? (
            <SelectedRegionFooter
              chips={s.selected.map((code) => ({
                code,
                text: CityData.showNoCity(s.names.get(code) ?? '', code),
              }))}
              maxSelect={s.maxSelect}
              title={s.title}
              onRemove={s.deleteSelectItem}
              onConfirm={s.onConfirm}
            />
          ) : null}
        </CitySearchArea>
      </div>
    </WillPopScopePro>
  )
}

/** The live-city picker ("/liveCitySelect"): provinces, cities and districts, a city search and the located city. */
export function LiveCitySelect(props: LiveCitySelectProps) {
  return (
    <RegionTablesReady>
      <LiveCitySelectBody {...props} />
    </RegionTablesReady>
  )
}
