import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeImClient } from '../platform/im/im_client_fake'
import { bindImClient } from '../platform/im/im_client_instance'
import { UsersInfo } from './users_info'

vi.mock('../api/common_api', () => ({ CommonApi: { postExceptionRecord: vi.fn(async () => null) } }))

let fake: FakeImClient
let undo: () => void
const info = UsersInfo.instance

beforeEach(() => {
  fake = new FakeImClient()
  fake.currentUser = 'u1_employer'
  undo = bindImClient(fake)
  info.avatarCache.clear()
})

afterEach(() => undo())

describe('UsersInfo', () => {
  it('fetches 120 unknown accounts in three calls of 50, 50 and 20', async () => {
    const asked = vi.spyOn(fake, 'fetchUserInfoById')
    const accounts = Array.from({ length: 120 }, (_, i) => `s${i}_employee`)
    fake.users = { s0_employee: { userId: 's0_employee', avatarUrl: 'https://img.example/0.png' } }
    const result = await info.avatars(accounts)
    expect(asked.mock.calls.map(([ids]) => ids.length)).toEqual([50, 50, 20])
    expect(result.s0_employee).toBe('https://img.example/0.png')
    expect(result.s1_employee).toBe('')
    await info.avatars(accounts)
    expect(asked).toHaveBeenCalledTimes(3)
  })

  it('asks once for a user without an avatar', async () => {
    const asked = vi.spyOn(fake, 'fetchUserInfoById')
    expect(await info.avatar('s9_employee')).toBe('')
    expect(await info.avatar('s9_employee')).toBe('')
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('leaves out a chunk that fails', async () => {
    fake.currentUser = null
    expect(await info.avatars(['s1_employee'])).toEqual({})
    expect(info.avatarCache.size).toBe(0)
  })
})
