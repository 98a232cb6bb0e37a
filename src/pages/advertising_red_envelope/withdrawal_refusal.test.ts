/*
 * Checks how the `count` of a refusal message ends up in the sentence of the dialog, for counts
 * that can be shown and for those that cannot.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../helper/json'
import { withdrawalRefusal } from './withdrawal_refusal'

/** The `count` of a refusal message as the service writes it. */
const countOf = (message: string) => (parseJson(message) as Record<string, unknown>).count

describe('withdrawalRefusal', () => {
  // Zero is a real count and is shown, while null, blank text and an object drop the number from
  // the sentence. 2.0 must keep its decimal, which plain `JSON.parse` would lose by returning 2.
  it.each([
    ['TODAY_WITHDRAW_COUNT_OVER', '{"count":2}', '每天最多提现2次,继续看视频领红包，明天再来提现'],
    ['TODAY_WITHDRAW_COUNT_OVER', '{"count":"3"}', '每天最多提现3次,继续看视频领红包，明天再来提现'],
    ['TODAY_WITHDRAW_COUNT_OVER', '{}', '继续看视频领红包，明天再来提现'],
    ['TODAY_WITHDRAW_COUNT_OVER', '{"count":null}', '继续看视频领红包，明天再来提现'],
    ['WITHDRAW_COUNT_NOT_ENOUGH', '{"count":5}', '看5个视频可获得提现次数'],
    ['WITHDRAW_COUNT_NOT_ENOUGH', '{"count":0}', '看0个视频可获得提现次数'],
    ['WITHDRAW_COUNT_NOT_ENOUGH', '{"count":2.0}', '看2.0个视频可获得提现次数'],
    ['WITHDRAW_COUNT_NOT_ENOUGH', '{}', '看视频可获得提现次数'],
    ['WITHDRAW_COUNT_NOT_ENOUGH', '{"count":" "}', '看视频可获得提现次数'],
    ['WITHDRAW_COUNT_NOT_ENOUGH', '{"count":{}}', '看视频可获得提现次数'],
    ['WITHDRAW_AMOUNT_NOT_ENOUGH', '{"count":5}', '快去看视频免费领红包吧'],
  ])('%s with the message %s reads %s', (data, message, content) => {
    expect(withdrawalRefusal(data, countOf(message))?.content).toBe(content)
  })
})
