/*
 * Fixes the defaults, conversions and refusals of the configuration records and of the
 * verification-code answer. The table-driven cases take the record type itself as a parameter and
 * call its `fromJson`, so another record is covered by adding a row. Reading is lenient about
 * absent keys but strict about types, except where a field converts numbers to text.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../helper/json'
import { CodeDTO } from './code'
import { ConfigurationDTO } from './configuration'
import { ExperimentData } from './experiment_data'
import { FeedbackConfigInfo } from './feedback_config_info'
import { LabelDTO } from './label'
import { MineButtonInfo } from './mine_button_info'
import { JsonTypeError } from './record'
import type { RecordReader } from './test_support'

describe('configuration records read from an empty object', () => {
  // Not every default is empty: the feedback interval starts at 10, the feedback count at 3 and
  // both styles at 'A'. `toEqual` ignores the class, so plain literals can stand for record
  // instances.
  it.each<[RecordReader, object]>([
    [
      FeedbackConfigInfo,
      {
        reason: [],
        displayCalledFeedbackWindow: false,
        calledFeedbackWindowInterval: 10,
        calledFeedbackWindowContent: '',
        calledFeedbackWindowType: '',
        displayViewFeedbackWindow: false,
        displayCalledFeedbackNum: 3,
      },
    ],
    [
      ExperimentData,
      {
        titleStyle: 'A',
        birthStyle: 'A',
        mappings: [],
        name: '',
        gender: '',
        birthday: null,
        skipPersonalInfoButton: false,
        newUser: false,
      },
    ],
    [ConfigurationDTO, { added: false, popup: false, qr: '', title: '', claimProp: false, background: null }],
  ])('%o holds its defaults', (type, held) => expect(type.fromJson({})).toEqual(held))
})

describe('MineButtonInfo', () => {
  // A numeric type is converted on reading and stays text on writing: 7 comes back as "7", not as
  // a number.
  it.each([
    ['"COMPLAINT"', 'COMPLAINT'],
    ['7', '7'],
  ])('type %s is held and written as "%s"', (sent, held) => {
    const button = MineButtonInfo.fromJson(parseJson(`{"type": ${sent}}`))
    expect(button.type).toBe(held)
    expect(button.toJson()).toEqual({ type: held, image: '', business: '', extended: null })
  })

  it('reads its extended settings', () => {
    const button = MineButtonInfo.fromJson(
      parseJson('{"extended": {"isShowMobile": true, "mobile": "400-800-1234"}}'),
    )
    expect(button.extended).toEqual({ isShowMobile: true, mobile: '400-800-1234' })
  })
})

describe('CodeDTO', () => {
  it('shows null for a missing expiration and time stamp', () => {
    // `String` and the template literal below both go through the overridden `toString`, where
    // null fields print as the word null.
    expect(String(CodeDTO.fromJson({ token: 'tk-1' }))).toBe(
      'CodeResponse{token: tk-1, expiration: null, timestamp: null}',
    )
    expect(
      `${CodeDTO.fromJson(parseJson('{"token": "t", "expiration": 300, "timestamp": 1766196000000}'))}`,
    ).toBe('CodeResponse{token: t, expiration: 300, timestamp: 1766196000000}')
  })

  // Absent, null and numeric tokens all fail. The number 123 is not turned into '123', unlike the
  // button type above.
  it.each([['{}'], ['{"token": null}'], ['{"token": 123}']])('fails the reader on %s', (json) => {
    expect(() => CodeDTO.fromJson(parseJson(json))).toThrow(JsonTypeError)
  })
})

describe('wrongly typed configuration keys', () => {
  // None of these values is coerced: the id 3 does not become text, "10" is not parsed as an
  // integer, and a bare string is no valid entry of `reason`.
  it.each<[RecordReader, string]>([
    [LabelDTO, '{"id": 3}'],
    [FeedbackConfigInfo, '{"calledFeedbackWindowInterval": "10"}'],
    [FeedbackConfigInfo, '{"reason": ["差评"]}'],
  ])('%o fails on %s', (type, json) => expect(() => type.fromJson(parseJson(json))).toThrow(JsonTypeError))
})
