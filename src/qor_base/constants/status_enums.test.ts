import { describe, expect, it } from 'vitest'
import { CompanyCertificationStatus, toCompanyCertificationStatus } from './company_certification_status'
import { JobCertificationStatus, toJobCertificationStatus } from './job_certification_status'
import { JobStatus, toJobStatus } from './job_status'
import { toUserRole, UserRole, userRoleText } from './user_role'

describe('status converters', () => {
  it.each([
    [null, UserRole.employee],
    [undefined, UserRole.employee],
    ['', UserRole.employee],
    ['employer', UserRole.employee],
    ['EMPLOYEE', UserRole.employee],
    [1, UserRole.employee],
    ['EMPLOYER', UserRole.employer],
  ])('toUserRole(%j) is %s', (value, role) => expect(toUserRole(value)).toBe(role))

  it.each([
    [null, JobStatus.offline],
    ['online', JobStatus.offline],
    ['ONLINE ', JobStatus.offline],
    ['ONLINE', JobStatus.online],
    ['AUDITING', JobStatus.auditing],
    ['REJECTED', JobStatus.rejected],
    ['RECHECKING', JobStatus.rechecking],
  ])('toJobStatus(%j) is %s', (value, status) => expect(toJobStatus(value)).toBe(status))

  it.each([
    ['IDENTIFIED', JobCertificationStatus.idle, CompanyCertificationStatus.passed],
    ['PASSED', JobCertificationStatus.passed, CompanyCertificationStatus.idle],
    ['AUDITING', JobCertificationStatus.auditing, CompanyCertificationStatus.auditing],
    ['REJECTED', JobCertificationStatus.rejected, CompanyCertificationStatus.rejected],
    ['UNAUTHORIZED', JobCertificationStatus.idle, CompanyCertificationStatus.idle],
    [3, JobCertificationStatus.idle, CompanyCertificationStatus.idle],
    [true, JobCertificationStatus.idle, CompanyCertificationStatus.idle],
    [null, JobCertificationStatus.idle, CompanyCertificationStatus.idle],
  ])('certification %j: job %s, company %s', (value, job, company) => {
    expect(toJobCertificationStatus(value)).toBe(job)
    expect(toCompanyCertificationStatus(value)).toBe(company)
  })

  it('writes each member back as the text its converter reads', () => {
    for (const s of Object.values(JobStatus)) expect(toJobStatus(s.value)).toBe(s)
    for (const s of Object.values(JobCertificationStatus)) expect(toJobCertificationStatus(s.value)).toBe(s)
    for (const s of Object.values(CompanyCertificationStatus))
      expect(toCompanyCertificationStatus(s.value)).toBe(s)
  })

  it('sends the identity by position', () => {
    expect(userRoleText(UserRole.employer)).toBe('EMPLOYER')
    expect(userRoleText(UserRole.employee)).toBe('EMPLOYEE')
    expect([UserRole.employee.index, UserRole.employer.index]).toEqual([0, 1])
  })
})
