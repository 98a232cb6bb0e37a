import { defineEnum, type MemberOf, memberByValue } from './enum_member'

/** The certification state of the binding between a user and a company, as seen for a job. */
export const JobCertificationStatus = defineEnum('JobCertificationStatus', {
  idle: 'UNAUTHORIZED',
  auditing: 'AUDITING',
  rejected: 'REJECTED',
  passed: 'PASSED',
})
export type JobCertificationStatus = MemberOf<typeof JobCertificationStatus>

/** The member of that exact server text; `idle` for any other value. */
export function toJobCertificationStatus(value: unknown): JobCertificationStatus {
  return memberByValue(JobCertificationStatus, value, JobCertificationStatus.idle)
}
