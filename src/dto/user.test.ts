/*
 * Checks the JSON readers, writers and text forms of the user, login, identification and policy
 * records. Where the written form of a number matters, input is JSON text passed through
 * parseJson; the caching cases use throughText, which writes a record and reads it back, so both
 * directions are tested together. The print cases share one list of captured lines and a swapped
 * print sink, set up before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fixtureEmployer, fixtureSeeker } from '../../scripts/fixtures/users'
import { parseJson, toJsonText } from '../helper/json'
import { print, setPrintSink } from '../helper/print'
import { JobCertificationStatus } from '../qor_base/constants/job_certification_status'
import { CodeDTO } from './code'
import { LoginDTO } from './login'
import { PolicyUpdateDTO } from './policy_update'
import { JsonTypeError } from './record'
import { throughText } from './test_support'
import { UserDTO } from './user'
import { UserIdentificationDTO } from './user_identification'

describe('UserDTO', () => {
  it('reads an empty map with zero counts, null optional counts, switches off and no buttons', () => {
    const user = UserDTO.fromJson({})
    expect(user).toMatchObject({
      callableCount: 0,
      callableTotal: 0,
      employeeCallableCount: 0,
      employeeCallableTotal: 0,
      browsingRecordCount: 0,
      orderRecordCount: 0,
      collectionRecordCount: 0,
      registerDays: 0,
      refreshableCount: null,
      activeEmployeeCount: null,
      positionCount: null,
      memberPopup: false,
      showKillerBombEntry: false,
      showResumeToppingEntry: false,
      complainEntry: false,
      showInitOrdersPaymentEntry: false,
      employeePositionSearchSubdivision: false,
      addEmployerOriginPreference: false,
      addEmployeeOriginPreference: false,
      firstBuyEmployerMember: false,
      businessStatus: '',
      wechatId: '',
      initOrders: null,
      bottomButtons: [],
    })
    // All 39 fields are written, unset ones as null, so adding or removing a field changes this
    // number.
    expect(Object.keys(user.toJson())).toHaveLength(39)
  })

  it.each([
    ['the seeker', fixtureSeeker()],
    ['the employer', fixtureEmployer()],
  ])('%s read from its stored JSON text reads back equal, and writes the same text again', (_, user) => {
    // The first trip turns the fixture into what the reader yields; the second must then change
    // nothing, in the values or in the text.
    const read = throughText(UserDTO, user).back
    const stored = throughText(UserDTO, read)
    expect(stored.back).toEqual(read)
    expect(stored.back.resume).toEqual(user.resume)
    expect(stored.text).toBe(toJsonText(user.toJson()))
  })

  it('keeps every digit of a numeric id and reads 5 as "5"', () => {
    expect(UserDTO.fromJson(parseJson('{"id": 5}')).id).toBe('5')
    // This id lies above 2^53 (about 9.0e15), where a plain number would round it, so the digits
    // must survive both parsing and writing.
    const big = throughText(UserDTO, UserDTO.fromJson(parseJson('{"id": 1736300000000000001}')))
    expect(big.back.id).toBe('1736300000000000001')
  })

  it('reads integral prices of cached unpaid orders back as texts ending in ".0"', () => {
    const user = UserDTO.fromJson(
      parseJson(
        '{"initOrders": [{"id": 1, "amount": 30, "goods": {"id": 2, "price": 30, "originPrice": "45"}}]}',
      ),
    )
    const cached = throughText(UserDTO, user)
    // The integral 30 gains its ".0" on writing, where JSON.stringify would give plain 30; the
    // quoted "45" comes back as "45.0" too.
    expect(cached.text).toContain('"amount":30.0')
    const [order] = cached.back.initOrders ?? []
    expect(order.amount).toBe('30.0')
    expect(order.goods).toMatchObject({ price: '30.0', originPrice: '45.0' })
  })

  it('caches a user whose order price is no number, writing that price as null', () => {
    const user = UserDTO.fromJson(parseJson('{"initOrders": [{"amount": true, "goods": {"price": "待定"}}]}'))
    // A throw from either price here would keep the whole user from being written.
    const cached = throughText(UserDTO, user)
    expect(cached.back.initOrders?.[0]).toMatchObject({ amount: null, goods: { price: null } })
  })

  it('shows null for the unset values and 0 for the count in its text form', () => {
    expect(`${new UserDTO({ id: '5' })}`).toBe(
      'UserDTO{id: 5, mobile: null, avatar: null, nickname: null, business: null, pushable: null, ' +
        'callableCount: 0, refreshableCount: null, member: null}',
    )
  })
})

describe('the mobile number and the SMS token in text forms', () => {
  const lines: string[] = []
  let previous: ReturnType<typeof setPrintSink>
  beforeEach(() => {
    lines.length = 0
    // setPrintSink returns the sink it replaced, which afterEach puts back so later tests print as
    // before.
    previous = setPrintSink((line) => lines.push(line))
  })
  afterEach(() => setPrintSink(previous))

  it.each([
    ['a user', fixtureSeeker(), fixtureSeeker().mobile ?? ''],
    ['an SMS code', CodeDTO.fromJson({ token: 'sms-7f3a9c' }), 'sms-7f3a9c'],
  ])('%s printed through the print hook leaves the app enciphered', (_, value, secret) => {
    // The plain text must contain the secret first, or its absence from the printed line would
    // prove nothing about enciphering.
    expect(String(value)).toContain(secret)
    print(value)
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^QOR666: /)
    expect(lines[0]).not.toContain(secret)
  })
})

describe('LoginDTO', () => {
  it('holds a numeric id as its decimal text', () => {
    const login = LoginDTO.fromJson(
      parseJson('{"access_token": "a", "expires_in": 43199, "id": 1736300000000000001}'),
    )
    expect(login).toMatchObject({ access_token: 'a', expires_in: 43199, id: '1736300000000000001' })
  })

  // 43199.0 fails although it equals 43199, so the reader goes by how the number was written; a
  // quoted number is not converted either.
  it.each([['{"expires_in": "43199"}'], ['{"expires_in": 43199.0}'], ['{"access_token": 1}']])(
    'fails the reader on %s',
    (json) => expect(() => LoginDTO.fromJson(parseJson(json))).toThrow(JsonTypeError),
  )
})

describe('UserIdentificationDTO.status', () => {
  // Matching is exact and case-sensitive. Whatever falls back to idle is written as UNAUTHORIZED,
  // so the text "IDENTIFIED" does not survive a round trip.
  it.each([
    ['"PASSED"', JobCertificationStatus.passed, 'PASSED'],
    ['"AUDITING"', JobCertificationStatus.auditing, 'AUDITING'],
    ['"IDENTIFIED"', JobCertificationStatus.idle, 'UNAUTHORIZED'],
    ['"passed"', JobCertificationStatus.idle, 'UNAUTHORIZED'],
    ['3', JobCertificationStatus.idle, 'UNAUTHORIZED'],
    ['null', JobCertificationStatus.idle, 'UNAUTHORIZED'],
  ])('%s reads as %s and is written as %s', (sent, member, written) => {
    // `sent` goes in as raw JSON, so 3 and null arrive unquoted, as a number and a null.
    const identification = UserIdentificationDTO.fromJson(
      parseJson(`{"status": ${sent}, "position": "车队队长"}`),
    )
    expect(identification.status).toBe(member)
    expect(identification.toJson()).toEqual({ status: written, position: '车队队长' })
  })
})

describe('PolicyUpdateDTO.displayName', () => {
  // "toString" is inherited by plain objects, so a bare property lookup by type would find a
  // function instead of falling back to 协议.
  it.each([
    ['USER', '用户协议'],
    ['PRIVACY', '隐私政策'],
    ['privacy', '协议'],
    ['toString', '协议'],
    ['', '协议'],
    [null, '协议'],
  ])('of type %s is %s', (type, name) => expect(new PolicyUpdateDTO({ type }).displayName).toBe(name))

  it('fails on an agreementId that is no integer', () => {
    expect(() => PolicyUpdateDTO.fromJson(parseJson('{"agreementId": "3"}'))).toThrow(JsonTypeError)
    expect(toJsonText(PolicyUpdateDTO.fromJson(parseJson('{"agreementId": 3}')).toJson())).toBe(
      '{"agreementId":3,"content":null,"link":null,"type":null}',
    )
  })
})
