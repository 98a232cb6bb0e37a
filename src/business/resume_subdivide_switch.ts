import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import type { PositionDTO } from '../dto/position'
import { ChangeNotifier } from '../helper/change_notifier'
import { DateHelper } from '../helper/date'
import { print } from '../helper/print'
import { ValueNotifier } from '../helper/value_notifier'
import { OnlineConfig } from '../models/global/online_config'
import { fetchTrees, readStoredTrees } from '../models/job/job_type_subdivide_trees'
import { ProvinceModel } from '../models/job/province_license_model'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { seekerFeedOnScreen } from './seeker_feed_on_screen'

const TO_ALL = 'cSubdivideSwitchToAll'
const TO_CHILD = 'cSubdivideSwitchToChild'
const STALE_MS = 259_200 * 1000
const ALL_PREFIX = '全部'

// The related job types' requests and both pop-ups load when they are due, not with the feed.
const recommendPreference = () => import('./recommend_preference')

const isSubdivideId = (id: string | null | undefined): id is string =>
  typeof id === 'string' && id.length === 8

/** The group of a subdivision id: its first 5 characters followed by "000". */
export const groupIdOf = (id: string): string => `${id.slice(0, 5)}000`

const startsWithAll = (item: JobSubdivideItem | undefined): boolean =>
  (item?.name ?? '').startsWith(ALL_PREFIX)
const stamp = (job: PositionDTO | undefined): number => Number(job?.refreshTime ?? 0)

/**
 * The job-type subdivision nudges of the seeker feed: from a group's "all" tab towards its subdivisions (a
 * pop-up), from a narrow subdivision tab back to the group's "all" item (a card in the list), the marks that
 * use a nudge up per group, and the related job types offered when a tab's second page loads.
 */
export class ResumeSubdivideSwitch extends ChangeNotifier {
  private static _instance: ResumeSubdivideSwitch | undefined

  static get instance(): ResumeSubdivideSwitch {
    ResumeSubdivideSwitch._instance ??= new ResumeSubdivideSwitch()
    return ResumeSubdivideSwitch._instance
  }

  /** Every second- and third-level node of the trees by id. */
  readonly subdivideMap = new Map<string, JobSubdivideItem>()
  /** The "all" item of each group seen so far, by group id. */
  readonly allSubdivideMap = new Map<string, JobSubdivideItem>()
  /** Per subdivision id: the id followed by the list position the in-list card follows, or "". */
  readonly switchCardNotifiers = new Map<string, ValueNotifier<string>>()
  readonly defaultSwitchCard = new ValueNotifier('')

  /** Whether related job types may be offered in a pop-up; written by the feed from its configuration. */
  recommendPopEnabled = false

  private constructor() {
    super()
  }

  /** Forgets the trees, the "all" items and the card texts, so that a test starts afresh. */
  static resetForTests(): void {
    ResumeSubdivideSwitch._instance = undefined
  }

  static showRecommendPop(id: string | null | undefined, jobType: string): Promise<void> {
    return ResumeSubdivideSwitch.instance.showRecommendPop(id, jobType)
  }

  static reportUserSelectRecommend(
    id: string | null | undefined,
    jobType: string,
    chosen: readonly JobSubdivideItem[],
  ): Promise<void> {
    return ResumeSubdivideSwitch.instance.reportUserSelectRecommend(id, jobType, chosen)
  }

  static switchSubdivideTip(id: string, jobs: readonly PositionDTO[]): Promise<void> {
    return ResumeSubdivideSwitch.instance.switchSubdivideTip(id, jobs)
  }

  static getSwitchCardVN = (id: string | null | undefined) =>
    ResumeSubdivideSwitch.instance.getSwitchCardVN(id)
  static canShowSwitchCard = (id: string | null | undefined, position: string) =>
    ResumeSubdivideSwitch.instance.canShowSwitchCard(id, position)
  static closeListSwitchCard = (id: string | null | undefined) =>
    ResumeSubdivideSwitch.instance.closeListSwitchCard(id)
  static getAllSubdivide = (id: string | null | undefined) =>
    ResumeSubdivideSwitch.instance.getAllSubdivide(id)
  static setSwitchTipHasShow = (id: string | null | undefined, toAll: boolean) =>
    ResumeSubdivideSwitch.instance.setSwitchTipHasShow(id, toAll)

  /**
   * After a tab's first page: offers the group's subdivisions on its "all" tab, or the group's "all" item in
   * the list of a narrow subdivision tab.
   */
  async switchSubdivideTip(id: string, jobs: readonly PositionDTO[]): Promise<void> {
    if (OnlineConfig.instance.getValueFromCache('enableFilterSubdivisionTips', 'enable', false) !== true)
      return
    if (this.subdivideMap.size === 0) await this._updateSubdivideTrees()
    if (!isSubdivideId(id)) return
    const node = this.subdivideMap.get(id)
    if (!node) return
    const onAll = startsWithAll(node)
    const group = groupIdOf(id)
    const children = this.subdivideMap.get(group)?.children ?? []
    if (children.length < 2) return
    const tabIds = ProvinceModel.shared?.getSubdivideIdList() ?? []
    let all: JobSubdivideItem | null = null
    let allInTabs = false
    let childInTabs = false
    for (const child of children) {
      if (!isSubdivideId(child.id)) continue
      if (startsWithAll(child)) {
        this.allSubdivideMap.set(group, child)
        all = child
        if (tabIds.includes(child.id)) allInTabs = true
      } else if (tabIds.includes(child.id)) childInTabs = true
    }
    if (!all || (allInTabs && childInTabs)) return
    if (onAll) this.offerSubdivisions(id, jobs, children, all)
    else if (!this.tipHasShow(id, false)) this.showListSwitchCard(id, jobs)
  }

  /** Opens the switch pop-up on the selected "all" tab of a fresh list, once per group and installation. */
  private offerSubdivisions(
    id: string,
    jobs: readonly PositionDTO[],
    children: readonly JobSubdivideItem[],
    all: JobSubdivideItem,
  ): void {
    if (jobs.length === 0 || !DateHelper.isSameDay(stamp(jobs[jobs.length - 1]))) return
    const offered = children.filter((child) => child !== all)
    if (!seekerFeedOnScreen()) return
    if (this.tipHasShow(id, true)) return
    if (id !== ProvinceModel.shared?.subdivideId) return
    buryingPoint('23', '筛选细分提示弹窗_展示')
    import('./resume_switch_job_subdivide_tip')
      .then(({ ResumeSwitchJobSubdivideTip }) => ResumeSwitchJobSubdivideTip.showSwitchPop(offered, id))
      .catch((error: unknown) => print(`细分工种弹窗打开失败 ${error}`))
    this.setSwitchTipHasShow(id, true)
  }

  /** Places the card after the last job of a short list, or of a long one whose last job is stale. */
  showListSwitchCard(id: string, jobs: readonly PositionDTO[]): void {
    const n = jobs.length
    let text = ''
    if (n === 0) text = `${id}0`
    else if (n < 10 || stamp(jobs[n - 1]) < Date.now() - STALE_MS) text = `${id}${n - 1}`
    this.getSwitchCardVN(id).value = text
    if (text !== '') buryingPoint('23', '筛选细分提示列表_展示')
  }

  getSwitchCardVN(id: string | null | undefined): ValueNotifier<string> {
    if (!isSubdivideId(id)) return this.defaultSwitchCard
    let notifier = this.switchCardNotifiers.get(id)
    if (!notifier) {
      notifier = new ValueNotifier('')
      this.switchCardNotifiers.set(id, notifier)
    }
    return notifier
  }

  canShowSwitchCard(id: string | null | undefined, position: string): boolean {
    if (!isSubdivideId(id)) return false
    const notifier = this.switchCardNotifiers.get(id)
    return notifier !== undefined && notifier.value === `${id}${position}`
  }

  /** Hides the cards of every tab of the id's group. */
  closeListSwitchCard(id: string | null | undefined): void {
    if (!isSubdivideId(id)) return
    const group = groupIdOf(id)
    for (const key of [...this.switchCardNotifiers.keys()]) {
      if (isSubdivideId(key) && groupIdOf(key) === group) this.getSwitchCardVN(key).value = ''
    }
  }

  getAllSubdivide(id: string | null | undefined): JobSubdivideItem | null {
    if (!isSubdivideId(id)) return null
    return this.allSubdivideMap.get(groupIdOf(id)) ?? null
  }

  setSwitchTipHasShow(id: string | null | undefined, toAll: boolean): void {
    if (!isSubdivideId(id)) return
    QorKv.shared.setStorage(`${toAll ? TO_ALL : TO_CHILD}${groupIdOf(id)}`, 'true')
  }

  tipHasShow(id: string | null | undefined, toAll: boolean): boolean {
    if (!isSubdivideId(id)) return true
    return QorKv.shared.getString(`${toAll ? TO_ALL : TO_CHILD}${groupIdOf(id)}`) === 'true'
  }

  /** When a tab's second page starts loading: offers job types related to the tab to a seeker with few tabs. */
  async showRecommendPop(id: string | null | undefined, jobType: string): Promise<void> {
    const model = ProvinceModel.shared
    if (!model || model.getJobTabsList().length >= 4 || !this.recommendPopEnabled) return
    try {
      const { fetchRecommendations } = await recommendPreference()
      const recommendations = await fetchRecommendations(id, jobType)
      if (recommendations.length === 0) return
      const { ResumeRecommendJobTip } = await import('./resume_recommend_job_tip')
      await ResumeRecommendJobTip.showRecommendPop(recommendations, jobType, id ?? '')
    } catch (error) {
      print(`推荐职位弹窗打开失败 ${error}`)
    }
  }

  /** Tells the service which of the related job types the seeker added; its answer is not awaited. */
  async reportUserSelectRecommend(
    id: string | null | undefined,
    jobType: string,
    chosen: readonly JobSubdivideItem[],
  ): Promise<void> {
    const { reportRecommendChoice } = await recommendPreference()
    reportRecommendChoice(id, jobType, chosen)
  }

  async _updateSubdivideTrees(): Promise<void> {
    let trees = readStoredTrees()
    if (trees.length === 0) trees = await this._apiGetTypesTree()
    this.subdivideMap.clear()
    const put = (item: JobSubdivideItem) => {
      if (item.id !== '' && !this.subdivideMap.has(item.id)) this.subdivideMap.set(item.id, item)
    }
    for (const top of trees) {
      for (const child of top.children) {
        put(child)
        for (const leaf of child.children) put(leaf)
      }
    }
  }

  async _apiGetTypesTree(): Promise<JobSubdivideItem[]> {
    try {
      return await fetchTrees()
    } catch (error) {
      print(`获取职位类型树失败 ${error}`)
      return []
    }
  }
}
