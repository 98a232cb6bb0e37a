import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signedInject } from '../protocol/signed_inject'
import { smsSignIn } from '../protocol/sms_sign_in'
import { memberExpiry } from './auto_greeting'

let app: FastifyInstance
afterEach(async () => app?.close())

const BASE = '/recruit/employee/auto/communication'

interface Answer {
  code: number
  message: string
  data: unknown
}

async function seeker(mobile = '18665911939') {
  const token = (await smsSignIn(app, mobile, '2468')).access_token
  const call = async (method: 'GET' | 'POST', path: string, json?: unknown) =>
    (await signedInject(app, { method, path: `${BASE}${path}`, json, token })).json() as Answer
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, json: unknown) => call('POST', path, json),
  }
}

const task = (overrides: Record<string, unknown> = {}) => ({
  limitNum: 3,
  startTime: '08:00',
  endTime: '20:00',
  expirationTime: memberExpiry(Date.now()),
  content: '您好，我有B2驾照，三年城配经验',
  enable: 0,
  expectationParamList: [{ type: 'TRUCK_DRIVER', driveLicense: 'B2', regionIds: [440300], delete: false }],
  ...overrides,
})

describe('the auto-greeting task', () => {
  it('has no task at first, then keeps the saved one switched on and greets up to the daily limit', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    expect((await me.get('/task/detail')).data).toBeNull()
    expect((await me.get('/position/record?paging=1,10')).data).toMatchObject({ autoCommunicationNum: 0 })

    expect((await me.post('/task/create', task({ enable: 1 }))).code).toBe(200)
    const saved = (await me.get('/task/detail')).data as Record<string, unknown>
    expect(saved).toMatchObject({ enable: 0, limitNum: 3, content: '您好，我有B2驾照，三年城配经验' })
    const [first] = saved.expectationDTOList as Record<string, unknown>[]
    expect(first).toMatchObject({ type: 'TRUCK_DRIVER', driveLicense: 'B2', regionIds: [440300] })
    expect(first.id).not.toBe('')

    const record = (await me.get('/position/record?paging=1,10')).data as {
      positions: { type: string }[]
      autoCommunicationNum: number
    }
    expect(record.autoCommunicationNum).toBe(3)
    expect(record.positions.every((job) => job.type === 'TRUCK_DRIVER')).toBe(true)

    // A removed stored expectation goes; another seeker sees no task.
    const replaced = task({
      expectationParamList: [
        { ...first, delete: true },
        { type: 'HANDYMAN', regionIds: [370100], delete: false },
      ],
    })
    expect((await me.post('/task/create', replaced)).code).toBe(200)
    const after = (await me.get('/task/detail')).data as {
      id: string
      expectationDTOList: { type: string }[]
    }
    expect(after.id).toBe(saved.id)
    expect(after.expectationDTOList.map((item) => item.type)).toEqual(['HANDYMAN'])
    expect((await (await seeker('13900000001')).get('/task/detail')).data).toBeNull()
  })

  it.each([
    [{ content: '' }, '请输入打招呼内容'],
    [{ content: '好'.repeat(51) }, '打招呼内容最多50字'],
    [{ limitNum: 21 }, '每日打招呼上限为1~20次'],
    [{ startTime: '20:00', endTime: '08:00' }, '打招呼时段有误'],
    [{ expirationTime: memberExpiry(Date.now()) + 86_400_000 }, '截止日期不能晚于会员到期时间'],
    [{ expectationParamList: [] }, '请添加求职期望'],
    [{ expectationParamList: [{ type: 'TRUCK_DRIVER', regionIds: [440300] }] }, '请选择驾驶证'],
    [
      {
        expectationParamList: [{ type: 'HANDYMAN', regionIds: [1, 110000, 120000, 310000, 440300, 500000] }],
      },
      '工作城市最多选择5个',
    ],
    [
      {
        expectationParamList: [
          { type: 'BUS_DRIVER', driveLicense: 'A1', regionIds: [110000] },
          { type: 'BUS_DRIVER', driveLicense: 'A1', regionIds: [120000] },
        ],
      },
      '已存在相同求职期望,不可重复添加',
    ],
  ])('refuses %o with "%s"', async (overrides, message) => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const me = await seeker()
    const answer = await me.post('/task/create', task(overrides))
    expect(answer).toMatchObject({ code: 406, message })
    expect((await me.get('/task/detail')).data).toBeNull()
  })

  it('offers the card expectations as the first ones', async () => {
    app = await buildServer({ distDir: '/nonexistent', smsCode: '2468' })
    const card = (await (await seeker()).get('/resume/expectation')).data as { type: string }[]
    expect(card.map((job) => job.type)).toEqual(['TRUCK_DRIVER'])
    const answer = await smsSignIn(app, '13900000002', '2468')
    const other = await seeker('13900000002')
    expect((await other.get('/resume/expectation')).data).toEqual([])
    const job = { id: '7', type: 'BUS_DRIVER', driveLicense: 'B1', regionIds: [110000] }
    app.userRecordOf({ id: answer.id, mobile: '13900000002' }).resume = {
      id: '3',
      resumeExpectationInfos: [job],
    }
    expect((await other.get('/resume/expectation')).data).toEqual([job])
  })
})
