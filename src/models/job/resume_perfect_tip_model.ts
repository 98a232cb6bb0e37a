import { BusinessCardApi } from '../../api/business_card_api'
import { JobType } from '../../constants/job_type'
import { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { ValueNotifier } from '../../helper/value_notifier'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { RESUME_BASE_LICENSE_MAP } from '../publish/publish_resume_labels'
import { PublishResumeModel } from '../publish/publish_resume_model'

/** When the seeker last closed the feed's step card (ms since the epoch). */
export const PERFECT_RESUME_STEPS_CLOSE_TIME = 'perfectResumeStepsCloseTime'

/** The feed tab the card-completion tip follows. */
export interface PerfectTipTab {
  readonly tabIndex: number
  readonly jobType: string
  readonly mappingId: string
  readonly tabName: string
}

/** The card fields the step card asks, with their questions, in no particular order. */
export const FIELD_QUESTIONS: Readonly<Record<string, string>> = Object.freeze({
  INTRODUCTION: '简单介绍下你自己吧',
  RESIDENCE: '您当前的居住地是？',
  DRIVER_LICENSE: '您的驾照类型是什么？',
  JOB_CATEGORY: '您期望的工作性质是？',
  DRIVER_TYPE: '您期望的驾驶角色是？',
  SALARY: '您期望的薪资范围是多少？',
  EXPECTATION: '添加求职期望',
})

/** An option of an option step: its code and label. */
export type StepOption = readonly [code: string, label: string]

/** The options of the option steps in their order, and the option ticked at opening (none: null). */
export const STEP_OPTIONS: Readonly<
  Record<string, { readonly options: readonly StepOption[]; readonly preselected: number | null }>
> = Object.freeze({
  DRIVER_LICENSE: {
    options: [...RESUME_BASE_LICENSE_MAP],
    preselected: null,
  },
  JOB_CATEGORY: {
    options: [
      ['LONG_TERM', '长期'],
      ['RELAY', '替班'],
    ],
    preselected: 0,
  },
  DRIVER_TYPE: {
    options: [
      ['MASTER_DRIVER', '主驾'],
      ['SLAVE_DRIVER', '副驾'],
    ],
    preselected: 0,
  },
})

/** The default monthly salary range (yuan) of a job type and licence. */
export function _getDefaultSalary(jobType: string | null, license: string | null): readonly [number, number] {
  if (!JobType.isLogistics(jobType)) return [6000, 12000]
  if (JobType.isTruckDriver(jobType)) {
    if (license === 'A2') return [8000, 15000]
    if (license === 'B2') return [6000, 12000]
    if (license === 'C1') return [4000, 8000]
    return [6000, 12000]
  }
  if (JobType.isBusDriver(jobType)) return [4000, 8000]
  if (JobType.isEngineeringDriver(jobType)) return [8000, 15000]
  if (JobType.isStevedore(jobType)) return [8000, 12000]
  if (JobType.isEscort(jobType)) return [4000, 8000]
  return [6000, 12000]
}

/** The card fields still missing on the seeker's card, asked one at a time by the feed's step card. */
export class ResumePerfectTipModel extends ChangeNotifier {
  private static _instance: ResumePerfectTipModel | undefined

  static get instance(): ResumePerfectTipModel {
    ResumePerfectTipModel._instance ??= new ResumePerfectTipModel()
    return ResumePerfectTipModel._instance
  }

  readonly fieldQuestions = FIELD_QUESTIONS
  /** The licence answered in the licence step during this process. */
  chosenLicense: string | null = null
  typeId: string | null = null
  mappingId: string | null = null
  tabName: string | null = null
  /** The missing field codes in the service's order. */
  incompleteFields: string[] = []
  /** The index of the current step in `incompleteFields`; -1: no step. */
  readonly stepNotifier = new ValueNotifier<number>(-1)

  /** Only the first job-type tab (index 1 with the recommend tab shown, else 0) is followed. */
  setTabInfo(tab: PerfectTipTab, showRecommendTab: boolean): void {
    if (tab.tabIndex !== (showRecommendTab ? 1 : 0)) return
    this.typeId = tab.jobType
    this.mappingId = tab.mappingId
    this.tabName = tab.tabName
    void this.updateFields()
  }

  /** Reloads the missing fields; a failed request restarts the list held before at its first step. */
  updateFields = async (): Promise<void> => {
    let fields: string[] | null = null
    try {
      fields = await BusinessCardApi.getIncompleteFields({
        mappingId: this.mappingId ?? '',
        typeId: this.typeId ?? '',
      })
    } catch (error) {
      print(`名片缺失项读取失败 ${error}`)
    }
    if (fields) this.incompleteFields = fields
    this.stepNotifier.value = this.incompleteFields.length > 0 ? 0 : -1
  }

  getCurFieldType(): string {
    return this.incompleteFields[this.stepNotifier.value] ?? ''
  }

  getCardTags(): string[] {
    const tags: string[] = []
    try {
      const field = this.getCurFieldType()
      const options = STEP_OPTIONS[field]
      if (options) {
        for (const [, label] of options.options) tags.push(label)
      } else if (field === 'SALARY') {
        const [min, max] = _getDefaultSalary(this.typeId, this.chosenLicense)
        const job = PublishResumeJobDTO.fromJson({ minSalary: min, maxSalary: max, salaryUnit: 'MONTHLY' })
        tags.push(PublishResumeModel.instance.getSalaryShowTip(job))
      } else if (field === 'EXPECTATION') {
        tags.push(
          this.tabName || (JobType.isKnown(this.typeId) ? (JobType.getJobName(this.typeId) ?? '') : ''),
        )
      }
    } catch (error) {
      print(`名片缺失项标签失败 ${error}`)
    }
    return tags
  }

  closeCard = async (): Promise<void> => {
    QorKv.shared.setStorage(PERFECT_RESUME_STEPS_CLOSE_TIME, Date.now())
    this.stepNotifier.value = -1
  }

  isCloseCard(): boolean {
    const stored = StoredRead.int(PERFECT_RESUME_STEPS_CLOSE_TIME)
    return DateHelper.isSameDay(stored === null ? null : Number(stored))
  }
}
