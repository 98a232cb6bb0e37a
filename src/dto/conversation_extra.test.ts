/*
 * Checks `ConversationExtra` from three sides: the text map it travels as, its tie to the
 * signed-in user, and the updates it takes from cards and jobs. `extra` builds the base object
 * that cases vary, and `roundTrip` sends one through `toJson` and `fromJson`, as the other side of
 * a chat would. The signed-in account is static state on `ImAccount`, so cases that depend on it
 * set it first and a hook clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ImAccount } from '../platform/im/im_account'
import { BusinessCardDTO } from './business_card'
import { ConversationExtra } from './conversation_extra'
import { PositionDTO } from './position'
import { PublishResumeJobDTO } from './publish_resume_job'

/**
 * Overrides are assigned after the constructor has run, so they skip its lower-casing and
 * defaults. An account passed in `over` must already be in lower case, or the comparisons with the
 * signed-in user will not match.
 */
function extra(over: Partial<ConversationExtra> = {}): ConversationExtra {
  return Object.assign(
    new ConversationExtra({
      createUserId: 'U1_Employee',
      targetUserId: 'u2_employer',
      communicatePositionId: '7',
      resumeId: null,
      employeeName: '何文斌',
      fromEmployee: true,
      resumeType: 'ESCORT',
      positionType: 'STEVEDORE',
    }),
    over,
  )
}

/**
 * The result need not equal the input: a null employer name comes back as "", and `resumeTypeList`
 * is lost because the map has no key for it.
 */
const roundTrip = (e: ConversationExtra) => ConversationExtra.fromJson(e.toJson())

// Without this reset, an account set by one case would still be signed in for the next.
afterEach(() => {
  ImAccount.current = null
})

describe('ConversationExtra map form', () => {
  it('writes fifteen texts in order, the accounts in upper case and absent values as "null"', () => {
    // Nullable fields go through `String()`, which gives "null", while the tag and expiration fall
    // back to "" and an empty list joins to "".
    expect(extra().toJson()).toEqual({
      createUserId: 'U1_EMPLOYEE',
      targetUserId: 'U2_EMPLOYER',
      communicatePositionId: '7',
      employerName: 'null',
      positionType: 'STEVEDORE',
      positionVehicle: 'null',
      positionRegion: 'null',
      fromEmployee: 'true',
      resumeId: 'null',
      employeeName: '何文斌',
      resumeType: 'ESCORT',
      resumeVehicle: 'null',
      communicatedPositionList: '',
      businessTag: '',
      expirationTime: '',
    })
    // `toEqual` ignores keys whose value is undefined, so the count also rules out such extra
    // keys.
    expect(Object.keys(extra().toJson())).toHaveLength(15)
  })

  // The text "null" reads as null; names then become "", but the region and card id stay null. An
  // empty list text gives `[]`, not a list holding one "".
  it('reads it back with lower-case accounts, empty names and no region', () => {
    const back = roundTrip(extra())
    expect(back).toMatchObject({
      createUserId: 'u1_employee',
      targetUserId: 'u2_employer',
      employerName: '',
      positionRegion: null,
      resumeId: null,
      fromEmployee: true,
      communicatedPositionList: [],
      resumeTypeList: null,
    })
  })

  it.each([
    ['TRUCK_DRIVER', 'TRUCK'],
    ['BUS_DRIVER', 'BUS'],
    ['ENGINEERING_DRIVER', 'PROJECT'],
  ])('sends %s as "DRIVER" with the vehicle %s and reads it back', (code, vehicle) => {
    // BUS_DRIVER, for example, leaves as "DRIVER" beside "BUS", and the reader needs both keys to
    // restore the code.
    const map = extra({ positionType: code, resumeType: code }).toJson()
    expect([map.positionType, map.positionVehicle, map.resumeType, map.resumeVehicle]).toEqual([
      'DRIVER',
      vehicle,
      'DRIVER',
      vehicle,
    ])
    expect(ConversationExtra.fromJson(map)).toMatchObject({ positionType: code, resumeType: code })
  })

  // An unknown vehicle, the text "null" and an absent key all end at the same default.
  it.each([['SHIP'], ['null'], [undefined]])(
    'reads "DRIVER" with the vehicle %s as a truck driver',
    (vehicle) => {
      const map = { positionType: 'DRIVER', positionVehicle: vehicle }
      expect(ConversationExtra.fromJson(map).positionType).toBe('TRUCK_DRIVER')
    },
  )

  it('drops double quotes, and reads "false", "null" and non-texts as the map gives them', () => {
    // Quotes are removed on reading only; the written map still holds them.
    expect(roundTrip(extra({ employerName: '"顺达"物流' })).employerName).toBe('顺达物流')
    expect(ConversationExtra.fromJson({ fromEmployee: 'false' }).fromEmployee).toBe(false)
    // A null flag is written as "null" and so returns as false, whereas a number gives null.
    expect(ConversationExtra.fromJson({ fromEmployee: 'null' }).fromEmployee).toBe(false)
    expect(ConversationExtra.fromJson({ fromEmployee: 3 }).fromEmployee).toBeNull()
    expect(ConversationExtra.fromJson({ resumeId: 5 }).resumeId).toBeNull()
  })

  it('writes the communicated jobs joined with "," and reads them back', () => {
    const e = extra()
    e.addCommunicatePositionId('7')
    e.addCommunicatePositionId('9')
    e.addCommunicatePositionId('7')
    e.addCommunicatePositionId('')
    // The repeated "7" and the empty id are both ignored, leaving two entries in the order they
    // were added.
    expect(e.toJson().communicatedPositionList).toBe('7,9')
    expect(roundTrip(e).communicatedPositionList).toEqual(['7', '9'])
  })
})

describe('ConversationExtra', () => {
  it.each([
    ['KILLER_BOMB', 60_000, true],
    ['KILLER_BOMB', -60_000, false],
    ['OTHER', 60_000, false],
  ])('with the tag %s ending %i ms from now is a bomb: %s', (tag, delta, bomb) => {
    // The expiration is epoch milliseconds as text, computed inside the test body; the one-minute
    // margin keeps a slow run from changing the outcome.
    expect(extra({ businessTag: tag, expirationTime: String(Date.now() + delta) }).isKillerBomb()).toBe(bomb)
  })

  it('is no bomb with an expiration that is no number', () => {
    // "soon" fails the digit pattern and counts as 0, which is long past; the null below is turned
    // away before any parsing.
    expect(extra({ businessTag: 'KILLER_BOMB', expirationTime: 'soon' }).isKillerBomb()).toBe(false)
    expect(extra({ businessTag: 'KILLER_BOMB', expirationTime: null }).isKillerBomb()).toBe(false)
  })

  it('names the other party as the chat partner', () => {
    ImAccount.current = 'u1_employee'
    expect(extra().chatUserId).toBe('u2_employer')
    ImAccount.current = 'u2_employer'
    expect(extra().chatUserId).toBe('u1_employee')
  })

  // The pair matches in either direction and whatever the partner's letter case; a third account
  // on either side, or nobody signed in, gives null.
  it.each([
    ['u2_employer', 'u1_employee', true],
    ['U2_EMPLOYER', 'u1_employee', true],
    ['u1_employee', 'u2_employer', true],
    ['u3_employer', 'u1_employee', false],
    ['u2_employer', 'u3_employee', false],
    ['u2_employer', null, false],
  ])('a map carried in the conversation with %s, signed in as %s, is taken: %s', (partner, me, taken) => {
    ImAccount.current = me
    const found = ConversationExtra.ofPartner(extra().toJson(), partner)
    expect(found?.communicatePositionId ?? null).toBe(taken ? '7' : null)
  })

  it('takes no map when there is none or it is empty', () => {
    ImAccount.current = 'u1_employee'
    expect(ConversationExtra.ofPartner(null, 'u2_employer')).toBeNull()
    expect(ConversationExtra.ofPartner({}, 'u2_employer')).toBeNull()
  })

  it('takes the name and job type of a card, and its expectations in memory', () => {
    const e = extra()
    const card = BusinessCardDTO.fromJson({
      employee: '李强',
      type: 'TRUCK_DRIVER',
      resumeExpectationInfos: [{ type: 'BUS_DRIVER' }, { type: null }],
    })
    expect(card.resumeExpectationInfos?.[0]).toBeInstanceOf(PublishResumeJobDTO)
    // The expectation without a type is filtered out, so one entry remains in the list.
    expect(e.updateExtraFromResume(card)).toBe(true)
    expect([e.employeeName, e.resumeType, e.resumeTypeList]).toEqual(['李强', 'TRUCK_DRIVER', ['BUS_DRIVER']])
    // The list is rebuilt before the comparison, so the return value speaks only for the name and
    // job type.
    expect(e.updateExtraFromResume(card)).toBe(false)
  })

  it('takes the employer name, the job type and the region of a job; the given name first', () => {
    const e = extra()
    const job = PositionDTO.fromJson({ nickname: '王经理', type: 'TRUCK_DRIVER', workRegionId: 440300 })
    expect(e.updateExtraFromPosition(job, { authName: '顺达物流' })).toBe(true)
    // The numeric region 440300 is held as text, which is also the form the next call compares it
    // in.
    expect([e.employerName, e.positionType, e.positionRegion]).toEqual(['顺达物流', 'TRUCK_DRIVER', '440300'])
    expect(e.updateExtraFromPosition(job, { authName: '顺达物流' })).toBe(false)
    // With no `authName` the job's nickname is used, which differs from the stored name, so this
    // counts as a change.
    expect(e.updateExtraFromPosition(job)).toBe(true)
    expect(e.employerName).toBe('王经理')
  })
})
