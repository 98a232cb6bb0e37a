/*
 * Drives the card scope update through signed requests and reads the outcome back from two places:
 * the seeker's card and the current incomplete part. The cases cover the order of writes, the move
 * from one incomplete part to the next, and refusals that must leave both places untouched.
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

const call = async (method: SignedCall['method'], path: string, json?: unknown) => {
  const res = await signedInject(app, { method, path, json, token })
  return { status: res.statusCode, body: JSON.parse(res.body) as { data: unknown; message: string } }
}
const scope = (updates: unknown[]) => call('PUT', '/recruit/user/resume/scope', { updates })
const module = async () =>
  ((await call('GET', '/recruit/user/resume/incomplete-info')).body.data as { module: string }).module
const card = async () =>
  ((await call('GET', '/recruit/user/mine/resume')).body.data as { resume: Record<string, unknown> }).resume

/**
 * Gives the seeker a card with two open parts, LIVING_ADDRESS being the current one. The zero
 * residence, null licence and empty description make sure neither part counts as complete at the
 * start.
 */
const incompleteCard = () =>
  app.inject({
    method: 'POST',
    url: '/__test/own-card',
    payload: {
      mobile: SEEKER,
      card: {
        status: 'ONLINE',
        residenceId: 0,
        driveLicense: null,
        description: '',
        incompleteModules: ['LIVING_ADDRESS', 'PERSONAL_INTRO'],
      },
      incomplete: 'LIVING_ADDRESS',
    },
  })

describe('the card scope update', () => {
  it('writes every field to the card in list order', async () => {
    // RESIDENCE appears twice, and entries are written one after another, so 110101 replaces
    // 510104. The name is trimmed only to count its characters: '张三 ' passes with two and is
    // stored with its trailing space.
    const res = await scope([
      { field: 'RESIDENCE', value: 510104 },
      { field: 'DRIVER_LICENSE', value: 'B2' },
      { field: 'CREDENTIAL', value: [] },
      { field: 'NAME', value: '张三 ' },
      { field: 'GENDER', value: 'FEMALE' },
      { field: 'BIRTHDAY', value: 641491200000 },
      { field: 'RESIDENCE', value: 110101 },
    ])
    expect(res).toMatchObject({ status: 200, body: { data: true } })
    expect(await card()).toMatchObject({
      residenceId: 110101,
      driveLicense: 'B2',
      credentials: [],
      employee: '张三 ',
      gender: 'FEMALE',
      birthday: 641491200000,
    })
  })

  it('clears the current part once its fields are saved and moves to the next one', async () => {
    await incompleteCard()
    expect(await module()).toBe('LIVING_ADDRESS')
    await scope([{ field: 'RESIDENCE', value: 510104 }])
    // The six-digit residence meets only half of the part; driveLicense is still null, so
    // LIVING_ADDRESS stays current.
    expect(await module()).toBe('LIVING_ADDRESS')
    // 'C1' is what completes the part, as credentials are not looked at for it. That leaves
    // ['PERSONAL_INTRO'], whose first entry becomes current.
    await scope([
      { field: 'DRIVER_LICENSE', value: 'C1' },
      { field: 'CREDENTIAL', value: ['FREIGHT'] },
    ])
    expect(await module()).toBe('PERSONAL_INTRO')
    // These 15 characters pass the minimum of 11 for PERSONAL_INTRO; with no part left, the
    // current one becomes the empty string.
    await scope([{ field: 'INTRODUCTION', value: '十年货车驾驶经验，熟悉川渝线路' }])
    expect(await module()).toBe('')
    expect((await card()).incompleteModules).toEqual([])
  })

  // The two names sit just outside the accepted 2 to 25 characters: ' 张 ' trims to one, and the
  // repeated one has 26.
  it.each([
    [[], '缺少修改内容'],
    [[{ field: 'NAME', value: ' 张 ' }], '请输入姓名'],
    [[{ field: 'NAME', value: '张'.repeat(26) }], '请输入姓名'],
    [[{ field: 'GENDER', value: 'OTHER' }], '请选择性别'],
    [[{ field: 'BIRTHDAY', value: '1990-05-01' }], '请选择出生日期'],
    [[{ field: 'CREDENTIAL', value: 'FREIGHT' }], '请选择资格证'],
    [[{ field: 'RESIDENCE', value: 51010 }], '请选择居住地'],
    [[{ field: 'AVATAR', value: 'x' }], '不支持的名片信息'],
    // one bad entry refuses the whole list
    [
      [
        { field: 'RESIDENCE', value: 510104 },
        { field: 'DRIVER_LICENSE', value: 'Z9' },
      ],
      '请选择驾照类型',
    ],
  ])('refuses %j', async (updates, message) => {
    await incompleteCard()
    expect(await scope(updates)).toMatchObject({ status: 406, body: { message } })
    // Residence and licence must still hold their starting values. In the last row the valid
    // 510104 comes first, so this would fail if entries were written while being checked.
    expect(await card()).toMatchObject({ residenceId: 0, driveLicense: null })
    expect(await module()).toBe('LIVING_ADDRESS')
  })
})
