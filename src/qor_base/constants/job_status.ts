import { defineEnum, type MemberOf, memberByValue } from './enum_member'

/** The status of a job posting. */
export const JobStatus = defineEnum('JobStatus', {
  online: 'ONLINE',
  offline: 'OFFLINE',
  auditing: 'AUDITING',
  rejected: 'REJECTED',
  rechecking: 'RECHECKING',
})
export type JobStatus = MemberOf<typeof JobStatus>

/** The member of that exact server text; `offline` for any other value. */
export function toJobStatus(value: unknown): JobStatus {
  return memberByValue(JobStatus, value, JobStatus.offline)
}
