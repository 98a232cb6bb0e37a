import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { JobSubdivideItem } from '../../src/dto/job_subdivide_item'
import { JobTabsResumeInfo } from '../../src/dto/job_tabs_resume_info'
import { parseJson } from '../../src/helper/json'
import { indexTree, openingState, pickedNodes } from '../../src/widgets/job_type/subdivide_tree'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'

const CODE = '2468'
const SEEKER = '18665911939'
const EMPLOYER = '13908170001'
const FIXTURE_TABS = ['货车司机', '挖机司机', '电焊工', '客运司机']
const TABS_PATH = '/recruit/user/mine/resume/types/mappings'
const SAVE_PATH = '/recruit/user/mine/preference'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', smsCode: CODE })
})
afterEach(() => app.close())

const tokenOf = async (mobile: string) => (await smsSignIn(app, mobile, CODE)).access_token

const dataOf = async (path: string, token?: string): Promise<unknown> => {
  const res = await signedInject(app, { method: 'GET', path, token })
  expect(res.statusCode).toBe(200)
  return (parseJson(res.body) as { data: unknown }).data
}
const savedTabs = async (token: string) => JobTabsResumeInfo.fromJson(await dataOf(TABS_PATH, token)).mappings
const save = (token: string, json: unknown) =>
  signedInject(app, { method: 'PUT', path: SAVE_PATH, json, token })

/** What the feed keys a tab by and shows of it. */
const summary = (item: JobSubdivideItem) => ({
  id: item.id,
  name: item.name,
  positionType: item.positionType,
  mapping: item.mapping?.toJson() ?? null,
})

it('serves the seeker tab mappings as known job types with 8-character ids', async () => {
  const mappings = await savedTabs(await tokenOf(SEEKER))
  expect(mappings.map((item) => item.name)).toEqual(FIXTURE_TABS)
  for (const item of mappings) {
    expect(item.id).toHaveLength(8)
    expect(item.mapping?.positionType).toBe(item.positionType)
  }
})

it('gives back every saved tab, with its job type and mapping, when the tree picker is confirmed unchanged', async () => {
  const saved = await savedTabs(await tokenOf(SEEKER))
  const trees = ((await dataOf('/recruit/position/type/trees')) as unknown[]).map((node) =>
    JobSubdivideItem.fromJson(node),
  )
  const index = indexTree(trees)
  const { picks } = openingState(
    index,
    saved.map((item) => item.id),
    4,
  )
  const picked = pickedNodes(index, picks)
  const withMapping = (item: JobSubdivideItem) => ({ ...summary(item), name: undefined })
  expect(picked.map(withMapping)).toEqual(saved.map(withMapping))
})

it.each([
  ['GET', TABS_PATH],
  ['PUT', SAVE_PATH],
] as const)('refuses %s %s without a login', async (method, path) => {
  const res = await signedInject(app, { method, path, json: { positionTypes: ['WELDER'] } })
  expect(res.statusCode).toBe(401)
})

describe('a saved set of tabs', () => {
  const excavator = {
    vehicleSubdivision: 'EXCAVATOR',
    driveLicense: '',
    positionType: 'ENGINEERING_DRIVER',
    buildingSubdivision: '',
    regionId: null,
  }

  it('comes back to its user at the next start, as the tree nodes saved and plain tabs for bare types', async () => {
    const seeker = await tokenOf(SEEKER)
    const saved = await save(seeker, {
      positionTypes: ['ELECTRICIAN', 'ENGINEERING_DRIVER', 'TRUCK_DRIVER', 'TRUCK_DRIVER'],
      positionMappingIds: ['12101101', '11101101'],
    })
    expect(saved.statusCode).toBe(200)
    const tabs = await savedTabs(seeker)
    expect(tabs.map(summary)).toEqual([
      { id: '', name: '电工', positionType: 'ELECTRICIAN', mapping: null },
      { id: '12101101', name: '挖机司机', positionType: 'ENGINEERING_DRIVER', mapping: excavator },
      {
        id: '11101101',
        name: 'A2货车司机',
        positionType: 'TRUCK_DRIVER',
        mapping: { ...excavator, vehicleSubdivision: '', driveLicense: 'A2', positionType: 'TRUCK_DRIVER' },
      },
      { id: '', name: '货车司机', positionType: 'TRUCK_DRIVER', mapping: null },
    ])
    expect(tabs.map((item) => [item.parentId, item.children.length, item.showDriveLicenseSelector])).toEqual([
      ['', 0, true],
      ['12101000', 0, false],
      ['11101000', 0, false],
      ['', 0, true],
    ])

    // A later save replaces the tabs whole.
    await save(seeker, { positionTypes: ['WELDER'], positionMappingIds: ['13102101'] })
    expect((await savedTabs(seeker)).map((item) => item.name)).toEqual(['电焊工'])
  })

  it("stays its user's: the employer and a brand-new user keep the fixture's tabs", async () => {
    await save(await tokenOf(SEEKER), { positionTypes: ['WELDER'] })
    for (const mobile of [EMPLOYER, '13700008888'])
      expect((await savedTabs(await tokenOf(mobile))).map((item) => item.name)).toEqual(FIXTURE_TABS)
  })

  it.each([
    ['no types', { positionTypes: [] }],
    ['an id of 6 characters', { positionTypes: ['TRUCK_DRIVER'], positionMappingIds: ['121011'] }],
    ['an id the job-type tree lacks', { positionTypes: ['TRUCK_DRIVER'], positionMappingIds: ['19999999'] }],
    ['an id of another job type', { positionTypes: ['WELDER'], positionMappingIds: ['12101101'] }],
    [
      'an id of a job group without type',
      { positionTypes: ['TRUCK_DRIVER'], positionMappingIds: ['11000000'] },
    ],
    [
      'more ids than types',
      { positionTypes: ['TRUCK_DRIVER'], positionMappingIds: ['11101101', '11101102'] },
    ],
    ['an employer’s empty list', { resumeTypes: [] }],
  ])('is refused with 406 for %s, and the saved tabs stay', async (_, json) => {
    const seeker = await tokenOf(SEEKER)
    const res = await save(seeker, json)
    expect(res.statusCode).toBe(406)
    expect(res.json().message).toBe('职位类型参数错误')
    expect((await savedTabs(seeker)).map((item) => item.name)).toEqual(FIXTURE_TABS)
  })

  it("takes an employer's card-list tabs without touching the seeker tabs", async () => {
    const employer = await tokenOf(EMPLOYER)
    const res = await save(employer, { resumeTypes: ['BUS_DRIVER'] })
    expect(res.json().data).toBe(true)
    expect((await savedTabs(employer)).map((item) => item.name)).toEqual(FIXTURE_TABS)
  })
})
