/*
 * Exercises the writes of the card form and the expectation editor: creating and updating the
 * card, and adding, changing and deleting job expectations. Each test writes through the signed
 * routes and then reads the card page back, so it checks what was stored and not just what was
 * answered. A test-only route sets the starting state, such as no card or an offline one. Refusals
 * come as status 406, in some cases with a code in the data that names the reason.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { type SignedCall, signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const SEEKER = '18665911939'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: '2468', testMode: true })
  token = (await smsSignIn(app, SEEKER, '2468')).access_token
})
afterEach(() => app.close())

type Answer = { status: number; data: unknown; message: string }
/**
 * The json key is left out entirely when there is no body, so GET and DELETE calls carry none.
 */
const call = async (
  method: SignedCall['method'],
  path: string,
  body?: Record<string, unknown>,
): Promise<Answer> => {
  const res = await signedInject(app, { method, path, token, ...(body ? { json: body } : {}) })
  const envelope = JSON.parse(res.body) as { data: unknown; message: string }
  return { status: res.statusCode, data: envelope.data, message: envelope.message }
}
const setCard = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/own-card', payload: { mobile: SEEKER, ...payload } })
const card = async () =>
  ((await call('GET', '/recruit/user/mine/resume')).data as { resume: Record<string, unknown> | null }).resume

/**
 * A complete form that the server accepts as it stands. Tests spread it and change one field, so a
 * refusal can be traced to that field.
 */
const base = {
  employee: '张师傅',
  gender: 'MALE',
  birthday: 636566400000,
  residenceId: 510104,
  driveLicense: 'B2',
  credentials: ['FREIGHT'],
  description: '开了十年货车，跑过川渝线路',
  mobile: '18665911939',
  token: null,
}
/**
 * A null id asks for a new expectation; sending the id the server answered updates the existing
 * one.
 */
const expectation = {
  id: null,
  type: 'TRUCK_DRIVER',
  driveLicense: 'B2',
  experience: 'FIVE_TEN_YEARS',
  minSalary: 8000,
  maxSalary: 12000,
  salaryUnit: 'MONTHLY',
  regionIds: [510100],
  resumeRequirement: { cargo: ['冷链'] },
}

describe('the base information', () => {
  it('creates the card for a seeker without one and answers its id; a second write updates it', async () => {
    await setCard({ preset: 'none' })
    const first = await call('PUT', '/recruit/user/mine/resume/base', base)
    expect(first.status).toBe(200)
    expect(await card()).toMatchObject({
      id: first.data,
      employee: '张师傅',
      residenceId: 510104,
      status: 'ONLINE',
    })
    const second = await call('PUT', '/recruit/user/mine/resume/base', { ...base, employee: '李师傅' })
    // The same id shows that the second write changed the existing card instead of replacing it
    // with a new one.
    expect(second.data).toBe(first.data)
    expect(await card()).toMatchObject({ employee: '李师傅', credentials: ['FREIGHT'] })
  })

  it('refuses an unknown residence with REGION_INVALID and keeps the card', async () => {
    const res = await call('PUT', '/recruit/user/mine/resume/base', { ...base, residenceId: 5101 })
    expect(res).toMatchObject({ status: 406, data: 'REGION_INVALID' })
    expect((await card())?.residenceId).not.toBe(5101)
  })
})

describe('the expectations', () => {
  // Runs after the outer hook, so the token is ready. Clearing the fixture card first means the
  // tests below start from a newly created card and count just their own expectations.
  beforeEach(async () => {
    await setCard({ preset: 'none' })
    await call('PUT', '/recruit/user/mine/resume/base', base)
  })

  it('creates, updates and (offline only) deletes one', async () => {
    const created = await call('PUT', '/recruit/user/mine/resume/expectation', expectation)
    expect(created.status).toBe(200)
    const id = created.data as string
    // Besides the changed salary this sends fields the client does not decide: the view count must
    // be dropped and the false completed flag must not be stored.
    await call('PUT', '/recruit/user/mine/resume/expectation', {
      ...expectation,
      id,
      minSalary: 9000,
      requirementJoin: '冷链、整车',
      behaviorViewCount: 99,
      completed: false,
    })
    const [stored] = ((await card())?.resumeExpectationInfos ?? []) as Record<string, unknown>[]
    expect(stored).toMatchObject({
      id,
      minSalary: 9000,
      completed: true,
      resumeRequirementDetails: [{ requirementDescriptions: [{ desc: '冷链' }, { desc: '整车' }] }],
    })
    expect(stored.behaviorViewCount).toBeUndefined()
    // The card is still ONLINE here, and an expectation can be deleted only while it is offline.
    expect((await call('DELETE', `/recruit/resume/expectation/${id}`)).status).toBe(406)
    // Merges just the status into the card, so the expectation is still there to delete.
    await setCard({ card: { status: 'OFFLINE' } })
    expect((await call('DELETE', `/recruit/resume/expectation/${id}`)).status).toBe(200)
    expect((await card())?.resumeExpectationInfos).toEqual([])
  })

  it.each([
    ['an invalid region', { regionIds: [12] }, 'REGION_INVALID'],
    ['an unknown id', { id: '42' }, null],
  ])('refuses %s', async (_name, change, data) => {
    const res = await call('PUT', '/recruit/user/mine/resume/expectation', { ...expectation, ...change })
    expect(res).toMatchObject({ status: 406, data })
  })

  it('moves the incomplete chain on once every expectation is complete', async () => {
    // The current part is held in two places, the card's own list and the store behind the
    // incomplete-info route. Both are seeded with FULL_JOB_INTENTION, and both must move on to
    // AVATAR.
    await setCard({
      card: {
        resumeExpectationInfos: [{ id: '7', type: 'TRUCK_DRIVER', completed: false }],
        incompleteModules: ['FULL_JOB_INTENTION', 'AVATAR'],
      },
      incomplete: 'FULL_JOB_INTENTION',
    })
    await call('PUT', '/recruit/user/mine/resume/expectation', { ...expectation, id: '7' })
    expect((await call('GET', '/recruit/user/resume/incomplete-info')).data).toEqual({ module: 'AVATAR' })
    expect((await card())?.incompleteModules).toEqual(['AVATAR'])
  })

  it('holds at most three, one per job type', async () => {
    for (const type of ['TRUCK_DRIVER', 'BUS_DRIVER', 'ESCORT'])
      expect(
        (await call('PUT', '/recruit/user/mine/resume/expectation', { ...expectation, type })).status,
      ).toBe(200)
    // WELDER is a type not used yet, so the refusal comes from the limit of three and not from the
    // rule of one per type, as the message confirms.
    const fourth = await call('PUT', '/recruit/user/mine/resume/expectation', {
      ...expectation,
      type: 'WELDER',
    })
    expect(fourth).toMatchObject({ status: 406, message: '最多添加3个求职期望' })
  })
})
