import { afterEach, describe, expect, it, vi } from 'vitest'
import { RestHttp } from '../http/rest_http'
import { CommonApi } from './common_api'
import { pathOf, relativeServicePath } from './path'
import { PositionApi } from './position_api'

describe('pathOf', () => {
  it('encodes each placeholder as one segment', () => {
    expect(pathOf`/recruit/position/${'1/../../uc?x=1#y'}/mobile`).toBe(
      '/recruit/position/1%2F..%2F..%2Fuc%3Fx%3D1%23y/mobile',
    )
    expect(pathOf`/recruit/company/registration/info/${'上海 浦江'}`).toBe(
      '/recruit/company/registration/info/%E4%B8%8A%E6%B5%B7%20%E6%B5%A6%E6%B1%9F',
    )
    expect(pathOf`/a/${12345678901234567890n}/${7}`).toBe('/a/12345678901234567890/7')
  })

  it.each(['.', '..'])('refuses the dot segment %j, and the API call fails without a request', async (id) => {
    expect(() => pathOf`/recruit/position/${id}`).toThrow(TypeError)
    const request = vi.spyOn(RestHttp, 'request')
    await expect(PositionApi.getJobDetail(id)).rejects.toThrow(TypeError)
    expect(request).not.toHaveBeenCalled()
  })
})

describe('relativeServicePath', () => {
  it.each([
    ['/recruit/push/click?id=3', true],
    ['recruit/push/click', true],
    ['/recruit/push/a.b/c..d', true],
    ['https://evil.example/collect', false],
    ['HTTP://evil.example', false],
    ['javascript:alert(1)', false],
    ['//evil.example/collect', false],
    ['/\\evil.example', false],
    ['\\\\evil.example', false],
    ['/\t/evil.example', false],
    [' https://evil.example', false],
    ['/recruit/../uc/oauth/token', false],
    ['/recruit/%2e%2E/uc', false],
    ['./x', false],
    ['', false],
  ])('%j is a relative service path: %s', (path, kept) => {
    expect(relativeServicePath(path)).toBe(kept ? path : null)
  })
})

describe('CommonApi.buryingPointByPushNotificationClick', () => {
  const request = vi.spyOn(RestHttp, 'request')
  afterEach(() => request.mockReset())

  it('sends nothing to an address outside the service, and completes', async () => {
    await expect(
      CommonApi.buryingPointByPushNotificationClick('https://evil.example/collect', { a: 1 }),
    ).resolves.toBeUndefined()
    expect(request).not.toHaveBeenCalled()
  })

  it('completes whatever the answer', async () => {
    request.mockResolvedValue(null)
    await expect(
      CommonApi.buryingPointByPushNotificationClick('/recruit/push/click', {}),
    ).resolves.toBeUndefined()
    expect(request).toHaveBeenCalledOnce()
  })
})
