/*
 * Checks the company and identification records, first on small objects and then on the whole
 * companies fixture. The small cases fix the status words, the defaults and the refusal of numbers
 * in text fields. The fixture cases read each record and write it again, expecting the same text,
 * so a change to a field's name, default or written order can show up here.
 */
import { describe, expect, it } from 'vitest'
import companiesText from '../../server/fixtures/companies.json?raw'
import { type JsonObject, parseJson, toJsonText } from '../helper/json'
import { CompanyCertificationStatus } from '../qor_base/constants/company_certification_status'
import { JobCertificationStatus } from '../qor_base/constants/job_certification_status'
import { CompanyDTO } from './company'
import { CompanyDetailDTO } from './company_detail'
import { CompanyIdentificationDTO } from './company_identification'
import { CompanyInfoDTO } from './company_info'
import { CompanyRegistrationInfoDTO } from './company_registration_info'
import { EmployerProfileDTO } from './employer_profile'

const read = (text: string) => parseJson(text)

describe('CompanyDTO', () => {
  // The two fields use different words for passed: 'PASSED' for `bindStatus`, 'IDENTIFIED' for
  // `identifyStatus`. The second row swaps them, and both fall back to idle instead of borrowing
  // the other enum's meaning.
  it.each([
    ['PASSED', 'IDENTIFIED', JobCertificationStatus.passed, CompanyCertificationStatus.passed],
    ['IDENTIFIED', 'PASSED', JobCertificationStatus.idle, CompanyCertificationStatus.idle],
    ['AUDITING', 'REJECTED', JobCertificationStatus.auditing, CompanyCertificationStatus.rejected],
  ])('bindStatus %s and identifyStatus %s', (bind, identify, bindMember, identifyMember) => {
    const company = CompanyDTO.fromJson({ bindStatus: bind, identifyStatus: identify })
    expect(company.bindStatus).toBe(bindMember)
    expect(company.identifyStatus).toBe(identifyMember)
  })

  it('writes passed as each enum names it', () => {
    // Built through the constructor, so this tests the writer alone: two members both named
    // `passed` must come out as different words.
    const json = new CompanyDTO({
      bindStatus: JobCertificationStatus.passed,
      identifyStatus: CompanyCertificationStatus.passed,
    }).toJson()
    expect(json.bindStatus).toBe('PASSED')
    expect(json.identifyStatus).toBe('IDENTIFIED')
  })

  it('reads an empty object as idle, unverified, with null texts', () => {
    const company = CompanyDTO.fromJson({})
    expect(company.bindStatus).toBe(JobCertificationStatus.idle)
    expect(company.identifyStatus).toBe(CompanyCertificationStatus.idle)
    expect(company.verified).toBe(false)
    expect([company.name, company.applicant, company.position, company.avatar, company.activeState]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ])
  })
})

describe('CompanyInfoDTO', () => {
  it('reads an empty object with an empty status, no parts and no passed identification', () => {
    const info = CompanyInfoDTO.fromJson({})
    expect(info.status).toBe('')
    expect([
      info.company,
      info.userCompanyIdentification,
      info.userIdentification,
      info.userCertification,
    ]).toEqual([null, null, null, null])
    // With `userIdentification` null the getter compares undefined with the passed member and
    // yields false instead of throwing.
    expect(info.isJobPassed).toBe(false)
  })

  // 'IDENTIFIED' is the company's word for passed, so it must not count for the employer's own
  // identification.
  it.each([
    ['PASSED', true],
    ['AUDITING', false],
    ['IDENTIFIED', false],
  ])('isJobPassed with the identification status %s is %s', (status, passed) => {
    expect(CompanyInfoDTO.fromJson({ userIdentification: { status } }).isJobPassed).toBe(passed)
  })
})

describe('the smaller company records', () => {
  it('keep their defaults: no count is 0, no jobs stay null, no applied name is ""', () => {
    const profile = EmployerProfileDTO.fromJson({})
    expect(profile.positionCount).toBe(0)
    expect(profile.positions).toBeNull()
    expect(CompanyIdentificationDTO.fromJson({}).name).toBe('')
  })

  // Both values are sent without quotes, one whole and one fractional; neither is converted to
  // text.
  it.each([
    ['registerMoney', '500'],
    ['longitude', '104.06'],
  ])('registration info refuses a number in %s', (key, value) => {
    expect(() => CompanyRegistrationInfoDTO.fromJson(read(`{"${key}": ${value}}`))).toThrow(TypeError)
  })
})

describe('the companies fixture', () => {
  // The `?raw` import delivers the file as a string, so the fixture goes through `parseJson` like
  // the other inputs.
  const companies = read(companiesText) as JsonObject[]
  // Accepts any type with a matching `fromJson` and `toJson`. Comparing texts instead of objects
  // makes key order count, which `toEqual` would ignore.
  const again = (type: { fromJson(json: unknown): { toJson(): JsonObject } }, json: unknown) =>
    toJsonText(type.fromJson(json).toJson())

  it('holds ten companies whose every record reads back to the same text', () => {
    // The set drops repeated ids, so this counts distinct companies.
    expect(new Set(companies.map((company) => company.id)).size).toBe(10)
    for (const company of companies) {
      expect(again(CompanyDetailDTO, company.detail)).toBe(toJsonText(company.detail))
      expect(again(CompanyRegistrationInfoDTO, company.registration)).toBe(toJsonText(company.registration))
      expect(again(CompanyDTO, company.company)).toBe(toJsonText(company.company))
      const employers = company.employers as JsonObject[]
      // Without this check a company with an empty employer list would skip the loop below and
      // pass untested.
      expect(employers.length).toBeGreaterThan(0)
      for (const employer of employers) {
        expect(again(EmployerProfileDTO, employer.profile)).toBe(toJsonText(employer.profile))
        expect(again(CompanyInfoDTO, employer.info)).toBe(toJsonText(employer.info))
      }
    }
  })
})
