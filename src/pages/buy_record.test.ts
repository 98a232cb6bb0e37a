/*
 * Checks two pure functions: the period line of a boost record and the query for switchable jobs.
 */
import { describe, expect, it } from 'vitest'
import { UrgentDTO } from '../dto/urgent'
import { urgentTimeInterval } from './buy_record'
import { switchableJobsQuery } from './urgent_job_switching_page'

/**
 * Text without a zone is read as local time, so the expected clock times hold in any time zone.
 */
const at = (text: string) => new Date(text).getTime()

describe('boost record period line', () => {
  it.each([
    [
      { begin: at('2024-03-05T09:07:00'), expiration: at('2024-03-05T12:07:00') },
      '置顶区间：2024-03-05 09:07~2024-03-05 12:07',
    ],
    [{ usingTime: at('2024-03-06T18:30:00') }, '刷新时间：2024-03-06 18:30'],
    [{}, '刷新时间：'],
    [{ expiration: at('2024-03-05T12:07:00') }, '置顶区间：~2024-03-05 12:07'],
  ])('%o reads %s', (json, text) => {
    expect(urgentTimeInterval(UrgentDTO.fromJson(json))).toBe(text)
  })
})

describe('switchable jobs query', () => {
  // The source key appears for the seeker bomb alone; toEqual treats an undefined key as absent.
  it.each([
    [1, false, { paging: '1,10', status: 'ONLINE' }],
    [2, true, { paging: '2,10', status: 'ONLINE', source: 'KILLER_BOMB' }],
  ])('page %i, seeker bomb %s', (page, killerBomb, query) => {
    expect(switchableJobsQuery(page, 10, killerBomb)).toEqual(query)
  })
})
