import { createElement } from 'react'
import type { PropsBenefitDTO } from '../../dto/props_benefit'
import { print } from '../../helper/print'
import { globalNavigatorKey, showModalBottomSheet } from '../../platform/navigator'
import { ResumeMemberPopView } from './resume_member_pop_view'

/** The membership introduction: the sheet that explains the benefits of the goods being looked at. */
export const ResumeMemberIntroduce = {
  /** Opens the sheet over the root navigator and returns at once; nothing happens without one. */
  showIntroducePop(benefits: readonly PropsBenefitDTO[]): void {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    showModalBottomSheet<void>({
      navigator,
      builder: (sheet) => createElement(ResumeMemberPopView, { sheet, benefits }),
    }).catch((error: unknown) => print(`会员权益详情打开失败 ${error}`))
  },
}
