import { useRef, useState } from 'react'
import { EXPERIENCE_MAP, PASSENGER_LICENSE_EN_LIST, TRUCK_LICENSE_EN_LIST } from '../constants/job_business'
import { JobType } from '../constants/job_type'
import { RESUME_SALARY_BANDS, RESUME_SKILL_LEVEL_MAP } from '../constants/resume_filter_options'
import { print } from '../helper/print'
import { BUSINESS_CARD_FILTER_KEYS, BusinessCardFilter } from '../models/job/business_card_filter'
import { useNavigator } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'

export const UNLIMITED = '不限'
export const EMPTY = 'EMPTY'

/** The page's choices: labels (codes for licences) of the multiple-choice sections, wire values of the others. */
export interface SalaryFilterSelection {
  readonly salary: readonly string[]
  readonly experience: readonly string[]
  readonly licence: readonly string[]
  readonly skill: readonly string[]
  readonly active: string
  readonly contact: string
}

export const RESET_SELECTION: SalaryFilterSelection = {
  salary: [UNLIMITED],
  experience: [UNLIMITED],
  licence: [UNLIMITED],
  skill: [UNLIMITED],
  active: EMPTY,
  contact: EMPTY,
}

export const SALARY_OPTIONS: readonly string[] = [UNLIMITED, ...RESUME_SALARY_BANDS.map((band) => band.label)]
export const EXPERIENCE_OPTIONS: readonly string[] = [UNLIMITED, ...Object.values(EXPERIENCE_MAP)]
export const SKILL_OPTIONS: readonly string[] = [UNLIMITED, ...Object.values(RESUME_SKILL_LEVEL_MAP)]

/** "不限" and the licence codes of a driver type; "不限" alone for other job types. */
export function licenceOptions(jobType: string): string[] {
  if (JobType.isTruckDriver(jobType)) return [UNLIMITED, ...TRUCK_LICENSE_EN_LIST]
  if (JobType.isBusDriver(jobType)) return [UNLIMITED, ...PASSENGER_LICENSE_EN_LIST]
  return [UNLIMITED]
}

/**
 * A tap on an option of a multiple-choice section: a chosen option goes unless it is the last one; "不限"
 * replaces every choice; another option replaces "不限" and is appended.
 */
export function toggleMulti(selection: readonly string[], option: string): string[] {
  if (selection.includes(option)) {
    return selection.length > 1 ? selection.filter((entry) => entry !== option) : [...selection]
  }
  if (option === UNLIMITED) return [UNLIMITED]
  return [...selection.filter((entry) => entry !== UNLIMITED), option]
}

const counted = (labels: readonly string[]) => (labels.includes(UNLIMITED) ? 0 : labels.length)

/** The number on "确定": experience, then skills (construction) or salaries, then the two single choices. */
export function filterCount(
  selection: SalaryFilterSelection,
  jobType: string,
  displayNewResumeSelect: boolean,
): number {
  let count = counted(selection.experience)
  count += counted(JobType.isArchitecture(jobType) ? selection.skill : selection.salary)
  if (displayNewResumeSelect) {
    if (selection.active !== EMPTY) count += 1
    if (selection.contact !== EMPTY) count += 1
  }
  return count
}

export const confirmLabel = (count: number): string => (count === 0 ? '确定' : `确定 ${count}`)

const keyOfLabel = (table: Readonly<Record<string, string>>, label: string): string | undefined =>
  Object.keys(table).find((key) => table[key] === label)

/** The page's start: copies of the filter's lists, each only when not empty; labels without a key dropped. */
export function initialSelection(filter: BusinessCardFilter, jobType: string): SalaryFilterSelection {
  const licences = JobType.isTruckDriver(jobType)
    ? filter.truckLicenseFilters
    : JobType.isBusDriver(jobType)
      ? filter.busLicenseFilters
      : []
  const labelsOf = (keys: readonly unknown[], table: Readonly<Record<string, string>>) =>
    keys.flatMap((key) => (typeof key === 'string' && Object.hasOwn(table, key) ? [table[key]] : []))
  const experience = labelsOf(filter.workingYearIds, EXPERIENCE_MAP)
  const skill = labelsOf(filter.skillLevels, RESUME_SKILL_LEVEL_MAP)
  return {
    licence: licences.length > 0 ? [...licences] : [UNLIMITED],
    experience: experience.length > 0 ? experience : [UNLIMITED],
    salary: filter.salaryFilters.length > 0 ? [...filter.salaryFilters] : [UNLIMITED],
    skill: skill.length > 0 ? skill : [UNLIMITED],
    active: filter.activeFilters[0] ?? EMPTY,
    contact: filter.contactedFilters[0] ?? EMPTY,
  }
}

/** Which groups the page was opened for; the older panel offers licences and neither single choice. */
export interface OfferedGroups {
  readonly showLicense: boolean
  readonly showActive: boolean
  readonly showContacted: boolean
}

/** The lists handed to `BusinessCardFilter.changeFilter`; null leaves a group as it was. */
export interface FilterLists {
  readonly truck: string[] | null
  readonly bus: string[] | null
  readonly salary: string[]
  readonly skills: string[]
  readonly workingYears: string[]
  readonly active: string[] | null
  readonly contacted: string[] | null
  /** The licence list of the record, null when licences were not offered. */
  readonly licences: string[] | null
  /** The chosen experience labels of the record. */
  readonly workingYearLabels: string[]
}

const unlessUnlimited = (labels: readonly string[]): string[] => (labels[0] === UNLIMITED ? [] : [...labels])

/** The confirm's lists: "不限" first gives an empty list; groups the page was not opened for are dropped. */
export function confirmLists(
  selection: SalaryFilterSelection,
  jobType: string,
  offered: OfferedGroups,
): FilterLists {
  const licences = offered.showLicense ? unlessUnlimited(selection.licence) : null
  const workingYearLabels = unlessUnlimited(selection.experience)
  const toKeys = (labels: string[], table: Readonly<Record<string, string>>) =>
    labels.flatMap((label) => {
      const key = keyOfLabel(table, label)
      return key === undefined ? [] : [key]
    })
  const single = (value: string) => (value === EMPTY ? [] : [value])
  return {
    truck: licences !== null && JobType.isTruckDriver(jobType) ? licences : null,
    bus: licences !== null && JobType.isBusDriver(jobType) ? licences : null,
    salary: unlessUnlimited(selection.salary),
    skills: toKeys(unlessUnlimited(selection.skill), RESUME_SKILL_LEVEL_MAP),
    workingYears: toKeys(workingYearLabels, EXPERIENCE_MAP),
    active: offered.showActive ? single(selection.active) : null,
    contacted: offered.showContacted ? single(selection.contact) : null,
    licences,
    workingYearLabels,
  }
}

/** Records the confirm, writes the lists into the filter and asks the talent list to reload. */
export async function applyFilterLists(filter: BusinessCardFilter, lists: FilterLists): Promise<void> {
  let regionId: number | bigint | null = null
  try {
    regionId = QorKv.shared.getInt(BUSINESS_CARD_FILTER_KEYS.region)
  } catch (error) {
    print(`ChangeSalaryRecruit | 读取地区失败: ${error}`)
  }
  buryingPoint('19', '点击筛选按钮', {
    params: {
      licenseList: lists.licences ?? '没有',
      workingYear: lists.workingYearLabels,
      salary: lists.salary,
      regionId,
    },
  })
  await filter.changeFilter(lists.bus, lists.salary, lists.skills, lists.truck, lists.workingYears, {
    activeFilters: lists.active,
    contactedFilters: lists.contacted,
  })
  BusinessCardFilter.refreshInstance.notifyListeners()
}

/**
 * The page's selection over the shared filter, read once at start, and its one apply: the lists reach the
 * filter and the page closes; taps while an apply is answering are ignored.
 */
export function useSalaryFilterSelection() {
  const navigator = useNavigator()
  const applying = useRef(false)
  const [start] = useState(() => {
    const filter = BusinessCardFilter.instance
    const jobType = filter?.jobType ?? ''
    return { filter, jobType, selection: filter ? initialSelection(filter, jobType) : RESET_SELECTION }
  })
  const [selection, setSelection] = useState<SalaryFilterSelection>(start.selection)
  const apply = async (chosen: SalaryFilterSelection, offered: OfferedGroups): Promise<void> => {
    if (applying.current) return
    applying.current = true
    if (start.filter) await applyFilterLists(start.filter, confirmLists(chosen, start.jobType, offered))
    navigator.pop()
  }
  return { filter: start.filter, jobType: start.jobType, selection, setSelection, apply }
}
