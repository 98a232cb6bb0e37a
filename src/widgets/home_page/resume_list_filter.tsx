/*
 * Draws the talent list's filter bar from two sources: `BusinessCardFilter` holds the chosen
 * filters, and one `ResumeListFilterState` per mounted bar holds the licence arrow and the
 * free-call tip. Each face listens to the filter and passes it down, while the parts that show the
 * arrow or the tip listen to `state.changes` as well. Taps go to the state's handlers, which open
 * a picker or change the filter, and the resulting notifications redraw the bar. The tip is
 * decided only after a draw, in an animation frame.
 */
import { useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { LocationUtil } from '../../util/location_util'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { FilterItem } from './filter_item'
import { useRegionTables } from './job_list_filter'
import { filterBarStyle, listTypeLabelStyle } from './list_filter_style'
import {
  FREE_CALL_TIP_TEXT,
  licenceItem,
  listTypeButtons,
  otherFilterCount,
  ResumeListFilterState,
  recommendDotSeen,
  recommendFilterItem,
  recommendJobItem,
  regionItem,
} from './resume_list_filter_state'

const ACCENT = 0xff3b98ff
/**
 * Shared by the tip's arrow and its body, so that the two read as one shape.
 */
const TIP_FILL = 'rgba(0, 0, 0, 0.8)'

/**
 * The handlers in `state` look up `BusinessCardFilter.instance` again at tap time; `filter` here
 * serves for drawing.
 */
interface PartProps {
  readonly filter: BusinessCardFilter
  readonly state: ResumeListFilterState
}

function Gap() {
  return <span style={{ width: setWidth(24), flexShrink: 0 }} />
}

function AddressFilter({ filter, state }: PartProps) {
  const regionId = useSelector(filter, (model) => model.regionId)
  // A national region needs no tables, so its label shows at once. Any other region keeps an empty
  // label until the tables are ready, though its highlight is already right.
  const tablesReady = useRegionTables(!LocationUtil.isNational(regionId))
  const item = regionItem(regionId)
  return (
    <span data-testid="resume-filter-region" data-highlighted={item.highlighted} style={{ flexShrink: 0 }}>
      <FilterItem
        label={LocationUtil.isNational(regionId) || tablesReady ? item.label : ''}
        selected={item.highlighted}
        downArrow
        color={ACCENT}
        onTap={state.showLocationPicker}
      />
    </span>
  )
}

function DriverLicenseFilter({ filter, state }: PartProps) {
  // The arrow's direction lives in the state, not in the filter. Filter changes arrive through the
  // parent's redraw.
  useListenable(state.changes)
  const item = licenceItem(filter)
  // The leading gap goes with the item, so the items on either side stay one gap apart.
  if (item === null) return null
  return (
    <>
      <Gap />
      <span data-testid="resume-filter-licence" data-highlighted={item.highlighted} style={{ flexShrink: 0 }}>
        <FilterItem
          label={item.label}
          selected={item.highlighted}
          downArrow={state.licenceArrowDown}
          color={ACCENT}
          onTap={() => void state.showLicensePicker()}
        />
      </span>
    </>
  )
}

/**
 * Has no subscription of its own: the count is fresh because `JobTypeFace` redraws on each filter
 * notification. Two working-year ids and one salary filter give 3; active and contacted filters
 * add to it only while `newResumeSelectShown` is true.
 */
function OtherFilter({ filter, state }: PartProps) {
  return (
    <span data-testid="resume-filter-other" style={{ flexShrink: 0 }}>
      <FilterItem
        label="筛选"
        count={otherFilterCount(filter)}
        downArrow
        color={ACCENT}
        onTap={state.showFilterPicker}
      />
    </span>
  )
}

/**
 * Hangs below the "推荐" button, with its arrow under the button's centre. In `setWidth` units the
 * tip's right edge lies 31 right of the centre; the arrow's margin of 24 leaves its right edge at
 * 7, and being 14 wide it spans -7 to 7.
 */
function FreeCallTip({ state }: { state: ResumeListFilterState }) {
  return (
    <div
      data-testid="resume-free-call-tip"
      style={{
        position: 'absolute',
        top: '100%',
        left: `calc(50% + ${setWidth(31)}px)`,
        transform: 'translateX(-100%)',
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <TapArea onTap={state.changeToRecommendList} style={{ marginRight: setWidth(24), display: 'block' }}>
        <span
          style={{
            display: 'block',
            width: 0,
            height: 0,
            borderLeft: `${setWidth(7)}px solid transparent`,
            borderRight: `${setWidth(7)}px solid transparent`,
            borderBottom: `${setWidth(6)}px solid ${TIP_FILL}`,
          }}
        />
      </TapArea>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: TIP_FILL,
          borderRadius: setWidth(4),
          boxShadow: `0 ${setWidth(2)}px ${setWidth(4)}px rgba(0, 0, 0, 0.1)`,
        }}
      >
        <TapArea
          onTap={state.changeToRecommendList}
          style={{
            display: 'block',
            padding: `${setWidth(8)}px ${setWidth(12)}px`,
            color: '#ffffff',
            fontSize: setFontSize(14),
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
          }}
        >
          {FREE_CALL_TIP_TEXT}
        </TapArea>
        <TapArea
          label="关闭"
          onTap={state.hideRecommendFreeCallTip}
          style={{ display: 'block', padding: `${setWidth(8)}px ${setWidth(12)}px ${setWidth(8)}px 0` }}
        >
          <AssetImage name="images/icon_hubble_close.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
    </div>
  )
}

function ListTypeFilter({ filter, state }: PartProps) {
  useListenable(state.changes)
  const shown = filter.recommendListShown
  const show = shown && filter.limitFreeContactShown
  // Has no dependency list, so it runs after every draw. This does not loop: showing the tip
  // causes one more draw, whose sync finds `tipOnScreen` set and returns.
  useEffect(() => {
    // After the frame, so that the tip can follow the drawn "推荐" button.
    const frame = requestAnimationFrame(() => state.syncRecommendFreeCallTip(show))
    // A newer draw or an unmount drops the waiting frame, so an outdated `show` is never applied.
    return () => cancelAnimationFrame(frame)
  })
  // Must stay below the hooks, whose order may not vary. The effect also still runs with `show`
  // false here, which takes down a tip left on screen.
  if (!shown) return null
  // Read from storage at each draw. `changeToRecommendList` stores the flag before it changes the
  // list type, so the dot is gone by the next draw.
  const dotSeen = recommendDotSeen()
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {listTypeButtons(filter, dotSeen).map((button) => (
        <span
          key={button.listType}
          style={{
            position: 'relative',
            display: 'flex',
            marginRight: button.listType === 'LATEST' ? setWidth(12) : 0,
          }}
        >
          <TapArea
            label={button.label}
            onTap={() =>
              button.listType === 'RECOMMEND'
                ? state.changeToRecommendList()
                : void state.changeListType(button.listType)
            }
            style={{ height: setWidth(46), display: 'flex', alignItems: 'center' }}
          >
            <span
              data-testid={`resume-list-type-${button.listType}`}
              data-selected={button.selected}
              style={listTypeLabelStyle(button.selected)}
            >
              {button.label}
              {button.dot ? (
                <span
                  data-testid="resume-list-type-dot"
                  style={{
                    position: 'absolute',
                    top: -setWidth(1),
                    right: -setWidth(4),
                    width: setWidth(8),
                    height: setWidth(8),
                    borderRadius: setWidth(4),
                    background: argb(0xfff53f3f),
                  }}
                />
              ) : null}
            </span>
          </TapArea>
          {button.listType === 'RECOMMEND' && state.tipOnScreen ? <FreeCallTip state={state} /> : null}
        </span>
      ))}
    </div>
  )
}

/**
 * The flexible spacer pushes the list types to the right end. Only one gap stands here because the
 * licence item brings its own.
 */
function JobTypeFace({ filter, state }: PartProps) {
  useListenable(filter)
  return (
    <>
      <AddressFilter filter={filter} state={state} />
      <DriverLicenseFilter filter={filter} state={state} />
      <Gap />
      <OtherFilter filter={filter} state={state} />
      <div style={{ flex: 1 }} />
      <ListTypeFilter filter={filter} state={state} />
    </>
  )
}

function RecommendFilters({ filter, state }: PartProps) {
  useListenable(filter)
  const job = recommendJobItem(filter)
  // The count starts at 1 for the date, so a behaviour filter alone gives "筛选" with 2, and both
  // extra filters give 3. With neither, the date's name shows without a count.
  const item = recommendFilterItem(filter)
  return (
    <>
      <span
        data-testid="resume-filter-recommend-job"
        data-highlighted={job.highlighted}
        style={{ flexShrink: 0 }}
      >
        <FilterItem
          label={job.label}
          selected={job.highlighted}
          downArrow
          color={ACCENT}
          onTap={state.openRecommendJob}
        />
      </span>
      <Gap />
      <span data-testid="resume-filter-recommend-filter" style={{ flexShrink: 0 }}>
        <FilterItem
          label={item.label}
          count={item.count}
          selected={item.highlighted}
          downArrow
          color={ACCENT}
          onTap={state.openRecommendFilters}
        />
      </span>
    </>
  )
}

/**
 * The one-line bar of the talent tab: region, licence, "筛选" and the list types over a job type's list, or
 * the job and filters of the recommended seekers while "牛人推荐" is selected.
 */
export function ResumeListFilter() {
  const filter = BusinessCardFilter.instance
  // Created once and kept while the faces swap, so `tipShown` outlives a switch to the recommended
  // face and back.
  const [state] = useState(() => new ResumeListFilterState())
  useEffect(() => {
    // Undoes an earlier `dispose` on the same object, as when React's strict mode runs effects
    // twice in development. Without it `gone` would stay true and the tip would never show.
    state.attach()
    return () => state.dispose()
  }, [state])
  // The z-index lets the tip, which hangs below the bar, paint over the content that follows. The
  // padding comes after the spread so that it wins over the shared style's.
  return (
    <div
      data-testid="resume-list-filter"
      style={{
        position: 'relative',
        zIndex: 2,
        ...filterBarStyle(),
        padding: `0 ${setWidth(16)}px`,
      }}
    >
      {filter ? <Face filter={filter} state={state} /> : null}
    </div>
  )
}

function Face({ filter, state }: PartProps) {
  // Switching faces unmounts the other one, which also cancels the tip's waiting frame.
  const recommend = useSelector(filter, (model) => model.recommendSelected)
  return recommend ? (
    <RecommendFilters filter={filter} state={state} />
  ) : (
    <JobTypeFace filter={filter} state={state} />
  )
}
