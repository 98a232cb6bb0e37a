/*
 * Covers the texts and tests of a seeker card's status and the one-line summary built from the
 * card. Both tables include values outside the known codes, because such input must yield a
 * fallback text rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../dto/business_card'
import { ResumeRendering } from './resume_rendering'
import { ResumeStatus } from './resume_status'

describe('ResumeStatus', () => {
  // Matching is exact and case-sensitive: "online" is as unknown as "RECHECKING" or null, so it
  // has no text and passes none of the four tests.
  it.each([
    ['AUDITING', '审核中', [true, false, false, false]],
    ['REJECTED', '已拒绝', [false, true, false, false]],
    ['ONLINE', '找活中', [false, false, true, false]],
    ['OFFLINE', '已工作', [false, false, false, true]],
    ['RECHECKING', '', [false, false, false, false]],
    ['online', '', [false, false, false, false]],
    [null, '', [false, false, false, false]],
  ])('%j reads %j', (status, text, tests) => {
    expect(ResumeStatus.getText(status)).toBe(text)
    expect([
      ResumeStatus.isAuditing(status),
      ResumeStatus.isRejected(status),
      ResumeStatus.isOnline(status),
      ResumeStatus.isOffline(status),
    ]).toEqual(tests)
  })
})

describe('ResumeRendering.getSummary', () => {
  const card = (json: Record<string, unknown>) => BusinessCardDTO.fromJson(json)

  // The first card gives "35岁" and "B2 货车司机", joined by " · ". An age of 0 is left out like a
  // missing one, an engineering driver's licence is ignored, and an unknown type falls back to
  // "职位".
  it.each([
    [{ age: 35, type: 'TRUCK_DRIVER', driveLicense: 'B2' }, '35岁 · B2 货车司机'],
    [{ type: 'TRUCK_DRIVER', driveLicense: 'B2' }, 'B2 货车司机'],
    [{ age: 0, type: 'TRUCK_DRIVER' }, '货车司机'],
    [{ age: 41, type: 'BUS_DRIVER', driveLicense: 'A1' }, '41岁 · A1 客车司机'],
    [{ type: 'ENGINEERING_DRIVER', driveLicense: 'B2' }, '工程车司机'],
    [{ age: 28, type: 'NOT_A_TYPE' }, '28岁 · 职位'],
    [{}, '职位'],
  ])('of %j is %j', (json, summary) => {
    expect(ResumeRendering.getSummary(card(json))).toBe(summary)
  })

  it('of no card is "暂无名片"', () => {
    expect(ResumeRendering.getSummary(null)).toBe('暂无名片')
  })
})
