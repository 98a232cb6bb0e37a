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

  it.each([
    ['left by the same user', 'EMPLOYER', '100001', 'EMPLOYER', 0],
    ['left by another account', 'EMPLOYER', '100002', null, 1],
    ['chosen again after that logout', 'EMPLOYEE', '100002', 'EMPLOYEE', 0],
    ['for a login whose answer has no user id', 'EMPLOYER', '', 'EMPLOYER', 0],
  ])('at the next login keeps only its own role: a role %s', (how, role, signingIn, kept, notified) => {
    QorKv.shared.setStorage('identity', 'EMPLOYER')
    const model = new GlobalStateModel('EMPLOYER')
    model.keepIdentityOf('100001')
    if (how.startsWith('chosen')) model.changeIdentity('EMPLOYEE')
    expect(model.identity).toBe(role)
    const heard = counted(model)
    expect(model.identityForSignIn(signingIn)).toBe(kept)
    expect([model.identity, QorKv.shared.getString('identity'), heard.count]).toEqual([kept, kept, notified])
  })

  it('keeps the role of a login with no logout before it', () => {
    const model = new GlobalStateModel('EMPLOYEE')
    QorKv.shared.setStorage('identity', 'EMPLOYEE')
    expect(model.identityForSignIn('100002')).toBe('EMPLOYEE')
    expect(QorKv.shared.getString('identity')).toBe('EMPLOYEE')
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
