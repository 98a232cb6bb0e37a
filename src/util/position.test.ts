import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { UserUtil } from '../models/global/user_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { globalNavigatorKey, type Navigator } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PositionUtil } from './position'

describe('job-type labels', () => {
  it.each([
    [
      ['客车司机', '不存在', '货车司机'],
      ['BUS_DRIVER', 'TRUCK_DRIVER'],
    ],
    [[null, 3, ''], []],
  ])('getJobTypesFromNames(%j) is %j', (names, codes) => {
    expect(PositionUtil.getJobTypesFromNames(names)).toEqual(codes)
  })

  it('getJobNamesFromTypes drops codes without a label, the retired driver included', () => {
    expect(PositionUtil.getJobNamesFromTypes(['TRUCK_DRIVER', 'DRIVER', 'NOPE', 'BUS_DRIVER'])).toEqual([
      '货车司机',
      '客车司机',
    ])
  })
})

describe('saving the seeker home tabs', () => {
  let detach: () => void = () => {}
  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(() => {
    QorKv.shared.clear()
    ProvinceModel.resetSharedForTests()
    ProvinceModel.shared = new ProvinceModel(null, 'TRUCK_DRIVER', [], ['货车司机'], [], [])
    detach = globalNavigatorKey.attach({} as Navigator)
  })
  afterEach(() => {
    detach()
    vi.restoreAllMocks()
  })

  it.each([
    ['signed in, saved on the server', true, {}, true],
    ['signed in, the server refuses', true, null, false],
    ['signed out, nothing sent', false, null, true],
  ])('%s', async (_, signedIn, answer, applied) => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(signedIn)
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployee').mockResolvedValue(answer)
    const refreshed = vi.fn()
    ProvinceModel.refreshInstance.addListener(refreshed)
    const codes = ['BUS_DRIVER', 'TRUCK_DRIVER']

    expect(await PositionUtil.updateJobTypesOnTabsForEmployee(codes)).toBe(applied)
    expect(save).toHaveBeenCalledTimes(signedIn ? 1 : 0)
    expect(ProvinceModel.shared?.jobTabNames).toEqual(applied ? ['客车司机', '货车司机'] : ['货车司机'])
    expect(refreshed).toHaveBeenCalledTimes(applied ? 1 : 0)
    ProvinceModel.refreshInstance.removeListener(refreshed)
  })
})
