import { OrderEntry } from '../../constants/order_entry'
import { PageSource } from '../../constants/page_source'
import { activeWhile } from '../../helper/active_while'
import { imAccountOf } from '../../platform/im/im_account'
import { ImErrorCode, isImError } from '../../platform/im/im_client'
import { ToastService } from '../../platform/navigator'
import { type ChatRoadArgs, ChatRoads } from '../../util/chat_employer_road'
import { loadJmessageUtil } from '../../util/jmessage_loader'
import type { BusinessCardDetailContext } from './business_card_detail_context'

/** The order entry of the goods pop-up when the service refuses the chat. */
export function messageOrderEntry(entry: string | null | undefined): OrderEntry {
  return entry === 'LIMITED_TIME_FREE' ? OrderEntry.LIMITED_TIME_FREE : OrderEntry.RESUME_CHAT
}

function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return code === undefined || code === null ? String(error) : String(code)
}

/**
 * The message button: the local conversation with the seeker when one holds an extension, else the
 * free-contact check and the service's consent first (a refusal opens the goods pop-up).
 */
export async function sendCardMessage(page: BusinessCardDetailContext): Promise<void> {
  page._messageTabBuryingPoint(true)
  page.lastActionIsMessage = true
  const userId = page.store.getString('userId')
  if (!userId) {
    ToastService.instance.showText('无用户数据，请重新登录')
    return
  }
  const card = page.resumeData
  const cardId = card?.id
  if (!card || !cardId) return
  const own = imAccountOf(userId, 'EMPLOYER')
  const target = page.seekerImAccount ?? ''
  const { args } = page
  const base: ChatRoadArgs = {
    resumeData: card,
    isCommunicated: page.conversationExists.value,
    from: '名片详情',
    scene: args.scene ?? null,
    source: args.source === 'LIMITED_TIME_FREE' ? PageSource.LIMITED_TIME_FREE : PageSource.RESUME_DETAIL,
  }
  try {
    const conversation = await ChatRoads.getConversation(target)
    // The employer may have left the card while the IM service answered: no chat opens then.
    if (!page.mounted) return
    if (conversation) {
      const extra = await ChatRoads.getConversationExtra(conversation, target)
      if (!page.mounted) return
      void loadJmessageUtil()
        .then((J) => J.handleResetUnread(conversation))
        .catch(() => {})
      ChatRoads.navigateToChatMain(
        page.navigator,
        {
          ...base,
          conversationInfo: conversation,
          conversationExtra: ChatRoads.generateConversationExtra(own, card, target, extra),
        },
        args.from ?? null,
      )
      return
    }
  } catch (error) {
    if (!page.mounted) return
    // The IM service's error "2" says there is no conversation.
    if (!(isImError(error) && error.code === ImErrorCode.networkError)) {
      ToastService.instance.showText(`getConversation error: ${errorCode(error)}`)
      return
    }
  }
  const entry = messageOrderEntry(args.entry)
  const caller = activeWhile(() => page.mounted)
  if (!(await ChatRoads.isCommunicable(page.navigator, entry, cardId, args.scene ?? null, caller))) return
  if (!page.mounted) return
  ChatRoads.navigateToChatMain(
    page.navigator,
    {
      ...base,
      conversationInfo: null,
      conversationExtra: ChatRoads.generateConversationExtra(own, card, target),
    },
    args.from ?? null,
  )
}
