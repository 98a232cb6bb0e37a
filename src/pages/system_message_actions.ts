/*
 * Holds the two role objects that make one shared message list work for seekers or for employers.
 * The list shows an action row when a message's jump type is in the role's jumpTypes, labels it
 * with actionText and passes the tap to onTap, which turns the jump's type and fields into a
 * navigation. Missing fields are read as empty strings, and a job or route jump without its id or
 * url ends without navigating.
 */
import { EmployerApi } from '../api/employer_api'
import { EventNames } from '../constants/event_names'
import { homeTabIndexOf } from '../constants/home_tab_names'
import { EMPLOYEE, EMPLOYER, type Identity } from '../constants/identity'
import type { SystemMessageJump } from '../dto/system_message_jump'
import { EventEmitter } from '../helper/event_emitter'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { RecruitSystemMessageModel } from '../models/publish/recruit_system_message_model'
import { Navigator } from '../platform/navigator'
import { CommonToolFn } from '../util/common'
import { ContactCustomer } from '../util/contact_customer'
import { homePageController } from '../util/page_controller'

/** How long after the jump home the message tab is told to show who called. */
export const CALLED_ME_TAB_DELAY_MS = 500

/** What a system-message list does differently for one role. */
export interface SystemMessageRole {
  readonly business: Identity
  /** The jump types whose messages carry an action row. */
  readonly jumpTypes: ReadonlySet<string>
  actionText(jump: SystemMessageJump): string
  reloadPreview(): Promise<unknown>
  /** Runs a message's action; `mounted` tells whether the list page is still open. */
  onTap(navigator: Navigator, jump: SystemMessageJump, mounted: () => boolean): Promise<void>
}

export const seekerMessages: SystemMessageRole = {
  business: EMPLOYEE,
  jumpTypes: new Set(['POSITION_DETAIL', 'ROUTE']),
  actionText: () => '点击立即联系',
  reloadPreview: () => ResumeFeedbackModel.instance.updateMessagePreview(),
  async onTap(navigator, jump) {
    const positionId = jump.positionId ?? ''
    const url = jump.url ?? ''
    // An empty id or url fails its condition and the tap does nothing; the same goes for a type
    // other than these two.
    if (jump.type === 'POSITION_DETAIL' && positionId !== '') {
      await navigator.pushNamed('/jobDetail', { jobId: positionId, from: '系统消息列表' })
    } else if (jump.type === 'ROUTE' && url !== '') {
      await CommonToolFn.handleGlobalJump(navigator, url)
    }
  },
}

export const employerMessages: SystemMessageRole = {
  business: EMPLOYER,
  jumpTypes: new Set(['POSITION_DETAIL', 'CALL_ME', 'IM_CHAT', 'ROUTE']),
  // A null or empty clickText takes the default, so '' gives 点击立即处理 while '查看' stays as it is.
  actionText: (jump) => ((jump.clickText ?? '') === '' ? '点击立即处理' : (jump.clickText ?? '')),
  reloadPreview: () => RecruitSystemMessageModel.instance.updateMessagePreview(),
  async onTap(navigator, jump, mounted) {
    const positionId = jump.positionId ?? ''
    const url = jump.url ?? ''
    switch (jump.type) {
      case 'POSITION_DETAIL':
        if (positionId !== '') await navigator.pushNamed('/publishedDetail', { jobId: positionId })
        return
      case 'CALL_ME':
        // Unwinds to home first, so that the tab switch on the next line is visible; the event
        // goes out 500 ms later, when the switch has already been asked for.
        navigator.popUntil(Navigator.withName('/'))
        homePageController.jumpToPage(homeTabIndexOf('chat'))
        setTimeout(() => EventEmitter.shared.emit(EventNames.JUMP_CALLED_ME_TAB), CALLED_ME_TAB_DELAY_MS)
        return
      case 'IM_CHAT':
        await ContactCustomer.goCustomerPage(navigator)
        return
      case 'ROUTE':
        if (url === '') return
        if (url.includes('serviceEvaluation')) {
          // An evaluation link opens just when the service answers with a non-empty text. A failed
          // request becomes null and ends here like an empty answer, and mounted() is asked after
          // the await because the user may have closed the list meanwhile.
          const answer = await EmployerApi.userFeedbackIsExist(jump.taskId ?? '').catch(() => null)
          if (typeof answer !== 'string' || answer === '' || !mounted()) return
        }
        await CommonToolFn.handleGlobalJump(navigator, url)
        return
    }
  },
}
