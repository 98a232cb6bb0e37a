// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it } from 'vitest'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { ApiException } from '../http/rest_http'
import { localServiceSuite } from '../test_support/local_service_fixture'
import { BusinessCardApi } from './business_card_api'
import { PositionApi } from './position_api'

// The functions that fail visibly, through the real client against the local service.

const { service, ui } = localServiceSuite()

describe.each([
  [
    'PositionApi',
    '/recruit/user/mine/position/17/communicate',
    () => PositionApi.communicate('17', { entry: '' }),
  ],
  [
    'BusinessCardApi',
    '/recruit/user/mine/resume/17/communicate',
    () => BusinessCardApi.communicate('17', EmployerCallScene.resumeList),
  ],
])('%s.communicate', (_class, path, communicate) => {
  it('gives the answer of an accepted request', async () => {
    await service.rule({
      path,
      status: 200,
      body: { code: 200, data: { chatId: 'c1' }, message: 'ok', timestamp: 1 },
    })
    await expect(communicate()).resolves.toEqual({ chatId: 'c1' })
  })

  it.each([
    [
      'the refusal message',
      { code: 406, data: null, message: '今日沟通次数已用完', timestamp: 1 },
      '今日沟通次数已用完',
    ],
    [
      'the fallback for a refusal without message',
      { code: 406, data: null, message: null, timestamp: 1 },
      '沟通失败，请稍后重试',
    ],
  ])('fails with %s after a 406', async (_case, body, message) => {
    await service.rule({ path, status: 406, body })
    await expect(communicate()).rejects.toThrow(new Error(message))
  })

  it('fails with an error without a message when the request failed without a refusal', async () => {
    await service.rule({
      path,
      status: 500,
      body: { code: 500, data: null, message: '服务异常', timestamp: 1 },
    })
    const error = await communicate().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toBe('')
  })
})

describe.each([
  [
    'getResumeWechat',
    '/recruit/resume/communicate/wechat/2',
    () => BusinessCardApi.getResumeWechat('2', '17'),
  ],
  [
    'getPositionWechat',
    '/recruit/position/communicate/wechat/17',
    () => BusinessCardApi.getPositionWechat('17'),
  ],
])('BusinessCardApi.%s', (_name, path, getWechat) => {
  it('gives the WeChat id', async () => {
    await service.rule({
      path,
      status: 200,
      body: { code: 200, data: 'wx_driver_01', message: 'ok', timestamp: 1 },
    })
    await expect(getWechat()).resolves.toBe('wx_driver_01')
  })

  it('fails with ApiException carrying the refused body, which tells a missing WeChat id', async () => {
    const body = { code: 406, data: 'NOT_WECHAT_ID', message: '对方未设置微信号', timestamp: 1 }
    await service.rule({ path, status: 406, body })
    const error = await getWechat().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiException)
    expect((error as ApiException).data).toEqual(body)
    expect(ui.toasts).toEqual([])
  })

  it('fails with ApiException holding an empty map when the failed body is no JSON object', async () => {
    await service.rule({ path, status: 502, text: 'Bad Gateway' })
    const error = await getWechat().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiException)
    expect((error as ApiException).data).toEqual({})
  })

  it('gives null for a success whose body is no JSON object', async () => {
    await service.rule({ path, status: 200, text: 'ok' })
    await expect(getWechat()).resolves.toBeNull()
  })
})
