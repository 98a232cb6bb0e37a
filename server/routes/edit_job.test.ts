/*
 * Tests saving and deleting an employer's jobs over HTTP, then looks at the job store or reads the
 * job back to see what was kept. Two editing pages save the same job in different shapes, one with
 * nested records and one with flat fields, so many cases check that a save from one keeps the
 * other's view in step. Deletion is tried on jobs in states that forbid it and on a plain one.
 * Each test gets a new server, so edits don't carry over.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../src/helper/json'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'

/**
 * EMPLOYER owns the jobs below, while OTHER is a signed-in user who doesn't. TOPPED and REFRESHING
 * are in states that block deletion; PLAIN is in neither.
 */
const EMPLOYER = '1736100000000000010'
const OTHER = '1736300000000000001'
const TOPPED = '1737000000000000001'
const PLAIN = '1737000000000000002'
const REFRESHING = '1737000000000000004'
let app: FastifyInstance
/**
 * The mobile is the same for every caller; the id is what tells them apart.
 */
const tokenOf = (id: string) => app.serviceState.tokens.issue({ id, mobile: '13908170001' }).access_token
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testMode: true })
})
afterEach(() => app.close())

/**
 * Acts as EMPLOYER unless told otherwise, and flattens the status and the answer's fields into one
 * object, so a single match can cover both.
 */
async function call(method: 'GET' | 'PUT' | 'DELETE', path: string, json: unknown = {}, user = EMPLOYER) {
  const res = await signedInject(app, { method, path, token: tokenOf(user), json })
  return { status: res.statusCode, ...(parseJson(res.body) as { data: unknown; message: string }) }
}

describe('editing a job', () => {
  // The two save paths wrap the job id differently but must have the same effect on the store.
  it.each([
    ['/recruit/v1/position/', ''],
    ['/recruit/user/mine/position/', '/modify'],
  ])('saves through %s…%s into the employer jobs', async (prefix, suffix) => {
    const answer = await call('PUT', `${prefix}${PLAIN}${suffix}`, {
      title: '新标题招司机',
      salaryWelfare: { salary: { unit: 'DAILY', min: 300, max: 400 } },
      modifyEntry: 'RESUMES_INDEX_RECRUIT_GUIDE_BANNER',
      longitude: '104.0',
    })
    expect(answer).toMatchObject({ status: 200, data: PLAIN })
    const job = app.recruitJobs.get(PLAIN)
    // The nested salary must also appear in the flat fields: DAILY, 300 to 400.
    expect(job).toMatchObject({ title: '新标题招司机', salaryUnit: 'DAILY', minSalary: 300, maxSalary: 400 })
    // Fields that aren't the job's to keep, such as the page the edit started from, are dropped
    // without refusing the save.
    expect(job).not.toHaveProperty('modifyEntry')
    expect(job).not.toHaveProperty('longitude')
  })

  it('replaces the requirement details with those of a requirement map sent, and titles an emptied title', async () => {
    // The details sent have no descriptions, while the requirement map names an experience. The
    // stored details are built from the map, so FIVE_TEN_YEARS becomes "5-10年经验", and the emptied
    // title is filled in from the job type.
    await call('PUT', `/recruit/v1/position/${PLAIN}`, {
      type: 'TRUCK_DRIVER',
      title: '',
      positionRequirement: { experience: ['FIVE_TEN_YEARS'] },
      positionRequirementDetails: [{ title: '基本要求', order: 1, requirementDescriptions: [] }],
    })
    expect(app.recruitJobs.get(PLAIN)).toMatchObject({
      title: '招货车司机',
      positionRequirementDetails: [
        { title: '基本要求', order: 1, requirementDescriptions: [{ key: 'experience', desc: '5-10年经验' }] },
      ],
    })
    // An edit that leaves the requirements out keeps the details.
    await call('PUT', `/recruit/v1/position/${PLAIN}`, { description: '长期招' })
    expect(app.recruitJobs.get(PLAIN)?.positionRequirementDetails).toHaveLength(1)
  })

  // A valid token isn't enough: the job must belong to the caller.
  it('refuses another employer’s job and leaves it unchanged', async () => {
    const answer = await call('PUT', `/recruit/v1/position/${PLAIN}`, { title: '别人的' }, OTHER)
    expect(answer.status).toBe(406)
    expect(app.recruitJobs.get(PLAIN)?.title).not.toBe('别人的')
  })
})

describe('saves of the two editing pages on one job', () => {
  const NEWER = `/recruit/v1/position/${PLAIN}`
  const OLDER = `/recruit/user/mine/position/${PLAIN}/modify`
  // Reads the job back through the API, as an editing page would receive it, rather than from the
  // store.
  const echo = async () =>
    (await call('GET', `/recruit/v1/position/${PLAIN}`)).data as Record<string, unknown>

  it('keeps the nested records the older page sends as null, and mirrors its flat salary into them', async () => {
    // A deep copy, so that a save changing the stored record in place can't also change the
    // expected values.
    const held = structuredClone(app.recruitJobs.get(PLAIN))
    const nested = {
      salary: { unit: 'MONTHLY', min: 8000, max: 9000 },
      benefitTypes: ['INSURANCE'],
      rest: null,
    }
    // The nested records are saved first, so the nulls in the older page's save have something
    // they could wrongly erase.
    await call('PUT', NEWER, { route: held?.route, vehicle: held?.vehicle, salaryWelfare: nested })
    await call('PUT', OLDER, {
      title: '冷链司机急招',
      salaryUnit: 'DAILY',
      minSalary: 300,
      maxSalary: 400,
      route: null,
      vehicle: null,
      salaryWelfare: null,
    })
    const form = await echo()
    expect(form.title).toBe('冷链司机急招')
    expect(form.route).toEqual(held?.route)
    expect(form.vehicle).toEqual(held?.vehicle)
    // Only the salary inside the nested record changes, from MONTHLY 8000 to 9000 into DAILY 300
    // to 400. The benefits stay, and so does the null `rest`.
    expect(form.salaryWelfare).toEqual({ ...nested, salary: { unit: 'DAILY', min: 300, max: 400 } })
  })

  // The nested list decides the benefits it covers, and other flat entries survive. In the first
  // case PROVIDE_FOOD goes because the nested list lacks it, ANNUAL_BONUS stays and INSURANCE is
  // added. With the nested list cleared, PROVIDE_FOOD goes again and DIVIDEND stays.
  it.each([
    [
      'the flat list sent along',
      ['PROVIDE_FOOD', 'ANNUAL_BONUS'],
      ['INSURANCE'],
      ['ANNUAL_BONUS', 'INSURANCE'],
    ],
    ['no flat list sent', undefined, ['INSURANCE'], ['INSURANCE']],
    ['benefits cleared', ['PROVIDE_FOOD', 'DIVIDEND'], null, ['DIVIDEND']],
  ])('mirrors the nested benefit types into the flat welfares (%s)', async (_, sent, benefits, welfares) => {
    await call('PUT', NEWER, {
      ...(sent ? { welfares: sent } : {}),
      salaryWelfare: { salary: { unit: 'UNSPECIFIED' }, benefitTypes: benefits },
    })
    expect(app.recruitJobs.get(PLAIN)?.welfares).toEqual(welfares)
    // The nested list must come back as it was sent, including null, and not be rebuilt from the
    // flat one.
    expect(((await echo()).salaryWelfare as Record<string, unknown>).benefitTypes).toEqual(benefits)
  })
})

describe('deleting a job', () => {
  // The refusal's `data` carries a code that names the state in the way, so each state needs its
  // own.
  it.each([
    [TOPPED, 'POSITION_DEL_TOPPING'],
    [REFRESHING, 'POSITION_DEL_REFRESH'],
  ])('refuses %s with %s and keeps it', async (id, code) => {
    const answer = await call('DELETE', `/recruit/user/mine/position/delete/${id}`)
    expect(answer).toMatchObject({ status: 406, data: code })
    expect(app.recruitJobs.get(id)).toBeDefined()
  })

  it('refuses a preferred job, and deletes a plain one', async () => {
    // Sets the flag straight in the store. Clearing it again before the second delete shows that
    // the flag alone was the obstacle.
    app.recruitJobs.update(PLAIN, { preferred: true })
    expect((await call('DELETE', `/recruit/user/mine/position/delete/${PLAIN}`)).data).toBe(
      'POSITION_DEL_PREFERRED',
    )
    app.recruitJobs.update(PLAIN, { preferred: false })
    expect((await call('DELETE', `/recruit/user/mine/position/delete/${PLAIN}`)).status).toBe(200)
    expect(app.recruitJobs.get(PLAIN)).toBeUndefined()
  })
})
