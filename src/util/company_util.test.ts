import { describe, expect, it } from 'vitest'
import { CompanyInfoDTO } from '../dto/company_info'
import type { JsonObject } from '../helper/json'
import { CompanyUtil } from './company_util'

const info = (json: JsonObject) => CompanyInfoDTO.fromJson(json)

describe('CompanyUtil', () => {
  it.each([
    [{ status: 'USER_IDENTIFICATION_AUDITING' }, 3],
    [{ status: 'IDENTIFICATION_REJECTED' }, 4],
    [{ status: 'USER_IDENTIFICATION_IDENTIFIED' }, 5],
    [{ status: 'UNKNOWN' }, 1],
    [{ status: null }, 1],
    [{ status: 'toString' }, 1],
  ])('getStatus of %j is %i', (json, code) => expect(CompanyUtil.getStatus(info(json))).toBe(code))

  it('getStatus of no record is 1', () => expect(CompanyUtil.getStatus(null)).toBe(1))

  it.each([
    [{ company: { name: '顺达物流' }, userCompanyIdentification: { name: '别的公司' } }, '顺达物流'],
    [{ company: { name: '' }, userCompanyIdentification: { name: '成都运输' } }, '成都运输'],
    [{ company: { name: '' }, userCompanyIdentification: { name: '' } }, ''],
    [{ company: { name: null } }, '暂未加入公司'],
    [{}, '暂未加入公司'],
  ])('getCompanyName of %j is %j', (json, name) => expect(CompanyUtil.getCompanyName(info(json))).toBe(name))

  it.each([
    [{ userCertification: { verified: false, name: '李四' } }, '昵称'],
    [{ userCertification: { verified: true, name: '' } }, '昵称'],
    [{ userCertification: { verified: true, name: '李四' } }, '李四'],
    [{}, '昵称'],
  ])('getUserName of %j is %j', (json, name) =>
    expect(CompanyUtil.getUserName(info(json), '昵称')).toBe(name),
  )

  it('isJobIdentified follows the position identification, false without a record', () => {
    expect(CompanyUtil.isJobIdentified(null)).toBe(false)
    expect(CompanyUtil.isJobIdentified(info({ userIdentification: { status: 'PASSED' } }))).toBe(true)
    expect(CompanyUtil.isJobIdentified(info({}))).toBe(false)
  })
})
