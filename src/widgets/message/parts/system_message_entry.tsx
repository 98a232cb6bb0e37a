import { useListenable } from '../../../helper/use_listenable'
import type { SystemMessagePreviewModel } from '../../../models/publish/system_message_preview_model'
import { useNavigator } from '../../../platform/navigator'
import { MessageEntryRow } from './message_entry_row'

/** The "系统消息" entry of one role's preview; hidden while the preview has no title and no content. */
export function SystemMessageEntry({ model }: { model: SystemMessagePreviewModel }) {
  const navigator = useNavigator()
  useListenable(model)
  if (!model.allowMessageShow) return null
  const { preview } = model
  return (
    <MessageEntryRow
      icon="images/icon_feedback_message.png"
      title="系统消息"
      time={preview?.createTime}
      subtitle={`${preview?.title ?? ''}，${preview?.content ?? ''}`}
      badge={preview?.unreadCount ?? 0}
      onTap={() => void model.goMessageListPage(navigator)}
    />
  )
}
