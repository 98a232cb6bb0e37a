/*
 * Checks the rules behind a job item as plain functions, without drawing anything: which info row
 * wins, which buttons appear in which order, and when a switched job leaves its tab. Each table
 * row lays a few fields over an online job and names the expected answer. The clock is a fixed
 * value handed in, so the time limits can be tested exactly.
 */
import { describe, expect, it } from 'vitest'
import { PositionDTO } from '../../dto/position'
import type { JsonObject } from '../../helper/json'
import { leavesTab, recruitItemButtons, recruitItemInfo } from './recruit_item_rules'

/**
 * Built in local time, like the expiry below, so the expected texts hold in any time zone. Month 0
 * is January.
 */
const now = new Date(2026, 0, 5, 10, 0).getTime()
/**
 * The given fields come last, so a case can replace the "ONLINE" status.
 */
const job = (fields: JsonObject) => PositionDTO.fromJson({ id: '7', status: 'ONLINE', ...fields })

describe('the bottom info row (first match wins)', () => {
  // The end lies ms after now: 6000 is above the margin of 5000 and shows, 4000 is not.
  const addBuy = (ms: number) => ({
    competePositionAddBuyVO: { addBuyEndTime: now + ms, showMessage: '加购' },
  })
  const topping = {
    top: 'TOPPING',
    toppingVO: { toppingBeginStr: '01-05 10:00', toppingEndStr: '01-08 10:00' },
  }
  const refreshing = { refreshVO: { refreshing: true, remainRefreshCount: 3, nextRefreshTimeStr: '14:00' } }
  const compete = {
    competePosition: true,
    competePositionInfoDTO: { expirationTime: new Date(2026, 0, 9, 8, 5).getTime() },
  }
  // Most cases also carry the fields of a lower row, which proves the order and not just the
  // match.
  it.each<[string, JsonObject, JsonObject | null]>([
    ['add-buy ends in 6 s', { ...addBuy(6000), ...topping }, { kind: 'addBuy', message: '加购' }],
    ['add-buy within the 5 s margin falls through', { ...addBuy(4000), ...topping }, { kind: 'topping' }],
    [
      'add-buy on a closed job falls through',
      { ...addBuy(60_000), status: 'OFFLINE', ...compete },
      { kind: 'compete' },
    ],
    ['topping', { ...topping, ...refreshing }, { label: '置顶中', right: '01-05 10:00 ~ 01-08 10:00' }],
    ['future topping', { ...topping, top: 'FUTURE' }, { label: '即将置顶' }],
    [
      'qualification reject',
      { status: 'REJECTED', rejectReason: 'COMPANY_AUTH_REJECT', ...refreshing },
      { kind: 'qualification', label: '需完成企业认证才可发布', right: '去认证' },
    ],
    [
      'other reject code: nothing, not the next rows',
      { status: 'REJECTED', rejectReason: 'OTHER', ...refreshing },
      null,
    ],
    [
      'reject code on an online job is ignored',
      { rejectReason: 'OTHER', ...refreshing },
      { kind: 'refreshing' },
    ],
    ['refreshing', { ...refreshing, ...compete }, { label: '刷新中', right: '剩余3次，下次刷新 14:00' }],
    ['competitive with expiry', compete, { label: '竞招职位', right: '到期时间 2026/01/09 08:05' }],
    ['competitive without expiry', { competePosition: true }, null],
    ['plain job', {}, null],
  ])('%s', (_name, fields, expected) => {
    // The expected objects are partial: a case names only the fields it is about. None is a case
    // of its own, since toMatchObject needs an object.
    const info = recruitItemInfo(job(fields), now)
    if (expected === null) expect(info).toBeNull()
    else expect(info).toMatchObject(expected)
  })
})

describe('the bottom buttons', () => {
  it.each<[string, JsonObject, boolean, string[]]>([
    ['online', {}, true, ['copy', 'edit', 'switch', 'top']],
    ['online outside the copy experiment', {}, false, ['edit', 'switch', 'top']],
    ['online and topped', { top: 'FUTURE' }, true, ['copy', 'edit', 'switch']],
    ['online and refreshing', { refreshVO: { refreshing: true } }, false, ['edit', 'switch']],
    ['closed', { status: 'OFFLINE' }, true, ['copy', 'edit', 'switch']],
    ['under audit', { status: 'AUDITING' }, true, []],
    ['rejected with a reason', { status: 'REJECTED', rejectReason: 'OTHER' }, true, ['edit']],
    ['rechecking', { status: 'RECHECKING' }, true, ['edit']],
  ])('%s', (_name, fields, copy, expected) => {
    // Compares the order too. A rejected job cannot be switched, so it loses "copy", "switch" and
    // "top" and keeps "edit".
    expect(recruitItemButtons(job(fields), copy)).toEqual(expected)
  })
})

describe('leavesTab', () => {
  // Tabs 2 and 4 keep a job even when its status differs from theirs; only 1 and 3 drop it.
  it.each<[number, string | null, string, boolean]>([
    [1, 'ONLINE', 'OFFLINE', true],
    [1, 'ONLINE', 'ONLINE', false],
    [3, 'OFFLINE', 'ONLINE', true],
    [0, null, 'OFFLINE', false],
    [2, 'AUDITING', 'ONLINE', false],
    [4, 'REJECTED', 'ONLINE', false],
  ])('tab %i (%s) with a job %s: %s', (index, tabStatus, status, expected) => {
    expect(leavesTab(index, tabStatus, job({ status }))).toBe(expected)
  })
})
