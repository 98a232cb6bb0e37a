import { CompetePositionFormDTO } from '../dto/compete_position_form'
import type { PositionFormDTO } from '../dto/position_form'
import type { UserAuthInfo } from '../dto/user_auth_info'
import type { JsonObject } from '../helper/json'

/**
 * Stand-in: the competitive-position gate's outcome with the fields the publish flow reads. Lacks the
 * order id, the goods bought and the sheet flag of the gate's purchase road.
 */
export class CompetePosInfo {
  /** A paid offer was taken. */
  success = false
  /** The competitive position was bought, or a free trial of it granted. */
  granted = false
  /** The service asks for the job's qualification information once it is online. */
  needPositionInfoAuth = false
  rejectReason = ''
  userAuthInfoDTO: UserAuthInfo | null = null
  /** The job goes online as a competitive position. */
  isCompetePosition = false

  constructor(values: Partial<CompetePosInfo> = {}) {
    Object.assign(this, values)
  }

  /** The gate's form of a job form: type, licence, requirements, title, description, region and mobile. */
  static getCompeteByPositionFormDTO(form: PositionFormDTO): CompetePositionFormDTO {
    return new CompetePositionFormDTO({
      type: form.type,
      driveLicense: form.driveLicense,
      positionRequirement: form.positionRequirement,
      title: form.title,
      description: form.description,
      workRegionId: form.workRegionId,
      mobile: form.mobile,
    })
  }

  /** Adds the qualification parameters to a request body when the service asked for them. */
  static toCompeteParams(info: CompetePosInfo, body: JsonObject): void {
    if (!info.needPositionInfoAuth) return
    body.needPositionInfoAuth = true
    body.rejectReason = info.rejectReason
  }
}
