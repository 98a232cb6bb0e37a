import { jsonKind } from '../helper/json'

const flag = (value: unknown): boolean => value === true
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A prompt carried inside a custom message's payload: a line of text the chat shows in grey. */
export class PromptInfo {
  isHighlighted: boolean
  /** The in-app banner shows a prompt only when this is set. */
  isShowNotification: boolean
  text: string
  /** "MSG_RECALL_TIP" marks the chat page's own recall tip. */
  msgType: string
  /** Data belonging to `msgType`. */
  msgData: string

  constructor({
    isHighlighted = false,
    isShowNotification = false,
    text = '',
    msgType = '',
    msgData = '',
  }: Partial<
    Pick<PromptInfo, 'isHighlighted' | 'isShowNotification' | 'text' | 'msgType' | 'msgData'>
  > = {}) {
    this.isHighlighted = isHighlighted
    this.isShowNotification = isShowNotification
    this.text = text
    this.msgType = msgType
    this.msgData = msgData
  }

  /** Reads a prompt's map; a missing or mistyped key gives its default. */
  static fromJson(map: unknown): PromptInfo {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError(`PromptInfo: expected object, got ${jsonKind(map)}`)
    }
    const m = map as Record<string, unknown>
    return new PromptInfo({
      isHighlighted: flag(m.isHighlighted),
      isShowNotification: flag(m.isShowNotification),
      text: textOf(m.text),
      msgType: textOf(m.msgType),
      msgData: textOf(m.msgData),
    })
  }

  toJson(): {
    isHighlighted: boolean
    isShowNotification: boolean
    text: string
    msgType: string
    msgData: string
  } {
    return {
      isHighlighted: this.isHighlighted,
      isShowNotification: this.isShowNotification,
      text: this.text,
      msgType: this.msgType,
      msgData: this.msgData,
    }
  }
}
