/*
 * Turns a chat message into a short summary and draws it clamped to a given number of lines.
 * messageSummary does the deciding without any rendering: it tests the message's content in a
 * fixed order and the first match wins. ChatMessageText then maps the result to a coloured prefix
 * span and the text.
 */
import type { ImMessage } from '../../platform/im/im_client'
import { JMCustomDataType } from '../../util/jm_custom_data'
import { JMGeneralMessage } from '../../util/jm_general_message'
import { setFontSize, setWidth } from '../../util/screen'

/** The summary's parts: a prefix such as "[语音]" (or none), whether it is highlighted, and the text. */
export interface MessageSummary {
  /**
   * Null means no prefix span is drawn at all, so its right margin disappears too.
   */
  readonly prefix: string | null
  readonly highlighted: boolean
  readonly text: string
}

/**
 * Matched as substrings of the prompt text, so a prompt with more words around one of these still
 * counts.
 */
const HIGHLIGHTED_PROMPTS = ['该牛人已开启求职名片', '招聘方已上线该职位信息']

/** What the one-line summary of a message says, for the viewer's role. */
export function messageSummary(
  message: ImMessage | null,
  isSeeker: boolean,
  highlight: boolean,
): MessageSummary {
  const plain = (text: string): MessageSummary => ({ prefix: null, highlighted: false, text })
  const prefixed = (prefix: string, text = '', highlighted = false): MessageSummary => ({
    prefix,
    highlighted,
    text,
  })
  if (message === null) return plain('')
  const body = JMGeneralMessage.of(message)
  // An empty string is still a text here, so it ends the search with a blank summary instead of
  // falling through to the voice and custom checks.
  if (body.text !== null && body.text !== undefined) return plain(body.text)
  // The seconds are cut, not rounded: a duration of 7.9 reads 7", and a missing one reads 0".
  if (body.path) return prefixed('[语音]', `${Math.trunc(body.duration ?? 0)}"`)
  const data = body.customObject
  if (data === null) return prefixed('[未知类型]')
  if (data.type === JMCustomDataType.otherWechatId || data.type === JMCustomDataType.autoGreetCallRemind)
    return prefixed('[卡片信息]')
  if (data.type === JMCustomDataType.exchangeWechatId) return plain('对方发起了交换微信')
  const prompt = data.promptInfo
  // Tested before isFirst, so a message that has both a prompt and the first flag shows the
  // prompt.
  if (prompt !== null)
    return prefixed(
      '[新提示]',
      prompt.text,
      highlight && HIGHLIGHTED_PROMPTS.some((said) => prompt.text.includes(said)),
    )
  if (data.isFirst) {
    // The greeting needs both the flag and a non-empty text; otherwise a first message is summed
    // up as a card.
    if (data.autoCommunication && data.autoCommunicationText) return plain(data.autoCommunicationText)
    return prefixed('[卡片信息]')
  }
  // Custom data that matched none of the cases above ends here and is worded as a change of job,
  // by viewer role and by who sent it.
  const own = message.direction === 'send'
  if (isSeeker) return plain(own ? '您更换了与该招聘方沟通的职位' : '招聘方更换了沟通的职位')
  return plain(own ? '您更换了与该牛人沟通的职位' : '该牛人更换了沟通的职位')
}

export interface ChatMessageTextProps {
  readonly message: ImMessage | null
  readonly isSeeker: boolean
  /** Draws a due prefix highlighted (an unread conversation, the banner). */
  readonly highlight: boolean
  /**
   * A value of 1 replaces the line clamp with a nowrap block, because the later spread overrides
   * display.
   */
  readonly maxLines: number
}

/** The short summary of a message: an optional grey or blue prefix, then the text, cut with an ellipsis. */
export function ChatMessageText({ message, isSeeker, highlight, maxLines }: ChatMessageTextProps) {
  const summary = messageSummary(message, isSeeker, highlight)
  return (
    <div
      data-testid="chat-message-text"
      style={{
        fontSize: setFontSize(16),
        lineHeight: 1.4,
        color: '#4e5969',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        wordBreak: 'break-all',
        ...(maxLines === 1 ? { whiteSpace: 'nowrap', display: 'block' } : {}),
      }}
    >
      {summary.prefix !== null ? (
        <span style={{ color: summary.highlighted ? '#3b98ff' : '#b0b4ba', marginRight: setWidth(4) }}>
          {summary.prefix}
        </span>
      ) : null}
      {summary.text}
    </div>
  )
}
