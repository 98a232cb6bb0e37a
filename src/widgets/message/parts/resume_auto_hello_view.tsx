/*
 * Shows the seeker's auto-greeting row with the text its model supplies, and opens the greeting
 * home route on a tap.
 */
import { useSelector } from '../../../helper/use_listenable'
import { ResumeAutoHelloModel } from '../../../models/publish/resume_auto_hello_model'
import { useNavigator } from '../../../platform/navigator'
import { MessageEntryRow } from './message_entry_row'

/** The seeker's auto-greeting entry; hidden while its model gives no text. */
export function ResumeAutoHelloView() {
  const navigator = useNavigator()
  const text = useSelector(ResumeAutoHelloModel.instance, (m) => m.getMessageTabEntryText())
  // Both hooks above must run before this return, since React needs the same hook order on every
  // render.
  if (text === '') return null
  return (
    <MessageEntryRow
      icon="images/icon_msg_entry_auto_hello.png"
      title="自动打招呼"
      subtitle={text}
      onTap={() => void navigator.pushNamed('/resumeAutoGreetHome', {})}
    />
  )
}
