/*
 * Reads card details through the client's own BusinessCardDetailDTO, so the server's answers are
 * checked against the parser the app uses. The first group looks at a fixture card as an employer:
 * its extras, the collection flag and which ids are known. The second creates or edits a card as a
 * seeker and reads it back, often with the employer's token, to show that the detail follows the
 * seeker's current data. Tokens are issued directly from the server's state, with no SMS step.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BusinessCardDetailDTO } from '../../src/dto/business_card_detail'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import type { CardRecord } from './cards'

const CARD = '1736200000000000001'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' })
  token = app.serviceState.tokens.issue({ id: '1736100000000000010', mobile: '13908170001' }).access_token
})
afterEach(() => app.close())

/**
 * The default for "as" is evaluated at each call, so it picks up the employer token of the current
 * test. A json body is passed on only when given.
 */
const call = async (
  method: 'GET' | 'PUT' | 'DELETE',
  path: string,
  { as = token, json }: { as?: string; json?: Record<string, unknown> } = {},
) => {
  const res = await signedInject(app, { method, path, token: as, ...(json ? { json } : {}) })
  return { status: res.statusCode, data: (parseJson(res.body) as { data: unknown }).data }
}
/**
 * Sends the employer's token, so a seeker's card read through here is seen from the other side.
 */
const detailOf = async (id: string) =>
  BusinessCardDetailDTO.fromJson((await call('GET', `/recruit/resume/${id}?type=`)).data)

describe('the card detail', () => {
  it('carries the last contact, the publish flag and the fixture reminder', async () => {
    const detail = await detailOf(CARD)
    expect(detail.contact?.display).toBe(true)
    expect(detail.positionPublishable).toBe(true)
    expect(detail.showCollectionEntry).toBe(true)
    expect(detail.employerMemberRemind?.jump).toBe('BUY')
    expect(detail.vipInfo?.vipType).toBe('BASIC')
  })

  it('follows the employer’s collection', async () => {
    // The flag is read before, between and after the two changes, which shows that the cancel
    // undoes the collect and that the card did not start out collected.
    expect((await detailOf(CARD)).collectStatus).toBe(false)
    expect((await call('PUT', `/recruit/resume/${CARD}/collect?type=`)).status).toBe(200)
    expect((await detailOf(CARD)).collectStatus).toBe(true)
    await call('DELETE', `/recruit/resume/${CARD}/collect/cancel?type=`)
    expect((await detailOf(CARD)).collectStatus).toBe(false)
  })

  it('knows only the fixture’s own card ids and those the talent list was given', async () => {
    expect((await call('GET', '/recruit/resume/999?type=')).status).toBe(406)
    // Takes a known card and changes only its id, so the 406 above and the success below differ
    // just by the talent list holding "999".
    app.talentCards.replace([{ ...(app.talentCards.byId(CARD) as CardRecord), id: '999' }])
    expect((await detailOf('999')).resume.id).toBe('999')
  })
})

describe('a card a seeker made in the app', () => {
  // A function rather than a constant, because app exists only once beforeEach has run.
  const seeker = () =>
    app.serviceState.tokens.issue({ id: '1736300000000000900', mobile: '13700000900' }).access_token
  const base = { employee: '张师傅', gender: 'MALE', birthday: 636566400000, residenceId: 510104 }
  const expectation = (type: string) => ({
    type,
    driveLicense: 'B2',
    experience: 'FIVE_TEN_YEARS',
    minSalary: 8000,
    maxSalary: 12000,
    salaryUnit: 'MONTHLY',
    regionIds: [510100],
    resumeRequirement: { cargo: ['COLD_CHAIN'] },
  })

  it('has a detail as the seeker holds it now, for the seeker and for employers', async () => {
    const as = seeker()
    // Saving the base data creates the card and answers its id, which the detail paths below need;
    // the expectations are added afterwards.
    const id = (await call('PUT', '/recruit/user/mine/resume/base', { as, json: base })).data as string
    await call('PUT', '/recruit/user/mine/resume/expectation', { as, json: expectation('TRUCK_DRIVER') })
    await call('PUT', '/recruit/user/mine/resume/expectation', { as, json: expectation('STEVEDORE') })
    const own = await call('GET', `/recruit/resume/${id}?type=TRUCK_DRIVER`, { as })
    expect(own.status).toBe(200)
    const detail = BusinessCardDetailDTO.fromJson(own.data)
    // The mobile is null even when the seekers read their own card here.
    expect(detail.resume).toMatchObject({ id, employee: '张师傅', type: 'TRUCK_DRIVER', mobile: null })
    // The expectations come back in the order they were saved.
    expect(detail.resume.resumeExpectationInfos?.map((job) => job.type)).toEqual([
      'TRUCK_DRIVER',
      'STEVEDORE',
    ])
    expect((await detailOf(id)).resume.employee).toBe('张师傅')

    await call('PUT', '/recruit/user/mine/resume/base', { as, json: { ...base, employee: '李师傅' } })
    // The second save keeps the same card id, and the detail shows the new name at once, so it is
    // no copy taken at creation.
    expect((await detailOf(id)).resume.employee).toBe('李师傅')
  })

  it('takes the job type of its first expectation, and none without one', async () => {
    const as = seeker()
    const id = (await call('PUT', '/recruit/user/mine/resume/base', { as, json: base })).data as string
    // Reads the seeker's own card rather than the detail, to see the stored type itself, including
    // whether it is absent or null.
    const cardType = async () =>
      ((await call('GET', '/recruit/user/mine/resume', { as })).data as { resume: { type?: unknown } }).resume
        .type
    // Before the first expectation the card has no type at all; after the last one is deleted, the
    // check at the end finds null instead.
    expect(await cardType()).toBeUndefined()
    const job = (
      await call('PUT', '/recruit/user/mine/resume/expectation', { as, json: expectation('WELDER') })
    ).data as string
    expect(await cardType()).toBe('WELDER')
    // The public detail must agree with the seeker's own view of the type.
    expect((await detailOf(id)).resume.type).toBe('WELDER')
    await call('PUT', '/recruit/user/mine/resume/offline', { as })
    expect((await call('DELETE', `/recruit/resume/expectation/${job}`, { as })).status).toBe(200)
    expect(await cardType()).toBeNull()
  })

  it('serves the fixture seeker’s card as the seeker keeps it', async () => {
    // This id belongs to the seeker of the fixture card, so the offline call acts on CARD rather
    // than on a new card.
    const as = app.serviceState.tokens.issue({
      id: '1736300000000000001',
      mobile: '18665911939',
    }).access_token
    await call('PUT', '/recruit/user/mine/resume/offline', { as })
    // Read with the employer's token: the seeker's change of status reaches a card that came from
    // the fixture too.
    expect((await detailOf(CARD)).resume.status).toBe('OFFLINE')
  })
})
