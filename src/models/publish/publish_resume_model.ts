import { BusinessCardApi } from '../../api/business_card_api'
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { JobType } from '../../constants/job_type'
import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { LocationUtil } from '../job/location_util'

/** Set to "1" when the card tab should reload when it shows again. */
export const OWN_CARD_FRESH = 'ownCard_fresh'

const salaryUnitSigns: Readonly<Record<string, string>> = {
  MONTHLY: '月',
  DAILY: '日',
  HOURLY: '时',
  ONCE: '趟',
  SQUARE: '平方',
}

/** Work experience of an expectation: code to label. */
const jobExperienceMap: ReadonlyMap<string, string> = new Map([
  ['ONE_YEAR', '1 年内'],
  ['ONE_THREE_YEARS', '1~3 年'],
  ['THREE_FIVE_YEARS', '3~5 年'],
  ['FIVE_TEN_YEARS', '5~10 年'],
  ['TEN_MORE_YEARS', '10 年及以上'],
])

/** The licence choices of a card: code to label. */
const baseLicenseMap: ReadonlyMap<string, string> = new Map([
  ['A2', 'A2'],
  ['B2', 'B2'],
  ['C1', 'C1'],
  ['A1', 'A1'],
  ['B1', 'B1'],
  ['A1A2D', 'A1A2D'],
  ['NO_DRIVER_LICENSE', '暂无'],
])

/**
 * The card form's cached input.
 *
 * Stand-in: holds the id of the seeker's own card and the card experiment's answer, and opens the
 * expectation editor; lacks the drafts
 * (base information and expectations) with their cache, the job-type choice before the editor and the
 * label helpers, which come with the card publishing form.
 */
export class PublishResumeModel {
  static readonly instance = new PublishResumeModel()

  /** The id of the seeker's own card, once known. */
  resumeId = ''
  /** The answer of the card experiment scene, once one came. */
  sceneConfig: ExperimentSceneConfig | null = null

  /** Loads the card experiment's answer, asking twice when none is held; else refreshes it in the background. */
  async initSceneConfig(): Promise<void> {
    if (this.sceneConfig !== null) {
      setTimeout(() => void this.fetchSceneConfig(), 0)
      return
    }
    await this.fetchSceneConfig()
    if (this.sceneConfig === null) await this.fetchSceneConfig()
  }

  /** An answer replaces the held one; a failed request or an unreadable answer keeps it. */
  private async fetchSceneConfig(): Promise<void> {
    try {
      const config = await BusinessCardApi.experimentSceneConfig({})
      if (config) this.sceneConfig = config
    } catch (error) {
      print(`名片实验配置读取失败 ${error}`)
    }
  }

  getBaseLicenseMap(): ReadonlyMap<string, string> {
    return baseLicenseMap
  }

  getJobExperienceMap(): ReadonlyMap<string, string> {
    return jobExperienceMap
  }

  /** An expectation's salary: "面议" without a full range or unit, "300元/日", "8000 ~ 15000 元/月". */
  getJobSalary(job: Pick<PublishResumeJobDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>): string {
    const { minSalary: min, maxSalary: max, salaryUnit: unit } = job
    if (!min || !max || !unit) return '面议'
    const label = Object.hasOwn(salaryUnitSigns, unit) ? salaryUnitSigns[unit] : '未知'
    return min === max ? `${min}元/${label}` : `${min} ~ ${max} 元/${label}`
  }

  /** An expectation's title: "A2 货车司机", "挖机、吊车司机", or the job type's name. */
  getJobTypeAndLicense(
    job: Pick<PublishResumeJobDTO, 'type' | 'driveLicense' | 'vehicleSubdivisions'>,
  ): string {
    const name = JobType.getJobName(job.type) ?? ''
    if ((JobType.isTruckDriver(job.type) || JobType.isBusDriver(job.type)) && job.driveLicense)
      return `${job.driveLicense} ${name}`
    if (JobType.isEngineeringDriver(job.type)) {
      const machines = (job.vehicleSubdivisions ?? []).flatMap((code) =>
        Object.hasOwn(ENGINEERING_VEHICLE_NAMES, code) ? [ENGINEERING_VEHICLE_NAMES[code]] : [],
      )
      if (machines.length > 0) return `${machines.join('、')}司机`
    }
    return name
  }

  /** Region names joined by "、"; with `areaAddCityPrefix` a district reads after its city. */
  getWorkCityTip(
    codes: readonly (number | null | undefined)[],
    { areaAddCityPrefix = false }: { areaAddCityPrefix?: boolean } = {},
  ): string {
    const names = codes.map((code) => {
      const parts = LocationUtil.getLocationNameByCode(code).split('·')
      const own = parts.at(-1) ?? ''
      const isDistrict = code !== null && code !== undefined && !String(code).endsWith('00')
      return areaAddCityPrefix && isDistrict && parts.length >= 2 ? `${parts.at(-2)}${own}` : own
    })
    return names.filter((name) => name !== '').join('、')
  }

  /** The salary text of an expectation: "面议", "8000 ~ 15000 元/月", "300 元/日"; empty when unknown. */
  getSalaryShowTip(job: PublishResumeJobDTO): string {
    if (job.salaryUnit === 'UNSPECIFIED') return '面议'
    const sign = salaryUnitSigns[job.salaryUnit ?? '']
    const { minSalary: min, maxSalary: max } = job
    if (sign === undefined || min === null || min === undefined || max === null || max === undefined)
      return ''
    return min === max ? `${min} 元/${sign}` : `${min} ~ ${max} 元/${sign}`
  }

  /** The card tab reloads when it shows again. */
  setRefreshTab(): void {
    QorKv.shared.setStorage(OWN_CARD_FRESH, '1')
  }

  /** Stand-in: holds no expectation drafts, so there is nothing to switch to. */
  async switchJob(_jobType: string): Promise<void> {}

  /**
   * Stand-in: loads the seeker's card and opens the card form on it (a new card without one); lacks the
   * completion pages of the single missing items.
   */
  async perfectMyCard(): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const card = await BusinessCardApi.getMyBusinessCardDetail({ fromIndex: true })
    const resume = card?.resume
    await navigator.pushNamedDynamic(
      '/publishBusinessCard',
      resume ? { editMode: true, editData: resume.toJson(), from: 'fromSimpleResume' } : { editMode: false },
    )
  }

  /** Opens the editor of a new job expectation; the types already on the card cannot be chosen again. */
  async publishJobExpect(
    hasJobExpectList: readonly string[],
    { from = null, newUser = false }: { from?: string | null; newUser?: boolean } = {},
  ): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    await navigator.pushNamedDynamic('/publishResumeJob', {
      editMode: false,
      hasJobExpectList: [...hasJobExpectList],
      newUser,
      ...(from === null ? {} : { from }),
    })
  }
}
