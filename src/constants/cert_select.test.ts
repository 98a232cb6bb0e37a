import { describe, expect, it } from 'vitest'
import {
  CERT_CATEGORIES,
  CERT_KEY_TO_CODE,
  CERT_LEVEL_THREE,
  CERT_LEVEL_TWO,
  CERT_NAMES,
  CertSelect,
} from './cert_select'

describe('CertSelect', () => {
  it('tree shape: 36 certificates, 4 categories, 7 trade groups', () => {
    expect(Object.keys(CERT_NAMES)).toHaveLength(36)
    expect(Object.values(CERT_CATEGORIES)).toEqual(['物流运输', '工程机械', '建筑装修', '其他'])
    expect(Object.keys(CERT_LEVEL_TWO['110000'])).toHaveLength(8)
    expect(CERT_LEVEL_TWO['130000']).toEqual({
      '130100': '焊工',
      '130200': '电工',
      '130300': '油漆工',
      '130400': '木工',
      '130500': '钳工',
      '130600': '铆工',
      '130700': '磨工',
    })
    expect(CERT_LEVEL_TWO['140000']).toEqual({ '140100': '健康证', '140200': '边防证' })
    expect(Object.keys(CERT_LEVEL_THREE)).toHaveLength(7)
    expect(CERT_LEVEL_THREE['130100']['130102']).toBe('中级焊工格证')
    const leaves = Object.values(CERT_LEVEL_TWO).flatMap((entries) =>
      Object.keys(entries).flatMap((code) =>
        CERT_LEVEL_THREE[code] ? Object.keys(CERT_LEVEL_THREE[code]) : [code],
      ),
    )
    expect(leaves).toEqual(Object.values(CERT_KEY_TO_CODE))
  })

  it.each([
    [
      ['FREIGHT', 'NOT_A_CERT', 'FRONTER_PASS'],
      ['110100', '140200'],
    ],
    [null, []],
    [[], []],
  ])('getListCodes(%j) is %j', (keys, codes) => expect(CertSelect.getListCodes(keys)).toEqual(codes))

  it.each([
    [['130000', '130101', '130100'], ['PRIMARY_WELDER_CERTIFICATE']],
    [
      ['140200', '110100'],
      ['FRONTER_PASS', 'FREIGHT'],
    ],
    [[], []],
  ])('getListCerts(%j) is %j', (codes, keys) => expect(CertSelect.getListCerts(codes)).toEqual(keys))

  it('keys survive the round trip', () => {
    const keys = Object.keys(CERT_NAMES)
    expect(CertSelect.getListCerts(CertSelect.getListCodes(keys))).toEqual(keys)
  })
})
