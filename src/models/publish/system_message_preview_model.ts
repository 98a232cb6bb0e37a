import type { Identity } from '../../constants/identity'
import type { SystemMessagePreview } from '../../dto/system_message_preview'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'

/** The system-message requests load on demand, not with the models that start-up needs. */
const employeeApi = () => import('../../api/employee_api')

/** The page of the role's system messages. */
export type SystemMessageListRoute = '/resumeMessageList' | '/recruitMessageList'

/**
 * The newest system message of one role with its unread count, behind the message tab's
 * system-message entry. Every request replaces the held preview; a failed one leaves none.
 */
export class SystemMessagePreviewModel extends ChangeNotifier {
  preview: SystemMessagePreview | null = null

  constructor(
    readonly business: Identity,
    private readonly listRoute: SystemMessageListRoute,
  ) {
    super()
  }

  /** True when the preview's title and content together are not empty. */
  get allowMessageShow(): boolean {
    return `${this.preview?.title ?? ''}${this.preview?.content ?? ''}` !== ''
  }

  updateMessagePreview = async (): Promise<SystemMessagePreview | null> => {
    let answer: SystemMessagePreview | null = null
    try {
      const { EmployeeApi } = await employeeApi()
      answer = await EmployeeApi.systemMessagePreview({ business: this.business })
    } catch (error) {
      print(`系统消息预览读取失败 ${error}`)
    }
    this.preview = answer
    this.notifyListeners()
    return answer
  }

  /** Asks for the first page, which the service takes as everything read, then reloads the preview. */
  updateNotReadMessage = async (): Promise<void> => {
    try {
      const { EmployeeApi } = await employeeApi()
      await EmployeeApi.systemMessagePaging({ paging: '1,10', business: this.business })
    } catch (error) {
      print(`系统消息分页读取失败 ${error}`)
    }
    await this.updateMessagePreview()
  }

  /** A push arrived: the preview is reloaded without waiting. */
  onReceiveMessage = async (): Promise<void> => {
    void this.updateMessagePreview()
  }

  goMessageListPage = async (
    navigator: Navigator | null = globalNavigatorKey.currentNavigator,
  ): Promise<unknown> => navigator?.pushNamed(this.listRoute, { entry: '' }) ?? null
}
