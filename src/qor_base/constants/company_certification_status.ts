import { defineEnum, type MemberOf, memberByValue } from './enum_member'

/** The certification state of a company. */
export const CompanyCertificationStatus = defineEnum('CompanyCertificationStatus', {
  idle: 'UNAUTHORIZED',
  auditing: 'AUDITING',
  rejected: 'REJECTED',
  passed: 'IDENTIFIED',
})
export type CompanyCertificationStatus = MemberOf<typeof CompanyCertificationStatus>

/** The member of that exact server text; `idle` for any other value. */
export function toCompanyCertificationStatus(value: unknown): CompanyCertificationStatus {
  return memberByValue(CompanyCertificationStatus, value, CompanyCertificationStatus.idle)
}
