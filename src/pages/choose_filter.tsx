/*
 * Draws a section of option chips for each visible filter beside a column of filter names, and
 * turns taps into edits of a working copy of the tab's picks. The picks, the unfolded sections and
 * the highlighted name are owned by useChooseFilterState, and the functions of choose_filter_state
 * compute the next picks from the latest ones. Data goes down through FilterSection to OptionChip,
 * and taps come back up as callbacks. Edits stay within the page until the confirm button stores
 * them, so closing it another way drops them.
 */
import type { CSSProperties, ReactNode } from 'react'
import { CUSTOM_SALARY_OPTION } from '../business/job_config_manager'
import type { FilterOptionDTO } from '../dto/filter_option'
import type { PageFilterConfigDTO } from '../dto/page_filter_config'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { NumberHelper } from '../qor_base/helper/number_helper'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { TapArea } from '../widgets/common/tap_area'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import { IconDown } from '../widgets/qor_base/icons/icon_down'
import { IconRight } from '../widgets/qor_base/icons/icon_right'
import { ButtonSize } from '../widgets/standard/button'
import { ButtonGroup } from '../widgets/standard/button_group'
import {
  clearCustomSalary,
  confirmCustomSalary,
  type FilterPicks,
  isPicked,
  notifyRefresh,
  replacePicks,
  toggleOption,
  useChooseFilterState,
} from './choose_filter_state'

export interface ChooseFilterProps {
  /** The key of the job-type tab whose filters are chosen. */
  readonly typeId: string
}

/**
 * Colours are numbers with the alpha in the top byte. CSS values need them passed through argb,
 * while the icon widgets take the number itself.
 */
const ACCENT = 0xff3b98ff
const GREY = 0xff86909c
const DARK = 0xff1d2129
const NAV_BACKGROUND = 0xfff7f8fa
/**
 * Goes to the salary pop twice, as its second argument and as the upper end of customSalaryRange;
 * one constant keeps the two equal.
 */
const SALARY_MAX = 40000

/**
 * Derived from the hook, so NavColumn's prop follows a change in what the hook returns.
 */
type State = ReturnType<typeof useChooseFilterState>

/** The filters the server configured for a job-type tab, in sections ("/chooseFilter"). */
export function ChooseFilter({ typeId }: ChooseFilterProps) {
  const navigator = useNavigator()
  // The filters and the stored picks are read for typeId on the first render only, so showing
  // another tab needs a fresh mount.
  const s = useChooseFilterState(typeId)
  // Recomputed on each render, because a pick in one filter can show or hide another. The flags
  // keep the order and length of configFilters: when filter 1 of 0, 1, 2 is hidden, filter 2 still
  // has index 2 in the section refs, the navigation and currentGroup.
  const visible = s.configFilters.map((filter) => filter.isShown(s.picks.selected))

  // Opens the full option list with a copy of the field's current picks, then waits for the
  // route's result.
  const pickOptions = async (filter: PageFilterConfigDTO) => {
    const result = await navigator.pushNamed('/pickOption', {
      title: filter.filterName,
      isMultiple: filter.filterType === 1,
      options: filter.optionalConfigs,
      initSelected: [...(s.picks.selected[filter.filterFiled] ?? [])],
    })
    // A result that is not an array of strings leaves the picks alone. An empty array passes the
    // check and empties the field.
    if (Array.isArray(result) && result.every((value) => typeof value === 'string')) {
      // The updater form works on the picks as they are when the answer arrives, not on those
      // captured before the wait.
      s.update((now) => replacePicks(s.configFilters, now, filter, result))
    }
  }

  const tapChip = (filter: PageFilterConfigDTO, option: FilterOptionDTO) => {
    // The custom salary chip needs a range before it can be picked. Once one exists the chip
    // toggles like the others, and unpicking it keeps the range, so a second tap picks it again
    // without the pop.
    if (option.enumName === CUSTOM_SALARY_OPTION && !s.picks.customSalary) {
      void publishPopSalarySelect(
        'TRUCK_DRIVER',
        SALARY_MAX,
        0,
        (_unit, min, max) => s.update((now) => confirmCustomSalary(s.configFilters, now, filter, min, max)),
        'MONTHLY',
        { canShowSettlement: false, customSalaryRange: [0, SALARY_MAX] },
      )
      // No toggle here: the chip becomes picked in the pop's callback, through
      // confirmCustomSalary, so a pop closed without that callback changes nothing.
      return
    }
    // toggleOption also drops the picks of filters that this change hides, so the whole filter
    // list goes along.
    s.update((now) => toggleOption(s.configFilters, now, filter, option.enumName))
  }

  const confirm = () => {
    // Storing comes before the notification, so that listeners reloading the job list do so after
    // the new picks were handed to the model.
    s.storePicks()
    navigator.pop()
    notifyRefresh()
  }

  // A hidden filter renders null, which takes its element out of the section refs, and scroll
  // tracking then skips it. The zero minHeight lets the middle row shrink below its content, so
  // the section list scrolls by itself and the buttons stay in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title="筛选" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {s.showNav ? <NavColumn s={s} visible={visible} /> : null}
        <div
          ref={s.listRef}
          data-testid="filter-sections"
          style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}
        >
          {s.configFilters.map((filter, index) =>
            visible[index] ? (
              <section
                key={`${filter.id}:${filter.filterFiled}`}
                ref={s.sectionRef(index)}
                aria-label={filter.filterName}
              >
                <FilterSection
                  filter={filter}
                  picks={s.picks}
                  expanded={s.expandedFields.includes(filter.filterFiled)}
                  onToggleExpanded={() => s.toggleExpanded(filter.filterFiled)}
                  onPickOptions={() => void pickOptions(filter)}
                  onTapChip={(option) => tapChip(filter, option)}
                  onClearSalary={() => s.update((now) => clearCustomSalary(s.configFilters, now, filter))}
                />
              </section>
            ) : null,
          )}
        </div>
      </div>
      <ButtonGroup
        size={ButtonSize.huge()}
        primaryText={s.count >= 1 ? `确认 ${s.count}` : '确认 '}
        onPrimaryTap={confirm}
        onSecondaryTap={s.handleReset}
        padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })}
      />
    </div>
  )
}

function NavColumn({ s, visible }: { s: State; visible: readonly boolean[] }) {
  return (
    <nav style={{ width: setWidth(96), flexShrink: 0, background: argb(NAV_BACKGROUND), overflowY: 'auto' }}>
      {s.configFilters.map((filter, index) => {
        // Skipped here rather than filtered out beforehand, because scrollToFilter and
        // currentGroup expect the index in the full list.
        if (!visible[index]) return null
        const current = index === s.currentGroup
        return (
          <TapArea
            key={`${filter.id}:${filter.filterFiled}`}
            onTap={() => s.scrollToFilter(index)}
            style={{
              position: 'relative',
              display: 'block',
              width: '100%',
              padding: `${setWidth(20)}px ${setWidth(12)}px`,
              background: current ? '#ffffff' : argb(NAV_BACKGROUND),
              color: argb(current ? ACCENT : DARK),
              fontWeight: current ? 500 : 400,
              fontSize: setFontSize(16),
              textAlign: 'center',
            }}
          >
            {current ? (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                  width: setWidth(4),
                  height: setWidth(20),
                  background: argb(ACCENT),
                }}
              />
            ) : null}
            <span aria-current={current || undefined} style={twoLines}>
              {filter.filterName}
            </span>
          </TapArea>
        )
      })}
    </nav>
  )
}

/**
 * The clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
}

interface FilterSectionProps {
  readonly filter: PageFilterConfigDTO
  /**
   * The picks of all fields, not just this filter's: foldedOptions is given the whole map, and the
   * custom salary chip needs the range.
   */
  readonly picks: FilterPicks
  readonly expanded: boolean
  readonly onToggleExpanded: () => void
  readonly onPickOptions: () => void
  readonly onTapChip: (option: FilterOptionDTO) => void
  readonly onClearSalary: () => void
}

function FilterSection(props: FilterSectionProps) {
  const { filter, picks, expanded } = props
  const folds = filter.folds
  // A folding section gets one of two ways to its other options: collapseType 0 unfolds in place,
  // and 1 links to the option picker page. With another value, or when folds is false, neither
  // control shows.
  const showSwitch = folds && filter.collapseType === 0
  const showAll = folds && filter.collapseType === 1
  // Expansion is kept by filterFiled, so filters sharing a field unfold together. Sections without
  // the switch stay on foldedOptions, which is therefore also called when folds is false.
  const options = expanded ? filter.optionalConfigs : filter.foldedOptions(picks.selected)
  return (
    <div style={{ padding: setWidth(16) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ fontSize: setFontSize(16), fontWeight: 'bold', color: argb(DARK) }}>
            {filter.filterName}
          </span>
          {filter.isSingleChoice ? (
            <span style={{ fontSize: setFontSize(14), color: argb(GREY) }}>（单选）</span>
          ) : null}
        </span>
        {showAll ? (
          <TapArea onTap={props.onPickOptions} style={linkStyle}>
            <span>全部</span>
            <IconRight width={setWidth(14)} color={GREY} />
          </TapArea>
        ) : null}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(12),
          marginTop: setWidth(12),
        }}
      >
        {options.map((option) => (
          <OptionChip
            key={option.enumName}
            option={option}
            picked={isPicked(picks.selected, filter, option.enumName)}
            picks={picks}
            onTap={() => props.onTapChip(option)}
            onClearSalary={props.onClearSalary}
          />
        ))}
      </div>
      {showSwitch ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: setWidth(12) }}>
          <TapArea onTap={props.onToggleExpanded} style={linkStyle}>
            <span>{expanded ? '收起' : '展开'}</span>
            <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
              <IconDown width={setWidth(14)} color={GREY} />
            </span>
          </TapArea>
        </div>
      ) : null}
    </div>
  )
}

const linkStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: setWidth(2),
  fontSize: setFontSize(14),
  color: argb(GREY),
}

interface OptionChipProps {
  readonly option: FilterOptionDTO
  readonly picked: boolean
  readonly picks: FilterPicks
  readonly onTap: () => void
  readonly onClearSalary: () => void
}

function OptionChip({ option, picked, picks, onTap, onClearSalary }: OptionChipProps) {
  // Null for ordinary options and for the custom one until a range exists. It depends on the range
  // and not on the pick: after a reset, which clears the picks but keeps the range, the chip still
  // shows its numbers and the close mark, in grey.
  const salary = option.enumName === CUSTOM_SALARY_OPTION ? picks.customSalary : null
  const label: ReactNode = salary
    ? `${NumberHelper.formatUnit(salary.min)}-${NumberHelper.formatUnit(salary.max)}`
    : option.description
  // Two chips fit in a row with one unit to spare: if setWidth(n) gives n, a row of 263 makes
  // chips of (263 - 13) / 2 = 125, and 125 + 12 + 125 = 262. A width above half the row less the
  // gap would wrap each chip onto its own line. The close mark is a sibling of the chip's tap
  // area, not its child, so tapping it does not also toggle the chip.
  return (
    <div style={{ position: 'relative', width: `calc((100% - ${setWidth(13)}px) / 2)` }}>
      <TapArea
        onTap={onTap}
        style={{
          width: '100%',
          height: setWidth(36),
          borderRadius: setWidth(4),
          background: argb(picked ? 0xffe8f3ff : 0xfff7f8fa),
          color: argb(picked ? ACCENT : 0xff4e5969),
          fontSize: setFontSize(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        <span data-selected={picked || undefined}>{label}</span>
      </TapArea>
      {salary ? (
        <TapArea
          onTap={onClearSalary}
          label="清除自定义薪资"
          style={{ position: 'absolute', top: 0, right: 0, width: setWidth(18), height: setWidth(18) }}
        >
          <AssetImage
            name={picked ? 'images/icon_pick_option_close.png' : 'images/icon_pick_option_close_gray.png'}
            width={setWidth(18)}
            height={setWidth(18)}
          />
        </TapArea>
      ) : null}
    </div>
  )
}
