import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../dto/record'
import { TransportLine } from '../dto/transport_line'
import { parseJson } from '../helper/json'
import { rules } from './result_rules'

const answer = (json: string | null) => Promise.resolve(json === null ? null : parseJson(json))
const envelope = '{"code": 200, "data": null, "message": "ok", "timestamp": 1}'
const line = '{"beginId": 110000, "beginAddress": "北京"}'
const FAILS = 'fails'

type Case = [string | null, unknown]

const table: Record<string, [(p: ReturnType<typeof answer>) => Promise<unknown>, Case[]]> = {
  record: [
    (p) => rules.record(TransportLine, p).then((r) => r?.beginAddress),
    [
      [line, '北京'],
      [envelope, ''],
      [null, undefined],
      ['[]', FAILS],
      ['"x"', FAILS],
    ],
  ],
  lenientRecord: [
    (p) => rules.lenientRecord(TransportLine, p).then((r) => r?.beginAddress ?? null),
    [
      [line, '北京'],
      [null, null],
      ['[]', null],
      ['3', null],
    ],
  ],
  list: [
    (p) => rules.list(TransportLine, p).then((r) => r?.map((l) => l.beginId) ?? null),
    [
      [`[${line}]`, [110000]],
      ['[]', []],
      [null, null],
      [envelope, FAILS],
      ['[1]', FAILS],
    ],
  ],
  lenientList: [
    (p) => rules.lenientList(TransportLine, p).then((r) => r?.length ?? null),
    [
      [`[${line}, ${line}]`, 2],
      [envelope, null],
      [null, null],
      ['[null]', FAILS],
    ],
  ],
  text: [
    rules.text,
    [
      ['"a"', 'a'],
      [null, null],
      ['1', FAILS],
      [envelope, FAILS],
    ],
  ],
  lenientText: [
    rules.lenientText,
    [
      ['"a"', 'a'],
      ['1', null],
      [envelope, null],
    ],
  ],
  flag: [
    rules.flag,
    [
      ['true', true],
      ['false', false],
      [null, false],
      ['1', FAILS],
      [envelope, FAILS],
    ],
  ],
  boolean: [
    rules.boolean,
    [
      ['true', true],
      [null, null],
      ['"true"', FAILS],
    ],
  ],
  textForm: [
    rules.textForm,
    [
      ['12', '12'],
      ['12.0', '12.0'],
      ['"a"', 'a'],
      ['true', 'true'],
      [null, null],
    ],
  ],
  raw: [
    rules.raw,
    [
      ['{"a": 1}', { a: 1 }],
      [null, null],
    ],
  ],
}

describe('API result rules', () => {
  for (const [name, [rule, cases]] of Object.entries(table)) {
    it.each(cases)(`${name}(%s) gives %j`, async (json, expected) => {
      const result = rule(answer(json))
      if (expected === FAILS) await expect(result).rejects.toBeInstanceOf(JsonTypeError)
      else expect(await result).toEqual(expected)
    })
  }

  it('nothing completes without a result after success and failure alike', async () => {
    await expect(rules.nothing(answer('{"a": 1}'))).resolves.toBeUndefined()
    await expect(rules.nothing(answer(null))).resolves.toBeUndefined()
  })
})
