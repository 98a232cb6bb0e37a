import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import type { FlowContext } from '../../helper/active_while'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { useListenable } from '../../helper/use_listenable'
import { useTapHold } from '../../helper/use_tap_hold'
import { RegionConfig } from '../../models/global/region_config'
import { ProvinceModel } from '../../models/job/province_license_model'
import { useRoute } from '../../platform/navigator'
import { LocationUtil } from '../../util/location_util'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { FilterItemV2 } from './filter_item_v2'
import { _Filter2 } from './filter2'
import {
  badgeText,
  JobListFilterState,
  licenceChip,
  listTypeButtons,
  otherFiltersCount,
  regionChip,
} from './job_list_filter_state'
import { filterBarStyle, listTypeLabelStyle } from './list_filter_style'

interface PartProps {
  readonly model: ProvinceModel
  readonly state: JobListFilterState
}

const inactivePage: FlowContext = { isActive: false }

/** Whether the region tables have loaded; start-up may load them after the first frame. */
export function useRegionTables(needed: boolean): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (!needed) return
    let live = true
    RegionConfig.ready()
      .catch((error: unknown) => print(`地区数据加载失败 ${error}`))
      .finally(() => {
        if (live) setReady(true)
      })
    return () => {
      live = false
    }
  }, [needed])
  return ready
}

/**
 * Where the bar is short of room, the sort buttons give up their spacing first (their shrink weight is far
 * above the region chip's), then the region chip its name, which ends in an ellipsis. The other chips keep
 * their width.
 */
const BUTTON_SHRINK = 1000
/** The room on each side of a sort button's name: at most, and what it keeps when the bar is full. */
const BUTTON_SPACE = 10
const BUTTON_SPACE_MIN = 3

/** The region chip takes the width of its name, giving up all but one character's when the bar is full. */
const regionSlotStyle = (): CSSProperties => ({
  display: 'inline-flex',
  flex: '0 1 auto',
  minWidth: setWidth(10 + 16 + 4 + 4 + 8),
  overflow: 'hidden',
})

function AddressFilter({ model, state }: PartProps) {
  useListenable(model)
  const needsTables = !model.useNearBy && !LocationUtil.isNational(model.getHomeListRegionId())
  const tablesReady = useRegionTables(needsTables)
  const chip = regionChip(model)
  // A region's name is not drawn before its tables are there.
  const label = needsTables && !tablesReady ? '' : chip.label
  const highlighted = chip.highlighted
  return (
    <span data-testid="job-filter-region" style={regionSlotStyle()}>
      <FilterItemV2 label={label} selected={highlighted} onTap={state.showLocationPicker} shrinks />
    </span>
  )
}

function DriverLicenseFilter({ model, state }: PartProps) {
  useListenable(model)
  const chip = licenceChip(model)
  if (chip === null) return null
  return (
    <span
      data-testid="job-filter-licence"
      style={{ display: 'inline-flex', flexShrink: 0, marginLeft: setWidth(8) }}
    >
      <FilterItemV2
        label={chip.label}
        selected={chip.highlighted}
        onTap={() => void state.showFilterPicker()}
      />
    </span>
  )
}

function OtherFilters({ model, state }: PartProps) {
  useListenable(model)
  const count = otherFiltersCount(model)
  if (count === null) return null
  return (
    <span
      data-testid="job-filter-other"
      style={{ display: 'inline-flex', flexShrink: 0, marginLeft: setWidth(8) }}
    >
      <_Filter2 label="筛选" count={count} onTap={state.openChooseFilter} />
    </span>
  )
}

/** The width of a sort button's name: its full-width characters, each as wide as the font size. */
const labelWidth = (label: string): number => label.length * setFontSize(16)

function ListTypeFilter({ model, state }: PartProps) {
  useListenable(model)
  // Each tap reloads the list, even on the shown type: a double tap reloads it once.
  const taps = useTapHold()
  // The buttons stand in the bar's own row, so that their spacing gives way where the bar is full.
  return (
    <>
      {listTypeButtons(model).map((button) => (
        <TapArea
          key={button.listType}
          label={button.label}
          onTap={() => void taps.run(button.listType, async () => state.onTapListType(button.listType))}
          style={{
            flex: `0 ${BUTTON_SHRINK} auto`,
            width: labelWidth(button.label) + setWidth(2 * BUTTON_SPACE),
            minWidth: labelWidth(button.label) + setWidth(2 * BUTTON_SPACE_MIN),
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid={`job-list-type-${button.listType}`}
            data-current={button.current}
            style={listTypeLabelStyle(button.current)}
          >
            {button.label}
            {button.count > 0 ? (
              <span
                data-testid="job-list-type-badge"
                style={{
                  position: 'absolute',
                  left: setWidth(24),
                  top: 0,
                  height: setWidth(13),
                  minWidth: setWidth(13),
                  boxSizing: 'border-box',
                  padding: `0 ${setWidth(3)}px`,
                  borderRadius: setWidth(6.5),
                  background: argb(0xfffc5245),
                  color: argb(Palette.white),
                  fontSize: setFontSize(11),
                  fontWeight: 400,
                  lineHeight: `${setWidth(13)}px`,
                  textAlign: 'center',
                }}
              >
                {badgeText(button.count)}
              </span>
            ) : null}
          </span>
        </TapArea>
      ))}
    </>
  )
}

/**
 * The one-line filter bar above the seeker's job lists: region, driving licence, "筛选" and the list
 * types. Each part follows `ProvinceModel`.
 */
export function JobListFilter() {
  const model = ProvinceModel.shared
  const route = useRoute()
  const page = useRef<FlowContext>(inactivePage)
  page.current = route ?? inactivePage
  const [state] = useState(() => new JobListFilterState(() => page.current))
  return (
    <div
      data-testid="job-list-filter"
      style={{
        ...filterBarStyle(),
        paddingLeft: setWidth(16),
        paddingRight: setWidth(4),
      }}
    >
      {model ? (
        <>
          <AddressFilter model={model} state={state} />
          <DriverLicenseFilter model={model} state={state} />
          <OtherFilters model={model} state={state} />
          <div style={{ flex: '1 1 0', minWidth: 0 }} />
          <ListTypeFilter model={model} state={state} />
        </>
      ) : null}
    </div>
  )
}
