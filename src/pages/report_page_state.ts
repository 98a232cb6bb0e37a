import { PositionApi } from '../api/position_api'
import type { DictionaryDTO } from '../dto/dictionary'
import { ChangeNotifier } from '../helper/change_notifier'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { ToastService } from '../platform/navigator'
import { buryingPoint, enterPage, leavePage } from '../util/burying_point'
import { PositionUtil } from '../util/position'

/** The route arguments of "/report". */
export interface ReportPageArguments {
  readonly jobId?: string | null
  readonly isFeedback?: string | null
  readonly reasonList?: readonly DictionaryDTO[] | null
}

/** What the state needs of its page. */
export interface ReportPageHost {
  /** Closes the keyboard: the focus leaves the description field. */
  unfocus(): void
  /** Closes the page with its result. */
  close(result: string): void
}

const PAGE_NAME = '举报'
/** The message preview is refreshed this long after the page closed, when the report has been filed. */
const PREVIEW_REFRESH_DELAY_MS = 1000

/** A job report: the chosen type, the seeker's words and their sending. */
export class ReportPageState extends ChangeNotifier {
  readonly types: readonly DictionaryDTO[]
  selectedType = ''
  description: string | null = null

  constructor(
    private readonly args: ReportPageArguments,
    private readonly host: ReportPageHost,
  ) {
    super()
    const given = args.reasonList ?? []
    this.types = given.length > 0 ? given : PositionUtil.REPORT_TYPE
  }

  initState(): void {
    enterPage(PAGE_NAME)
    buryingPoint('5', '举报页_展示')
  }

  onDispose(): void {
    leavePage(PAGE_NAME)
    setTimeout(() => void ResumeFeedbackModel.instance.updateMessagePreview(), PREVIEW_REFRESH_DELAY_MS)
  }

  /** One type at a time; tapping the chosen one keeps it. */
  readonly select = (code: string): void => {
    if (this.selectedType === code) return
    this.selectedType = code
    this.notifyListeners()
  }

  readonly setDescription = (text: string): void => {
    this.description = text
  }

  readonly commit = async (): Promise<void> => {
    if (this.selectedType === '') {
      ToastService.instance.showText('请选择举报类型')
      return
    }
    this.host.unfocus()
    const answer = await PositionApi.reportPosition(
      this.args.jobId ?? '',
      { mobile: null, reason: this.description ?? '', type: this.selectedType },
      true,
    )
    if (answer === null || answer === undefined) return
    ToastService.instance.showText('感谢您的反馈')
    if (this.args.isFeedback === '1') buryingPoint('5', '举报反馈完成提交')
    buryingPoint('5', '举报页_提交')
    this.host.close('1')
  }
}
