import { BusinessCardDTO } from '../dto/business_card'
import { PositionDTO } from '../dto/position'
import { isPlainMap, jsonKind, parseJson, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { PromptInfo } from './prompt_info'

/** The kinds of payload: "" is an ordinary card. */
export const JMCustomDataType = {
  /** The chat page's reminder to call; hidden from employers. */
  autoGreetCallRemind: 'AUTO_GREET_CALL_REMIND',
  exchangeWechatId: 'EXCHANGE_WECHAT_ID',
  otherWechatId: 'OTHER_WECHAT_ID',
} as const

type Fields = Pick<
  JMCustomData,
  | 'position'
  | 'resume'
  | 'isFirst'
  | 'promptInfo'
  | 'autoCommunication'
  | 'notInterestClick'
  | 'autoCommunicationText'
  | 'type'
  | 'contentText'
  | 'sourceService'
>

const isTrueText = (value: unknown): boolean => value === 'true'
const boolOrFalse = (value: unknown): boolean => (typeof value === 'boolean' ? value : false)
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '')
/** A value given as text that may be absent: "" when it is. */
const given = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A JSON text of the text form: none for absent, "null" and "". */
function decoded(value: unknown): unknown {
  if (typeof value !== 'string' || value === 'null' || value === '') return null
  return parseJson(value)
}

/** The payload of a custom message ("card" or "PromptInfo"). */
export class JMCustomData {
  position: PositionDTO | null
  resume: BusinessCardDTO | null
  /** Set by the sender of a card. */
  isFirst: boolean
  promptInfo: PromptInfo | null
  /** True in the service's automatic messages; the app never sets it. */
  autoCommunication: boolean | null
  notInterestClick: boolean | null
  autoCommunicationText: string | null
  type: string
  /** Free text; empty in everything the app sends. */
  contentText: string
  sourceService: boolean | null

  constructor(fields: Partial<Fields> = {}) {
    this.position = fields.position ?? null
    this.resume = fields.resume ?? null
    this.isFirst = fields.isFirst ?? false
    this.promptInfo = fields.promptInfo ?? null
    this.autoCommunication = fields.autoCommunication ?? null
    this.notInterestClick = fields.notInterestClick ?? null
    this.autoCommunicationText = fields.autoCommunicationText ?? null
    this.type = fields.type ?? ''
    this.contentText = fields.contentText ?? ''
    this.sourceService = fields.sourceService ?? null
  }

  /**
   * Reads a payload: the text form (every value a text, as `toJson` writes it) when "position" holds a
   * text, else the structured form. Throws when the structured form has no bool "isFirst".
   */
  static fromJson(map: Readonly<Record<string, unknown>>): JMCustomData {
    const position = map.position
    print(`JMCustomData position: ${jsonKind(position)}`)
    if (typeof position === 'string') {
      const job = decoded(position)
      const card = decoded(map.resume)
      const prompt = decoded(map.promptInfo)
      return new JMCustomData({
        position: job === null ? null : PositionDTO.fromJson(job),
        resume: card === null ? null : BusinessCardDTO.fromJson(card),
        isFirst: isTrueText(map.isFirst),
        promptInfo: prompt === null ? null : PromptInfo.fromJson(prompt),
        autoCommunication: isTrueText(map.autoCommunication),
        notInterestClick: isTrueText(map.notInterestClick),
        autoCommunicationText: given(map.autoCommunicationText),
        type: given(map.type),
        contentText: given(map.content_text),
        sourceService: isTrueText(map.sourceService),
      })
    }
    if (typeof map.isFirst !== 'boolean') {
      throw new TypeError(`JMCustomData.isFirst: expected boolean, got ${jsonKind(map.isFirst)}`)
    }
    return new JMCustomData({
      position: isPlainMap(position) ? PositionDTO.fromJson(position) : null,
      resume: isPlainMap(map.resume) ? BusinessCardDTO.fromJson(map.resume) : null,
      isFirst: map.isFirst,
      promptInfo: isPlainMap(map.promptInfo) ? PromptInfo.fromJson(map.promptInfo) : null,
      autoCommunication: boolOrFalse(map.autoCommunication),
      notInterestClick: boolOrFalse(map.notInterestClick),
      autoCommunicationText: textOrEmpty(map.autoCommunicationText),
      type: given(map.type),
      contentText: given(map.content_text),
      sourceService: boolOrFalse(map.sourceService),
    })
  }

  /** The map the message carries: ten texts; the job and card as JSON texts without their long parts. */
  toJson(): Record<string, string> {
    return {
      position:
        this.position === null
          ? 'null'
          : toJsonText({
              ...this.position.toJson(),
              positionRequirement: {},
              positionRequirementDetails: [],
              description: '',
            }),
      resume:
        this.resume === null
          ? 'null'
          : toJsonText({ ...this.resume.toJson(), credentials: [], resumeExpectationInfos: [] }),
      isFirst: String(this.isFirst === true),
      promptInfo: this.promptInfo === null ? 'null' : toJsonText(this.promptInfo.toJson()),
      autoCommunication: String(this.autoCommunication === true),
      notInterestClick: String(this.notInterestClick === true),
      autoCommunicationText: this.autoCommunicationText ?? '',
      type: this.type,
      content_text: this.contentText,
      sourceService: String(this.sourceService === true),
    }
  }

  /** Whether this is an automatic message of the service with a text to show. */
  canShowAutoMessage(): boolean {
    return this.autoCommunication === true && (this.autoCommunicationText ?? '') !== ''
  }

  toString(): string {
    return (
      `JMCustomData{position: ${this.position === null ? null : toJsonText(this.position.toJson())}, ` +
      `resume: ${this.resume === null ? null : toJsonText(this.resume.toJson())}, isFirst: ${this.isFirst}, ` +
      `promptInfo: ${this.promptInfo === null ? null : toJsonText(this.promptInfo.toJson())}, ` +
      `autoCommunication: ${this.autoCommunication}, notInterestClick: ${this.notInterestClick}, ` +
      `autoCommunicationText: ${this.autoCommunicationText}, type: ${this.type}, ` +
      `contentText: ${this.contentText}, sourceService: ${this.sourceService}}`
    )
  }
}
