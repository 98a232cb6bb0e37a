import { isPlainMap, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { type ImBodyType, type ImMessage, imBodyMap } from '../platform/im/im_client'
import { JMCustomData } from './jm_custom_data'

/** The app's reading of a message body: its type and, by type, the text, the voice or the payload. */
export class JMGeneralMessage {
  /** For text messages: the body's "content". */
  text: string | null = null
  /** For voice messages: the body's "localPath". */
  path: string | null = null
  /** For voice messages: the body's "duration", seconds. */
  duration: number | null = null
  /** For custom messages: the payload read from the body's "params"; null when it can't be read. */
  customObject: JMCustomData | null = null

  private constructor(
    readonly type: ImBodyType,
    private readonly body: Readonly<Record<string, unknown>>,
  ) {}

  /** Reads a body from its map form; a body that can't be read gives a message without its fields. */
  static fromJson(body: Readonly<Record<string, unknown>>, type: ImBodyType): JMGeneralMessage {
    const message = new JMGeneralMessage(type, body)
    try {
      if (type === 'text') {
        message.text = typeof body.content === 'string' ? body.content : null
      } else if (type === 'voice') {
        message.path = typeof body.localPath === 'string' ? body.localPath : null
        message.duration = typeof body.duration === 'number' ? body.duration : null
      } else if (type === 'custom') {
        if (!isPlainMap(body.params)) throw new TypeError('custom body without params')
        message.customObject = JMCustomData.fromJson(body.params)
      }
    } catch (error) {
      print(`转换错误 ${error}`)
    }
    return message
  }

  /** The body of an IM message as the app reads it. */
  static of(message: Pick<ImMessage, 'body'>): JMGeneralMessage {
    return JMGeneralMessage.fromJson(imBodyMap(message.body), message.body.type)
  }

  /** The body's own map form. */
  toJson(): Record<string, unknown> {
    return { ...this.body }
  }

  toString(): string {
    const payload = this.customObject === null ? null : toJsonText(this.customObject.toJson())
    return `JMGeneralMessage{type: ${this.type}, text: ${this.text}, path: ${this.path}, duration: ${this.duration}, customObject: ${payload}}`
  }
}
