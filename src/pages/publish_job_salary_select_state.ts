import { JobType } from '../constants/job_type'
import { BENEFIT_LABELS, COMMISSION_LABELS } from '../constants/position_form_labels'
import { SalaryUnit } from '../constants/salary_unit'
import type { PositionFormDTO } from '../dto/position_form'
import { PositionFormRest } from '../dto/position_form_rest'
import { PositionFormSalary } from '../dto/position_form_salary'
import { PositionFormSalaryWelfare } from '../dto/position_form_salary_welfare'
import { FieldRule } from '../helper/field_rule'
import { PJobData } from '../models/publish/p_job_data'
import { salaryText } from '../models/publish/publish_job_texts'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { NavigatorSafe } from '../util/navigator'
import { recruitPublishSelectDaysPop } from '../widgets/common/recruit_publish_select_days_pop'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import { toggleCode } from '../widgets/publish/publish_chip_options'
import type { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'

export const SALARY_TITLE = '薪资范围'
export const COMMISSION_TITLE = '提成方式'
export const BONUS_TITLE = '奖金类型'
export const BENEFIT_TITLE = '福利类型'
export const REST_TITLE = '休息天数'

export const COMMISSION_OPTIONS: ReadonlyMap<string, string> = new Map(Object.entries(COMMISSION_LABELS))
export const BENEFIT_OPTIONS: ReadonlyMap<string, string> = new Map(Object.entries(BENEFIT_LABELS))

/** The units with which the welfare sections show and a salary can be saved. */
const WELFARE_UNITS: readonly string[] = [
  SalaryUnit.MONTHLY,
  SalaryUnit.DAILY,
  SalaryUnit.HOURLY,
  SalaryUnit.SQUARE,
  SalaryUnit.UNSPECIFIED,
]

const MOST_REST_DAYS: Readonly<Record<string, number>> = Object.freeze({ MONTH: 10, WEEK: 3, TRIP: 3 })

/** The most rest days that can be picked for a rest type: 10 a month, 3 a week or a trip, 3 otherwise. */
export function mostRestDays(restType: string): number {
  return Object.hasOwn(MOST_REST_DAYS, restType) ? MOST_REST_DAYS[restType] : 3
}

export const isWelfareUnit = (unit: string | null | undefined): boolean =>
  typeof unit === 'string' && WELFARE_UNITS.includes(unit)

/** The salary card's text: only for the five page units, else empty. */
export function getSalaryShowTip(salary: PositionFormSalary | null | undefined): string {
  const unit = salary?.unit
  if (!isWelfareUnit(unit)) return ''
  return salaryText(unit, salary?.min, salary?.max)
}

/** The page's own copy of the form's salary and welfare; the form's records and lists stay untouched. */
export function copySalaryWelfare(form: PositionFormDTO | null | undefined): PositionFormSalaryWelfare {
  const source = form?.salaryWelfare
  return new PositionFormSalaryWelfare({
    salary: new PositionFormSalary({
      max: source?.salary?.max ?? null,
      min: source?.salary?.min ?? null,
      unit: source?.salary?.unit ?? null,
    }),
    commissionStructures: [...(source?.commissionStructures ?? [])],
    bonusTypes: [...(source?.bonusTypes ?? [])],
    benefitTypes: [...(source?.benefitTypes ?? [])],
    rest: new PositionFormRest({
      restType: source?.rest?.restType ?? null,
      days: source?.rest?.days ?? null,
    }),
  })
}

/** What a failed save shows: its toast, the section it scrolls to and whether that section is marked. */
export interface SalaryWelfareFault {
  readonly toast: string
  readonly section: string
  readonly marks: boolean
}

/** The save checks in order; the first failure, or null when the copy can be handed back. */
export function checkSalaryWelfare(
  welfare: PositionFormSalaryWelfare,
  restLabels: ReadonlyMap<string, string>,
): SalaryWelfareFault | null {
  const salary = welfare.salary
  const unit = salary?.unit
  const salaryFault = { toast: '请选择薪资范围', section: SALARY_TITLE, marks: false }
  if (!isWelfareUnit(unit)) return salaryFault
  if (unit !== SalaryUnit.UNSPECIFIED) {
    const min = salary?.min
    const max = salary?.max
    if (typeof min !== 'number' || min <= 0 || !FieldRule.notEmpty(max)) return salaryFault
    if (typeof max === 'number' && max < min) return salaryFault
  }
  const restType = welfare.rest?.restType ?? ''
  const label = restLabels.get(restType)
  if (label !== undefined && (welfare.rest?.days ?? 0) < 1) {
    return { toast: `请选择${label}天数`, section: REST_TITLE, marks: true }
  }
  return null
}

export interface SalarySelectHost {
  readonly rebuild: () => void
  /** Closes the page, with `true` after a save. */
  readonly pop: (result?: boolean) => void
}

type MultiList = 'commissionStructures' | 'bonusTypes' | 'benefitTypes'

/** The salary, welfare and rest page's working copy, its remembered rest days and its save check. */
export class PublishJobSalarySelectState {
  readonly salaryWelfare: PositionFormSalaryWelfare
  /** Rest-type code to the days last chosen for it. */
  readonly restDays = new Map<string, number>()
  readonly restLabels: Map<string, string>
  readonly bonusOptions: Map<string, string>
  /** The section title framed in red, or "". */
  markedSection = ''

  constructor(
    private readonly form: PositionFormDTO | null | undefined,
    private readonly onConfirm: ((value: PositionFormSalaryWelfare | undefined) => void) | undefined,
    private readonly host: SalarySelectHost,
    private readonly scroller: PublishSectionScroller,
  ) {
    this.restLabels = PJobData.restOptionsMap(form?.type)
    this.bonusOptions = PJobData.bonusOptionsMap(form?.type)
    this.salaryWelfare = copySalaryWelfare(form)
    const rest = this.salaryWelfare.rest
    const restType = rest?.restType ?? ''
    if (this.restLabels.has(restType)) this.restDays.set(restType, rest?.days ?? 0)
  }

  get isTruckDriver(): boolean {
    return JobType.isTruckDriver(this.form?.type)
  }

  /** Whether the commission, bonus, benefit and rest sections show. */
  get showsWelfare(): boolean {
    return isWelfareUnit(this.salaryWelfare.salary?.unit)
  }

  get salaryTip(): string {
    return getSalaryShowTip(this.salaryWelfare.salary)
  }

  /** The rest type when it is one of the offered ones, else "". */
  get currentRestType(): string {
    const restType = this.salaryWelfare.rest?.restType ?? ''
    return this.restLabels.has(restType) ? restType : ''
  }

  /** The hint of the rest-days card, for example 请选择每月休息天数. */
  get restDaysHint(): string {
    return `请选择${this.restLabels.get(this.currentRestType) ?? ''}天数`
  }

  /** The rest-days card's value, for example 每周休息2天; "" without a rest type or days. */
  _getRestLabel(): string {
    const restType = this.currentRestType
    const days = this.salaryWelfare.rest?.days ?? 0
    if (restType === '' || days <= 0) return ''
    return `${this.restLabels.get(restType)}${days}天`
  }

  /** Opens the salary sheet by itself just after opening, while no salary is shown. */
  readonly _initData = (): void => {
    if (this.salaryTip === '') this._itemSalaryUnitClick()
  }

  readonly _itemSalaryUnitClick = (): void => {
    const salary = this.salaryWelfare.salary
    void publishPopSalarySelect(
      this.form?.type,
      salary?.max ?? 0,
      salary?.min ?? 0,
      (unit, minimum, maximum) => {
        this.salaryWelfare.salary ??= new PositionFormSalary()
        const working = this.salaryWelfare.salary
        working.unit = unit
        working.min = minimum
        working.max = maximum
        this.host.rebuild()
      },
      salary?.unit,
      { driveLicense: this.form?.driveLicense },
    )
  }

  isSelected(list: MultiList, code: string): boolean {
    return (this.salaryWelfare[list] ?? []).includes(code)
  }

  readonly onMultiTap = (list: MultiList, title: string, code: string): void => {
    this.salaryWelfare[list] ??= []
    toggleCode(this.salaryWelfare[list], code)
    this.host.rebuild()
    this.scroller.scrollToItem(title)
  }

  isRestSelected(code: string): boolean {
    return code === this.salaryWelfare.rest?.restType
  }

  readonly onRestTap = (code: string): void => {
    if (this.markedSection === REST_TITLE) this.markedSection = ''
    this.salaryWelfare.rest ??= new PositionFormRest()
    const rest = this.salaryWelfare.rest
    if (code === rest.restType) {
      rest.restType = ''
      rest.days = 0
    } else {
      rest.restType = code
      rest.days = this.restDays.get(code) ?? null
    }
    this.host.rebuild()
    this.scroller.scrollToItem(REST_TITLE)
  }

  readonly _showRestDaysPicker = (): void => {
    const rest = this.salaryWelfare.rest
    const restType = rest?.restType
    if (!rest || typeof restType !== 'string') return
    void recruitPublishSelectDaysPop(rest.days ?? 1, mostRestDays(restType), (days) => {
      const navigator = globalNavigatorKey.currentNavigator
      if (navigator) NavigatorSafe.pop(navigator)
      this.onRestDaysChosen(restType, days)
    })
  }

  /** A count from the rest-days picker, for the rest type that was current when it opened. */
  onRestDaysChosen(restType: string, days: number | null | undefined): void {
    if (this.markedSection === REST_TITLE) this.markedSection = ''
    this.salaryWelfare.rest ??= new PositionFormRest()
    this.salaryWelfare.rest.days = days ?? 1
    this.restDays.set(restType, days ?? 0)
    this.host.rebuild()
  }

  _checkPublishValue(): boolean {
    const fault = checkSalaryWelfare(this.salaryWelfare, this.restLabels)
    if (!fault) return true
    ToastService.instance.showText(fault.toast)
    if (fault.marks) this.markedSection = fault.section
    this.scroller.scrollToItem(fault.section)
    return false
  }

  readonly _onTapNextBtn = (): void => {
    if (!this._checkPublishValue()) {
      this.host.rebuild()
      return
    }
    this.onConfirm?.(this.salaryWelfare)
    this.host.pop(true)
  }

  readonly _onTapBackBtn = (): void => {
    this.host.pop()
  }
}
