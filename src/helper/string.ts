const surnames =
  '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶阎'

const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })

/** Text helpers for loosely typed values. */
export class StringHelper {
  static isNotEmpty(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.length > 0
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string'
  }

  /** The value when it is a text other than "" and "null"; null otherwise. */
  static convert(value: unknown): string | null {
    return typeof value === 'string' && value !== '' && value !== 'null' ? value : null
  }

  /** The part after the last ".": the member name of "Type.member". */
  static getEnumValue(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1)
  }

  /** The user-perceived characters of the text. */
  static graphemes(text: string): string[] {
    return Array.from(graphemes.segment(text), (s) => s.segment)
  }

  /** At most 12 user-perceived characters, then "...". */
  static overflow(text: string): string {
    const parts = StringHelper.graphemes(text)
    return parts.length <= 12 ? text : `${parts.slice(0, 12).join('')}...`
  }

  /** A mobile number with its 4th to 7th characters hidden: 138****5678. */
  static maskMobile(text: string): string {
    return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
  }

  /** A random surname followed by "**", as in 王**. */
  static randomName(): string {
    return `${surnames[Math.floor(Math.random() * surnames.length)]}**`
  }

  /** A random number from 0.1 up to, not including, 100. */
  static randomNumber(): number {
    return 0.1 + Math.random() * 99.9
  }
}
