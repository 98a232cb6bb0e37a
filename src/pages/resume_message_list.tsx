import { seekerMessages } from './system_message_actions'
import { SystemMessageList } from './system_message_list'

/** The seeker's system messages ("/resumeMessageList"). */
export function ResumeMessageList() {
  return <SystemMessageList role={seekerMessages} />
}
