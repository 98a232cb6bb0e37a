import { useEffect, useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { isMunicipality } from '../../models/global/province_data'
import { RegionConfig } from '../../models/global/region_config'
import { type Navigator, useNavigator } from '../../platform/navigator'
import { LocationUtil } from '../../util/location_util'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { DialogLabelItem } from '../common/dialog_label_item'

/** The kind of filter the panel serves; only `custom` is in use. */
export type ChangeLocationType = 'custom'

export interface ChangeLocationProps {
  readonly locationType?: ChangeLocationType
  /** The list's current region; none, 1 and 100000 stand for the whole country. */
  readonly initialRegionId?: number | null
  /** The names chosen before, the latest first. */
  readonly preferredLocations?: readonly string[] | null
  /** The chosen code (none for the whole country) and the updated names; the panel does not close itself. */
  readonly onLocationChange: (context: Navigator | null, code: number | null, names: string[]) => void
}

const maxShownNames = 4
const maxKeptNames = 4

/** Region tables read through a background refresh of the tree first. */
function provinces(): ReadonlyMap<string, string> {
  void RegionConfig.updateConfig()
  return RegionConfig.provincesMap
}

function cities(): ReadonlyMap<string, ReadonlyMap<string, string>> {
  void RegionConfig.updateConfig()
  return RegionConfig.cityMap
}

/** A name longer than 5 characters shows its first 4 and "...". */
export const chipName = (name: string): string => (name.length > 5 ? `${name.slice(0, 4)}...` : name)

const cityLevel = (province: string): Map<string, string> =>
  new Map([['1', '全省'], ...(cities().get(province) ?? new Map<string, string>())])

/** The panel's state: level, grid, choices and where the choice is marked. */
export interface ChangeLocationState {
  preferredNames: string[]
  options: ReadonlyMap<string, string>
  level: 0 | 1
  levelTitles: [string, string]
  selectedCodes: [string | null, string | null]
  selectedNames: [string | null, string | null]
  /** 1: the grid marks the chosen codes; 0: the chosen-before chips mark the chosen name. */
  selectedInRegions: 0 | 1
}

/** The state as the panel opens with the region and the names chosen before. */
export function initPreferredLocation(
  initialRegionId: number | null | undefined,
  preferredLocations: readonly string[] | null | undefined,
): ChangeLocationState {
  const state: ChangeLocationState = {
    preferredNames: [],
    options: provinces(),
    level: 0,
    levelTitles: ['地址', ''],
    selectedCodes: [null, null],
    selectedNames: [null, null],
    selectedInRegions: 0,
  }
  const region = initialRegionId === null || initialRegionId === undefined ? null : String(initialRegionId)
  let province = '1'
  let city: string | null = null
  if (!LocationUtil.isNational(region) && region !== null) {
    province = `${region.slice(0, 2)}0000`
    city = provinces().has(region) ? null : region
  }
  if (!preferredLocations || preferredLocations.length === 0) {
    return { ...state, selectedCodes: ['1', null], selectedNames: ['全国', null], selectedInRegions: 1 }
  }
  state.preferredNames = preferredLocations.slice(0, maxShownNames)
  const provinceName = provinces().get(province) ?? null
  state.selectedCodes = [province, null]
  state.selectedNames = [provinceName, null]
  if (city !== null) {
    state.selectedCodes[1] = city
    state.selectedNames[1] = cities().get(province)?.get(city) ?? null
    state.level = 1
    state.levelTitles = ['地址', provinceName ?? '']
    if (cities().has(province)) state.options = cityLevel(province)
  }
  return state
}

/** The names after a finish: the finished name first, at most 5 in all. */
export function namesAfterFinish(names: readonly string[], finished: string): string[] {
  const list = names.filter((name, index) => !(name === finished && names.indexOf(finished) === index))
  if (list.length > maxKeptNames) list.pop()
  list.unshift(finished)
  return list
}

/**
 * A region chooser for a bottom sheet: the provinces, opening into a province's cities, with the places
 * chosen before above them. It chooses at most a city and reports it with the updated names.
 */
export function ChangeLocation({
  initialRegionId,
  preferredLocations,
  onLocationChange,
}: ChangeLocationProps) {
  const navigator = useNavigator()
  const [state, setState] = useState<ChangeLocationState>(() =>
    initPreferredLocation(initialRegionId, preferredLocations),
  )
  useEffect(() => {
    // The located province is not looked up by this system: the names stay as given.
    void LocationUtil.getProvinceIdByCurLocation()
  }, [])

  const finish = (next: ChangeLocationState) => {
    setState(next)
    const name = next.selectedNames[1] ?? next.selectedNames[0] ?? ''
    const names = namesAfterFinish(next.preferredNames, name)
    const code = next.selectedCodes[1] ?? next.selectedCodes[0]
    onLocationChange(navigator, LocationUtil.deNational(code), names)
  }

  const handleLocationClick = (code: string) => {
    if (state.level === 1) {
      const city = code === '1' ? null : code
      finish({
        ...state,
        selectedCodes: [state.selectedCodes[0], city],
        selectedNames: [state.selectedNames[0], city === null ? null : (state.options.get(code) ?? null)],
      })
      return
    }
    const name = provinces().get(code) ?? null
    if (cities().has(code) && !isMunicipality(code)) {
      setState({
        ...state,
        level: 1,
        selectedInRegions: 1,
        options: cityLevel(code),
        selectedCodes: [code, null],
        selectedNames: [name, null],
        levelTitles: ['地址', name ?? ''],
      })
      return
    }
    finish({ ...state, selectedCodes: [code, null], selectedNames: [name, null] })
  }

  const handleReturn = () => setState({ ...state, level: 0, options: provinces() })

  const handlePreferredLocationClick = (name: string) => {
    for (const [code, provinceName] of provinces()) {
      if (provinceName === name) {
        finish({ ...state, selectedCodes: [code, null], selectedNames: [provinceName, null] })
        return
      }
    }
    for (const [province, table] of cities()) {
      for (const [code, cityName] of table) {
        if (cityName === name) {
          finish({
            ...state,
            selectedCodes: [province, code],
            selectedNames: [provinces().get(province) ?? null, name],
          })
          return
        }
      }
    }
  }

  const judgeLocationSelected = (code: string) =>
    state.selectedInRegions === 1 && (code === state.selectedCodes[0] || code === state.selectedCodes[1])
  const judgePreferredLocationSelected = (name: string) =>
    state.selectedInRegions === 0 && name === (state.selectedNames[1] ?? state.selectedNames[0])

  const caption = {
    fontSize: setFontSize(14),
    color: argb(Palette.textRegular),
    margin: `${setWidth(16)}px 0 ${setWidth(10)}px`,
  }
  const grid = { display: 'flex', flexWrap: 'wrap', gap: setWidth(10) } as const
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', maxHeight: setWidth(596), background: '#ffffff' }}
    >
      <div
        style={{
          position: 'relative',
          height: setWidth(52),
          lineHeight: `${setWidth(52)}px`,
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: setFontSize(17), fontWeight: 700, color: argb(Palette.textPrimary) }}>
          地址
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigator?.pop()}
          style={{
            position: 'absolute',
            right: setWidth(12),
            top: setWidth(14),
            padding: setWidth(4),
            border: 'none',
            background: 'transparent',
          }}
        >
          <AssetImage name="images/icon_close2.png" width={setWidth(16)} height={setWidth(16)} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${setWidth(16)}px ${setWidth(16)}px` }}>
        {state.preferredNames.length > 0 ? (
          <>
            <div style={caption}>常选地址</div>
            <div style={grid}>
              {state.preferredNames.map((name) => (
                <DialogLabelItem
                  key={name}
                  label={chipName(name)}
                  selected={judgePreferredLocationSelected(name)}
                  onTap={() => handlePreferredLocationClick(name)}
                />
              ))}
            </div>
          </>
        ) : null}
        <div style={{ ...caption, display: 'flex', justifyContent: 'space-between' }}>
          <span>{state.levelTitles[state.level]}</span>
          {state.level === 1 ? (
            <button
              type="button"
              onClick={handleReturn}
              style={{
                padding: 0,
                border: 'none',
                background: 'transparent',
                fontSize: setFontSize(14),
                color: argb(Palette.primary),
              }}
            >
              返回上一级
            </button>
          ) : null}
        </div>
        <div style={{ ...grid, height: setWidth(440), overflowY: 'auto', alignContent: 'flex-start' }}>
          {[...state.options].map(([code, name]) => (
            <DialogLabelItem
              key={code}
              label={chipName(name)}
              selected={judgeLocationSelected(code)}
              onTap={() => handleLocationClick(code)}
            />
          ))}
        </div>
      </div>
    </div>
  )
}
