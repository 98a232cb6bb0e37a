import { useCallback, useEffect, useRef, useState } from 'react'
import { CUSTOM_SALARY_OPTION, SALARY_FIELD } from '../business/job_config_manager'
import { CustomSalaryInfo } from '../dto/custom_salary_info'
import type { PageFilterConfigDTO } from '../dto/page_filter_config'
import { FilterListType } from '../models/job/filter_list_type'
import { ProvinceModel, type TabFilters } from '../models/job/province_license_model'

/** The page's working selections: filter field to picked option values, and the custom salary. */
export interface FilterPicks {
  readonly selected: TabFilters
  readonly customSalary: CustomSalaryInfo | null
}

/** A new map whose every list is a new list with the same values. */
export function deepCopy(filters: Readonly<Record<string, readonly string[]>>): TabFilters {
  const copy: TabFilters = {}
  for (const [field, values] of Object.entries(filters)) copy[field] = [...values]
  return copy
}

/** The tab's stored custom salary when it is a valid range (0 < min < max), else none. */
export function storedCustomSalary(model: ProvinceModel | null, key: string): CustomSalaryInfo | null {
  try {
    const stored = model?.customSalaries[key]
    const info = new CustomSalaryInfo({
      min: Math.trunc(stored?.min ?? 0),
      max: Math.trunc(stored?.max ?? 0),
    })
    return info.isValidRange ? info : null
  } catch {
    return null
  }
}

/** The number of picked options over all fields. */
export function pickCount(selected: TabFilters): number {
  return Object.values(selected).reduce((sum, values) => sum + values.length, 0)
}

export function isPicked(selected: TabFilters, filter: PageFilterConfigDTO, enumName: string): boolean {
  return selected[filter.filterFiled]?.includes(enumName) ?? false
}

/**
 * One pass over the filters in order: an invisible filter loses its picks (and "salarys" the custom
 * salary). A filter that depends on a later one keeps its picks until the next change.
 */
export function ensureSelected(filters: readonly PageFilterConfigDTO[], picks: FilterPicks): FilterPicks {
  const selected = { ...picks.selected }
  let customSalary = picks.customSalary
  for (const filter of filters) {
    if (filter.isShown(selected)) continue
    delete selected[filter.filterFiled]
    if (filter.filterFiled === SALARY_FIELD) customSalary = null
  }
  return { selected, customSalary }
}

/** The selections without the option; a multiple-choice field whose list empties is removed. */
function withoutOption(selected: TabFilters, filter: PageFilterConfigDTO, enumName: string): TabFilters {
  const field = filter.filterFiled
  const next = { ...selected }
  const rest = (selected[field] ?? []).filter((value) => value !== enumName)
  if (filter.isSingleChoice) next[field] = []
  else if (rest.length === 0) delete next[field]
  else next[field] = rest
  return next
}

/** A tap on an option chip (the custom salary chip only while a custom salary exists). */
export function toggleOption(
  filters: readonly PageFilterConfigDTO[],
  picks: FilterPicks,
  filter: PageFilterConfigDTO,
  enumName: string,
): FilterPicks {
  const field = filter.filterFiled
  const picked = isPicked(picks.selected, filter, enumName)
  let selected: TabFilters
  if (picked) selected = withoutOption(picks.selected, filter, enumName)
  else if (filter.isSingleChoice) selected = { ...picks.selected, [field]: [enumName] }
  else selected = { ...picks.selected, [field]: [...(picks.selected[field] ?? []), enumName] }
  return ensureSelected(filters, { ...picks, selected })
}

/** The salary pop confirmed a range for the custom salary chip. */
export function confirmCustomSalary(
  filters: readonly PageFilterConfigDTO[],
  picks: FilterPicks,
  filter: PageFilterConfigDTO,
  min: number,
  max: number,
): FilterPicks {
  const customSalary = new CustomSalaryInfo({ min, max })
  if (isPicked(picks.selected, filter, CUSTOM_SALARY_OPTION)) return { ...picks, customSalary }
  const field = filter.filterFiled
  const list = filter.isSingleChoice
    ? [CUSTOM_SALARY_OPTION]
    : [...(picks.selected[field] ?? []), CUSTOM_SALARY_OPTION]
  return ensureSelected(filters, { customSalary, selected: { ...picks.selected, [field]: list } })
}

/**
 * The close mark of the custom salary chip: the range goes, and so does the chip's pick. Another option
 * picked in a single-choice section stays picked.
 */
export function clearCustomSalary(
  filters: readonly PageFilterConfigDTO[],
  picks: FilterPicks,
  filter: PageFilterConfigDTO,
): FilterPicks {
  const selected = isPicked(picks.selected, filter, CUSTOM_SALARY_OPTION)
    ? withoutOption(picks.selected, filter, CUSTOM_SALARY_OPTION)
    : picks.selected
  return ensureSelected(filters, { customSalary: null, selected })
}

/** The option picker's answer becomes the field's picks. */
export function replacePicks(
  filters: readonly PageFilterConfigDTO[],
  picks: FilterPicks,
  filter: PageFilterConfigDTO,
  values: readonly string[],
): FilterPicks {
  return ensureSelected(filters, {
    ...picks,
    selected: { ...picks.selected, [filter.filterFiled]: [...values] },
  })
}

/** The first filter index whose section's top lies between 0 and a third of the screen height. */
export function sectionInView(
  count: number,
  sectionTop: (index: number) => number | null,
  screenHeight: number,
): number | null {
  for (let i = 0; i < count; i++) {
    const top = sectionTop(i)
    if (top !== null && top >= 0 && top <= screenHeight / 3) return i
  }
  return null
}

function initialPicks(typeId: string): FilterPicks {
  const model = ProvinceModel.shared
  return {
    selected: deepCopy(model?.homeListFilters[typeId] ?? {}),
    customSalary: storedCustomSalary(model, typeId),
  }
}

/** The filter page's state: the tab's sections, the working picks, the navigation and its scroll tracking. */
export function useChooseFilterState(typeId: string) {
  const [configFilters] = useState<readonly PageFilterConfigDTO[]>(
    () => FilterListType.getFilterConfig(typeId)?.pageFilterConfigs ?? [],
  )
  const [picks, setPicks] = useState<FilterPicks>(() => initialPicks(typeId))
  const [currentGroup, setCurrentGroup] = useState(0)
  const [expandedFields, setExpandedFields] = useState<readonly string[]>([])
  const [showNav, setShowNav] = useState(false)
  const listRef = useRef<HTMLDivElement | null>(null)
  const sections = useRef(new Map<number, HTMLElement>())
  /** Set while the list moves because a navigation item was tapped, so that the move keeps that item. */
  const jumping = useRef(false)

  useEffect(() => {
    const list = listRef.current
    if (!list) return
    setShowNav(configFilters.length >= 2 && list.scrollHeight - list.clientHeight > 0)
    const onScroll = () => {
      if (jumping.current) {
        jumping.current = false
        return
      }
      const index = sectionInView(
        configFilters.length,
        (i) => sections.current.get(i)?.getBoundingClientRect().top ?? null,
        window.innerHeight,
      )
      if (index !== null) setCurrentGroup(index)
    }
    list.addEventListener('scroll', onScroll, { passive: true })
    return () => list.removeEventListener('scroll', onScroll)
  }, [configFilters])

  const sectionRef = useCallback(
    (index: number) => (el: HTMLElement | null) => {
      if (el) sections.current.set(index, el)
      else sections.current.delete(index)
    },
    [],
  )

  const scrollToFilter = (index: number) => {
    const list = listRef.current
    const section = sections.current.get(index)
    if (!list || !section) return
    const before = list.scrollTop
    list.scrollTop = before + section.getBoundingClientRect().top - list.getBoundingClientRect().top
    if (list.scrollTop !== before) jumping.current = true
    setCurrentGroup(index)
  }

  const toggleExpanded = (field: string) =>
    setExpandedFields((now) => (now.includes(field) ? now.filter((f) => f !== field) : [...now, field]))

  const handleReset = () => setPicks((now) => ({ ...now, selected: {} }))

  /** Stores the picks and the custom salary for the tab; the caller closes the page, then `notifyRefresh`. */
  const storePicks = () => {
    const model = ProvinceModel.shared
    if (!model) return
    void model.setFilters(deepCopy(picks.selected), typeId)
    model.setCustomSalary(picks.customSalary, typeId)
  }

  return {
    configFilters,
    picks,
    count: pickCount(picks.selected),
    currentGroup,
    expandedFields,
    showNav,
    listRef,
    sectionRef,
    scrollToFilter,
    toggleExpanded,
    update: setPicks,
    handleReset,
    storePicks,
  }
}

/** Asks the job tab to reload its current list. */
export function notifyRefresh(): void {
  ProvinceModel.refreshInstance.notifyListeners()
}
