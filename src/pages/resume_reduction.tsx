/*
 * Renders the free-contact zone: a filter bar over a paged list of cards, with a banner above the
 * first card. A single state object holds the filters, title and tip, loads the pages and handles
 * the taps. The component subscribes to that object and redraws when it notifies. In the other
 * direction, the object reaches the navigator, the mounted check and the list through callbacks
 * given to it on creation.
 */
import { useEffect, useRef, useState } from 'react'
import { JobType } from '../constants/job_type'
import type { BusinessCardDTO } from '../dto/business_card'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { LocationUtil } from '../models/job/location_util'
import { useNavigator } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { ResumeItem } from '../widgets/business_card/resume_item'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { FilterItem } from '../widgets/home_page/filter_item'
import { showFilterSelectPop } from '../widgets/home_page/filter_select_pop'
import { topInset } from '../widgets/home_page/job_list_filter_state'
import {
  ALL_LICENCES,
  licenceOptions,
  RESUME_REDUCTION_PAGE_SIZE,
  ResumeReductionState,
} from './resume_reduction_state'

const HIGHLIGHT = 0xffec6630

/**
 * The heading falls back to an empty text until an answer brings a title, unlike the app bar,
 * which has a fixed fallback.
 */
function Banner({ state }: { readonly state: ResumeReductionState }) {
  return (
    <div
      data-testid="reduction-banner"
      style={{
        boxSizing: 'border-box',
        height: setWidth(92),
        margin: setWidth(8),
        padding: `0 ${setWidth(32)}px`,
        borderRadius: setWidth(8),
        background: 'linear-gradient(to right, #ff665a, #fc8e45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, lineHeight: 1.4 }}>
        <span style={{ fontSize: setFontSize(20), fontWeight: 600 }}>{state.title ?? ''}</span>
        {state.showTip && (
          <span
            style={{
              marginTop: setWidth(4),
              fontSize: setFontSize(14),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {state.tipContent ?? ''}
          </span>
        )}
      </div>
      <AssetImage name="images/img_reduction.png" width={setWidth(82)} height={setWidth(82)} fit="contain" />
    </div>
  )
}

/** "限免专区": cards the employer may contact free for a while, under the zone's own filter. */
export function ResumeReduction() {
  useRegionTablesReady()
  const navigator = useNavigator()
  const { mounted } = useStateExtension()
  const listRef = useRef<ListRefresherState<BusinessCardDTO>>(null)
  const licenceItem = useRef<HTMLDivElement>(null)
  const filterBar = useRef<HTMLDivElement>(null)
  // The initialiser gives one state object for the life of the component. React may run it for a
  // render it then discards, so creating the object must have no outside effects; those belong in
  // the effect below.
  const [state] = useState(
    () =>
      new ResumeReductionState({
        navigator: () => navigator,
        mounted,
        // The ref is still null while the object is being created, so it is read at the time of
        // the call. A refresh requested before the list has mounted does nothing.
        refreshList: () => listRef.current?.requestRefresh(),
      }),
  )
  useListenable(state)
  // Runs after the render is committed, so a discarded render neither reports a visit nor stores a
  // filter.
  useEffect(() => state.initState(), [state])
  // Read again on each render, so the labels below follow the current filters after a
  // notification.
  const { type, region, license } = state.filters

  // Opens the licence options for the current job type and waits for the popup. The state changes
  // only through the selection callback, so dismissing the popup without a choice leaves the
  // filter alone.
  const openLicences = async () => {
    const item = licenceItem.current
    const bar = filterBar.current
    // The licence item is rendered just for job types that have such a filter, so its ref can be
    // null.
    if (!item || !bar) return
    await showFilterSelectPop(
      licenceOptions(type),
      (_index, [value], popup) => {
        // The popup is closed first, and then the first selected value is passed on. A null
        // licence is shown as the "all" entry, and the state object turns that entry back into
        // null.
        popup.close()
        state._handleLicenseSelection(value)
      },
      license ?? ALL_LICENCES,
      // The options open under the filter bar, as the talent list's do.
      bar.getBoundingClientRect().bottom - topInset(),
    )
  }

  // The banner is drawn as part of the row at index 0, so it scrolls away with the cards and no
  // row means no banner. The region label is asked for with a maximum length of 5, and the region
  // item is highlighted just when the region is not the whole country. The licence item appears
  // and disappears with the job type.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa) }}>
      <CommonAppbar title={state.title ?? '限免专区'} height={44} />
      <div
        ref={filterBar}
        style={{
          height: setWidth(48),
          padding: `0 ${setWidth(16)}px`,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(24),
        }}
      >
        <FilterItem
          label={JobType.getJobName(type) ?? ''}
          selected
          downArrow
          color={HIGHLIGHT}
          onTap={() => void state._handleJobTypeSelection()}
        />
        <FilterItem
          label={LocationUtil.getLastRegionNameByCode(region, { maxLength: 5 })}
          selected={!LocationUtil.isNational(region)}
          downArrow
          color={HIGHLIGHT}
          onTap={state._handleLocationSelection}
        />
        {state._hasLicenseFilter && (
          <div ref={licenceItem}>
            <FilterItem
              label={license ?? '驾照'}
              selected={license !== null}
              downArrow
              color={HIGHLIGHT}
              onTap={() => void openLicences()}
            />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={listRef}
          pageSize={RESUME_REDUCTION_PAGE_SIZE}
          loader={state._getList}
          itemBuilder={(card, index) => (
            <>
              {index === 0 && <Banner state={state} />}
              <ResumeItem
                card={card}
                regionId={region}
                showActivity={false}
                optimizedLayout={false}
                onTap={() => state._onTapItem(card.id ?? '')}
              />
            </>
          )}
        />
      </div>
    </div>
  )
}
