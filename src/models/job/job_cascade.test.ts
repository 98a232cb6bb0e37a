/*
 * Checks the industry table in both edition orders and the selection rules of a single cascade.
 * The lookup cases share one util built under the default environment, while the edition case
 * loads the module again under a stubbed channel. The cleanup after each test drops stubbed
 * variables and cached modules, so an edition set in one test cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { JobCascade } from './job_cascade'
import { JobCascadeUtil } from './job_cascade_util'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('JobCascadeUtil', () => {
  const util = new JobCascadeUtil()

  it('standard build: logistics first', () => {
    expect(util.industries).toEqual(['物流运输', '建筑装修'])
    expect(util.firstIndustry).toBe('物流运输')
    expect(util.jobs).toHaveLength(20)
    expect(util.jobs[0]).toBe('TRUCK_DRIVER')
    expect(util.jobs.at(-1)).toBe('SCAFFOLDER')
  })

  it('building-worker edition: building first', async () => {
    vi.stubEnv('VITE_SUBPACKAGE_CHANNEL', 'quarrow')
    // The module registry was emptied after the preceding test, so this import evaluates the
    // module anew with the channel already stubbed.
    const edition = new (await import('./job_cascade_util')).JobCascadeUtil()
    expect(edition.industries).toEqual(['建筑装修', '物流运输'])
    expect(edition.jobs[0]).toBe('HANDYMAN')
    expect(edition.jobs.at(-1)).toBe('EXPRESS')
  })

  it('looks codes and industries up', () => {
    // Only the first code of each industry passes, and the order follows the table, logistics
    // before building.
    expect(util.jobs.filter((code) => util.withSeparator(code))).toEqual(['TRUCK_DRIVER', 'HANDYMAN'])
    expect(util.getJobsByIndustry('其他')).toEqual([])
    expect(util.getCountForIndustry('其他', ['WELDER'])).toBe(0)
    // Both occurrences of WELDER count and TRUCK_DRIVER belongs to the other industry, which gives
    // 2.
    expect(util.getCountForIndustry('建筑装修', ['WELDER', 'TRUCK_DRIVER', 'WELDER'])).toBe(2)
    expect(util.getIndustryName('WELDER')).toBe('建筑装修')
    expect(util.getIndustryName('DRIVER')).toBeNull()
    expect(util.getJobsByIndustry('物流运输')).toHaveLength(6)
  })
})

describe('JobCascade', () => {
  const notified = (cascade: JobCascade) => {
    const listener = vi.fn()
    cascade.addListener(listener)
    return listener
  }

  it('drops duplicates of the initial selection and does not cut it to the limit', () => {
    expect(new JobCascade('物流运输', ['WELDER', 'WELDER', 'PAINTER']).selectedJobs).toEqual([
      'WELDER',
      'PAINTER',
    ])
    // Five codes already exceed the limit of 4, yet adding F still works and gives six; the limit
    // is only reported through isFull.
    const full = new JobCascade('物流运输', ['A', 'B', 'C', 'D', 'E'])
    expect(full.isFull).toBe(true)
    full.toggleJob('F')
    expect(full.selectedJobs).toHaveLength(6)
    full.toggleJob('A')
    expect(full.selectedJobs).toEqual(['B', 'C', 'D', 'E', 'F'])
    expect(new JobCascade('物流运输', null).selectedJobs).toEqual([])
  })

  it('toggling off and on moves a code to the end', () => {
    const cascade = new JobCascade('物流运输', ['WELDER', 'PAINTER'])
    cascade.toggleJob('WELDER')
    cascade.toggleJob('WELDER')
    expect(cascade.selectedJobs).toEqual(['PAINTER', 'WELDER'])
  })

  it('singleJob always notifies; the industry setter only on a change', () => {
    const cascade = new JobCascade('物流运输', ['WELDER'])
    const listener = notified(cascade)
    // The selection ends up the same, but it is cleared and refilled without a comparison, so
    // listeners still hear about it.
    cascade.singleJob('WELDER')
    expect(cascade.selectedJobs).toEqual(['WELDER'])
    expect(listener).toHaveBeenCalledTimes(1)
    cascade.currentIndustry = '物流运输'
    expect(listener).toHaveBeenCalledTimes(1)
    cascade.currentIndustry = '建筑装修'
    expect(listener).toHaveBeenCalledTimes(2)
  })
})
