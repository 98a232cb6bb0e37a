import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { PopIpmCompeteExpiration } from '../../business/homepop/popwins/pop_ipm_compete_expiration'
import { EventNames } from '../../constants/event_names'
import type { ConfirmingPositionDTO } from '../../dto/confirming_position'
import type { PositionDTO } from '../../dto/position'
import { RecruitListDTO } from '../../dto/recruit_list'
import { ChangeNotifier } from '../../helper/change_notifier'
import { EventEmitter } from '../../helper/event_emitter'
import { ErrorCodeInfo } from '../../http/error_code_info'
import { HomeTabState } from '../../models/global/home_tab_state'
import type { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { BannerModel } from '../../models/publish/banner_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import type { Navigator, Route } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CustomToast } from '../../util/custom_toast'
import { TabController } from '../components/tab_controller'
import { type PositionConfirmHost, startPositionConfirm } from './position_confirm_flow'
import type { RecruitListHandle } from './recruit_list'

/** The status tabs: title and the status its list asks for ("" for every status). */
export const RECRUIT_TABS = [
  { title: '全部', status: '' },
  { title: '招工中', status: 'ONLINE' },
  { title: '审核中', status: 'AUDITING' },
  { title: '已关闭', status: 'OFFLINE' },
  { title: '未过审', status: 'REJECTED' },
] as const

const WHERE_TO_MY_RECRUIT_KEY = 'where2MyRecruit'
const LIST_REFRESH_DELAY_MS = 500

/** Which of the tab's pages shows. */
export type RecruitPage = 'loading' | 'error' | 'noJobs' | 'list'

/** The page the flags choose. */
export function recruitPageOf(flags: {
  readonly isFirstLoad: boolean
  readonly isNetworkError: boolean
  readonly isNoData: boolean
}): RecruitPage {
  if (flags.isFirstLoad) return flags.isNetworkError ? 'error' : 'loading'
  return flags.isNoData ? 'noJobs' : 'list'
}

/** Where the tab sits: its page route and navigator, and the user model whose release count it sets. */
export interface RecruitPlace {
  readonly route: Route | null
  readonly navigator: Navigator | null
  readonly userModel: UserModel | null
}

/**
 * The employer's recruit tab: the probe for any job, the five status lists' shared loader, their reloads
 * after changes made elsewhere ("published_fresh"), the release count and the position confirmation.
 */
export class RecruitState extends ChangeNotifier implements PositionConfirmHost {
  readonly tabController = new TabController(RECRUIT_TABS.length)
  /** Per status tab, the handle of its list view once built. */
  readonly recruitStateKeyList: { current: RecruitListHandle | null }[] = RECRUIT_TABS.map(() => ({
    current: null,
  }))
  isFirstLoad = true
  isNoData = true
  isNetworkError = false
  errorCode = ''
  showInterruptionFreeBox = false
  confirmDialogShowing = false
  pendingConfirmingPosition: ConfirmingPositionDTO | null = null
  /** Status tabs to reload when next selected. */
  readonly pendingRefresh = new Set<number>()

  private mounted = false
  private place: RecruitPlace = { route: null, navigator: null, userModel: null }
  private tabListening = false
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly cleanUps: (() => void)[] = []

  get isMounted(): boolean {
    return this.mounted
  }

  get page(): RecruitPage {
    return recruitPageOf(this)
  }

  /** Starts the tab; returns its disposal. */
  initState(place: RecruitPlace): () => void {
    this.mounted = true
    this.place = place
    void this.initRecruitData()
    void this.refreshReleaseCount()
    this.queueCompeteExpirationPop()
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '0')
    buryingPoint('22', '点击招工tab')
    this.cleanUps.push(EventEmitter.shared.on(EventNames.TAB_BAR_TOGGLE, this.onTabBarToggle))
    RecruitTabListModel.instance.listRefreshFun = this.listRefreshFun
    void PublishJobModel.instance.initSceneConfig().catch(() => {})
    this.cleanUps.push(this.subscribeRoute())
    return () => this.disposeState()
  }

  /** Probes whether the employer has any job and picks the page. */
  readonly initRecruitData = async (): Promise<void> => {
    this.isNetworkError = false
    this.rebuild()
    try {
      if (!(await UserUtil.isLogin())) {
        this.isFirstLoad = false
        this.isNoData = true
        this.rebuild()
        return
      }
      const overlay = !this.isFirstLoad && this.isCurrentRoute() && HomeTabState.currentTabName === 'own'
      const list = await CustomToast.pageLoading(this.getRecruitList(1, 1, ''), { enabled: overlay })
      if (list === null) {
        this.isNetworkError = true
        this.rebuild()
        return
      }
      if (list.length === 0) {
        this.isFirstLoad = false
        this.isNoData = true
        this.rebuild()
        if (QorKv.shared.getStorage(WHERE_TO_MY_RECRUIT_KEY) === null) {
          buryingPoint('3', '访问无招工信息页面', { params: { from: 'tab点击' } })
        }
        QorKv.shared.removeStorage(WHERE_TO_MY_RECRUIT_KEY)
        return
      }
      buryingPoint('4', '访问有招工信息页面', { params: { tabStatus: '全部' } })
      this.listenToTabs()
      this.isFirstLoad = false
      this.isNoData = false
      this.rebuild()
      buryingPoint('4', '招工列表_展示_有职位')
    } catch (error) {
      this.errorCode = ErrorCodeInfo.getExceptionErr(error, 'scene_recruit_initRecruitData')
      // Counted as a failed probe, so the first load leaves its loading view for the error page.
      this.isNetworkError = true
      this.rebuild()
    }
  }

  /** One page of the employer's jobs; page 1 with the company record and the list's notices. */
  readonly getRecruitList = async (
    page: number,
    pageSize: number,
    status: string | null,
  ): Promise<PositionDTO[] | null> => {
    const query = { paging: `${page},${pageSize}`, status: status ?? '' }
    if (page === 1) {
      try {
        return await this.firstPage(query)
      } catch (error) {
        this.errorCode = ErrorCodeInfo.getExceptionErr(error, 'scene_recruit_getRecruitList')
      }
    }
    return PositionApi.getMyRecruitList(query)
  }

  /** Reloads the selected status list, or probes again while no list shows. */
  readonly refreshData = async (): Promise<void> => {
    const list = this.recruitStateKeyList[this.tabController.index]?.current
    if (list) list.refreshData()
    else await this.initRecruitData()
  }

  /** `RecruitTabListModel`'s list reload: after 500 ms, the lists reload or are marked. */
  readonly listRefreshFun = (refreshOtherList = false): void => {
    if (!this.mounted) return
    this.later(LIST_REFRESH_DELAY_MS, () => this.refreshAllList({ onlyRefreshOther: refreshOtherList }))
  }

  async refreshAllList({ onlyRefreshOther = false }: { onlyRefreshOther?: boolean } = {}): Promise<void> {
    if (!this.mounted) return
    if (onlyRefreshOther) {
      this.markOthers()
      return
    }
    if (QorKv.shared.getString(PUBLISHED_FRESH_KEY) !== '1') return
    if (this.page === 'noJobs') BusinessCardFilter.refreshInstance.notifyListeners()
    const list = this.recruitStateKeyList[this.tabController.index]?.current
    if (list) {
      list.refreshData()
      this.markOthers()
    } else {
      void this.initRecruitData()
    }
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '0')
  }

  /** The "全部" list refreshed to nothing: the no-jobs page shows. */
  readonly onNoData = (): void => {
    this.isNoData = true
    this.rebuild()
  }

  readonly onTabBarToggle = (): void => {
    if (HomeTabState.currentTabName !== 'own' || this.isFirstLoad) return
    buryingPoint('22', '点击招工tab')
    buryingPoint('3', this.isNoData ? '访问无招工信息页面' : '访问有招工信息页面', {
      params: { from: 'tab点击' },
    })
    this.queueCompeteExpirationPop()
    startPositionConfirm(this, this.pendingConfirmingPosition)
    void this.refreshReleaseCount()
  }

  /** The jobs still to publish today go to the user model; a failure keeps the old count. */
  async refreshReleaseCount(): Promise<void> {
    const info = await PositionApi.getReleaseInfo().catch(() => null)
    if (!info || !this.mounted) return
    this.place.userModel?.setRemainingNumberOfJobPostings(info.availableCount ?? 0)
  }

  /** The publish button of the list page and of the no-jobs page. */
  static async startPublish(): Promise<void> {
    if (await UserUtil.isLogin()) {
      await PublishJobModel.publishJob({ from: '招工发布按钮' })
      return
    }
    const { JumpLogin } = await import('../../util/jump_login')
    await JumpLogin.loginAuth()
  }

  readonly onPublishTap = (): void => {
    buryingPoint('4', '点击发布招工按钮', { params: { from: this.isNoData ? '无招工' : '有招工' } })
    void RecruitState.startPublish()
  }

  /** The settled status tab: its events, and its reload when it was marked. */
  readonly onTabChanged = (): void => {
    const index = this.tabController.index
    const title = RECRUIT_TABS[index]?.title ?? ''
    buryingPoint('4', '访问有招工信息页面', { params: { tabStatus: title } })
    buryingPoint('4', `点击${title}按钮`)
    // A list built only now loads its first page itself.
    if (this.pendingRefresh.delete(index) && this.recruitStateKeyList[index]?.current) void this.refreshData()
  }

  private async firstPage(query: { paging: string; status: string }): Promise<PositionDTO[] | null> {
    this.errorCode = ''
    RecruitTabListModel.instance.updateListNum()
    const [answer, company] = await Promise.all([
      PositionApi.getMyFirstRecruitList(query, (code) => {
        this.errorCode = String(code ?? '')
      }),
      UserApi.getCompanyNew({ showLoading: false }),
    ])
    if (!answer || !company || !(answer instanceof RecruitListDTO)) return null
    BannerModel.instance.setRecruitTabTopVipTip(answer.propRightRemind ?? '')
    const config = answer.configuration
    if (query.status === '') this.showInterruptionFreeBox = config?.showInterruptionFreeBox ?? false
    void BannerModel.instance.setFistBuyData(answer.discountRelation, false, config?.employerPaidTouch)
    if (this.isFirstLoad && answer.confirmingPosition) startPositionConfirm(this, answer.confirmingPosition)
    return answer.positions ?? []
  }

  /** Queues the competitive-position trial-expiry window; the queue keeps one per id. */
  private queueCompeteExpirationPop(): void {
    PopManager.shared.addPopWin(new PopIpmCompeteExpiration())
  }

  private listenToTabs(): void {
    if (this.tabListening) return
    this.tabListening = true
    this.cleanUps.push(this.tabController.addListener(this.onTabChanged))
  }

  private markOthers(): void {
    this.pendingRefresh.clear()
    RECRUIT_TABS.forEach((_, index) => {
      if (index !== this.tabController.index) this.pendingRefresh.add(index)
    })
  }

  private isCurrentRoute(): boolean {
    const { route, navigator } = this.place
    return route !== null && navigator?.currentRoute === route
  }

  /** A page above the home frame closed: lists reload when jobs changed, and the release count. */
  private subscribeRoute(): () => void {
    const { route, navigator } = this.place
    if (!route || !navigator) return () => {}
    return navigator.addObserver({
      didPop: (popped, previous) => {
        if (popped.kind !== 'page' || previous !== route) return
        void this.refreshAllList()
        if (!this.isNoData) void this.refreshReleaseCount()
      },
    })
  }

  private later(delay: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      void run()
    }, delay)
    this.timers.add(timer)
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners()
  }

  private disposeState(): void {
    this.mounted = false
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.tabListening = false
    if (RecruitTabListModel.instance.listRefreshFun === this.listRefreshFun) {
      RecruitTabListModel.instance.listRefreshFun = null
    }
    this.place = { route: null, navigator: null, userModel: null }
  }
}
