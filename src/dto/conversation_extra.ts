import { JobType } from '../constants/job_type'
import { BoolHelper } from '../helper/bool'
import { StringHelper } from '../helper/string'
import { ImAccount } from '../platform/im/im_account'
import type { BusinessCardDTO } from './business_card'
import type { PositionDTO } from './position'

/** What a new `ConversationExtra` is built from. */
export interface ConversationExtraArgs {
  createUserId: string
  targetUserId: string
  communicatePositionId: string
  resumeId: string | null
  employeeName: string
  fromEmployee: boolean | null
  resumeType: string | null
  employerName?: string | null
  positionType?: string | null
  positionRegion?: string | null
  resumeTypeList?: string[] | null
  businessTag?: string | null
  expirationTime?: string | null
  communicatedPositionList?: string[]
}

const KILLER_BOMB = 'KILLER_BOMB'

/** The vehicle a driver's code travels with; null for every other code. */
function vehicleOf(type: string | null): string | null {
  if (JobType.isTruckDriver(type)) return 'TRUCK'
  if (JobType.isBusDriver(type)) return 'BUS'
  if (JobType.isEngineeringDriver(type)) return 'PROJECT'
  return null
}

/** A driver's code goes out as the retired generic code; its vehicle travels beside it. */
function wireType(type: string | null): string {
  return JobType.isDriver(type) ? 'DRIVER' : String(type)
}

/** A value of the map as text: null for none, a non-text, "" and "null"; double quotes removed. */
function readText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  return StringHelper.convert(map[key])?.replaceAll('"', '') ?? null
}

function readType(map: Readonly<Record<string, unknown>>, key: string, vehicleKey: string): string | null {
  const type = readText(map, key)
  return JobType.isDeprecatedDriver(type) ? JobType.driverByVehicle(readText(map, vehicleKey)) : type
}

/**
 * Who talks with whom about which job and card. Stored as the conversation's extension and sent as the
 * attributes of every message, so the other side can rebuild it. Accounts are held in lower case.
 */
export class ConversationExtra {
  createUserId: string
  targetUserId: string
  communicatePositionId: string
  resumeId: string | null
  employerName: string | null
  employeeName: string
  positionType: string | null
  positionRegion: string | null
  resumeType: string | null
  /** Job types of the card's expectations; kept in memory only, never written to the map. */
  resumeTypeList: string[] | null
  fromEmployee: boolean | null
  businessTag: string | null
  expirationTime: string | null
  communicatedPositionList: string[]

  constructor(args: ConversationExtraArgs) {
    this.createUserId = args.createUserId.toLowerCase()
    this.targetUserId = args.targetUserId.toLowerCase()
    this.communicatePositionId = args.communicatePositionId
    this.resumeId = args.resumeId
    this.employerName = args.employerName ?? null
    this.employeeName = args.employeeName
    this.positionType = args.positionType ?? null
    this.positionRegion = args.positionRegion ?? null
    this.resumeType = args.resumeType
    this.resumeTypeList = args.resumeTypeList ?? null
    this.fromEmployee = args.fromEmployee
    this.businessTag = args.businessTag ?? null
    this.expirationTime = args.expirationTime ?? null
    this.communicatedPositionList = args.communicatedPositionList ?? []
  }

  /** Reads a conversation's extension or a message's attributes. */
  static fromJson(map: Readonly<Record<string, unknown>>): ConversationExtra {
    const list = readText(map, 'communicatedPositionList')
    return new ConversationExtra({
      createUserId: readText(map, 'createUserId') ?? '',
      targetUserId: readText(map, 'targetUserId') ?? '',
      communicatePositionId: readText(map, 'communicatePositionId') ?? '',
      resumeId: readText(map, 'resumeId'),
      employerName: readText(map, 'employerName') ?? '',
      employeeName: readText(map, 'employeeName') ?? '',
      positionType: readType(map, 'positionType', 'positionVehicle'),
      positionRegion: readText(map, 'positionRegion'),
      resumeType: readType(map, 'resumeType', 'resumeVehicle'),
      fromEmployee: BoolHelper.convert(map.fromEmployee),
      businessTag: readText(map, 'businessTag') ?? '',
      expirationTime: readText(map, 'expirationTime') ?? '',
      communicatedPositionList: list === null ? [] : list.split(','),
    })
  }

  /**
   * The extension a map carries (a conversation's own, or a message's attributes) when it is that of the
   * signed-in user's conversation with `partner`; null for no map, an empty one, or one of another pair.
   */
  static ofPartner(
    map: Readonly<Record<string, unknown>> | null | undefined,
    partner: string,
  ): ConversationExtra | null {
    if (!map || Object.keys(map).length === 0) return null
    const extra = ConversationExtra.fromJson(map)
    return extra.isBetweenMeAnd(partner) ? extra : null
  }

  /** The map form: fifteen text values, accounts in upper case, a driver's code as "DRIVER" and a vehicle. */
  toJson(): Record<string, string> {
    return {
      createUserId: this.createUserId.toUpperCase(),
      targetUserId: this.targetUserId.toUpperCase(),
      communicatePositionId: this.communicatePositionId,
      employerName: String(this.employerName),
      positionType: wireType(this.positionType),
      positionVehicle: String(vehicleOf(this.positionType)),
      positionRegion: String(this.positionRegion),
      fromEmployee: String(this.fromEmployee),
      resumeId: String(this.resumeId),
      employeeName: String(this.employeeName),
      resumeType: wireType(this.resumeType),
      resumeVehicle: String(vehicleOf(this.resumeType)),
      communicatedPositionList: this.communicatedPositionList.join(','),
      businessTag: this.businessTag ?? '',
      expirationTime: this.expirationTime ?? '',
    }
  }

  /** The other party's account, seen from the signed-in user. */
  get chatUserId(): string {
    return this.createUserId === ImAccount.current?.toLowerCase() ? this.targetUserId : this.createUserId
  }

  /**
   * Whether the extension is that of the signed-in user's conversation with `sender`: a message carrying
   * one of another pair's is not taken. False while no IM user is signed in.
   */
  isBetweenMeAnd(sender: string): boolean {
    const me = ImAccount.current?.toLowerCase() ?? ''
    const from = sender.toLowerCase()
    if (!me || !from) return false
    const [a, b] = [this.createUserId, this.targetUserId]
    return (a === me && b === from) || (a === from && b === me)
  }

  /** Takes the seeker's name and job type from the card; true when either changed. */
  updateExtraFromResume(card: BusinessCardDTO): boolean {
    this.resumeTypeList = (card.resumeExpectationInfos ?? [])
      .map((expectation) => expectation.type)
      .filter((type): type is string => type !== null && type !== undefined)
    if (this.employeeName === card.employee && this.resumeType === card.type) return false
    if (StringHelper.isNotEmpty(card.employee)) this.employeeName = card.employee as string
    if (StringHelper.isNotEmpty(card.type)) this.resumeType = card.type
    return true
  }

  /** Takes the employer's name, the job type and region from the job; true when any of them changed. */
  updateExtraFromPosition(job: PositionDTO, { authName }: { authName?: string | null } = {}): boolean {
    const name = StringHelper.isNotEmpty(authName) ? (authName as string) : (job.nickname ?? '')
    const region = job.workRegionId === null ? null : String(job.workRegionId)
    if (this.employerName === name && this.positionType === job.type && this.positionRegion === region) {
      return false
    }
    if (name !== '') this.employerName = name
    if (StringHelper.isNotEmpty(job.type)) this.positionType = job.type
    if (StringHelper.isNotEmpty(region)) this.positionRegion = region
    return true
  }

  /** Adds a job sent as a card, once. */
  addCommunicatePositionId(id: string | null | undefined): void {
    if (StringHelper.isNotEmpty(id) && !this.communicatedPositionList.includes(id as string)) {
      this.communicatedPositionList.push(id as string)
    }
  }

  /** Whether the conversation carries the "KILLER_BOMB" tag and it has not yet expired. */
  isKillerBomb(): boolean {
    if (this.businessTag !== KILLER_BOMB || !StringHelper.isNotEmpty(this.expirationTime)) return false
    const end = /^-?\d+$/.test(this.expirationTime as string) ? Number(this.expirationTime) : 0
    return Date.now() < end
  }
}
