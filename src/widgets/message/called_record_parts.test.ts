/*
 * Checks the pure helpers behind the contact-record rows: day headers, source tags, call-time
 * lines and contact state. Nothing is rendered; rows are plain objects or DTOs built with
 * `fromJson`, and the returned strings, flags and nulls are compared directly. The cases
 * concentrate on precedence and missing values, where a small change to a condition would alter
 * what a row shows.
 */
import { describe, expect, it } from 'vitest'
import { CallDetailDTO } from '../../dto/call_detail'
import { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import { callTimeLines, dateHeaderOf, recordDateHeader, sourceTagOf } from './called_record_parts'
import { contactStateOf } from './called_resume_record'

/**
 * Months are 1-based here and the time is local, always five past the hour: `at(2026, 12, 26, 9)`
 * reads back as 09:05.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 5).getTime()

describe('recordDateHeader', () => {
  it('heads each day once, at its first row', () => {
    const rows = [at(2026, 12, 26, 18), at(2026, 12, 26, 12), at(2026, 12, 26, 8), at(2026, 12, 25, 20)].map(
      (recordTime) => ({ recordTime }),
    )
    expect(rows.map((_, i) => recordDateHeader(rows, i))).toEqual([
      '2026年12月26日',
      null,
      null,
      '2026年12月25日',
    ])
  })

  // The header compares with the adjacent row alone. The untimed row yields null, which differs
  // from the third row's day, so 1 March is printed twice.
  it('gives a row without a time no header, and the row after it its day again', () => {
    const rows = [{ recordTime: at(2026, 3, 1) }, { recordTime: null }, { recordTime: at(2026, 3, 1, 9) }]
    expect(rows.map((_, i) => recordDateHeader(rows, i))).toEqual(['2026年03月01日', null, '2026年03月01日'])
  })

  it('depends on the row and the one before only, whatever order rows are built in', () => {
    const rows = [
      { recordTime: at(2026, 5, 2) },
      { recordTime: at(2026, 5, 2, 8) },
      { recordTime: at(2026, 5, 1) },
    ]
    const list = { items: rows }
    // Passes the same row objects that `list` holds, because `dateHeaderOf` looks at the preceding
    // row only when `items[index]` is that very record.
    const backwards = [2, 1, 0].map((i) => dateHeaderOf(list, rows[i], i))
    expect(backwards).toEqual(['2026年05月01日', null, '2026年05月02日'])
  })
})

describe('sourceTagOf', () => {
  // A known label in second place does not count, so OTHER followed by FROM_TOPPING gives null.
  // The 'constructor' case holds because a Map lookup ignores inherited object properties.
  it.each([
    [['FROM_TOPPING'], '来自置顶'],
    [['FROM_REFRESH', 'FROM_TOPPING'], '来自刷新'],
    [['KILLER_BOMB'], '牛人炸弹'],
    [['OTHER', 'FROM_TOPPING'], null],
    [[], null],
    [['constructor'], null],
  ])('%j gives %s', (labels, tag) => expect(sourceTagOf(labels)).toBe(tag))
})

describe('callTimeLines', () => {
  const time = at(2026, 12, 26, 9)
  const detail = (json: Record<string, unknown>) => CallDetailDTO.fromJson({ callTime: time, ...json })
  // Columns: case name, call, `notConnectedLabel`, expected `missed`, expected second line. The
  // NOT_CONNECTED call appears twice to show that the flag alone turns it into a missed one.
  it.each([
    [
      'a missed privacy call',
      detail({ contactScene: 'PRIVACY_CALL', callDuration: 0 }),
      false,
      true,
      '未接通',
    ],
    [
      'an answered privacy call',
      detail({ contactScene: 'PRIVACY_CALL', callDuration: 35 }),
      false,
      false,
      '通话 35秒',
    ],
    ['a direct call labelled not connected', detail({ contactLabel: 'NOT_CONNECTED' }), false, false, null],
    ['the same on the employer side', detail({ contactLabel: 'NOT_CONNECTED' }), true, true, '未接通'],
    ['a direct call', detail({}), true, false, null],
  ])('%s', (_, call, employer, missed, second) => {
    // The record time is null, so 09:05 can come only from the call itself.
    const lines = callTimeLines(call, null, { notConnectedLabel: employer })
    expect(lines.time).toBe('09:05')
    expect(lines.missed).toBe(missed)
    expect(lines.second?.text ?? null).toBe(second)
  })

  it('takes the record time when the call has none', () => {
    expect(callTimeLines(CallDetailDTO.fromJson({}), at(2026, 1, 2, 7)).time).toBe('07:05')
    expect(callTimeLines(null, at(2026, 1, 2, 23)).time).toBe('23:05')
  })
})

// The second row sets three states at once to pin their precedence, and the empty record shows
// that an absent `connect` is not the same as false.
describe('contactStateOf', () => {
  it.each([
    [{ connect: false }, 'notConnected'],
    [{ unregister: true, tempNotWork: true, connect: false }, 'unregister'],
    [{ tempNotWork: true, connect: false }, 'tempNotWork'],
    [{}, null],
  ])('%j is %s', (json, state) => expect(contactStateOf(EmployerCalledRecordDTO.fromJson(json))).toBe(state))
})
