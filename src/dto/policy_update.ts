import { integer, text } from './fields'
import { record } from './record'

const TITLES: Readonly<Record<string, string>> = { USER: '用户协议', PRIVACY: '隐私政策' }

/** An agreement whose new version the user has not signed. */
export class PolicyUpdateDTO extends record({
  agreementId: integer(),
  content: text(),
  link: text(),
  /** "USER" or "PRIVACY". */
  type: text(),
}) {
  /** The agreement's title, as the agreement-update dialog shows it. */
  get displayName(): string {
    return (this.type !== null && Object.hasOwn(TITLES, this.type) && TITLES[this.type]) || '协议'
  }
}
