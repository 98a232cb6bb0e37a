/*
 * Covers the records behind contact entries on the seeker and the employer side, and the enums
 * they share. Unknown call modes and directions must not fail a reader; they fall back to a
 * default. The remaining cases fix the defaults of absent keys, which differ between similar
 * records, and the reading of nested parts.
 */
import { describe, expect, it } from 'vitest'
import { CallDirection } from '../constants/call_direction'
import { CallMode } from '../constants/call_mode'
import { parseJson } from '../helper/json'
import { CallDetailDTO } from './call_detail'
import { ColleagueRecordData } from './colleague_record_data'
import { ContactRecordDTO } from './contact_record'
import { EmployeeRecall } from './employee/employee_recall'
import { EmployeeCalledRecordDTO } from './employee_called_record'
import { EmployerCalledRecordDTO } from './employer_called_record'
import { ResumeCallConsumptionDialogConfigDTO } from './resume_call_consumption_dialog_config'

const read = (text: string) => parseJson(text)

describe('call mode and direction', () => {
  // Just the exact text "PRIVACY_CALL" selects the privacy number; wrong case, a number and null
  // all become the normal mode. The fallback is not reversible: 1 is read as normal and written
  // back as 'NORMAL_CALL'.
  it.each([
    ['"PRIVACY_CALL"', CallMode.privacyNumber, 'PRIVACY_CALL'],
    ['"NORMAL_CALL"', CallMode.normal, 'NORMAL_CALL'],
    ['"privacy_call"', CallMode.normal, 'NORMAL_CALL'],
    ['1', CallMode.normal, 'NORMAL_CALL'],
    ['null', CallMode.normal, 'NORMAL_CALL'],
  ])('contactScene %s reads as %s and writes %s', (value, mode, written) => {
    const json = read(`{"contactScene": ${value}}`)
    // Both records declare `contactScene`, so each row runs against both to keep their fallbacks
    // the same.
    for (const record of [CallDetailDTO.fromJson(json), ContactRecordDTO.fromJson(json)]) {
      expect(record.contactScene).toBe(mode)
      expect(record.toJson().contactScene).toBe(written)
    }
  })

  // Unlike the mode, an unknown direction has no default member: "OUT" is held as null and written
  // as null.
  it.each([
    ['"CALL_OUT"', CallDirection.callOut, 'CALL_OUT'],
    ['"CALL_IN"', CallDirection.callIn, 'CALL_IN'],
    ['"OUT"', null, null],
    ['2', null, null],
  ])('callDirection %s reads as %s and writes %s', (value, direction, written) => {
    const record = ContactRecordDTO.fromJson(read(`{"callDirection": ${value}}`))
    expect(record.callDirection).toBe(direction)
    expect(record.toJson().callDirection).toBe(written)
  })

  it('a call detail without duration or label holds 0 and ""; a contact record without time 0', () => {
    const detail = CallDetailDTO.fromJson({})
    expect([detail.callDuration, detail.contactLabel, detail.callDirection]).toEqual([0, '', null])
    expect(ContactRecordDTO.fromJson({}).consumeTime).toBe(0)
  })
})

describe('contact entries', () => {
  it('keep a missing record id as "" on the seeker side and null on the employer side', () => {
    expect(EmployeeCalledRecordDTO.fromJson({}).recordId).toBe('')
    expect(EmployerCalledRecordDTO.fromJson({}).recordId).toBeNull()
    // The id is 2^53 + 1, which a double cannot hold; `JSON.parse` would round it to
    // 9007199254740992. The exact text shows that no digit is lost between parser and field.
    expect(EmployeeCalledRecordDTO.fromJson(read('{"recordId": 9007199254740993}')).recordId).toBe(
      '9007199254740993',
    )
  })

  it('an employer-side entry is connected by default, with no labels and no card', () => {
    const entry = EmployerCalledRecordDTO.fromJson({})
    // `connect` starts as true, so an absent key counts as a connected call; code that needs the
    // opposite must see an explicit false.
    expect([entry.connect, entry.labels, entry.resume]).toEqual([true, [], null])
    expect(EmployeeCalledRecordDTO.fromJson({}).residuePositionCount).toBe(0)
  })

  it('reads a nested call detail and card', () => {
    const entry = EmployerCalledRecordDTO.fromJson(
      read(`{"recordId": 31, "resume": {"id": 8, "employee": "张海军"},
        "callRecordDetailDTO": {"contactScene": "PRIVACY_CALL", "callDuration": 0, "callTime": 1766196000000}}`),
    )
    expect(entry.resume?.employee).toBe('张海军')
    expect(entry.callRecordDetailDTO?.contactScene).toBe(CallMode.privacyNumber)
    expect(entry.callRecordDetailDTO?.callTime).toBe(1766196000000)
  })
})

describe('small contact answers', () => {
  it('read from empty objects', () => {
    const colleagues = ColleagueRecordData.fromJson({})
    // The counters fall back to 0 but the list to null, so a total of 0 does not imply an array.
    expect([colleagues.total, colleagues.pages, colleagues.records]).toEqual([0, 0, null])
    expect(ResumeCallConsumptionDialogConfigDTO.fromJson({}).enabled).toBe(true)
    const recall = EmployeeRecall.fromJson({})
    expect([recall.pop, recall.member]).toEqual([false, ''])
  })
})
