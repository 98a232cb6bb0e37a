/*
 * Turns the page's contact state into button texts and draws them as a button pair whose taps run
 * the call and message actions. The texts come from a plain function that takes values only, so
 * they can be worked out without rendering. Most of its inputs are plain page fields that reach
 * the bar when the page re-renders; the conversation flag is listened to here.
 */
import type { ContactDTO } from '../../dto/contact'
import { DateHelper } from '../../helper/date'
import { useListenable } from '../../helper/use_listenable'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { ButtonSize } from '../../widgets/standard/button'
import { ButtonGroup } from '../../widgets/standard/button_group'
import type { BusinessCardDetailActions, BusinessCardDetailContext } from './business_card_detail_context'

export interface CardContactLabels {
  readonly call: string
  /** "上次联系 MM/dd" under the call label, when the last contact is shown. */
  readonly lastContact: string | null
  /** Absent when the seeker offers no chat. */
  readonly chat: string | null
}

/** The contact bar's labels from the card's tips, the free-contact flag, the last contact and the chat. */
export function cardContactLabels(page: {
  readonly tips: string | null | undefined
  readonly freeContact: boolean
  readonly contact: ContactDTO | null
  readonly communicable: boolean
  readonly conversationExists: boolean
}): CardContactLabels {
  // Either sign is enough: non-empty tips make the call free even when `freeContact` is false, and
  // null tips count as empty.
  const free = (page.tips ?? '') !== '' || page.freeContact
  const contact = page.contact
  // A missing contact and one whose `display` is null or false both give null, which leaves the
  // call button with a single line.
  const lastContact =
    contact?.display === true
      ? `上次联系 ${DateHelper.getDate(contact.datetime, { separator: '/', withYear: false })}`
      : null
  // `conversationExists` matters only for a communicable seeker; otherwise the label is null
  // whatever its value.
  const chat = page.communicable ? (page.conversationExists ? '继续沟通' : '发消息') : null
  // For example, empty tips, `freeContact` false, no contact, `communicable` true and no
  // conversation give "拨打电话", null and "发消息".
  return { call: free ? '免费拨打' : '拨打电话', lastContact, chat }
}

/** The call button and, for a communicable seeker, the message button; follows `conversationExists`. */
export function BusinessCardDetailContactBar({
  page,
  actions,
}: {
  readonly page: BusinessCardDetailContext
  readonly actions: BusinessCardDetailActions
}) {
  // The notifier changes without rebuilding the body, so without this the chat label would keep
  // its old text until some other render.
  useListenable(page.conversationExists)
  const labels = cardContactLabels({
    tips: page.resumeData?.tips,
    freeContact: page.freeContact,
    contact: page.contact,
    communicable: page.communicable,
    conversationExists: page.conversationExists.value,
  })
  return (
    <div
      data-testid="card-contact-bar"
      style={{
        background: '#ffffff',
        borderTop: '0.5px solid #e5e6eb',
        padding: `${setWidth(8)}px ${setWidth(16)}px`,
      }}
    >
      <ButtonGroup.secondaryGhost
        size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))}
        padding={EdgeInsets.zero}
        primaryText={labels.lastContact ? [labels.call, labels.lastContact] : labels.call}
        secondaryText={labels.chat}
        useBottomSafeArea
        usePressed={false}
        onPrimaryTap={() => void actions._handleCall()}
        onSecondaryTap={() => void actions._handleSendMessage()}
      />
    </div>
  )
}
