import { EMPLOYER } from '../../constants/identity'
import { SystemMessagePreviewModel } from './system_message_preview_model'

/** The employer's system-message preview, shown by the message tab's "系统消息" entry. */
export class RecruitSystemMessageModel extends SystemMessagePreviewModel {
  private static shared: RecruitSystemMessageModel | null = null

  static get instance(): RecruitSystemMessageModel {
    RecruitSystemMessageModel.shared ??= new RecruitSystemMessageModel()
    return RecruitSystemMessageModel.shared
  }

  private constructor() {
    super(EMPLOYER, '/recruitMessageList')
  }
}
