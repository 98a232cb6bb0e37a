/*
 * Lays out the subscribed-jobs page: app bar, animated settings banner, filter bar and the paged
 * list of job cards. Data and actions live in the page state that `useJobListState` creates; taps
 * on the banner and filters go to that state, and its notifications render the page again. The
 * list pulls its pages through the state's loader, while the state reaches the list through
 * `listRef` when it wants a refresh.
 */
import { Palette } from '../constants/palette'
import type { SubscribePosition } from '../dto/subscribe_position'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import { NoDataV2 } from '../widgets/common/no_data_v2'
import { TapArea } from '../widgets/common/tap_area'
import { FilterItem } from '../widgets/home_page/filter_item'
import { showSelectJobTypePop } from '../widgets/job_subscribe/select_job_type_pop'
import { IconRight } from '../widgets/qor_base/icons/icon_right'
import { JobListCard, JobListFilterBar, useJobListState } from './job_list_page'
import {
  JobSubscribeRecordState,
  type ShowWorkFilter,
  SUBSCRIBE_RECORD_PAGE_SIZE,
  subscribeRegionLabel,
} from './job_subscribe_record_state'

/** Under the app bar (44), the banner (64) and the filter bar (48), overlapping its last line. */
const FILTER_TOP = 44 + 64 + 48 - 1

/**
 * Adds the one thing the state does not know, where the drop-down starts: 44 + 64 + 48 - 1 = 155,
 * scaled by `setWidth` like the banner and the filter bar. Changing either bar's height means
 * changing `FILTER_TOP` too.
 */
const showWorkFilter: ShowWorkFilter = (options, chosen, onConfirm) =>
  showSelectJobTypePop(options, chosen, onConfirm, setWidth(FILTER_TOP))

/**
 * One layer of the banner's icon, stacked on the others by absolute position. With 1 second and
 * `reverse` true the animation reads `subscribe-spin 1s linear infinite reverse`. The name must
 * match the keyframes that `SettingsBanner` declares.
 */
const spin = (name: string, seconds: number, reverse: boolean) => (
  <AssetImage
    name={name}
    width={setWidth(48)}
    height={setWidth(48)}
    style={{
      position: 'absolute',
      inset: 0,
      animation: `subscribe-spin ${seconds}s linear infinite${reverse ? ' reverse' : ''}`,
    }}
  />
)

/**
 * The whole strip is a single tap target. Its keyframes sit in a `style` element because inline
 * styles cannot declare them, and the relatively positioned span gives the three spinning layers
 * their common box.
 */
function SettingsBanner({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapArea
      label="职位订阅设置"
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(64),
        flex: 'none',
        padding: `0 ${setWidth(16)}px`,
        boxSizing: 'border-box',
        background: 'linear-gradient(90deg, #e8f3ff 0%, #f5faff 100%)',
      }}
    >
      <style>{'@keyframes subscribe-spin { to { transform: rotate(360deg) } }'}</style>
      <span style={{ position: 'relative', width: setWidth(48), height: setWidth(48), flexShrink: 0 }}>
        {spin('images/icon_subscribe_Anim1.png', 1.5, false)}
        {spin('images/icon_subscribe_Anim2.png', 1, true)}
        {spin('images/icon_subscribe_Anim3.png', 1, false)}
      </span>
      <span
        style={{
          flex: 1,
          marginLeft: setWidth(8),
          fontSize: setFontSize(16),
          fontWeight: 600,
          color: argb(Palette.textPrimary),
          textAlign: 'left',
        }}
      >
        职位订阅中...
      </span>
      <span style={{ fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}>设置</span>
      <IconRight width={setWidth(14)} height={setWidth(14)} color={Palette.textSecondary} />
    </TapArea>
  )
}

/** "/jobSubscribeRecord": the jobs the seeker's subscription delivered, narrowed by its works. */
export function JobSubscribeRecord() {
  // The hook also starts the state, disposes it and resumes a call after payment. `listRef` has to
  // be attached to the `ListRefresher`; otherwise the state's refresh finds null and silently does
  // nothing.
  const { state, listRef } = useJobListState<SubscribePosition, JobSubscribeRecordState>(
    (host) => new JobSubscribeRecordState(host),
  )

  // `minHeight: 0` lets the list's box shrink below its content's height instead of stretching the
  // column. An item that carries no position renders nothing.
  return (
    <div
      data-testid="job-subscribe-record"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title="订阅职位" height={44} />
      <SettingsBanner onTap={() => void state.openSettings()} />
      <JobListFilterBar testId="subscribe-filter-bar">
        <FilterItem
          label="订阅职位"
          count={state.selectedWorks.length}
          downArrow={state.arrowDown}
          onTap={() => void state._showFilterPicker(showWorkFilter)}
        />
        <FilterItem
          label={subscribeRegionLabel(state.regionId)}
          selected
          color={Palette.textSecondary}
          downArrow
          onTap={state.tapRegion}
        />
      </JobListFilterBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={listRef}
          pageSize={SUBSCRIBE_RECORD_PAGE_SIZE}
          loader={state._getPositionList}
          emptyWidget={<NoDataV2 text="暂时没有相关职位信息" />}
          itemBuilder={(item) =>
            item.position ? <JobListCard job={item.position} state={state} v2UI /> : null
          }
        />
      </div>
    </div>
  )
}
