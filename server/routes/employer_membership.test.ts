/*
 * Checks what paid VIP, SVIP and bean orders change in an employer's own user record. A test may
 * first adjust the record in memory, then places an order through the payment route, marks it paid
 * and reads the record back through `mine`. Grants take effect on a request made after the
 * payment, so the reads are part of the sequence and not just observation.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'

const EMPLOYER = { id: '1736100000000000010', mobile: '13908170001' }
/** Where the fixture employer's membership and VIP run to. */
const FIXTURE_END = 1829268000000
const VIP_QUARTER = '1736500000000000020'
const SVIP_MONTH = '1736500000000000021'
const BEANS_100 = '1736500000000000011'
const BEANS_500 = '1736500000000000012'
const DAY_MS = 86_400_000

const service = servicePerTest(EMPLOYER)

async function request(method: 'GET' | 'POST', path: string) {
  const res = await signedInject(service.app, { method, path, token: service.token })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}
/**
 * Repeated calls also show that a paid order is not granted a second time.
 */
const mine = async () => (await request('GET', '/recruit/user/mine')).data as Record<string, unknown>

/** Orders the goods and marks the order paid, as the payment notice does. */
async function buyPaid(goodsId: string) {
  const { data } = await request('POST', `/recruit/goods/${goodsId}/order/payment/wxpay/app`)
  const order = service.app.payments.order(String((data as { orderId: unknown }).orderId))
  if (!order) throw new Error('no order')
  // Payment is handed back as a function so that a test can look at the record between ordering
  // and paying.
  return () => {
    order.status = 'COMPLETED'
  }
}

/**
 * The server takes its own clock reading when it grants, so an end counted from now can only be
 * compared within a few seconds.
 */
const expectNear = (value: unknown, expected: number) => {
  expect(typeof value).toBe('number')
  expect(Math.abs((value as number) - expected)).toBeLessThan(5_000)
}

describe('a paid VIP or SVIP order of an employer', () => {
  it('makes an employer without membership a member and VIP for the goods’ length, once per order', async () => {
    const record = service.app.userRecordOf(EMPLOYER)
    // An ended membership that is not in effect, together with no VIP record, makes the grant
    // count from now instead of from an earlier end.
    record.employerMember = { endTime: Date.now() - DAY_MS, effect: false }
    record.vipInfo = null
    record.firstBuyEmployerMember = true
    // The grant must take the employer out of both sets; the permission reads at the end of this
    // test come after that.
    service.app.employerPaid.lapsedMembers.add(EMPLOYER.id)
    service.app.employerPaid.lapsedVips.add(EMPLOYER.id)

    const pay = await buyPaid(VIP_QUARTER)
    expect((await mine()).vipInfo).toBeNull()
    pay()
    const user = await mine()
    const end = Date.now() + 90 * DAY_MS
    expect(user).toMatchObject({
      employerMember: { effect: true },
      vipInfo: { vipUser: true, propType: 1, freeNum: 100, totalNum: 100, usedNum: 0 },
      firstBuyEmployerMember: false,
    })
    const member = user.employerMember as { endTime: number }
    expectNear(member.endTime, end)
    // Both ends are written from one computed value, so they match exactly, without the tolerance.
    expect((user.vipInfo as { expireDate: number }).expireDate).toBe(member.endTime)
    expect((await mine()).employerMember).toEqual(user.employerMember)

    for (const path of [
      '/recruit/employer/member/permission/detail',
      '/recruit/company/vip/permission/detail',
    ]) {
      expect((await request('GET', path)).status).toBe(200)
    }
  })

  it('extends a membership in force from its end; an SVIP bought on it makes it an SVIP', async () => {
    service.app.userRecordOf(EMPLOYER)
    const pay = await buyPaid(SVIP_MONTH)
    pay()
    const user = await mine()
    // The end is exact because a membership in force is extended from its own end, not from the
    // clock.
    expect(user.employerMember).toEqual({ endTime: FIXTURE_END + 30 * DAY_MS, effect: true })
    // The total comes from the new goods, while the 12 numbers already used carry over from the
    // VIP in force.
    expect(user.vipInfo).toMatchObject({
      expireDate: FIXTURE_END + 30 * DAY_MS,
      propType: 5,
      totalNum: 300,
      usedNum: 12,
    })

    const again = await buyPaid(VIP_QUARTER)
    again()
    // 30 and 90 days add up to 120, and the type stays 5 because a plain VIP bought during an SVIP
    // keeps it an SVIP.
    expect((await mine()).vipInfo).toMatchObject({ expireDate: FIXTURE_END + 120 * DAY_MS, propType: 5 })
  })
})

describe('a paid bean order', () => {
  it('adds its beans to the balance once per order, and only once it is paid', async () => {
    const pay = await buyPaid(BEANS_500)
    const other = await buyPaid(BEANS_100)
    // Two orders are open but unpaid, so the balance is still the starting 260.
    expect((await mine()).bean).toMatchObject({ balance: 260 })
    pay()
    // 260 held plus 500 bought gives 760; the second read below must not add them again.
    expect((await mine()).bean).toEqual({ balance: 760, enabled: true, grayscale: false })
    expect((await mine()).bean).toMatchObject({ balance: 760 })
    other()
    expect((await mine()).bean).toMatchObject({ balance: 860 })
  })

  it('opens a bean account for an employer without one', async () => {
    service.app.userRecordOf(EMPLOYER).bean = null
    const pay = await buyPaid(BEANS_100)
    pay()
    // With no account held, the balance counts from 0 and the two flags take their defaults.
    expect((await mine()).bean).toEqual({ balance: 100, enabled: true, grayscale: false })
  })
})
