/*
 * Defines two closed sets of constants, feedback kinds and the reasons under them, and a record
 * that reads which reasons an employer may choose. Each reason points to its kind, and the
 * record's table turns service codes into these same instances, so members can be compared with
 * `===`. Everything is built while the module loads, from top to bottom, so kinds must come before
 * reasons and reasons before the record.
 */
import type { EnumMember } from '../../qor_base/constants/enum_member'
import { boolean, byTable, integer, listOf } from '../fields'
import { record } from '../record'

/** The kind of a feedback on a seeker's card. */
export class ResumeComplainType implements EnumMember {
  static readonly resumeFeedback = new ResumeComplainType('resumeFeedback', 0, 'RESUME_FEEDBACK', '名片反馈')
  static readonly resumeComplain = new ResumeComplainType('resumeComplain', 1, 'RESUME_COMPLAIN', '名片举报')
  /**
   * Static fields initialise in textual order, so this list must stay below the members; placed
   * above them it would hold undefined.
   */
  static readonly values: readonly ResumeComplainType[] = [
    ResumeComplainType.resumeFeedback,
    ResumeComplainType.resumeComplain,
  ]

  /**
   * Being private, it keeps the set closed: no instance can be made outside the class body.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: string,
    readonly label: string,
  ) {}

  get value(): string {
    return this.code
  }

  toString(): string {
    return `ResumeComplainType.${this.name}`
  }
}

/**
 * Must stay between the two classes: the reasons read these constants while their class is being
 * initialised, and an earlier read would throw.
 */
const { resumeFeedback, resumeComplain } = ResumeComplainType

/** A feedback or complaint reason, with its kind and the label shown to the employer. */
export class ResumeComplainReason implements EnumMember {
  /**
   * The sole member to pass the last argument; the others take its default of false.
   */
  static readonly resumeFindJob = new ResumeComplainReason(
    'resumeFindJob',
    0,
    'RESUME_FIND_JOB',
    resumeFeedback,
    '在找工作',
    true,
  )
  static readonly resumeNotFindJob = new ResumeComplainReason(
    'resumeNotFindJob',
    1,
    'RESUME_NOT_FIND_JOB',
    resumeFeedback,
    '不找工作',
  )
  static readonly notConnected = new ResumeComplainReason(
    'notConnected',
    2,
    'NOT_CONNECTED',
    resumeFeedback,
    '未接通',
  )
  /**
   * From here on the reasons belong to the complaint kind; the three above are plain feedback.
   */
  static readonly resumeFake = new ResumeComplainReason(
    'resumeFake',
    3,
    'RESUME_FAKE',
    resumeComplain,
    '简历虚假',
  )
  static readonly interviewNoShow = new ResumeComplainReason(
    'interviewNoShow',
    4,
    'INTERVIEW_NO_SHOW',
    resumeComplain,
    '面试爽约',
  )
  static readonly personalAttack = new ResumeComplainReason(
    'personalAttack',
    5,
    'PERSONAL_ATTACK',
    resumeComplain,
    '人身攻击/骚扰',
  )
  static readonly pornOrVulgar = new ResumeComplainReason(
    'pornOrVulgar',
    6,
    'PORN_OR_VULGAR',
    resumeComplain,
    '色情低俗',
  )
  static readonly adOrExternalGuide = new ResumeComplainReason(
    'adOrExternalGuide',
    7,
    'AD_OR_EXTERNAL_GUIDE',
    resumeComplain,
    '广告/外部引流',
  )
  /**
   * `ResumeComplainConfig` builds its lookup table from this list, so a new reason must be added
   * here too. ["NOT_CONNECTED"] reads as `[notConnected]`, while a code missing from the list
   * makes the reader throw, since the table has no fallback.
   */
  static readonly values: readonly ResumeComplainReason[] = [
    ResumeComplainReason.resumeFindJob,
    ResumeComplainReason.resumeNotFindJob,
    ResumeComplainReason.notConnected,
    ResumeComplainReason.resumeFake,
    ResumeComplainReason.interviewNoShow,
    ResumeComplainReason.personalAttack,
    ResumeComplainReason.pornOrVulgar,
    ResumeComplainReason.adOrExternalGuide,
  ]

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: string,
    readonly type: ResumeComplainType,
    readonly label: string,
    /** True for "在找工作" alone. */
    readonly isFindJob = false,
  ) {}

  get value(): string {
    return this.code
  }

  /**
   * Uses the member name, not the code: `ResumeComplainReason.resumeFake` rather than RESUME_FAKE.
   */
  toString(): string {
    return `ResumeComplainReason.${this.name}`
  }
}

/** Whether the employer may give feedback on a card after a call, and with which reasons. */
export class ResumeComplainConfig extends record({
  show: boolean(),
  types: listOf(byTable(ResumeComplainReason.values.map((reason) => [reason, reason.code] as const))),
  stayTime: integer(),
}) {}
