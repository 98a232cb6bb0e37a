/*
 * Binds the shared system-message entry to the employer's preview model, which decides visibility,
 * content and the page opened.
 */
import { RecruitSystemMessageModel } from '../../../models/publish/recruit_system_message_model'
import { SystemMessageEntry } from './system_message_entry'

/** The employer's system-message entry. */
export function RecruitUserMessageView() {
  return <SystemMessageEntry model={RecruitSystemMessageModel.instance} />
}
