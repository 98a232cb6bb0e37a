/*
 * Lays out the keyword job search and leaves its decisions to `ResumeJobKeywordSearchState`. The
 * page builds that state with a host through which it can read and drop the text field's focus.
 * `_showSearchList` then chooses between two bodies: suggestion chips, or filters over a paged
 * list. Chips, the keyboard's submit and the search button all end in `_onTabSearch`, and the list
 * fetches its pages through `_getPositionList`. Both bodies get the same state object, so text,
 * region and filters survive the change from one to the other.
 */
import { type MouseEvent, type ReactNode, type RefObject, useRef } from 'react'
import { regionLabel } from '../business/job_search_filters'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useListenable } from '../helper/use_listenable'
import { QorTheme } from '../models/global/qor_theme'
import { holdTapsBriefly } from '../util/hold_taps'
import { bfSize, setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { RoundSearchField } from '../widgets/common/round_search_field'
import { TapArea } from '../widgets/common/tap_area'
import { FilterItem } from '../widgets/home_page/filter_item'
import { showFilterSelectPop } from '../widgets/home_page/filter_select_pop'
import { topInset } from '../widgets/home_page/job_list_filter_state'
import { IconDown2 } from '../widgets/qor_base/icons/icon_down2'
import { JobListCard, JobListFilterBar, useJobListState } from './job_list_page'
import {
  chipText,
  highlightTitle,
  KEYWORD_SEARCH_PAGE_SIZE,
  ResumeJobKeywordSearchState,
} from './resume_job_keyword_search_state'

/**
 * The colours in this file are numbers with the alpha byte first. Inline styles need them passed
 * through `argb`, while `FilterItem` takes the number as it is.
 */
const ACCENT = 0xff358ff3
const HIT_COLOUR = 0xffff7d00
const CHIP_FILL = 0xfff2f3f5

export interface ResumeJobKeywordSearchProps {
  /**
   * Fills the field when the page opens but starts no search; the suggestions stay until the user
   * searches.
   */
  readonly searchWord?: string
}

/** The job's search title: the keyword's characters in orange, wherever they stand. */
function SearchTitle({ title, keyword }: { readonly title: string; readonly keyword: string }) {
  // Renders the title again when the theme notifies, so that sizes computed during render, such as
  // the `bfSize` one, are taken anew.
  useListenable(QorTheme.instance)
  return (
    <span
      data-testid="search-title"
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        fontSize: setFontSize(bfSize(18, 22)),
        fontWeight: 600,
        lineHeight: 1.4,
        color: argb(Palette.textPrimary),
        wordBreak: 'break-all',
      }}
    >
      {keyword === '' || title === ''
        ? title
        : highlightTitle(title, keyword).map((part, i) =>
            part.hit ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the characters of one fixed title
              <span key={i} style={{ color: argb(HIT_COLOUR) }}>
                {part.text}
              </span>
            ) : (
              part.text
            ),
          )}
    </span>
  )
}

/**
 * Shows the word as `chipText` gives it, while the tap handler of the caller keeps the full word.
 * Since `pre` stops the text from wrapping, `maxWidth` and `overflow` are what keep a long word
 * from running out of the row.
 */
function Chip({ word, onTap }: { readonly word: string; readonly onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        height: setWidth(32),
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(4),
        background: argb(CHIP_FILL),
        fontSize: setFontSize(14),
        color: argb(Palette.textRegular),
        // A word is shown as it was searched, its spaces included.
        whiteSpace: 'pre',
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      {chipText(word)}
    </TapArea>
  )
}

/**
 * A heading over a row of wrapping children, used for both the history and the hot words.
 */
function Section({
  title,
  action,
  children,
}: {
  readonly title: string
  /**
   * Stands at the right end of the heading line; without it the title stays alone on the left.
   */
  readonly action?: ReactNode
  readonly children: ReactNode
}) {
  return (
    <section style={{ marginTop: setWidth(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(Palette.textPrimary) }}>
          {title}
        </span>
        {action}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(10), marginTop: setWidth(12) }}>
        {children}
      </div>
    </section>
  )
}

/**
 * The history section disappears entirely when there is no history, whereas the hot-word section
 * keeps its heading even with no words. History words serve as React keys and therefore must be
 * unique in `historyList`; hot words may repeat and are keyed by position.
 */
function SuggestionView({ state }: { readonly state: ResumeJobKeywordSearchState }) {
  const history = state.historyList
  const search = (word: string) => {
    // The results take the chips' place: the second tap of a double tap would open the job under it.
    holdTapsBriefly()
    // Passes the word as stored, not the chip's text, so a shortened label cannot change what is
    // searched.
    state._onTabSearch({ keyWord: word })
  }
  return (
    <div
      data-testid="search-suggestions"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px` }}
    >
      {history.length > 0 && (
        <Section
          title="历史记录"
          action={
            <TapArea
              onTap={state.clearHistory}
              style={{ display: 'inline-flex', alignItems: 'center', gap: setWidth(4) }}
            >
              <AssetImage
                name="images/icon_clean_search_history.png"
                width={setWidth(14)}
                height={setWidth(14)}
              />
              <span style={{ fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}>清空历史</span>
            </TapArea>
          }
        >
          {history.map((word) => (
            <Chip key={word} word={word} onTap={() => search(word)} />
          ))}
        </Section>
      )}
      <Section title="猜你想搜">
        {state.hotWords.map((word, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service may repeat a word
          <Chip key={i} word={word} onTap={() => search(word)} />
        ))}
      </Section>
    </div>
  )
}

/**
 * The region, job-type and licence filters above the paged results. The licence filter is present
 * only while `hasLicenceFilter` holds, so a change of job type can add or remove it.
 */
function ResultView({
  state,
  listRef,
}: {
  readonly state: ResumeJobKeywordSearchState
  /**
   * Filled by the `ListRefresher` below while the results are shown, and empty while the
   * suggestions are. Code that refreshes the list through it must allow for null.
   */
  readonly listRef: RefObject<ListRefresherState<PositionDTO> | null>
}) {
  // The filter bar's element, measured when the licence popup opens so that the popup can hang
  // from the bar's lower edge.
  const bar = useRef<HTMLDivElement>(null)
  // The state supplies the options, the current choice and the `choose` callback; this side only
  // places the popup and reports the pick. The popup's own return value goes back to the state.
  const openLicences = () =>
    void state._clickDriveLicenseFilter((options, current, choose) => {
      // Measured at the moment of opening, because the bar's place on the screen depends on the
      // layout above it. It is undefined only when the bar has no element.
      const bottom = bar.current?.getBoundingClientRect().bottom
      // The rectangle is in viewport coordinates, so the top inset is taken off. With a bottom of
      // 180 and an inset of 44, `top` is 136. Without an element, the scaled sum stands in for the
      // measurement.
      const top = bottom === undefined ? setWidth(44 + 48 + 44) : bottom - topInset()
      return showFilterSelectPop(
        options,
        (_index, [option], popup) => {
          // Only the first picked option is used. The popup is told to close before `choose` runs,
          // so the state's reaction to the new licence starts with the close already requested.
          popup.close()
          choose(option)
        },
        current,
        top - setWidth(2),
      )
    })
  // Null means no licence is chosen: the filter then reads "驾照" and is not marked as selected. The
  // region filter is likewise unmarked for the whole country, while the job type is marked in
  // every case.
  const licence = state.licence
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <JobListFilterBar ref={bar} testId="search-filter-bar">
        <FilterItem
          label={regionLabel(state.region)}
          selected={!state.regionIsNational}
          downArrow
          color={ACCENT}
          onTap={state._clickRegionFilter}
        />
        <FilterItem
          label={JobType.getJobName(state.type) ?? ''}
          selected
          downArrow
          color={ACCENT}
          onTap={() => void state._clickJobTypeFilter()}
        />
        {state.hasLicenceFilter && (
          <FilterItem
            label={licence ?? '驾照'}
            selected={licence !== null}
            downArrow={state.licenseArrowDown}
            color={ACCENT}
            onTap={openLicences}
          />
        )}
      </JobListFilterBar>
      <div style={{ flex: 1, minHeight: 0, background: argb(Palette.pageBackground) }}>
        <ListRefresher
          ref={listRef}
          pageSize={KEYWORD_SEARCH_PAGE_SIZE}
          loader={state._getPositionList}
          emptyWidget={<NoDataV3 title="暂无符合职位" subtitle="试试搜索其他关键词" />}
          itemBuilder={(job) => (
            <JobListCard
              job={job}
              state={state}
              sameYearNoShow
              hideRefreshTime={!state.displayTime}
              title={<SearchTitle title={job.newTitle ?? ''} keyword={state.keyword} />}
            />
          )}
        />
      </div>
    </div>
  )
}

/** "职位搜索": the seeker's keyword search, with history and hot words, and the results under their filters. */
export function ResumeJobKeywordSearch({ searchWord = '' }: ResumeJobKeywordSearchProps) {
  // One ref serves three uses: the host's focus check, its blur, and the mouse handler that must
  // tell the field from everything around it.
  const fieldRef = useRef<HTMLInputElement>(null)
  const { state, listRef } = useJobListState<PositionDTO, ResumeJobKeywordSearchState>(
    (host) =>
      new ResumeJobKeywordSearchState(
        {
          ...host,
          // The null check matters because `document.activeElement` can itself be null; comparing
          // alone would then report a missing field as focused.
          fieldFocused: () => fieldRef.current !== null && document.activeElement === fieldRef.current,
          // Blurring is expected to come back through `onFocusChange`, which is where the state
          // learns that the field was left. A search started while the field is focused relies on
          // this to show its results.
          unfocusField: () => fieldRef.current?.blur(),
        },
        searchWord,
      ),
  )

  // Decides two things together: the body below, and the region button beside the field. The
  // button is dropped with the results because their filter bar has a region filter of its own.
  const showList = state._showSearchList
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the field's focus; the taps are the buttons'
    <div
      data-testid="keyword-search"
      // A tap beside the field keeps its focus, so that a search started by the tap sees the field as the
      // user left it (and the chip tapped is still there when the click arrives).
      onMouseDown={(event: MouseEvent) => {
        // Preventing the default action of a mouse press stops the browser from moving the focus.
        // The field is exempt, since otherwise a press could neither focus it nor place the caret.
        // As a consequence, leaving the field by a tap on the page is up to the state, through
        // `unfocusField`.
        if (event.target !== fieldRef.current) event.preventDefault()
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <CommonAppbar title="职位搜索" height={44} />
      <div
        style={{
          height: setWidth(44),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(12),
          padding: `0 ${setWidth(16)}px`,
        }}
      >
        {!showList && (
          <TapArea
            onTap={state._clickRegionFilter}
            style={{ display: 'inline-flex', alignItems: 'center', gap: setWidth(4), flex: 'none' }}
          >
            <span style={{ fontSize: setFontSize(14), color: argb(Palette.textPrimary) }}>
              {regionLabel(state.region)}
            </span>
            <IconDown2 width={setWidth(10)} color={Palette.textPrimary} />
          </TapArea>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <RoundSearchField
            placeholder="搜索职位"
            value={state.fieldText}
            inputRef={fieldRef}
            maxLength={20}
            height={32}
            onChanged={state._onSearchKeyWord}
            onFocusChange={state.onFocusChange}
            onSubmitted={() => state._onTabSearch({ clickSearchBtn: true })}
            onCleared={state.clearField}
          />
        </div>
        <TapArea
          onTap={() => state._onTabSearch({ clickSearchBtn: true })}
          style={{ fontSize: setFontSize(16), color: argb(ACCENT), flex: 'none' }}
        >
          搜索
        </TapArea>
      </div>
      {showList ? <ResultView state={state} listRef={listRef} /> : <SuggestionView state={state} />}
    </div>
  )
}
