/*
 * Drives the record state with a fake request function and fake timers, so paging and the status
 * poll can be checked without a server or real waiting. The tests load a page through `_getData`,
 * advance the clock by whole poll intervals, and then look at the requests sent, the tracked
 * records and the timer. States that started a poll are disposed at the end to stop their
 * interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MassSendInfo } from '../dto/mass_send_info'
import type { JsonObject } from '../helper/json'
import { BOMB_POLL_MS, RecruitBombRecordState } from './recruit_bomb_record_state'

/**
 * `extra` is spread last, so a test can override the zero `finishedCount` or add a `beginTime`.
 */
const send = (id: string, status: string, createTime = 100, extra: JsonObject = {}) => ({
  id,
  status,
  createTime,
  totalCount: 100,
  finishedCount: 0,
  ...extra,
})

function fakeService(pages: JsonObject[][]) {
  const queries: JsonObject[] = []
  let next = 0
  const request = vi.fn(async (query: JsonObject) => {
    queries.push(query)
    // Once the prepared pages run out the last one is repeated: with a single page, calls one, two
    // and three all read index 0.
    const records = pages[Math.min(next++, pages.length - 1)]
    return MassSendInfo.fromJson({ recordVOS: records })
  })
  return { request, queries }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('mass-send record loading and status poll', () => {
  it('sends the offset of the last record for later pages and none after a pull-down', async () => {
    const { request, queries } = fakeService([[send('1', 'USED', 500), send('2', 'USED', 400)]])
    const state = new RecruitBombRecordState(request)
    await state._getData(1, 10)
    await state._getData(2, 10)
    await state._getData(1, 10)
    // The offset 400 is the creation time of the last record, not the 500 of the first. The third
    // query has none although a last record is still held, because page 1 starts over.
    expect(queries).toEqual([{ paging: '1,10' }, { paging: '2,10', offset: '400' }, { paging: '1,10' }])
    state.dispose()
  })

  it('ends the poll on the second tick when every record is final', async () => {
    const { request } = fakeService([[send('1', 'USED'), send('2', 'CANCELED')]])
    const state = new RecruitBombRecordState(request)
    await state._getData(1, 10)
    expect(state.polling).toBe(true)
    await vi.advanceTimersByTimeAsync(BOMB_POLL_MS)
    expect(state.tracked).toEqual([])
    // The first tick drops both final records and returns before asking, so the one request is the
    // page load. The second tick finds nothing tracked and stops the timer.
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(BOMB_POLL_MS)
    expect(state.polling).toBe(false)
    state.dispose()
  })

  it('copies the fresh state into the shown record and tells the rows', async () => {
    const { request } = fakeService([
      [send('1', 'UNUSED'), send('', 'UNUSED')],
      [send('1', 'USING', 100, { finishedCount: 40, beginTime: 900 }), send('', 'USED')],
    ])
    const state = new RecruitBombRecordState(request)
    const rows = (await state._getData(1, 10)) ?? []
    const heard = vi.fn()
    state.addListener(heard)
    await vi.advanceTimersByTimeAsync(BOMB_POLL_MS)
    // The returned rows are the very objects the poll tracks, so the change shows here without
    // another load.
    expect(rows[0]).toMatchObject({ status: 'USING', finishedCount: 40, beginTime: 900 })
    // A record without an id is never matched, so the poll keeps running for it.
    expect(rows[1].status).toBe('UNUSED')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(state.polling).toBe(true)
    state.dispose()
    expect(state.polling).toBe(false)
  })

  it('starts no poll for a page that answers after the page was left', async () => {
    let answer: (info: MassSendInfo) => void = () => {}
    const request = vi.fn(() => new Promise<MassSendInfo>((resolve) => (answer = resolve)))
    const state = new RecruitBombRecordState(request)
    const loading = state._getData(1, 10)
    state.dispose()
    answer(MassSendInfo.fromJson({ recordVOS: [send('1', 'UNUSED')] }))
    await loading
    expect(state.polling).toBe(false)
    // The late answer still fills the state, but `dispose` has already marked the page as left, so
    // no interval is created.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('treats a failed page as a failed load and keeps the last record', async () => {
    const request = vi.fn(async (_query: JsonObject) => null)
    const state = new RecruitBombRecordState(request)
    expect(await state._getData(1, 10)).toBeNull()
    expect(state.lastRecord).toBeNull()
    expect(state.polling).toBe(false)
  })
})
