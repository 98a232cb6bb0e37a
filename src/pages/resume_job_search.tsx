/*
 * Renders the job list behind one quick-access entry: an app bar, a filter bar and a paged list.
 * `useJobListState` supplies the state object and the list ref; labels, arrows and selection are
 * read from that state while rendering, and taps go back to it. The list calls the state's
 * `_getPositionList` for its pages. The 44 in the option lists' offset equals the app bar height
 * set in the layout, so the two have to change together.
 */
import { regionLabel, type ShowOptions } from '../business/job_search_filters'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import { NoDataV2 } from '../widgets/common/no_data_v2'
import { FilterItem } from '../widgets/home_page/filter_item'
import { showFilterSelectPop } from '../widgets/home_page/filter_select_pop'
import { JobListCard, JobListFilterBar, useJobListState } from './job_list_page'
import {
  QUICK_SEARCH_PAGE_SIZE,
  type ResumeJobSearchArgs,
  ResumeJobSearchState,
} from './resume_job_search_state'

export type ResumeJobSearchProps = ResumeJobSearchArgs

/** The option lists open under the app bar and the filter bar. */
const showOptions: ShowOptions = (options, current, choose) =>
  showFilterSelectPop(
    options,
    (_index, [key], popup) => {
      // The popup closes before the choice is applied. What is passed on is the option's key, for
      // example `2004` rather than 冷链运输.
      popup.close()
      choose(key)
    },
    current,
    setWidth(44 + 48 - 1),
  )

/** The jobs of one quick-access entry of the seeker feed; for logistics entries the industry zone "行业专区". */
export function ResumeJobSearch(props: ResumeJobSearchProps) {
  const { state, listRef } = useJobListState<PositionDTO, ResumeJobSearchState>(
    (host) => new ResumeJobSearchState(host, props),
  )

  // `null` means no licence is chosen: the filter then reads 驾照 and is drawn unselected.
  const licence = state.licence
  // The job-type tap takes no `showOptions`, as its picker is a pushed page and not a list under
  // the bar. `minHeight: 0` lets the list area shrink below its content height, so a long list
  // does not stretch the column.
  return (
    <div
      data-testid="quick-access-search"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title={state.title} height={44} />
      <JobListFilterBar testId="quick-search-filter-bar">
        {state.industryZone ? (
          <FilterItem
            label={state.logisticName}
            selected
            downArrow={state.logisticArrowDown}
            onTap={() => void state._clickLogisticFilter(showOptions)}
          />
        ) : (
          <FilterItem
            label={JobType.getJobName(state.type) ?? ''}
            selected
            downArrow
            onTap={() => void state._clickJobTypeFilter()}
          />
        )}
        <FilterItem
          label={regionLabel(state.region)}
          selected={!state.regionIsNational}
          downArrow
          onTap={state._clickRegionFilter}
        />
        {state.hasLicenceFilter && (
          <FilterItem
            label={licence ?? '驾照'}
            selected={licence !== null}
            downArrow={state.licenseArrowDown}
            onTap={() => void state._clickDriveLicenseFilter(showOptions)}
          />
        )}
      </JobListFilterBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={listRef}
          pageSize={QUICK_SEARCH_PAGE_SIZE}
          loader={state._getPositionList}
          emptyWidget={<NoDataV2 text="暂时没有相关职位信息" />}
          itemBuilder={(job) => <JobListCard job={job} state={state} />}
        />
      </div>
    </div>
  )
}
