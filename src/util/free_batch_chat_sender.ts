import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import type { BusinessCardDTO } from '../dto/business_card'
import { ConversationExtra } from '../dto/conversation_extra'
import type { PositionDTO } from '../dto/position'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { StringHelper } from '../helper/string'
import { rootModels } from '../models/root_models'
import { type ImMessage, isImError } from '../platform/im/im_client'
import { imClient } from '../platform/im/im_client_instance'
import { sendAndAwaitDelivery } from '../platform/im/im_delivery'
import { JMCustomData } from './jm_custom_data'
import { JMGeneralMessage } from './jm_general_message'
import { JmessageUtil } from './jmessage_util'

/** Pause after each card, so that the greeting follows it in order. */
const CARD_PAUSE_MS = 200

/** Shown in place of the success text when the batch delivered no message at all. */
export const NOTHING_SENT_TEXT = '打招呼消息未发出，请稍后再试'

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Which positions a batch reports and which it greets: the first position of each employer. */
export function chooseGreetings(chosen: readonly PositionDTO[]): { greeted: PositionDTO[]; ids: string[] } {
  const employers = new Set<string>()
  const greeted: PositionDTO[] = []
  for (const position of chosen) {
    const employer = position.userId ?? ''
    if (employers.has(employer)) continue
    employers.add(employer)
    greeted.push(position)
  }
  return { greeted, ids: chosen.map((position) => position.id ?? '') }
}

/** The send button's label: how many positions are chosen of how many are offered. */
export function freeGreetingLabel(selected: readonly boolean[]): string {
  return `免费打招呼 (${selected.filter(Boolean).length}/${selected.length})`
}

export interface BatchGreeting {
  /** The server's greeting text. */
  readonly message: string
  /** The seeker's card; absent when the seeker has none. */
  readonly resume: BusinessCardDTO | null
  /** The offline push names both parties and the user's role (the batch-greeting page); the sheet sends neither. */
  readonly namedPush?: boolean
}

function firstNotEmpty(...values: (string | null | undefined)[]): string | null {
  return values.find((value) => StringHelper.isNotEmpty(value)) ?? null
}

/**
 * The free batch greeting: for each employer, continues or opens the one-to-one conversation with a job
 * card (when the conversation is not about this job yet) and the greeting, then asks the server to push
 * the greeting to an employer who is offline.
 */
export class FreeBatchChatSender {
  constructor(private readonly greeting: BatchGreeting) {}

  /** Greets the employers of the positions, one after the other; answers how many messages went out. */
  async _batchSendMessage(positions: readonly PositionDTO[]): Promise<number> {
    if (this.greeting.message.trim() === '') return 0
    if (!JmessageUtil.currentImUser && !(await JmessageUtil.handleIMLogin())) return 0
    if (!(await imClient().isConnected())) return 0
    let sent = 0
    for (const position of positions) {
      if ((JmessageUtil.getImUserId() ?? '') === '') break
      sent += await this.greet(position)
    }
    EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    return sent
  }

  private async greet(position: PositionDTO): Promise<number> {
    const fresh = this._generateConversationExtModel(position, this.greeting.resume)
    const conversation = await imClient().getConversation(fresh.targetUserId, true)
    const { carried, sendCard, isFirst } = await this.carriedExtension(conversation, fresh)
    carried.addCommunicatePositionId(position.id ?? '')
    const attributes = carried.toJson()
    const receiver = carried.chatUserId
    let sent = 0
    if (sendCard) {
      const payload = new JMCustomData({
        position,
        resume: this.greeting.resume,
        isFirst,
        type: '',
        contentText: '',
      })
      const card = imClient().createCustomMessage(receiver, 'card', payload.toJson())
      card.attributes = attributes
      if (await this._sendMessage(card)) sent += 1
      await delay(CARD_PAUSE_MS)
    }
    const text = imClient().createTextMessage(receiver, this.greeting.message)
    text.attributes = attributes
    const delivered = await this._sendMessage(text)
    if (delivered) {
      sent += 1
      void this._sendPushNotification(delivered)
    }
    return sent
  }

  /**
   * The extension the messages carry: the conversation's own, else that of its latest message, else the
   * new one. One that names another pair of accounts is not this conversation's and is left aside.
   */
  private async carriedExtension(
    conversation: Awaited<ReturnType<ReturnType<typeof imClient>['getConversation']>>,
    fresh: ConversationExtra,
  ): Promise<{ carried: ConversationExtra; sendCard: boolean; isFirst: boolean }> {
    const known = (map: Readonly<Record<string, string>> | null | undefined): ConversationExtra | null => {
      if (!map || Object.keys(map).length === 0) return null
      const extra = ConversationExtra.fromJson(map)
      return extra.isBetweenMeAnd(fresh.targetUserId) ? extra : null
    }
    let carried = known(conversation?.extension)
    if (carried === null) {
      const latest = conversation ? await JmessageUtil.latestMessage(conversation) : null
      carried = known(latest?.attributes)
    }
    if (carried === null) return { carried: fresh, sendCard: true, isFirst: true }
    return {
      carried,
      sendCard: carried.communicatePositionId !== fresh.communicatePositionId,
      isFirst: false,
    }
  }

  /** The extension of the seeker's conversation with the position's employer. */
  _generateConversationExtModel(position: PositionDTO, card: BusinessCardDTO | null): ConversationExtra {
    const userId = JmessageUtil.getImUserId() ?? ''
    return new ConversationExtra({
      communicatePositionId: position.id ?? '',
      createUserId: JmessageUtil.getIMAccountSafe('EMPLOYEE', userId).toLowerCase(),
      targetUserId: JmessageUtil.getIMAccountSafe('EMPLOYER', position.userId ?? '').toLowerCase(),
      employerName:
        firstNotEmpty(position.userIdentification?.realName, position.nickname, position.liaison) ?? '未知',
      positionType: position.type ?? null,
      positionRegion:
        position.workRegionId === null || position.workRegionId === undefined
          ? null
          : String(position.workRegionId),
      employeeName: card?.employee ?? '',
      fromEmployee: true,
      resumeId: card?.id ?? null,
      resumeType: card?.type ?? null,
      resumeTypeList: (card?.resumeExpectationInfos ?? [])
        .map((expectation) => expectation.type)
        .filter((type): type is string => type !== null && type !== undefined),
    })
  }

  /** Sends one message and waits for the service; an IM failure is printed and answers null (not sent). */
  async _sendMessage(message: ImMessage): Promise<ImMessage | null> {
    try {
      return await sendAndAwaitDelivery(imClient(), message, (m) => JmessageUtil.sendMessage(m))
    } catch (error) {
      if (!isImError(error)) throw error
      print(`IMLog==sendMessage==${error}`)
      return null
    }
  }

  /** Asks the server to push a delivered text or voice message to a receiver who is offline. */
  async _sendPushNotification(message: ImMessage): Promise<boolean> {
    try {
      const body = JMGeneralMessage.of(message)
      if (body.text === null && body.path === null) return false
      if (!message.to) return false
      const status = await UserApi.getIMAccountStatus(message.to)
      if (!status || status.online) return false
      const extra = ConversationExtra.fromJson(message.attributes ?? {})
      const named = this.greeting.namedPush
        ? {
            employeeName: extra.employeeName ?? '',
            employerName: extra.employerName ?? '',
            business: (rootModels()?.globalStateModel.isSeeker ?? true) ? 'EMPLOYEE' : 'EMPLOYER',
          }
        : {}
      await UserApi.pushOfflineChatMessage(
        body.text ?? '[语音消息]',
        extra.positionType ?? '',
        message.to,
        extra.employeeName ?? '',
        named,
      )
      return true
    } catch (error) {
      print(`ChatPage | SendPushNotification ${error}`)
      return false
    }
  }
}
