import { BusinessCardApi } from '../../api/business_card_api'
import { JobType } from '../../constants/job_type'
import type { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import type { PositionRequirementDetail } from '../../dto/position_requirement_detail'
import { PUBLISH_RESUME_CACHE, PublishResumeDTO } from '../../dto/publish_resume'
import { PUBLISH_RESUME_JOBS_CACHE, type PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { ChangeNotifier } from '../../helper/change_notifier'
import { toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../../storage/shared_keys'
import { UserModel } from '../global/user_model'
import { modelHooks } from '../model_hooks'
import { emptyJobDraft, readJobDrafts, readResumeDraft } from './publish_resume_drafts'
import {
  addressTip,
  certTip,
  familiarLineShowTip,
  formatBirthdayText,
  jobSalaryText,
  jobTypeAndLicense,
  RESUME_BASE_LICENSE_MAP,
  RESUME_EXPERIENCE_MAP,
  requirementShowText,
  resumeLicenseMapOf,
  salaryShowTip,
  vehicleSubTip,
  workCityTip,
} from './publish_resume_labels'
import { type PerfectOptions, perfectMyCardFlow, perfectTopTipFlow } from './publish_resume_perfect'

/** The expectation editor of the card experiment's test group. */
export const RESUME_PERFECT_JOB_EXPECT = '/resumePerfectJobExpect'
/** The expectation editor everybody else gets. */
export const PUBLISH_RESUME_JOB = '/publishResumeJob'

export interface PublishJobExpectOptions {
  from?: string | null
  newUser?: boolean
}

type Maybe<T> = T | null | undefined

/**
 * The seeker's card drafts while the card is created, completed or extended: the base information,
 * the job expectations per job type, the card's id and the card experiment's answer. The drafts live in
 * the store under "publish_resume_cache" and "publish_resume_jobs_cache". It never notifies: the pages
 * read and edit its fields in place.
 */
export class PublishResumeModel extends ChangeNotifier {
  private static _instance: PublishResumeModel | undefined

  static get instance(): PublishResumeModel {
    PublishResumeModel._instance ??= new PublishResumeModel()
    return PublishResumeModel._instance
  }

  /** At a logout: the model, if made, forgets the signed-out seeker's card id. */
  static forgetSignedOutUser(): void {
    if (PublishResumeModel._instance) PublishResumeModel._instance.resumeId = ''
  }

  /** The expectation draft being edited. */
  jobDTO: PublishResumeJobDTO = emptyJobDraft()
  /** Expectation drafts, one per job type, most recently used first. */
  jobList: PublishResumeJobDTO[] = []
  /** Draft of the card's base information; the card form edits it in place. */
  resumeDTO: PublishResumeDTO = new PublishResumeDTO()
  /** The id of the seeker's own card, once known. */
  resumeId = ''
  /** The answer of the card experiment scene, once one came. */
  sceneConfig: ExperimentSceneConfig | null = null

  private constructor() {
    super()
    this.initCache().catch((error: unknown) => print(`名片草稿读取失败 ${error}`))
  }

  /** Reads both drafts from the store; short, broken or misshapen texts are ignored. */
  async initCache(): Promise<void> {
    const resume = readResumeDraft(QorKv.shared.getString(PUBLISH_RESUME_CACHE))
    if (resume) this.resumeDTO = resume
    const jobs = readJobDrafts(QorKv.shared.getString(PUBLISH_RESUME_JOBS_CACHE))
    if (jobs === null) return
    this.jobList = jobs
    if (jobs.length > 0) this.jobDTO = jobs[0]
  }

  /** Puts the job into the list (at the front, replacing its type's drafts, with `updateOrder`) and stores it. */
  async saveCacheData(job: PublishResumeJobDTO, updateOrder = false): Promise<void> {
    if (this.jobList.length > 0 && updateOrder) {
      this.jobList = [job, ...this.jobList.filter((entry) => entry.type !== job.type)]
    } else {
      this.jobList.push(job)
    }
    this.storeJobList()
  }

  /** Stores the list after `jobDTO` was edited in place. */
  async updateCache(): Promise<void> {
    if (!this.jobList.includes(this.jobDTO)) this.jobList.push(this.jobDTO)
    this.storeJobList()
  }

  /** Makes the draft of the job type current (a new one when none is held) and moves it to the front. */
  async switchJob(jobType: string): Promise<void> {
    const draft = this.jobList.find((entry) => entry.type === jobType)
    if (draft) this.jobDTO = draft
    else {
      this.jobDTO = emptyJobDraft()
      this.jobDTO.type = jobType
    }
    await this.saveCacheData(this.jobDTO, true)
  }

  /** Drops every expectation draft; the store keeps its text until the next save. */
  async cleanAllJobTypeCache(): Promise<void> {
    this.jobDTO = emptyJobDraft()
    this.jobList = []
  }

  /** Stores the base-information draft. */
  async updateResumeData(): Promise<void> {
    QorKv.shared.setStorage(PUBLISH_RESUME_CACHE, toJsonText(this.resumeDTO.toJson()))
  }

  /** Empties the base-information draft and its stored text. */
  async cleanResumeData(): Promise<void> {
    this.resumeDTO = new PublishResumeDTO()
    QorKv.shared.setStorage(PUBLISH_RESUME_CACHE, '')
  }

  /** The card tab reloads when it shows again. */
  setRefreshTab(): void {
    QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
  }

  /**
   * Opens the editor of a new job expectation: on a waiting draft of a type not on the card, else after
   * the job-type choice (the card's types disabled). Resolves with the editor's result, false when no
   * type was chosen.
   */
  async publishJobExpect(
    hasJobExpectList: readonly string[],
    { from = null, newUser = false }: PublishJobExpectOptions = {},
  ): Promise<unknown> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return false
    const types = [...hasJobExpectList]
    for (const type of types) if (JobType.isKnown(type)) this.removeDraftsOf(type)
    this.jobDTO = this.jobList[0] ?? emptyJobDraft()
    if (this.jobDTO.type && JobType.isKnown(this.jobDTO.type)) {
      return navigator.pushNamedDynamic(this.getResumeJobRoute(), {
        editMode: false,
        hasJobExpectList: types,
        newUser,
        from,
      })
    }
    modelHooks.buryingPoint('49', '发布_选择职位')
    const openedAt = Date.now()
    const chosen = await navigator.pushNamed('/jobTypeSelect', {
      disableJobs: types,
      title: '选择职位',
      des: '请选择您期望的岗位',
      maxSelect: 1,
    })
    if (newUser) modelHooks.reportScene('EXPECTATION_SELECT_POSITION')
    modelHooks.buryingPoint('100', '发布_选择职位页_访问', {
      params: { time: Math.round((Date.now() - openedAt) / 1000) },
    })
    if (typeof chosen !== 'string' || !JobType.isKnown(chosen)) return false
    this.jobDTO.type = chosen
    await this.saveCacheData(this.jobDTO, true)
    return navigator.pushNamedDynamic(this.getResumeJobRoute(), {
      editMode: false,
      hasJobExpectList: types,
      newUser,
    })
  }

  /** Opens the completion page of the card's first incomplete part; the purchase offer and home once complete. */
  async perfectMyCard({ hasSuccessPerfect = false, isOpen }: PerfectOptions = {}): Promise<void> {
    await perfectMyCardFlow(this, hasSuccessPerfect, isOpen)
  }

  /** For a rejected card, opens the name and/or introduction page to correct it; true when one opened. */
  async perfectTopTip(card: MyBusinessCardDTO | null | undefined): Promise<boolean> {
    return perfectTopTipFlow(this, card)
  }

  /** Loads the card experiment's answer, asking twice when none is held; else refreshes it in the background. */
  async initSceneConfig(): Promise<void> {
    if (this.sceneConfig !== null) {
      setTimeout(() => void this.fetchSceneConfig(), 0)
      return
    }
    await this.fetchSceneConfig()
    if (this.sceneConfig === null) await this.fetchSceneConfig()
  }

  /** The expectation editor: the completion page for the experiment group, else the publishing page. */
  getResumeJobRoute(): string {
    return this.sceneConfig?.isExperimentGroup === true ? RESUME_PERFECT_JOB_EXPECT : PUBLISH_RESUME_JOB
  }

  /** Pushes the route on the app's navigator and waits until it closes. */
  async pushNamedEx(route: string, args?: Record<string, unknown>): Promise<unknown> {
    return globalNavigatorKey.currentNavigator?.pushNamedDynamic(route, args)
  }

  getJobExperienceMap(): ReadonlyMap<string, string> {
    return RESUME_EXPERIENCE_MAP
  }

  getBaseLicenseMap(): ReadonlyMap<string, string> {
    return RESUME_BASE_LICENSE_MAP
  }

  /** The licences an expectation of the job type offers: truck and bus drivers only. */
  static getResumeLicenseMap(type: Maybe<string>): ReadonlyMap<string, string> {
    return resumeLicenseMapOf(type)
  }

  /** An expectation's salary on the card views: "面议", "3000元/月", "3000 ~ 5000 元/月". */
  getJobSalary(job: Maybe<Pick<PublishResumeJobDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>>): string {
    return jobSalaryText(job)
  }

  /** An expectation's salary in the editors: "面议", "3000 ~ 5000 元/月"; empty when unknown. */
  getSalaryShowTip(job: Maybe<Pick<PublishResumeJobDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>>): string {
    return salaryShowTip(job)
  }

  /** An expectation's title: "B2 货车司机", "泵车、吊车司机", or the job type's name. */
  getJobTypeAndLicense(
    job: Maybe<Pick<PublishResumeJobDTO, 'type' | 'driveLicense' | 'vehicleSubdivisions'>>,
  ): string {
    return jobTypeAndLicense(job)
  }

  getVehicleSubTip(codes: Maybe<readonly Maybe<string>[]>): string {
    return vehicleSubTip(codes)
  }

  getCertTip(keys: Maybe<readonly Maybe<string>[]>): string {
    return certTip(keys)
  }

  getFamiliarLineShowTip(
    job: Maybe<Pick<PublishResumeJobDTO, 'familiarRegionIds' | 'familiarLines'>>,
  ): string {
    return familiarLineShowTip(job)
  }

  getRequirementShowText(details: Maybe<readonly PositionRequirementDetail[]>): string {
    return requirementShowText(details)
  }

  /** Region names joined by "、"; with `areaAddCityPrefix` a district reads after its city. */
  getWorkCityTip(
    codes: Maybe<readonly Maybe<number>[]>,
    { areaAddCityPrefix = false }: { areaAddCityPrefix?: boolean } = {},
  ): string {
    return workCityTip(codes, areaAddCityPrefix)
  }

  /** The residence's full name: "河北省石家庄市长安区"; empty for none. */
  getAddressTip(code: Maybe<number>): string {
    return addressTip(code)
  }

  /** "1990/03/05"; empty for none. */
  formatBirthday(date: Maybe<Date>): string {
    return formatBirthdayText(date)
  }

  /** The birth pickers' default date: 1 June 1989. */
  getDBirthDate(): Date {
    return new Date(1989, 5, 1)
  }

  /** Drops the drafts of one job type; the front entry left becomes current. Memory only. */
  private removeDraftsOf(type: string): void {
    if (this.jobList.length === 0) return
    this.jobDTO = emptyJobDraft()
    this.jobList = this.jobList.filter((entry) => entry.type !== type)
    if (this.jobList.length > 0) this.jobDTO = this.jobList[0]
  }

  private storeJobList(): void {
    QorKv.shared.setStorage(PUBLISH_RESUME_JOBS_CACHE, toJsonText(this.jobList.map((job) => job.toJson())))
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
}

UserModel.onSignOut(() => PublishResumeModel.forgetSignedOutUser())
