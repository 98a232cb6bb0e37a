import { PositionApi } from '../../api/position_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { ReportUserAction } from '../../business/report_user_action'
import { WeChatNotificationAssistantModel } from '../../business/wechat_notification_assistant_model'
import type { PositionDTO } from '../../dto/position'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { rootModels } from '../../models/root_models'
import { clipboard } from '../../platform/clipboard/clipboard'
import { globalNavigatorKey } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { centreToast } from '../../util/position_offers'
import { WebViewUtil } from '../../util/webview_util'
import type { ListRefresherState } from '../common/list_refresher_state'
import { recruitTabStatus } from '../common/recruit_item_rules'
import type { RecruitListLoader } from './recruit_list_loader'

/** When the employer last put the answering-period prompt off (ms since the epoch). */
export const DISTURB_LATER_SET_CLICK_TIME = 'disturb_later_set_click_time'

const ASSISTANT_SCENE = 'EMPLOYER_POSITION_RELEASE_ASSISTANT'
const ASSISTANT_CLICK_SCENE = 'EMPLOYER_POSITION_RELEASE_ASSISTANT_CLICK'
export const RECRUIT_PAGE_SIZE = 10

/** The assistant sheet is offered at most once per run, whichever list gets there first. */
let assistantShown = false

/** Forgets that the assistant sheet was shown; tests only. */
export function _resetAssistantShownForTests(): void {
  assistantShown = false
}

export interface RecruitListInputs {
  readonly index: number
  readonly onNoData: () => void
  readonly loader: RecruitListLoader
  readonly getDisturbFlag: () => boolean
  readonly getErrorCode: () => string
}

/** One status list of the recruit tab: its loading, the answering-period prompt and the job taps. */
export class RecruitListState extends ChangeNotifier {
  /** The status the list shows; none for "全部". */
  readonly status: string | null
  /** The answering-period prompt shows above the first job. */
  showDisturbPrompt = false
  refresher: ListRefresherState<PositionDTO> | null = null
  private inputs: RecruitListInputs
  private mounted = false

  constructor(inputs: RecruitListInputs) {
    super()
    this.inputs = inputs
    this.status = recruitTabStatus(inputs.index)
    this.updatePrompt()
  }

  get index(): number {
    return this.inputs.index
  }

  update(inputs: RecruitListInputs): void {
    this.inputs = inputs
  }

  /** Starts the view's life; the assistant question waits for the first frame. Returns the clean-up. */
  mount(): () => void {
    this.mounted = true
    const timer = setTimeout(() => void this.loadAssistantConfig(), 0)
    return () => {
      this.mounted = false
      clearTimeout(timer)
    }
  }

  refreshData = (): void => {
    this.refresher?.requestRefresh()
  }

  getErrorCode = (): string => this.inputs.getErrorCode()

  loadPage = async (page: number, pageSize: number): Promise<PositionDTO[] | null> => {
    const jobs = await this.inputs.loader(page, pageSize, this.status)
    this.updatePrompt()
    return jobs
  }

  /** An empty "全部" after a refresh hands over to the tab's no-jobs page. */
  onRefreshComplete = (): void => {
    if (this.inputs.index === 0 && (this.refresher?.items.length ?? 0) === 0) this.inputs.onNoData()
  }

  handleItemClick = (jobId: string | null): void => {
    void globalNavigatorKey.currentNavigator?.pushNamed('/publishedDetail', { jobId: jobId ?? '' })
  }

  handleCopyId = (jobId: string | null): void => {
    clipboard
      .setText(jobId ?? '')
      .then(() => centreToast('已复制'))
      .catch((error: unknown) => print(`复制职位id失败 ${error}`))
  }

  /** Shown in "全部" while the service asks for it, unless put off today. */
  updatePrompt(): void {
    if (this.inputs.index !== 0) return
    let show = this.inputs.getDisturbFlag()
    if (show) {
      const later = QorKv.shared.getInt(DISTURB_LATER_SET_CLICK_TIME)
      if (later !== null && DateHelper.isSameDay(Number(later))) show = false
    }
    if (show === this.showDisturbPrompt) return
    this.showDisturbPrompt = show
    if (this.mounted) this.notifyListeners()
  }

  /** "稍后处理": away for the rest of the day. */
  disturbLater = (): void => {
    QorKv.shared.setStorage(DISTURB_LATER_SET_CLICK_TIME, Date.now())
    this.hidePrompt()
  }

  /** "去设置": back with the next page load while the service still asks. */
  disturbSetting = (): void => {
    const navigator = globalNavigatorKey.currentNavigator
    if (navigator)
      WebViewUtil.toWebAnswerSetting(navigator).catch((error: unknown) => print(`接听设置 ${error}`))
    this.hidePrompt()
  }

  private hidePrompt(): void {
    this.showDisturbPrompt = false
    if (this.mounted) this.notifyListeners()
  }

  /** Offers the recruitment-assistant sheet when the service asks for it, once per run. */
  async loadAssistantConfig(): Promise<void> {
    try {
      const config = await PositionApi.getRecruitAssistantConfig({ scene: ASSISTANT_SCENE })
      const seeker = rootModels()?.globalStateModel.isSeeker ?? false
      if (!this.mounted || seeker || config.popup !== true || !PopManager.shared._inHomePage) return
      await ReportUserAction.reportScene(ASSISTANT_SCENE)
      // The employer may have left the list or the home page while the report was under way.
      if (assistantShown || !this.mounted || !PopManager.shared._inHomePage) return
      assistantShown = true
      WeChatNotificationAssistantModel.show(ASSISTANT_CLICK_SCENE, config.qr, config.background)
    } catch (error) {
      print(`招聘助手配置 ${error}`)
    }
  }
}
