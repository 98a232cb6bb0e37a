/*
 * Draws the featured-seekers page: an app bar, two filter buttons and a paged list of rows. One
 * ResumeCollectionState, built on the first render, holds the filter and supplies the list's
 * loader, while the component redraws through useListenable. Control also runs the other way, as
 * the state reaches the navigator, the route and the list only through the callbacks it was built
 * with. Each filter button opens a sheet whose choice goes to the state.
 */
import { useEffect, useRef, useState } from 'react'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import type { ResumeCollectionDTO } from '../dto/resume_collection'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { LocationUtil } from '../models/job/location_util'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { RegionTablesReady, useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { openWhiteSheet } from '../widgets/common/sheet_opener'
import { TapArea } from '../widgets/common/tap_area'
import { ChangeLocation } from '../widgets/location/change_location'
import { showCardPicker } from '../widgets/picker/card_picker'
import { publishPopCardPicker } from '../widgets/picker/publish_pop_card_picker'
import { ResumeCollectionRow } from './resume_collection_row'
import {
  jobTypeGroups,
  licenceGroups,
  RESUME_COLLECTION_PAGE_SIZE,
  type ResumeCollectionPickers,
  ResumeCollectionState,
} from './resume_collection_state'

/** The licence sheet: the chosen licences once confirmed, none when it was closed. */
const pickers: ResumeCollectionPickers = {
  // The picker reports through a callback, so the keys are carried out in a local variable.
  // Closing the sheet without confirming never runs the callback and leaves the empty array, so a
  // caller sees an empty result rather than null or a rejection.
  pickLicences: async (type, initial) => {
    let chosen: string[] = []
    await publishPopCardPicker(
      licenceGroups(type),
      true,
      (keys, sheet) => {
        // Stored before the sheet closes, so the keys are in place when the awaited picker
        // settles.
        chosen = keys
        sheet.close()
      },
      initial,
      '请选择',
      { emptyValidate: true },
    )
    return chosen
  },
}

/**
 * One filter's button. The flag picks both the text colour and the arrow image, so the two can't
 * disagree, and the label doubles as the tap area's label.
 */
function FilterButton({
  label,
  set,
  onTap,
}: {
  readonly label: string
  readonly set: boolean
  readonly onTap: () => void
}) {
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{ display: 'inline-flex', alignItems: 'center', gap: setWidth(4) }}
    >
      <span style={{ fontSize: setFontSize(15), color: argb(set ? Palette.primary : Palette.textSecondary) }}>
        {label}
      </span>
      <AssetImage
        name={set ? 'images/arrow_bottom_selected.png' : 'images/arrow_bottom.png'}
        width={setWidth(10)}
        height={setWidth(10)}
      />
    </TapArea>
  )
}

/** "精选牛人": active seekers with the jobs and regions they look for, under a stored job-type and region filter. */
export function ResumeCollection() {
  useRegionTablesReady()
  const navigator = useNavigator()
  const route = useRoute()
  const { mounted } = useStateExtension()
  const listRef = useRef<ListRefresherState<ResumeCollectionDTO>>(null)
  // The initializer form of useState builds the state once and keeps the same instance for every
  // later render, which is why the effects below can depend on it alone. The navigator and route
  // callbacks return the values of the first render.
  const [state] = useState(
    () =>
      new ResumeCollectionState({
        navigator: () => navigator,
        route: () => route,
        mounted,
        // The list is mounted only after loading, so the ref can still be null here: the state
        // then sees no rows, and a refresh request does nothing.
        shownRows: () => listRef.current?.items ?? [],
        refreshList: () => listRef.current?.requestRefresh(),
      }),
  )
  useListenable(state)
  // Whatever initState returns becomes the effect's cleanup, so it must return nothing or a
  // function, not a promise.
  useEffect(() => state.initState(), [state])
  // The method is handed over here, not called: React runs it as the cleanup when the page
  // unmounts.
  useEffect(() => state.disposeTaps, [state])
  useWeChatPayMixin({
    ignorePayCallback: state.ignorePayCallback,
    didPay: state.didPay,
    onPaySuccess: state.onPaySuccess,
  })

  const onTapJobTypeFilter = () =>
    void showCardPicker(
      jobTypeGroups(),
      (codes, sheet) => {
        // The sheet stays open until the state answers, because choosing a job type may first ask
        // for licences through the pickers. Only a true answer closes it; after a false one the
        // seeker is still on the job-type sheet.
        void state.chooseJobType(codes, pickers).then((changed) => {
          if (changed) sheet.close()
        })
      },
      state.jobType === null ? [] : [state.jobType],
    )

  const onTapRegionFilter = () => {
    // Read at the tap, so one opened sheet keeps the same preferred locations throughout.
    const preferred = state.preferredLocations()
    void openWhiteSheet('精选牛人城市', (sheet) => (
      // The panel builds its grid from the region tables once, as it opens.
      <RegionTablesReady>
        <ChangeLocation
          locationType="custom"
          initialRegionId={state.region}
          preferredLocations={preferred}
          onLocationChange={(_context, code, names) => {
            // The sheet goes first, then the filter changes, so the page's update happens with the
            // sheet already told to close.
            sheet.close()
            state.chooseRegion(code, names)
          }}
        />
      </RegionTablesReady>
    ))
  }

  // While the state is loading only the app bar is drawn. The list isn't mounted then, so its
  // loader can't be called before loading has ended. A null region reads "全国" and a null job type
  // "全部", both in the unset colour.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title="精选牛人" />
      {!state.loading && (
        <>
          <div
            style={{
              height: setWidth(49),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(28),
              padding: `0 ${setWidth(16)}px`,
              background: '#ffffff',
            }}
          >
            <FilterButton
              label={
                state.region === null
                  ? '全国'
                  : LocationUtil.getLastRegionNameByCode(state.region, { showAll: true })
              }
              set={state.region !== null}
              onTap={onTapRegionFilter}
            />
            <FilterButton
              label={state.jobType === null ? '全部' : (JobType.getJobName(state.jobType) ?? '全部')}
              set={state.jobType !== null}
              onTap={onTapJobTypeFilter}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ListRefresher
              ref={listRef}
              pageSize={RESUME_COLLECTION_PAGE_SIZE}
              loader={state._getList}
              itemBuilder={(row) => (
                <ResumeCollectionRow
                  row={row}
                  onTap={() => state._onTapRow(row)}
                  onContact={() => void state._onTapContactButton(row)}
                />
              )}
            />
          </div>
        </>
      )}
    </div>
  )
}
