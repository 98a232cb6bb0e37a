/*
 * Hands employerMessages to the shared SystemMessageList as its role and adds nothing else.
 */
import { employerMessages } from './system_message_actions'
import { SystemMessageList } from './system_message_list'

/** The employer's system messages ("/recruitMessageList"). */
export function RecruitMessageList() {
  return <SystemMessageList role={employerMessages} />
}
