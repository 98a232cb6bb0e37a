/*
 * Checks the pure functions that turn a list's filters and cursors into a request: the query
 * builder, the salary bounds, the list kind, the licences and the working-year labels. Each query
 * test changes a few fields of one neutral first-page input, so a difference in the result comes
 * from those fields. Both the presence of a key and its absence matter here.
 */
import { describe, expect, it } from 'vitest'
import {
  buildResumeListQuery,
  licencesFor,
  type ResumeListQueryInput,
  resumeListKind,
  salaryBandBounds,
  workingYearLabels,
} from './resume_list_query'

/**
 * A first page with nothing chosen. The truck type admits licences and wages but not skills, so
 * tests of other groups must override jobType.
 */
const base: ResumeListQueryInput = {
  jobType: 'TRUCK_DRIVER',
  regionId: null,
  licences: [],
  workingYears: [],
  salaryLabels: [],
  skillLevels: [],
  activeFilters: [],
  contactedFilters: [],
  newSelection: false,
  firstPage: true,
  searching: false,
  offset: null,
  lastQueryTime: null,
}
const query = (change: Partial<ResumeListQueryInput>) => buildResumeListQuery({ ...base, ...change })

describe('the talent list query', () => {
  it('asks for page 1 of 10 always, with "lastQueryTime" on a first page and "offset" after it', () => {
    // Comparing the whole object also proves that no unchosen filter adds a key.
    expect(query({ searching: true })).toEqual({
      paging: '1,10',
      type: 'TRUCK_DRIVER',
      searching: true,
      lastQueryTime: '',
    })
    // searching and lastQueryTime are given but belong to first pages: the flag goes out as false
    // and the time is left out, while the offset takes its place.
    expect(query({ firstPage: false, searching: true, offset: 1765969200000, lastQueryTime: 5 })).toEqual({
      paging: '1,10',
      type: 'TRUCK_DRIVER',
      searching: false,
      offset: 1765969200000,
    })
    expect(query({ firstPage: false }).offset).toBe('')
    expect(query({ lastQueryTime: 1700000000000 }).lastQueryTime).toBe(1700000000000)
  })

  it.each([
    ['no region', null, undefined],
    ['the whole country', 1, undefined],
    ['a city', 510100, 510100],
  ])('sends "region" for %s only when it narrows', (_case, regionId, region) => {
    // A null region and the whole-country id 1 both leave the key out, so reading it gives
    // undefined.
    expect(query({ regionId }).region).toBe(region)
  })

  it.each([
    ['TRUCK_DRIVER', true, true, false],
    ['BUS_DRIVER', true, true, false],
    ['EXPRESS', false, true, false],
    ['WELDER', false, false, true],
    ['DRIVER', false, false, false],
  ])('on %s: licences %s, wages %s, skills %s', (jobType, licences, wages, skills) => {
    // All three filters are filled in, so the job type alone decides which go out. EXPRESS shows
    // that wages reach further than licences, and DRIVER gets none of them.
    const q = query({
      jobType,
      licences: ['A2'],
      salaryLabels: ['4000-7000元'],
      skillLevels: ['PROFICIENT'],
    })
    expect(q.driveLicenses !== undefined).toBe(licences)
    expect(q['wages[0].min'] !== undefined).toBe(wages)
    expect(q.driveSkills !== undefined).toBe(skills)
  })

  it('numbers the wage keys by the band’s place in the chosen list, empty text for a missing bound', () => {
    // 1.5万 is 15000 yuan. The other two labels give no bounds, yet they keep positions 1 and 2, so
    // the keys still match the order of the chosen list.
    expect(query({ jobType: 'EXPRESS', salaryLabels: ['1.5万元以上', '面议', '其他'] })).toMatchObject({
      'wages[0].min': 15000,
      'wages[0].max': '',
      'wages[1].min': '',
      'wages[1].max': '',
      'wages[2].min': '',
      'wages[2].max': '',
    })
  })

  it('sends the activity and contact filters only with the new selection switched on', () => {
    const filters = { activeFilters: ['THREE_DAYS'], contactedFilters: ['SEVEN_DAYS'] }
    expect(query(filters)).not.toHaveProperty('activeDate')
    expect(query(filters)).not.toHaveProperty('withoutContact')
    expect(query({ ...filters, newSelection: true })).toMatchObject({
      activeDate: ['THREE_DAYS'],
      withoutContact: ['SEVEN_DAYS'],
    })
    // The switch alone is not enough: with an empty list the key stays out.
    expect(query({ newSelection: true })).not.toHaveProperty('activeDate')
  })

  it('sends working years when chosen and keeps the keys in the table’s order', () => {
    const q = query({
      regionId: 510100,
      licences: ['B2'],
      workingYears: ['ONE_YEAR'],
      salaryLabels: ['7000-10000元'],
      newSelection: true,
      activeFilters: ['SEVEN_DAYS'],
      contactedFilters: ['SEVEN_DAYS'],
    })
    // Object equality ignores key order, so the key list is compared instead. It follows the order
    // of assignment in the builder, and moving a line there would fail this test.
    expect(Object.keys(q)).toEqual([
      'paging',
      'type',
      'searching',
      'region',
      'driveLicenses',
      'experiences',
      'wages[0].min',
      'wages[0].max',
      'activeDate',
      'withoutContact',
      'lastQueryTime',
    ])
  })
})

describe('salary bands, list kinds and labels', () => {
  it.each([
    ['4000-7000元', 4000, 7000],
    ['7000-10000元', 7000, 10000],
    ['1-1.5万元', 10000, 15000],
    ['1.5万元以上', 15000, null],
    ['面议', null, null],
    ['3000元', null, null],
  ])('%s is %s to %s', (label, min, max) => {
    // The bounds come from looking the label up in the bands, not from reading its digits, so
    // "3000元" gives none.
    expect(salaryBandBounds(label)).toEqual({ min, max })
  })

  it.each([
    [true, 'RECOMMEND', 'RECOMMEND'],
    [false, 'RECOMMEND', 'LATEST'],
    [true, 'LATEST', 'LATEST'],
  ])('recommend shown %s with list type %s gives %s', (shown, listType, kind) => {
    // The middle case is the one to keep: a stored RECOMMEND choice falls back to LATEST while the
    // configuration hides the recommended list.
    expect(resumeListKind(shown, listType)).toBe(kind)
  })

  it('takes the licences of the tab’s driver kind and labels known working years only', () => {
    expect(licencesFor('TRUCK_DRIVER', ['A2'], ['B1'])).toEqual(['A2'])
    expect(licencesFor('BUS_DRIVER', ['A2'], ['B1'])).toEqual(['B1'])
    expect(licencesFor('WELDER', ['A2'], ['B1'])).toEqual([])
    // Both the unknown code "TWENTY" and the number 3 are dropped without an error, and the known
    // codes keep their order.
    expect(workingYearLabels(['ONE_YEAR', 'TEN_MORE_YEARS', 'TWENTY', 3])).toEqual(['1年内', '10年及以上'])
  })
})
