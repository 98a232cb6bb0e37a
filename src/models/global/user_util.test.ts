import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { UserDTO } from '../../dto/user'
import { setPrintSink } from '../../helper/print'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { UserUtil } from './user_util'

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

const served = new UserDTO({ id: '100001', nickname: '王师傅', mobile: '13812345678' })

describe('UserUtil.getUserInfo', () => {
  it('returns the stored user without asking the service', async () => {
    QorKv.shared.setStorage('userInfo', served.toJson())
    const fetch = vi.spyOn(UserApi, 'getMineInfo')
    expect((await UserUtil.getUserInfo())?.nickname).toBe('王师傅')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('fetches and stores the user when none is stored, and again after a logout', async () => {
    const fetch = vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(served)
    expect((await UserUtil.getUserInfo())?.id).toBe('100001')
    expect(UserDTO.fromJson(QorKv.shared.getStorage('userInfo'))).toEqual(served)
    await UserUtil.getUserInfo()
    expect(fetch).toHaveBeenCalledTimes(1)
    await UserUtil.resetUserInfo()
    await UserUtil.getUserInfo()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['gives nothing', () => Promise.resolve(null)],
    ['fails on the answer', () => Promise.reject(new TypeError('UserDTO: unexpected array'))],
  ])('returns null and stores nothing when the fetch %s', async (_, answer) => {
    vi.spyOn(UserApi, 'getMineInfo').mockImplementation(answer)
    expect(await UserUtil.getUserInfo()).toBeNull()
    expect(QorKv.shared.getStorage('userInfo')).toBeNull()
  })

  it('fetches again when the stored record cannot be read', async () => {
    QorKv.shared.setStorage('userInfo', { id: '1', callableCount: 'many' })
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(served)
    expect((await UserUtil.getUserInfo())?.id).toBe('100001')
  })
})

describe('UserUtil session keys', () => {
  it('loads the stored user id, "" without one', async () => {
    await UserUtil.init()
    expect(UserUtil.userId).toBe('')
    QorKv.shared.setStorage('userId', '100001')
    await UserUtil.init()
    expect(UserUtil.userId).toBe('100001')
  })

  it('forgets the user on logout and keeps the other keys', async () => {
    for (const key of ['userId', 'userInfo', 'userMobile', 'hasUserBoughtMember', 'identity'])
      QorKv.shared.setStorage(key, key === 'userInfo' ? {} : 'x')
    await UserUtil.resetUserInfo()
    expect(QorKv.shared.getStorage('identity')).toBe('x')
    for (const key of ['userId', 'userInfo', 'userMobile', 'hasUserBoughtMember'])
      expect(QorKv.shared.getStorage(key)).toBeNull()
  })
})

describe('UserUtil.updateUserBoughtMember', () => {
  it('asks once and stores the answer', async () => {
    const ask = vi.spyOn(UserApi, 'getUserBoughtMember').mockResolvedValue(false)
    UserUtil.updateUserBoughtMember()
    await vi.waitFor(() => expect(QorKv.shared.getStorage('hasUserBoughtMember')).toBe(false))
    UserUtil.updateUserBoughtMember()
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('stores nothing for a failed answer, so the next call asks again', async () => {
    const ask = vi.spyOn(UserApi, 'getUserBoughtMember').mockResolvedValue(null)
    UserUtil.updateUserBoughtMember()
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    expect(QorKv.shared.getStorage('hasUserBoughtMember')).toBeNull()
    UserUtil.updateUserBoughtMember()
    // The request loads on the call.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2))
  })
})
