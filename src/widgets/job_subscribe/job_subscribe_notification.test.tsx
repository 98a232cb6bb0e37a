/*
 * Checks the pushed-job card from two sides: subscribeTags is called directly for the text and
 * order of the tags, and the rendered card is driven by taps and fake time. Each test gets fresh
 * pushNamed and onClose mocks, which record the navigation and the removal of the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../../dto/position'
import type { Navigator } from '../../platform/navigator'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { JobSubscribeNotification, subscribeTags } from './job_subscribe_notification'

setUpBuiltInRegionTables({ readyAtOnce: true })

/**
 * The overrides are spread last, so a test can replace any default, also with null. The empty
 * second tag is there to be filtered out.
 */
const job = (fields: Record<string, unknown> = {}) =>
  PositionDTO.fromJson({
    id: '1736700000000000001',
    type: 'TRUCK_DRIVER',
    title: '招A2司机 两人一车跑干线',
    description: '货源稳定',
    regionId: 440300,
    minSalary: 10000,
    maxSalary: 12000,
    salaryUnit: 'MONTHLY',
    positionTags: ['包吃住', ''],
    ...fields,
  })

let pushNamed: ReturnType<typeof vi.fn<(name: string, args: unknown) => Promise<undefined>>>
let onClose: ReturnType<typeof vi.fn<() => void>>
beforeEach(() => {
  // Fake time has to be on before a test renders, or the card's timers would run on the real
  // clock.
  vi.useFakeTimers()
  pushNamed = vi.fn(async (_name: string, _args: unknown) => undefined)
  onClose = vi.fn<() => void>()
})
afterEach(() => vi.useRealTimers())

const show = (position = job()) =>
  render(
    <JobSubscribeNotification
      job={position}
      onClose={onClose}
      navigator={{ pushNamed } as unknown as Navigator}
    />,
  )

describe('the pushed-job card', () => {
  it.each([
    ['salary, city, then the own non-empty tags', job(), ['10000 ~ 12000 元/月', '深圳市', '包吃住']],
    [
      'no salary gives 面议; the work region wins',
      job({ minSalary: null, workRegionId: 110105 }),
      ['面议', '北京市', '包吃住'],
    ],
  ])('tags: %s', (_name, position, tags) => {
    expect(subscribeTags(position).map((t) => t.text)).toEqual(tags)
  })

  // The second argument stands for the readiness flag. With false the city's text becomes empty,
  // and the filter for empty tags then drops it.
  it('leaves the city out until the region tables are ready, rather than naming it 未知', () => {
    expect(subscribeTags(job(), false).map((t) => t.text)).toEqual(['10000 ~ 12000 元/月', '包吃住'])
  })

  it('opens the job once however often it is tapped, then closes', async () => {
    show()
    fireEvent.click(screen.getByText('去看看'))
    // The card itself opens the job too, but the first tap has set the `opened` ref, so this one
    // neither pushes a second route nor starts another close.
    fireEvent.click(screen.getByTestId('job-subscribe-notification'))
    expect(pushNamed.mock.calls).toEqual([['/jobDetail', { jobId: '1736700000000000001' }]])
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(onClose).toHaveBeenCalledOnce()
  })

  it('shows only the title line without a description', () => {
    show(job({ description: '' }))
    expect(screen.getByText('招A2司机 两人一车跑干线')).toBeTruthy()
    expect(screen.queryByText('货源稳定')).toBeNull()
  })

  it('closes by itself after 10 s', async () => {
    show()
    // At 10 s the card only starts to leave; onClose follows once the 300 ms slide is over, hence
    // the two separate advances.
    await act(() => vi.advanceTimersByTimeAsync(10_000))
    expect(onClose).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(onClose).toHaveBeenCalledOnce()
  })
})
