import { type CSSProperties, type ReactNode, useRef } from 'react'
import { argb } from '../../helper/color'
import { CityData } from '../../models/global/city_data'
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { NoDataV3 } from '../../widgets/common/no_data_v3'
import { PublishItemTop } from '../../widgets/common/publish_item_top'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { TapArea } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import {
  type ThreeLevelSelectProps,
  type ThreeLevelSelectState,
  useThreeLevelSelect,
} from './three_level_select_state'
import { CUR_LOCATION_CODE } from './tree_maps'
import { type RowLook, rowOf, searchTitleParts } from './tree_select_rules'

const blue = argb(0xff3b98ff)
const dark = argb(0xff1d2129)
const grey = argb(0xff86909c)
const pageGrey = argb(0xfff7f8fa)

const lookIcons: Record<Exclude<RowLook, 'placeholder'>, string> = {
  selected: 'images/resume/icon_select.png',
  unselected: 'images/resume/icon_select_no.png',
  disabled: 'images/resume/icon_select_disable.png',
}

function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: setWidth(4),
        height: setWidth(28),
        padding: `0 ${setWidth(10)}px`,
        borderRadius: setWidth(4),
        background: argb(0xffe8f3ff),
        color: blue,
        fontSize: setFontSize(13),
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      <span>{text}</span>
      <AssetImage name="images/resume/icon_select_arrow.png" width={setWidth(10)} height={setWidth(10)} />
    </TapArea>
  )
}

function SelectPanel({
  s,
  maxSelect,
  title,
}: {
  s: ThreeLevelSelectState
  maxSelect: number
  title: string
}) {
  if (s.selected.length === 0) return null
  const compact = maxSelect > 10
  const chips = s.selected.map((code) => {
    const name = s.names.get(code) ?? ''
    return (
      <Chip
        key={code}
        text={compact ? name : CityData.showNoCity(name, code)}
        onTap={() => s.deleteSelectItem(code)}
      />
    )
  })
  if (compact) {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(8),
          padding: `${setWidth(10)}px ${setWidth(16)}px 0`,
        }}
      >
        <span style={{ fontSize: setFontSize(14), color: dark, flexShrink: 0 }}>已选</span>
        <div style={{ display: 'flex', gap: setWidth(8), overflowX: 'auto' }}>{chips}</div>
      </div>
    )
  }
  return (
    <div style={{ padding: `${setWidth(10)}px ${setWidth(16)}px 0` }}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', fontSize: setFontSize(14), color: dark }}
      >
        <span>选择的{title}</span>
        <span style={{ color: grey }}>
          已选 {s.selected.length}/{maxSelect}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(8),
          marginTop: setWidth(8),
          maxHeight: setWidth(300),
          overflowY: 'auto',
        }}
      >
        {chips}
      </div>
    </div>
  )
}

function TopCurCity({ s }: { s: ThreeLevelSelectState }) {
  const chip: CSSProperties = {
    padding: `${setWidth(4)}px ${setWidth(10)}px`,
    borderRadius: setWidth(4),
    background: argb(0xffe8f3ff),
    color: blue,
    fontSize: setFontSize(13),
  }
  let content: ReactNode
  if (s.curCityCode.length === 6)
    content = <span style={chip}>{CityData.showNoCity(s.nameOf(s.curCityCode), s.curCityCode)}</span>
  else if (s.isLocating) content = <span style={{ color: grey }}>获取中</span>
  else
    content = (
      <>
        <span style={{ color: grey }}>获取失败</span>
        <span style={{ ...chip, marginLeft: setWidth(8) }}>重新获取</span>
      </>
    )
  return (
    <TapArea
      onTap={s.topCurCityClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(48),
        padding: `0 ${setWidth(16)}px`,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderBottom: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
        fontSize: setFontSize(14),
        color: dark,
      }}
    >
      <AssetImage name="images/icon_location_city_select.png" width={setWidth(16)} height={setWidth(16)} />
      <span style={{ marginLeft: setWidth(4) }}>当前城市：</span>
      {content}
    </TapArea>
  )
}

function SearchBox({ s }: { s: ThreeLevelSelectState }) {
  const input = useRef<HTMLInputElement>(null)
  const clear = () => {
    if (input.current) input.current.value = ''
    s.onSearchKeyWord('')
    if (document.activeElement !== input.current) input.current?.focus()
  }
  return (
    <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px`, background: '#ffffff' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(36),
          padding: `0 ${setWidth(12)}px`,
          borderRadius: setWidth(18),
          background: argb(0xfff2f3f5),
        }}
      >
        <AssetImage name="images/icon_address_search.png" width={setWidth(16)} height={setWidth(16)} />
        <input
          ref={input}
          placeholder="搜索城市名"
          maxLength={20}
          onClick={() => buryingPoint('5', '地区选择页_城市搜索栏_点击')}
          onFocus={s.startSearching}
          onChange={(e) => s.onSearchKeyWord(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') input.current?.blur()
          }}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: setWidth(8),
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: setFontSize(14),
            color: dark,
          }}
        />
        {s.searchKey !== '' ? (
          <TapArea label="清除" onTap={clear}>
            <AssetImage name="images/icon_address_close.png" width={setWidth(16)} height={setWidth(16)} />
          </TapArea>
        ) : null}
      </div>
    </div>
  )
}

function SearchOverlay({ s }: { s: ThreeLevelSelectState }) {
  return (
    <div
      data-testid="search-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        background: '#ffffff',
        overflowY: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {s.searchItems.length === 0 && s.searchKey !== '' ? (
        <div style={{ paddingTop: setWidth(100) }}>
          <NoDataV3 title="没有符合的城市" />
        </div>
      ) : null}
      {s.searchItems.map((item) => (
        <TapArea
          key={item.code}
          onTap={() => s.pickSearchItem(item.code)}
          style={{
            display: 'block',
            width: '100%',
            height: setWidth(62),
            padding: `0 ${setWidth(16)}px`,
            boxSizing: 'border-box',
            borderBottom: `${setWidth(0.5)}px solid ${argb(0xfff2f3f5)}`,
            fontSize: setFontSize(16),
            color: dark,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'left',
          }}
        >
          {searchTitleParts(item.name, s.searchKey).map(([part, hit], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one name never move
            <span key={i} style={hit ? { color: blue } : undefined}>
              {part}
            </span>
          ))}
        </TapArea>
      ))}
    </div>
  )
}

function TopUI({ s, props }: { s: ThreeLevelSelectState; props: ThreeLevelSelectProps }) {
  if (props.topCurCity) return <TopCurCity s={s} />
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

function SecondRow({ s, code, single }: { s: ThreeLevelSelectState; code: string; single: boolean }) {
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
    <TapArea onTap={() => s.secondListItemClick(code, label)} style={row}>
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
  const maxSelect = props.maxSelect ?? 5
  const title = props.title ?? ''
  const onBack = () => {
    if (s.isSearching) {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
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
        {props.topSearch ? <SearchBox s={s} /> : null}
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {s.isSearching ? <SearchOverlay s={s} /> : null}
          <TopUI s={s} props={props} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <div style={{ width: setWidth(96), background: pageGrey, overflowY: 'auto' }}>
              {s.firstCodes.map((code) => {
                const current = code === s.curFirstCode
                return (
                  <TapArea
                    key={code}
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
                <SecondRow key={code} s={s} code={code} single={maxSelect === 1} />
              ))}
            </div>
          </div>
          {maxSelect > 1 ? (
            <div style={{ borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}` }}>
              <SelectPanel s={s} maxSelect={maxSelect} title={title} />
              {PublishWidget.getPublishBtn('确定', s.onConfirm)}
            </div>
          ) : null}
        </div>
      </div>
    </WillPopScopePro>
  )
}
