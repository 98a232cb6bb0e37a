/*
 * Exercises the JSON number parser, the single-value converters and the classes that `record`
 * builds from a field table. Input mostly goes through `parseJson` as text, because the parsed
 * form keeps a difference that a TypeScript literal loses: `12345.0` becomes a `JsonDouble`, while
 * `12345` stays a plain number. `Sample` gathers the field helpers in one table, and its cases
 * follow data from `fromJson` through the instance to `toJson` and back. Small real records then
 * confirm the same behaviour.
 */
import { describe, expect, it } from 'vitest'
import { JsonDouble, parseJson, toJsonText } from '../helper/json'
import { BaseResponseDTO } from './base'
import { CollectShowStatus, CollectShowStatusTransformer } from './collect_show_status'
import { DoubleHandler } from './double_handler'
import {
  anyJson,
  boolean,
  byName,
  byTable,
  dateTime,
  double,
  flag,
  idText,
  idTextSafe,
  integer,
  keyed,
  listOf,
  map,
  numericText,
  price,
  readerOnly,
  recordOf,
  requirementMap,
  text,
  writerOnly,
} from './fields'
import { IdHandler } from './id_handler'
import { JsonTypeError, record } from './record'
import { RefreshVo } from './refresh_vo'
import { RequireHandler } from './require_handler'
import { TimestampHandler } from './timestamp_handler'
import { TypeTransform } from './transform/type_transform'
import { TransportLine } from './transport_line'

const read = (text: string) => parseJson(text)

describe('JSON numbers', () => {
  // The written form decides the kind, not the value: `12345.0` and `1.5e12` are whole but become
  // `JsonDouble`, while `0.5` stays a plain number. The 21-digit integer is beyond 2^53, so it has
  // to be a bigint to keep its digits.
  it.each([
    ['12345', 12345],
    ['-7', -7],
    ['0.5', 0.5],
    ['12345.0', new JsonDouble(12345)],
    ['1.5e12', new JsonDouble(1.5e12)],
    ['123456789012345678901', 123456789012345678901n],
  ])('%s parses to the right kind', (textForm, held) => {
    expect(read(textForm)).toEqual(held)
  })

  // `12.0` and `1.0` must not shrink to `12` and `1`, and the long id must not be rounded, so the
  // comparison is on the exact text.
  it('writes back the same text', () => {
    const body = '{"id":123456789012345678901,"price":12.0,"rate":0.5,"n":3,"list":[1.0,"a",null,true]}'
    expect(toJsonText(read(body))).toBe(body)
  })
})

describe('IdHandler', () => {
  // Quoted and bare ids give the same text, but `12345.0` keeps its `.0` and so is a different id
  // from `12345`. Very large and very small numbers take JavaScript's exponent form, as in `1e+21`
  // and `1e-7`. Lists and objects become text without quotes around keys or strings.
  it.each([
    ['12345', '12345'],
    ['12345.0', '12345.0'],
    ['"12345"', '12345'],
    ['0.5', '0.5'],
    ['1e21', '1e+21'],
    ['0.0000001', '1e-7'],
    ['123456789012345678901', '123456789012345678901'],
    ['-3', '-3'],
    ['true', 'true'],
    ['[1, "a", 2.0]', '[1, a, 2.0]'],
    ['{"a": 1, "b": [true]}', '{a: 1, b: [true]}'],
    ['null', null],
  ])('idFromJson(%s) is %s', (json, held) => expect(IdHandler.idFromJson(read(json))).toBe(held))

  it('gives "" for a missing id only in its safe form', () => {
    expect(IdHandler.idFromJsonSafe(undefined)).toBe('')
    expect(IdHandler.idFromJson(undefined)).toBeNull()
  })
})

describe('converters', () => {
  // Text that is no whole number gives 0 instead of an error, as `4.2` and the empty text show.
  // Spaces, a plus sign and hex are accepted: `-0x1F` is -(16 + 15) = -31. 9007199254740993 is
  // 2^53 + 1, which a number cannot hold, so it comes back as a bigint; the twenty nines exceed
  // the signed 64-bit range and give 0.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['+42', 42],
    ['-0x1F', -31],
    ['4.2', 0],
    ['', 0],
    [null, 0],
    ['99999999999999999999', 0],
    ['9007199254740993', 9007199254740993n],
  ])('strToJson(%j) is %s', (value, expected) => expect(RequireHandler.strToJson(value)).toEqual(expected))

  // The match is on the number 1, plain or as a `JsonDouble`. Even `true` and the text `1` give
  // false.
  it.each([
    [1, true],
    [new JsonDouble(1), true],
    [true, false],
    ['1', false],
    [2, false],
    [0, false],
    [null, false],
  ])('int2bool(%j) is %s', (value, expected) => expect(TypeTransform.int2bool(value)).toBe(expected))

  // Other JSON kinds give an empty object here, whereas the `map()` field of `Sample` fails on
  // `[]`.
  it('reads a requirement map from an object only', () => {
    expect(RequireHandler.requireFromJson(read('{"a":1,"b":"x"}'))).toEqual({ a: 1, b: 'x' })
    for (const other of ['[1]', '"x"', 'null', '3', 'true'])
      expect(RequireHandler.requireFromJson(read(other))).toEqual({})
  })

  // Whole results are wrapped, so ` 12 ` is written as `12.0` and `-1.25e2` becomes a `JsonDouble`
  // of -125; `0.5` needs no wrapper. Unlike `strToJson`, unreadable text throws instead of turning
  // into 0.
  it('writes prices as doubles and refuses a price that is no number', () => {
    expect(toJsonText(DoubleHandler.double2Json(' 12 '))).toBe('12.0')
    expect(DoubleHandler.double2Json('-1.25e2')).toEqual(new JsonDouble(-125))
    expect(DoubleHandler.double2Json('0.5')).toBe(0.5)
    expect(DoubleHandler.double2Json(null)).toBeNull()
    expect(() => DoubleHandler.double2Json('12元')).toThrow(JsonTypeError)
  })

  // A JavaScript `Date` reaches 8,640,000,000,000,000 ms from the epoch. One millisecond more must
  // throw, or an invalid date would travel on silently.
  it('keeps time stamps to the millisecond and refuses those out of range', () => {
    const at = TimestampHandler.timestampFromJson(1766313906123)!
    expect(TimestampHandler.timestampToJson(at)).toBe(1766313906123)
    expect(() => TimestampHandler.timestampFromJson(8_640_000_000_000_001)).toThrow(JsonTypeError)
    expect(TimestampHandler.timestampFromJson(null)).toBeNull()
  })

  // Matching is case-sensitive, and an unknown name gives null instead of throwing.
  it('reads by-name enums exactly', () => {
    expect(CollectShowStatusTransformer.string2enum('OFFLINE')).toBe(CollectShowStatus.OFFLINE)
    expect(CollectShowStatusTransformer.string2enum('offline')).toBeNull()
    expect(CollectShowStatusTransformer.enum2string(CollectShowStatus.NO_NEED_JOB)).toBe('NO_NEED_JOB')
    expect(CollectShowStatusTransformer.enum2string(null)).toBeNull()
  })
})

const Gender = { male: 'MALE', female: 'FEMALE' } as const

/**
 * The order of the rows matters, since `toJson` writes keys in table order and a case below
 * compares the whole key list. `label` travels under `label_text`, `seen` is read but not written,
 * and `local` is written but not read.
 */
class Sample extends record({
  id: idText(),
  safeId: idTextSafe(),
  name: text(''),
  age: integer(),
  score: double(),
  ok: boolean(false),
  extra: map(),
  tags: listOf(text(), []),
  line: recordOf(TransportLine),
  lines: listOf(recordOf(TransportLine)),
  at: dateTime(),
  req: requirementMap(),
  top: flag(),
  price: price(),
  count: numericText(),
  status: byName(CollectShowStatusTransformer),
  gender: byTable([
    [Gender.male, 'MALE'],
    [Gender.female, 'FEMALE'],
  ]),
  raw: anyJson(),
  label: keyed('label_text', text()),
  seen: readerOnly(boolean(false)),
  local: writerOnly(text('x')),
}) {
  /**
   * The getter is not a row of the table, so `toJson` does not write it.
   */
  get upperName(): string {
    return this.name.toUpperCase()
  }
}

describe('the generic record reader and writer', () => {
  // Two paths must agree: `fromJson` hands `undefined` to each row's `read`, while the constructor
  // calls `initial()`. `local` is skipped by the reader, so its `x` comes from the constructor in
  // both.
  it('gives every default for an empty object, and the constructor gives the same', () => {
    const fromJson = Sample.fromJson({})
    expect(fromJson).toBeInstanceOf(Sample)
    expect(fromJson).toEqual(new Sample())
    expect(fromJson.name).toBe('')
    expect(fromJson.tags).toEqual([])
    expect(fromJson.safeId).toBe('')
    expect(fromJson.req).toEqual({})
    expect(fromJson.top).toBe(false)
    expect(fromJson.age).toBeNull()
    expect(fromJson.local).toBe('x')
  })

  // The push changes the list in place. If `read` or `initial` handed out the array given to
  // `listOf`, the `x` would show up in later records.
  it('never shares a default list between records', () => {
    const a = Sample.fromJson({})
    a.tags.push('x')
    expect(Sample.fromJson({}).tags).toEqual([])
    expect(new Sample().tags).toEqual([])
  })

  // Readers do not convert between kinds: `3.0` is a `JsonDouble` and fails as an integer, and
  // `1.5e12` fails as a time stamp for the same reason. `OTHER` fails because the `gender` table
  // has no fallback.
  it.each([
    ['age', '3.0'],
    ['age', '"3"'],
    ['ok', '1'],
    ['name', '5'],
    ['line', '[]'],
    ['tags', '"a"'],
    ['tags', '["a", null]'],
    ['lines', '[1]'],
    ['extra', '[]'],
    ['at', '1.5e12'],
    ['status', '1'],
    ['gender', '"OTHER"'],
  ])('fails on %s = %s', (key, value) => {
    // `JsonTypeError` extends `TypeError`, so this check accepts both.
    expect(() => Sample.fromJson(read(`{"${key}": ${value}}`))).toThrow(TypeError)
  })

  // Several inputs are odd on purpose: `req` is a text and does not fail, `local` is sent but
  // ignored, and `unknown` has no row, so the reader never looks at it.
  it('reads a full object and derives from it', () => {
    const sample = Sample.fromJson(
      read(`{"id": 12345.0, "name": "zhang", "age": 30, "score": 4, "ok": true, "extra": {"k": 1},
        "tags": ["a"], "line": {"beginId": 110000, "beginAddress": "北京"}, "lines": [{"endId": 310000}],
        "at": 1766313906123, "req": "none", "top": 1, "price": 12.5, "count": 7, "status": "NO_NEED_JOB",
        "gender": "FEMALE", "raw": [1, {"a": null}], "label_text": "L", "seen": true, "local": "ignored",
        "unknown": 1}`),
    )
    expect(sample.id).toBe('12345.0')
    expect(sample.upperName).toBe('ZHANG')
    expect(sample.line).toBeInstanceOf(TransportLine)
    expect(sample.line?.endAddress).toBe('')
    expect(sample.lines?.[0].endId).toBe(310000)
    expect(sample.at?.getTime()).toBe(1766313906123)
    expect(sample.status).toBe(CollectShowStatus.NO_NEED_JOB)
    expect(sample.gender).toBe('FEMALE')
    expect(sample.label).toBe('L')
    expect(sample.seen).toBe(true)
    expect(sample.local).toBe('x')
    expect(sample.price).toBe('12.5')
    expect(sample.count).toBe('7')
  })

  it('writes every key, nulls included, and reads its own output back', () => {
    const empty = new Sample().toJson()
    // `Object.keys` follows insertion order, so this also fixes the table order. `seen` is absent
    // because it is read-only.
    expect(Object.keys(empty)).toEqual([
      'id',
      'safeId',
      'name',
      'age',
      'score',
      'ok',
      'extra',
      'tags',
      'line',
      'lines',
      'at',
      'req',
      'top',
      'price',
      'count',
      'status',
      'gender',
      'raw',
      'label_text',
      'local',
    ])
    expect(empty.id).toBeNull()
    expect(empty.count).toBe(0)

    const original = Sample.fromJson(
      read('{"id": "9007199254740993123", "score": 4, "price": "8", "count": "12", "line": {"beginId": 1}}'),
    )
    const json = original.toJson()
    // A score of 4 is held as a plain number, yet the writer must send `4.0` so that it stays a
    // double.
    expect(toJsonText(json)).toContain('"score":4.0')
    expect(toJsonText(json)).toContain('"price":8.0')
    expect(json.count).toBe(12)
    // Going through text shows that the 19-digit id survives a real write and parse; as a plain
    // number it would be rounded.
    const again = Sample.fromJson(read(toJsonText(json)))
    expect(again.id).toBe('9007199254740993123')
    expect(again.line).toEqual(original.line)
  })

  // `copyWith` builds on the prototype of the source and assigns the old fields, then the patch,
  // so methods stay available and `line` itself keeps its null `endId`.
  it('copies with changes and keeps the class', () => {
    const line = new TransportLine({ beginId: 110000, beginAddress: '北京' })
    const moved = line.copyWith({ endId: 310000 })
    expect(moved).toBeInstanceOf(TransportLine)
    expect(moved.beginAddress).toBe('北京')
    expect(moved.endId).toBe(310000)
    expect(line.endId).toBeNull()
  })
})

describe('records', () => {
  it('BaseResponseDTO without data keeps code and message', () => {
    const envelope = BaseResponseDTO.fromJson(
      read('{"code": 200, "message": "ok", "timestamp": 1766313906123}'),
    )
    expect(envelope.data).toBeNull()
    expect(envelope.code).toBe(200)
    expect(envelope.message).toBe('ok')
    expect(new BaseResponseDTO().toJson()).toEqual({ code: null, data: null, timestamp: null, message: null })
  })

  // The object from `toJson` goes straight back into `fromJson` without passing through text, so
  // the written values themselves must be acceptable to the readers.
  it('TransportLine and RefreshVo round-trip', () => {
    const line = TransportLine.fromJson(read('{"beginId": 440300, "endId": 110000, "endAddress": "北京"}'))
    expect(TransportLine.fromJson(line.toJson())).toEqual(line)
    const refresh = RefreshVo.fromJson(
      read('{"refreshing": true, "remainRefreshCount": 2, "nextRefreshTime": 1766313906123}'),
    )
    expect(refresh.nextRefreshTimeStr).toBe('')
    expect(RefreshVo.fromJson(refresh.toJson())).toEqual(refresh)
  })
})
