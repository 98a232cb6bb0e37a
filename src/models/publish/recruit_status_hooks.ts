import type { CompanyInfoDTO } from '../../dto/company_info'
import type { PositionDTO } from '../../dto/position'
import type { UserAuthInfo } from '../../dto/user_auth_info'
import type { JsonObject } from '../../helper/json'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'
import type { Navigator } from '../../platform/navigator'

/** What a job's status change reads of the competitive-position gate's outcome. */
export interface CompeteOutcome {
  readonly success: boolean
  readonly granted: boolean
  readonly sheetShown: boolean
  readonly needPositionInfoAuth: boolean
  readonly rejectReason: string
  readonly userAuthInfoDTO?: UserAuthInfo | null
  readonly isCompetePosition: boolean
}

/**
 * What the status change of a published job needs of the layers above the models: the competitive-position
 * gate, the prompt to chat partners, the qualification page, the fee-reach offer and
 * the close confirmation. Start-up binds these; tests bind fakes.
 */
export interface RecruitStatusHooks {
  /**
   * Runs the gate for switching the job on; `onResult` is called at most once, with the outcome and the
   * parameters it adds to the online request.
   */
  runCompeteGate(
    navigator: Navigator | null,
    jobId: string,
    position: PositionDTO,
    onResult: (outcome: CompeteOutcome, params: JsonObject) => void,
  ): Promise<void>
  /** Tells the partners of the job's conversations about the change. */
  sendPromptInfo(text: string, options: { isHighlighted?: boolean; positionId: string }): Promise<void>
  /** Opens the qualification page for the job. */
  navigateToQualificationReject(
    navigator: Navigator | null,
    type: string,
    driveLicense: string,
    userAuthInfo: JsonObject,
  ): Promise<void>
  /** The fee-reach offer after a job went online. */
  showOpenPositionPop(navigator: Navigator | null, position: PositionDTO): Promise<void>
  /** The company's identification code (`CompanyUtil.getStatus`). */
  companyStatus(company: CompanyInfoDTO): Promise<number>
  /**
   * "确定关闭职位？": true on "确定", false on "取消", undefined when closed by the back key; the second
   * design for the published-job page.
   */
  confirmClosePosition(secondDesign: boolean): Promise<boolean | undefined>
}

const unbound: RecruitStatusHooks = {
  runCompeteGate: async () => print('runCompeteGate'),
  sendPromptInfo: async (text) => print(`sendPromptInfo ${text}`),
  navigateToQualificationReject: async () => print('navigateToQualificationReject'),
  showOpenPositionPop: async () => print('showOpenPositionPop'),
  companyStatus: async () => 1,
  confirmClosePosition: async () => {
    print('confirmClosePosition')
    return false
  },
}

/** The bound seam; replace members with `bindRecruitStatusHooks`. */
export const recruitStatusHooks: RecruitStatusHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindRecruitStatusHooks(binding: Partial<RecruitStatusHooks>): () => void {
  return bindSeam(recruitStatusHooks, binding)
}
