import { createElement } from 'react'
import type { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { print } from '../helper/print'
import { ResumeFreeContactModel } from '../models/publish/resume_free_contact_model'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { showModalBottomSheet } from '../platform/navigator/popups'
import { setWidth } from '../util/screen'

/** The count granted by a "FREE_CONTACT" answer: its message as a whole decimal number, else 0. */
export function grantedFreeContacts(info: ResumeSeeAdInfo | null): number {
  if (info?.popType !== 'FREE_CONTACT') return 0
  return /^[+-]?\d+$/.test(info.message) ? Number(info.message) : 0
}

/** The free contacts the service grants a seeker for the day. */
export class ResumeUserFreeContact {
  /**
   * A grant of at least one contact sets the count and shows the gift sheet (when the app's navigator is
   * up), answering true once it has closed; anything else shows nothing and answers false.
   */
  static async showFreeContactDialog(info: ResumeSeeAdInfo | null): Promise<boolean> {
    const count = grantedFreeContacts(info)
    if (count < 1) return false
    ResumeFreeContactModel.instance.setFreeTimes(count)
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return true
    try {
      const { FreeContactPopView } = await import('./free_contact_pop_view')
      await showModalBottomSheet<boolean>({
        navigator,
        surfaceStyle: {
          background: '#ffffff',
          borderTopLeftRadius: setWidth(8),
          borderTopRightRadius: setWidth(8),
          overflow: 'hidden',
        },
        builder: (sheet) => createElement(FreeContactPopView, { sheet }),
      })
    } catch (error) {
      print(`免费联系次数弹窗失败 ${error}`)
    }
    return true
  }
}
