/*
 * Draws a card of the filter values active on one job tab and lets the user drop a single value or
 * all of them. The values come from the shared ProvinceModel under the tab's key; reduceFilterTags
 * pairs them with labels from the filter configuration, and the card stays away when no label
 * results. A tap runs removeTag or clearAll, which write the remaining filters and, where needed,
 * the custom salary back to the model, wait for setFilters and then notify
 * ProvinceModel.refreshInstance.
 */
import { type CSSProperties, useEffect, useRef } from 'react'
import { ReportUserAction } from '../../business/report_user_action'
import { Palette } from '../../constants/palette'
import type { EmployeeFilterConfigDTO } from '../../dto/employee_filter_config'
import type { Listenable } from '../../helper/change_notifier'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { FilterListType } from '../../models/job/filter_list_type'
import { LocalGroupConfigModel } from '../../models/job/local_group_config_model'
import { ProvinceModel, type SalaryRange, type TabFilters } from '../../models/job/province_license_model'
import { NumberHelper } from '../../qor_base/helper/number_helper'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/** The filter value that stands for the seeker's own salary range. */
const CUSTOM_SALARY = 'USER_CUSTOMIZATION'
const BLUE = 0xff3b98ff
const LIGHT_BLUE = 0xffebf5ff
const ORANGE = 0xffff8a1f

export interface JobListReduceFilterProps {
  readonly positionType: string
  readonly positionMappingId: string | null
  /** Completed refreshes of the list: the exposure is reported once per refresh. */
  readonly refreshCount: number
}

/** One removable filter value. */
export interface ReduceFilterTag {
  readonly field: string
  readonly value: string
  readonly label: string
}

/**
 * Both bounds must be at least 1 and min must lie below max; otherwise the result is null, which
 * keeps the tag off the card. A missing range or bound counts as 0 and so gives null. 5000 to 5000
 * gives null too, while 5000 to 8000 joins the two formatted numbers with a hyphen.
 */
function salaryLabel(range: SalaryRange | undefined): string | null {
  const min = range?.min ?? 0
  const max = range?.max ?? 0
  if (min < 1 || max < 1 || min >= max) return null
  return `${NumberHelper.formatUnit(min)}-${NumberHelper.formatUnit(max)}`
}

/** The active values of the tab's filters that the configuration can name, field by field in stored order. */
export function reduceFilterTags(
  filters: TabFilters | null | undefined,
  config: EmployeeFilterConfigDTO | null,
  salary: SalaryRange | undefined,
): ReduceFilterTag[] {
  if (!filters) return []
  const pages = config?.pageFilterConfigs ?? []
  const tags: ReduceFilterTag[] = []
  for (const [field, values] of Object.entries(filters)) {
    // A field the configuration does not know is skipped whole, so a null config yields no tags at
    // all, not even for the custom salary.
    const page = pages.find((item) => item.filterFiled === field)
    if (!page) continue
    for (const value of values) {
      // The custom salary takes its text from the stored range, other values from their option's
      // description. A value that gets no label is left off the card but stays in the stored
      // filters.
      const label =
        value === CUSTOM_SALARY
          ? salaryLabel(salary)
          : (page.optionalConfigs.find((option) => option.enumName === value)?.description ?? null)
      if (label) tags.push({ field, value, label })
    }
  }
  return tags
}

/** A copy of the filters without the tag's value; a field left without values goes. */
export function withoutTag(filters: TabFilters, tag: ReduceFilterTag): TabFilters {
  const copy: TabFilters = {}
  // The value arrays are copied as well, so the splice below cannot change the filters that were
  // passed in.
  for (const [field, values] of Object.entries(filters)) copy[field] = [...values]
  const values = copy[tag.field]
  if (values) {
    const at = values.indexOf(tag.value)
    // The check matters because indexOf gives -1 for a missing value, and splice(-1, 1) would take
    // the last one instead. Removing B from { f: ['A', 'B'] } leaves { f: ['A'] }; removing A
    // after that drops f itself.
    if (at >= 0) values.splice(at, 1)
    if (values.length === 0) delete copy[tag.field]
  }
  return copy
}

// A removed tag lets the next one, or the feed below the card, move under the finger.
async function removeTag(model: ProvinceModel, key: string, tag: ReduceFilterTag): Promise<void> {
  holdTapsBriefly()
  void ReportUserAction.reportScene('QUICK_DELETE_FILTER')
  const next = withoutTag(model.homeListFilters[key] ?? {}, tag)
  // The range is stored apart from the filters, so it has to be cleared together with the value
  // that refers to it. Removing another tag leaves it alone.
  if (tag.value === CUSTOM_SALARY) model.setCustomSalary(null, key)
  await model.setFilters(next, key)
  // Comes after the await, so listeners hear of the change once setFilters has finished, and not
  // at all if it rejects.
  ProvinceModel.refreshInstance.notifyListeners()
}

async function clearAll(model: ProvinceModel, key: string): Promise<void> {
  holdTapsBriefly()
  void ReportUserAction.reportScene('QUICK_CLEAR_FILTER')
  // Empties the whole tab, including values the card could not label and therefore did not show.
  await model.setFilters({}, key)
  model.setCustomSalary(null, key)
  ProvinceModel.refreshInstance.notifyListeners()
}

/**
 * Takes the model's place while there is none, because a hook may not be skipped on some renders.
 * As a module constant it keeps one identity between renders.
 */
const nothing: Listenable = { addListener: () => () => {}, removeListener: () => {} }

const card: CSSProperties = {
  background: argb(Palette.white),
  borderRadius: setWidth(16),
  margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
  padding: setWidth(12),
}

const tagStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: setWidth(4),
  padding: `${setWidth(6)}px ${setWidth(10)}px`,
  borderRadius: setWidth(6),
  background: argb(LIGHT_BLUE),
  color: argb(BLUE),
  fontSize: setFontSize(16),
}

/** The feed's card of the tab's active filter values, each removable, with "清空" to drop them all. */
export function JobListReduceFilter({
  positionType,
  positionMappingId,
  refreshCount,
}: JobListReduceFilterProps) {
  const model = ProvinceModel.shared
  useListenable(model ?? nothing)
  // The refreshCount last reported, null before the first report. It is a ref so that writing it
  // causes no further render.
  const exposedFor = useRef<number | null>(null)
  const key = LocalGroupConfigModel.tabKey(positionType, positionMappingId)
  const tags = model
    ? reduceFilterTags(
        model.homeListFilters[key],
        FilterListType.getFilterConfig(key),
        model.customSalaries[key],
      )
    : []
  const shown = tags.length > 0
  // Must stay above the early return, as hooks have to run on every render. While the component
  // stays mounted, a card first shown at refresh 3 reports once; tags that vanish and return at 3
  // report nothing more, and refresh 4 reports again.
  useEffect(() => {
    if (!shown || exposedFor.current === refreshCount) return
    exposedFor.current = refreshCount
    void ReportUserAction.reportScene('QUICK_EXPOSE_FILTER')
  }, [shown, refreshCount])
  if (!model || !shown) return null
  return (
    <div style={card} data-testid="reduce-filter">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(12) }}>
        <div
          style={{
            width: setWidth(3),
            height: setWidth(14),
            borderRadius: setWidth(2),
            background: argb(ORANGE),
            marginRight: setWidth(6),
          }}
        />
        <div
          style={{ flex: 1, fontSize: setFontSize(16), fontWeight: 600, color: argb(Palette.textPrimary) }}
        >
          减少筛选项，解锁更多心仪好工作
        </div>
        <TapArea
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(2),
            fontSize: setFontSize(14),
            color: argb(Palette.textSecondary),
          }}
          onTap={() => void clearAll(model, key)}
        >
          <AssetImage name="images/icon_joblist_delete.png" width={setWidth(16)} height={setWidth(16)} />
          清空
        </TapArea>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8) }}>
        {tags.map((tag) => (
          <TapArea
            key={`${tag.field}:${tag.value}`}
            style={tagStyle}
            onTap={() => void removeTag(model, key, tag)}
          >
            {tag.label}
            <AssetImage name="images/icon_joblist_close.png" width={setWidth(16)} height={setWidth(16)} />
          </TapArea>
        ))}
      </div>
    </div>
  )
}
