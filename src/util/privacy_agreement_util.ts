import { StoredRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { LaunchValues } from './launch_values'

/** The privacy consent's store key: only this module reads and writes it; withdrawing consent removes it. */
export const HAS_AGREE_KEY = 'hasAgree'
const AGREED = '1'

/** The one holder of the privacy consent: the stored "hasAgree" text, "1" once the user agreed. */
export class PrivacyAgreementUtil {
  /** The stored text as last copied; "" before the first copy. */
  private static cached = ''

  /** True once the user tapped "同意" on the agreement page in this run; read by the home page. */
  static agreedThisRun = false

  /** True for a "1" held in memory or, failing that, in the store; any other text is no consent. */
  static get hasAgreed(): boolean {
    if (PrivacyAgreementUtil.cached === AGREED) return true
    return PrivacyAgreementUtil.storedText() === AGREED
  }

  /** The stored consent text; null when none is stored or it cannot be read. */
  static storedText(): string | null {
    return StoredRead.text(HAS_AGREE_KEY)
  }

  /** Copies the stored text (or nothing) into memory. */
  static syncFromStorage(): void {
    PrivacyAgreementUtil.cached = PrivacyAgreementUtil.storedText() ?? ''
  }

  /** Stores the consent, then marks it in memory and in the start-up copy the first-page choice reads. */
  static async markAgreed(): Promise<void> {
    QorKv.shared.setStorage(HAS_AGREE_KEY, AGREED)
    PrivacyAgreementUtil.cached = AGREED
    LaunchValues.agreement = AGREED
  }
}
