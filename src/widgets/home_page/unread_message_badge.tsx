import { type ReactNode, useEffect, useReducer } from 'react'
import { argb, white } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { ChatModel } from '../../models/chat/chat_model'
import { rootModels } from '../../models/root_models'
import { setFontSize, setWidth } from '../../util/screen'
import { tabDecorationRed } from './red_dot_decoration'

/** The badge's text for an unread total: none below 1, "99+" above 99. */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null
  return count > 99 ? '99+' : String(Math.trunc(count))
}

/** Read until the root models are mounted; it never changes. */
const noChats = new ChatModel()

/**
 * The root's chat model. The root providers register it in a layout effect of their own, after this
 * view may have rendered, so the view looks again once it has mounted.
 */
function useRootChatModel(): ChatModel {
  const [, recheck] = useReducer((n: number) => n + 1, 0)
  const model = rootModels()?.chatModel ?? noChats
  useEffect(() => {
    if ((rootModels()?.chatModel ?? noChats) !== model) recheck()
  }, [model])
  return model
}

/** The message tile's icon with the unread total as a red pill at its top right. */
function UnreadMessageBadge({ icon }: { icon: ReactNode }) {
  const count = useSelector(useRootChatModel(), (model) => model.allUnReadCount)
  const text = unreadBadgeText(count)
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      {icon}
      {text !== null && (
        <span
          data-testid="unread-badge"
          style={{
            position: 'absolute',
            left: setWidth(12),
            top: -setWidth(5),
            boxSizing: 'border-box',
            height: setWidth(16),
            minWidth: setWidth(16),
            padding: `0 ${setWidth(4)}px`,
            borderRadius: setWidth(8),
            backgroundColor: argb(tabDecorationRed),
            color: argb(white),
            fontSize: setFontSize(12),
            lineHeight: 1.1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      )}
    </div>
  )
}

export { UnreadMessageBadge as _UnreadMessageBadge }
