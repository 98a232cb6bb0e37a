import { ResumeStatusCode } from '../constants/resume_status_code'

type Status = string | null | undefined

/** The statuses of a seeker's card and their texts. */
export class ResumeStatus {
  static readonly AUDITING = ResumeStatusCode.AUDITING
  static readonly REJECTED = ResumeStatusCode.REJECTED
  static readonly ONLINE = ResumeStatusCode.ONLINE
  static readonly OFFLINE = ResumeStatusCode.OFFLINE

  static isAuditing(status: Status): boolean {
    return status === ResumeStatus.AUDITING
  }

  static isRejected(status: Status): boolean {
    return status === ResumeStatus.REJECTED
  }

  /** Shown to employers: the seeker looks for work. */
  static isOnline(status: Status): boolean {
    return status === ResumeStatus.ONLINE
  }

  /** Hidden from employers: the seeker has work. */
  static isOffline(status: Status): boolean {
    return status === ResumeStatus.OFFLINE
  }

  /** "审核中", "已拒绝", "找活中", "已工作"; empty for anything else. */
  static getText(status: Status): string {
    if (ResumeStatus.isAuditing(status)) return '审核中'
    if (ResumeStatus.isRejected(status)) return '已拒绝'
    if (ResumeStatus.isOnline(status)) return '找活中'
    if (ResumeStatus.isOffline(status)) return '已工作'
    return ''
  }
}
