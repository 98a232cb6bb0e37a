/*
 * Shows the employer's batch-greeting row with the text its model supplies, and opens the batch
 * chat page on a tap.
 */
import { useSelector } from '../../../helper/use_listenable'
import { RecruitBatchChatModel } from '../../../models/publish/recruit_batch_chat_model'
import { useNavigator } from '../../../platform/navigator'
import { WebViewUtil } from '../../../util/webview_util'
import { MessageEntryRow } from './message_entry_row'

/** The employer's batch-greeting entry; hidden while its model gives no text. */
export function RecruitBatchChatView() {
  const navigator = useNavigator()
  // The selector reads only the entry text, whose empty value doubles as the signal to hide the
  // row.
  const text = useSelector(RecruitBatchChatModel.instance, (m) => m.getMessageTabEntryText())
  if (text === '') return null
  return (
    <MessageEntryRow
      icon="images/icon_msg_entry_batch_chat.png"
      title="自动打招呼"
      subtitle={text}
      onTap={() => void WebViewUtil.navigateToBatchChat(navigator)}
    />
  )
}
