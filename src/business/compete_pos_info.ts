import { CompetePositionFormDTO } from '../dto/compete_position_form'
import type { GoodsDTO } from '../dto/goods'
import type { PositionDTO } from '../dto/position'
import type { PositionFormDTO } from '../dto/position_form'
import type { UserAuthInfo } from '../dto/user_auth_info'
import type { JsonObject } from '../helper/json'
import { defineEnum, type MemberOf, membersOf } from '../qor_base/constants/enum_member'

/** The pop-up kind the pay pre-check chooses (its `popType`). */
export const CompetePositionPopType = defineEnum('CompetePositionPopType', {
  NONE: 'NONE',
  POP_COMPETE_POSITION: 'POP_COMPETE_POSITION',
  POP_COMPETE_POSITION_AND_MEMBER: 'POP_COMPETE_POSITION_AND_MEMBER',
  POP_COMPETE_PERMISSION_USED: 'POP_COMPETE_PERMISSION_USED',
  POP_COMPETE_POSITION_INVENTORY: 'POP_COMPETE_POSITION_INVENTORY',
  POP_FREE_HANDSEL_PROP: 'POP_FREE_HANDSEL_PROP',
})
export type CompetePositionPopType = MemberOf<typeof CompetePositionPopType>

/** The qualification fields of an outcome, all that the request parameters need. */
type QualificationAsk = Pick<CompetePosInfo, 'needPositionInfoAuth' | 'rejectReason'>

/** The competitive-position gate's outcome, handed back to the publish, edit or switch-on flow that asked. */
export class CompetePosInfo {
  /** Payment was needed and the gate ended in the free trial. */
  success = false
  /** The order of the purchase made on the purchase page. */
  orderId = ''
  /** The free trial was granted, or the purchase page reports a paid purchase. */
  granted = false
  /** The goods bought on the purchase page. */
  good: GoodsDTO | null = null
  /** The employer went through the gate's confirmation sheet. */
  sheetShown = false
  /** The service asks for the job's qualification information once it is online. */
  needPositionInfoAuth = false
  rejectReason = ''
  /** What verification the job still needs, for the qualification page. */
  userAuthInfoDTO: UserAuthInfo | null = null
  /** The job is a competitive position. */
  isCompetePosition = false

  constructor(values: Partial<CompetePosInfo> = {}) {
    Object.assign(this, values)
  }

  /** Takes the pre-check answer's qualification ask. */
  fromCompeteParams(
    needPositionInfoAuth: boolean,
    rejectReason: string,
    userAuthInfoDTO: UserAuthInfo | null | undefined,
  ): void {
    this.needPositionInfoAuth = needPositionInfoAuth
    this.rejectReason = rejectReason
    this.userAuthInfoDTO = userAuthInfoDTO ?? null
  }

  /** Puts "needPositionInfoAuth" and "rejectReason" into the parameters when the service asked for them. */
  toCompeteParams(params: JsonObject): void {
    CompetePosInfo.toCompeteParams(this, params)
  }

  /** The same for an outcome held only by its qualification fields. */
  static toCompeteParams(info: QualificationAsk, params: JsonObject): void {
    if (!info.needPositionInfoAuth) return
    params.needPositionInfoAuth = true
    params.rejectReason = info.rejectReason
  }

  /** Whether the text names one of the pop-up kinds ("NONE" included). */
  static effectivePopType(popType: string | null | undefined): boolean {
    return membersOf(CompetePositionPopType).some((kind) => kind.name === popType)
  }

  /** The gate's form of a job form; the caller sets `positionId` and `operateType`. */
  static getCompeteByPositionFormDTO(form: PositionFormDTO): CompetePositionFormDTO {
    return gateFormOf(form)
  }

  /** The gate's form of a published job; the caller sets `positionId` and `operateType`. */
  static getCompeteByPositionDTO(position: PositionDTO): CompetePositionFormDTO {
    return gateFormOf(position)
  }

  toString(): string {
    return (
      `\n success: ${this.success}\n orderId:${this.orderId}` +
      `\n good:name=${this.good?.name ?? 'null'};id=${this.good?.id ?? 'null'}` +
      `\n isCompetePosition:${this.isCompetePosition}`
    )
  }
}

/** The fields a job form and a published job both give the gate, under the same keys. */
function gateFormOf(job: PositionFormDTO | PositionDTO): CompetePositionFormDTO {
  return new CompetePositionFormDTO({
    type: job.type,
    driveLicense: job.driveLicense,
    positionRequirement: job.positionRequirement,
    title: job.title,
    description: job.description,
    workRegionId: job.workRegionId,
    mobile: job.mobile,
  })
}
