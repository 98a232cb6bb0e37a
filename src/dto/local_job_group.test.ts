/*
 * Checks the reading and writing of local group jobs and the inputs that must fail. Each case
 * builds JSON text and parses it, because the form of a number in the text matters here.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { LocalGroupPositionsResult, LocalJobPosition } from './local_job_group'
import { JsonTypeError } from './record'

/**
 * The reader requires `user`, so it is present here; `extra` must begin with its own comma.
 */
const job = (extra: string) => `{"id": "88", "user": {}${extra}}`

describe('local job group records', () => {
  it('reads a publisher from an empty object with null ids and empty texts', () => {
    const { user } = LocalJobPosition.fromJson(parseJson(job('')))
    expect(user).toMatchObject({ userId: null, companyId: null, riskRating: null })
    expect([user.realName, user.companyName, user.position, user.avatar]).toEqual(['', '', '', ''])
  })

  it('keeps the untested publisher values and map lines as received', () => {
    // The companyId is above 2^53, where a plain number would lose its last digits, so this also
    // checks that parsing keeps them.
    const text = job(', "haulingTrackLines": [{"from": "成都", "km": 310.5}]').replace(
      '"user": {}',
      '"user": {"userId": 501, "companyId": 1736000000000000001, "riskRating": "LOW"}',
    )
    const position = LocalJobPosition.fromJson(parseJson(text))
    expect(position.user.userId).toBe('501')
    const written = toJsonText(position.toJson())
    expect(written).toContain('"companyId":1736000000000000001,"companyName":"","riskRating":"LOW"')
    expect(written).toContain('"haulingTrackLines":[{"from":"成都","km":310.5}]')
  })

  // Each row breaks one rule. The job id is a plain text field, so 88 fails, while the publisher's
  // userId turns 501 into "501".
  it.each([
    ['a job without its publisher', '{"positions": [{"id": "1"}]}'],
    ['a result without positions', '{"systemTip": {}}'],
    ['a numeric job id', `{"positions": [${'{"id": 88, "user": {}}'}]}`],
    ['a fractional creation time', `{"positions": [${job(', "createTime": 1766000000000.5')}]}`],
  ])('fails on %s', (_, text) => {
    expect(() => LocalGroupPositionsResult.fromJson(parseJson(text))).toThrow(JsonTypeError)
  })
})
