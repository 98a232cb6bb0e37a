/*
 * Exercises the membership rights and the daily card refresh together, because a refresh must show
 * up both on the card page and in the rights list. `call` keeps the status beside the body, since
 * refusals are told apart by status, `data` and message. Tests set up their state through the
 * `/__test/` routes or by editing the user record that the server itself reads.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { signedInject } from '../protocol/signed_inject'
import { servicePerTest } from '../service_per_test'

const SEEKER = { id: '1736300000000000001', mobile: '18665911939' }

const service = servicePerTest(SEEKER)

async function call(method: 'GET' | 'PUT' | 'POST', path: string) {
  const res = await signedInject(service.app, { method, path, token: service.token })
  return { status: res.statusCode, body: parseJson(res.body) as { data: unknown; message: string } }
}

const rights = async () =>
  (await call('GET', '/recruit/user/employee/member/permissions')).body.data as {
    permissions: { rightsType: string; remaining: string; rightsDesc: string }[]
    expireIn: number
    goodsType: string
  }
const remainingOf = (answer: Awaited<ReturnType<typeof rights>>, type: string) =>
  answer.permissions.find((right) => right.rightsType === type)?.remaining

describe('the seeker membership rights', () => {
  it('lists the honour membership rights with what is left today', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/__test/card-topping',
      payload: { mobile: SEEKER.mobile, remaining: 2 },
    })
    const answer = await rights()
    expect(answer.goodsType).toBe('MEMBER_PLUS')
    expect(answer.expireIn).toBe(1860804000000)
    expect(answer.permissions.map((right) => right.rightsType)).toContain('NO_ADVERTISEMENTS')
    // Counts arrive as strings because the route converts them; 26 is what the seeker's record
    // still holds for today.
    expect(remainingOf(answer, 'FREE_POSITION_CONTACT_DAILY')).toBe('26')
    expect(remainingOf(answer, 'RESUME_TOPPING')).toBe('2')
    expect(remainingOf(answer, 'RESUME_REFRESH')).toBe('1')
  })

  it('has no rights without a membership in effect', async () => {
    // The routes work on this same record object, so the change is seen by the very next request.
    service.app.userRecordOf(SEEKER).member = null
    expect(await rights()).toEqual({ permissions: [], expireIn: 0, goodsType: '' })
  })
})

describe('the daily card refresh', () => {
  it('refreshes once a day, which the card page and the rights then show', async () => {
    expect((await call('GET', '/recruit/user/mine/resume')).body.data).toMatchObject({ refreshed: false })
    expect((await call('PUT', '/recruit/user/mine/resume/refresh')).status).toBe(200)
    expect((await call('GET', '/recruit/user/mine/resume')).body.data).toMatchObject({ refreshed: true })
    expect(remainingOf(await rights(), 'RESUME_REFRESH')).toBe('0')
    const again = await call('PUT', '/recruit/user/mine/resume/refresh')
    expect(again.status).toBe(406)
    // A null `data` separates the once-a-day refusal from the membership one, which carries a
    // code.
    expect(again.body.data).toBeNull()
  })

  it('refuses a seeker without a card, and asks for a membership when the test control says so', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/__test/member-rights',
      payload: { mobile: SEEKER.mobile, refreshNeedsMember: true },
    })
    // Passes although the switch is on, because the seeker still holds a membership.
    expect((await call('PUT', '/recruit/user/mine/resume/refresh')).status).toBe(200)
    const record = service.app.userRecordOf(SEEKER)
    record.member = null
    const refused = await call('PUT', '/recruit/user/mine/resume/refresh')
    // The card was already refreshed today, yet the membership code comes back, since the route
    // tests membership before the day.
    expect(refused).toMatchObject({ status: 406, body: { data: 'REFRESH_MEMBER_REQUIRED' } })
    record.resume = null
    const noCard = await call('PUT', '/recruit/user/mine/resume/refresh')
    // The missing card wins over both other reasons for refusal because it is tested first.
    expect(noCard).toMatchObject({ status: 406, body: { message: '您还没有发布求职名片' } })
  })
})
