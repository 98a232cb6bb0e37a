import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef } from 'react'
import { argb } from '../../helper/color'
import { CityData } from '../../models/global/city_data'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishItemTop } from '../../widgets/common/publish_item_top'
import { TapArea } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { CitySearchArea } from '../../widgets/picker/city_search_area'
import { CurCityBar } from '../../widgets/picker/cur_city_bar'
import { SelectedRegionFooter } from '../../widgets/picker/selected_region_footer'
import {
  type ThreeLevelSelectProps,
  type ThreeLevelSelectState,
  useThreeLevelSelect,
} from './three_level_select_state'
import { CUR_LOCATION_CODE } from './tree_maps'
import { type RowLook, rowOf } from './tree_select_rules'

const blue = argb(0xff3b98ff)
const dark = argb(0xff1d2129)
const grey = argb(0xff86909c)
const pageGrey = argb(0xfff7f8fa)

const lookIcons: Record<Exclude<RowLook, 'placeholder'>, string> = {
  selected: 'images/resume/icon_select.png',
  unselected: 'images/resume/icon_select_no.png',
  disabled: 'images/resume/icon_select_disable.png',
}

function TopUI({ s, props }: { s: ThreeLevelSelectState; props: ThreeLevelSelectProps }) {
  if (props.topCurCity)
    return (
      <CurCityBar
        cityName={
          s.curCityCode.length === 6 ? CityData.showNoCity(s.nameOf(s.curCityCode), s.curCityCode) : null
        }
        isLocating={s.isLocating}
        onTap={s.topCurCityClick}
      />
    )
  if (props.topTitle)
    return (
      <div>
        <PublishItemTop title={props.topTitle} subtitle={props.des ?? ''} />
        <div style={{ height: setWidth(20), background: pageGrey }} />
      </div>
    )
  return (
    <div
      style={{
        height: setWidth(40),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${setWidth(16)}px`,
        background: pageGrey,
        fontSize: setFontSize(12),
        color: grey,
      }}
    >
      {props.des ?? ''}
    </div>
  )
}

interface SecondRowProps {
  readonly s: ThreeLevelSelectState
  readonly code: string
  readonly single: boolean
  readonly anchor?: Ref<HTMLButtonElement>
}

function SecondRow({ s, code, single, anchor }: SecondRowProps) {
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: setWidth(62),
    padding: `0 ${setWidth(16)}px`,
    boxSizing: 'border-box',
    fontSize: setFontSize(15),
    textAlign: 'left',
  }
  if (code === CUR_LOCATION_CODE) {
    return (
      <TapArea onTap={() => s.retryLocation(false)} style={row}>
        {s.isLocating ? (
          <span style={{ color: grey }}>正在获取...</span>
        ) : (
          <span style={{ color: dark }}>
            获取失败，<span style={{ color: blue }}>重新获取</span>
          </span>
        )}
      </TapArea>
    )
  }
  const { label, look } = rowOf(s.ctx, code, s.curFirstCode, s.selected)
  const selected = look === 'selected'
  let icon: ReactNode = null
  if (single) {
    if (selected)
      icon = (
        <AssetImage name="images/publish/icon_list_selected.png" width={setWidth(18)} height={setWidth(18)} />
      )
  } else if (look !== 'placeholder') {
    icon = <AssetImage name={lookIcons[look]} width={setWidth(18)} height={setWidth(18)} />
  }
  return (
    <TapArea ref={anchor} onTap={() => s.secondListItemClick(code, label)} style={row}>
      <span data-look={look} style={{ color: selected ? blue : dark, fontWeight: selected ? 600 : 400 }}>
        {CityData.showNoCity(label, code)}
      </span>
      {icon}
    </TapArea>
  )
}

/** The three-level tree picker of regions and certificates ("/treeLevelSelect"). */
export function ThreeLevelSelect(props: ThreeLevelSelectProps) {
  const navigator = useNavigator()
  const s = useThreeLevelSelect(props, () => navigator.pop())
  const input = useRef<HTMLInputElement>(null)
  const maxSelect = props.maxSelect ?? 5
  const title = props.title ?? ''
  const firstAnchor = useRef<HTMLButtonElement>(null)
  const secondAnchor = useRef<HTMLButtonElement>(null)
  const opensWithChoice = useRef(s.selected.length > 0)
  useEffect(() => {
    if (!opensWithChoice.current) return
    const frame = requestAnimationFrame(() => {
      for (const anchor of [firstAnchor, secondAnchor]) anchor.current?.scrollIntoView?.({ block: 'nearest' })
    })
    return () => cancelAnimationFrame(frame)
  }, [])
  const firstChosen = s.secondCodes.find(
    (code) =>
      code !== CUR_LOCATION_CODE && rowOf(s.ctx, code, s.curFirstCode, s.selected).look === 'selected',
  )
  const onBack = () => {
    if (s.isSearching) {
      // The field keeps its own text: it is emptied with the keyword.
      if (input.current) input.current.value = ''
      hideKeyboard()
      s.closeSearch()
    } else navigator.pop()
  }
  const closeIcon = props.topCurCity ? (
    <AssetImage name="images/publish/icon_right_close.png" width={setWidth(16)} height={setWidth(16)} />
  ) : undefined
  return (
    <WillPopScopePro onWillPop={onBack}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <CommonAppbar title={`选择${title}`} onBack={onBack} leadingIcon={closeIcon} />
        <CitySearchArea
          search={
            props.topSearch
              ? {
                  inputRef: input,
                  hasText: s.searchKey !== '',
                  onChanged: s.onSearchKeyWord,
                  onFocusChange: (focused) => {
                    if (focused) s.startSearching()
                  },
                  onCleared: () => s.onSearchKeyWord(''),
                }
              : null
          }
          searching={s.isSearching}
          keyword={s.searchKey}
          items={s.searchItems}
          onPick={s.pickSearchItem}
        >
          <TopUI s={s} props={props} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <div style={{ width: setWidth(96), background: pageGrey, overflowY: 'auto' }}>
              {s.firstCodes.map((code) => {
                const current = code === s.curFirstCode
                return (
                  <TapArea
                    key={code}
                    ref={current ? firstAnchor : undefined}
                    onTap={() => s.selectFirstItem(code)}
                    style={{
                      position: 'relative',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      width: '100%',
                      height: setWidth(62),
                      background: current ? '#ffffff' : 'transparent',
                      color: current ? blue : dark,
                      fontWeight: current ? 600 : 400,
                      fontSize: setFontSize(15),
                    }}
                  >
                    {current ? (
                      <span
                        style={{
                          position: 'absolute',
                          left: 0,
                          top: setWidth(23),
                          width: setWidth(3),
                          height: setWidth(16),
                          background: blue,
                        }}
                      />
                    ) : null}
                    {s.ctx.maps.levelOne.get(code)}
                  </TapArea>
                )
              })}
            </div>
            <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
              {s.secondCodes.map((code) => (
                <SecondRow
                  key={code}
                  s={s}
                  code={code}
                  single={maxSelect === 1}
                  anchor={code === firstChosen ? secondAnchor : undefined}
                />
              ))}
            </div>
          </div>
          {maxSelect > 1 ? (
            <SelectedRegionFooter
              chips={s.selected.map((code) => {
                const name = s.names.get(code) ?? ''
                return { code, text: maxSelect > 10 ? name : CityData.showNoCity(name, code) }
              })}
              maxSelect={maxSelect}
              title={title}
              compact={maxSelect > 10}
              onRemove={s.deleteSelectItem}
              onConfirm={s.onConfirm}
            />
          ) : null}
        </CitySearchArea>
      </div>
    </WillPopScopePro>
  )
}
