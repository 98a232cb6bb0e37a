import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { GlobalStateModel } from './global_state_model'

beforeAll(() => MMKVService.instance.init())
beforeEach(() => QorKv.shared.clear())

function counted(model: GlobalStateModel) {
  const heard = { count: 0 }
  model.addListener(() => heard.count++)
  return heard
}

describe('GlobalStateModel', () => {
  it('starts a fresh install as a seeker without a role, and a toggle makes the role "EMPLOYEE"', async () => {
    const model = new GlobalStateModel(null)
    const heard = counted(model)
    expect([model.isSeeker, model.noIdentityAtLaunch]).toEqual([true, true])
    await model.toggleIdentity()
    expect([model.identity, QorKv.shared.getString('identity'), heard.count]).toEqual([
      'EMPLOYEE',
      'EMPLOYEE',
      1,
    ])
  })

  it.each([
    ['EMPLOYEE', 'EMPLOYER', false],
    ['EMPLOYER', 'EMPLOYEE', true],
  ])('toggles %s to %s and stores it', async (from, to, seekerAfter) => {
    const model = new GlobalStateModel(from)
    expect(model.noIdentityAtLaunch).toBe(false)
    await model.toggleIdentity()
    expect([model.identity, QorKv.shared.getString('identity'), model.isSeeker]).toEqual([
      to,
      to,
      seekerAfter,
    ])
  })

  it('changeIdentity stores the role and notifies', () => {
    const model = new GlobalStateModel('EMPLOYEE')
    const heard = counted(model)
    model.changeIdentity('EMPLOYER')
    expect([model.isSeeker, QorKv.shared.getString('identity'), heard.count]).toEqual([false, 'EMPLOYER', 1])
  })

  it('sets and resets the position-share trigger, notifying each time', () => {
    const model = new GlobalStateModel('EMPLOYER')
    const heard = counted(model)
    model.setShouldTriggerPositionShare()
    expect(model.shouldTriggerPositionShare).toBe(true)
    model.resetPositionShareTriggerStatus()
    expect([model.shouldTriggerPositionShare, heard.count]).toEqual([false, 2])
  })
})
