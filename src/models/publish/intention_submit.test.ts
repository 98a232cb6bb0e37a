/*
 * Checks how collected answers turn into request bodies, feed-filter changes and the boolean
 * result of a submission. The selection cases call the pure function directly; the others run a
 * whole submission with the API calls replaced by spies and read the body from the first recorded
 * call. The hooks read the shared `scene` variable when called, so a case picks the seeker's flow
 * by assigning it before submitting. Setup puts it back to null, which leaves the seeker on the
 * old flow, and teardown undoes the bindings, the shared province model and the spies so that
 * cases don't affect each other.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { BaseResponseDTO } from '../../dto/base'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { IntentionCollectDTO } from '../../dto/intention_collect'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import type { RequestErrorCallback } from '../../http/request_record'
import { ToastService } from '../../platform/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { testNavigator } from '../../platform/navigator/test_routes'
import { QorKv } from '../../storage/qor_kv'
import { capturePrints, openStore } from '../../test_support/local_service_fixture'
import { RegionConfig } from '../global/region_config'
import { ProvinceModel } from '../job/province_license_model'
import { bindModelHooks } from '../model_hooks'
import { bindIntentionHooks } from './intention_hooks'
import { handleSelectData, seekerSelection } from './intention_submit'

let undo: (() => void)[]
let scene: ExperimentSceneConfig | null
const reportScene = vi.fn()

beforeAll(async () => {
  await openStore()
  capturePrints()
})
beforeEach(() => {
  QorKv.shared.clear()
  scene = null
  reportScene.mockClear()
  // Each binding returns its own undo function. The navigator has to be attached because a
  // submission without one returns before it touches the feed filters.
  undo = [
    globalNavigatorKey.attach(testNavigator()),
    bindModelHooks({ reportScene }),
    bindIntentionHooks({ sceneConfig: () => scene }),
  ]
})
afterEach(() => {
  // Undone last to first, so a later binding is released before those it was set up on top of.
  for (const u of undo.reverse()) u()
  // The old-flow cases assign `ProvinceModel.shared`; left in place, it would let a later seeker
  // submission go on to the filters.
  ProvinceModel.resetSharedForTests()
  vi.restoreAllMocks()
})

/**
 * `positionType` is a plain string so that a case can pass a code that isn't a known job type.
 */
const node = (id: string, positionType: string) =>
  new JobSubdivideItem({ id, name: `岗位${id}`, positionType })

describe('what the seeker answers send', () => {
  it('job types come from the nodes: repeats kept, short ids blanked and not sent, unknown types dropped', () => {
    const { positionTypes, kept, mappingIds } = seekerSelection(
      new IntentionCollectDTO({
        jobTypes: ['WELDER'],
        jobSubdivideList: [
          node('11101101', 'TRUCK_DRIVER'),
          node('11101102', 'TRUCK_DRIVER'),
          node('1110', 'STEVEDORE'),
          node('99999999', 'ASTRONAUT'),
        ],
      }),
    )
    // 'WELDER' is gone because any node replaces the plain job types. 'ASTRONAUT' is dropped for
    // its type although its id has the required 8 characters.
    expect(positionTypes).toEqual(['TRUCK_DRIVER', 'TRUCK_DRIVER', 'STEVEDORE'])
    expect(kept.map((item) => [item.id, item.parentId])).toEqual([
      ['11101101', ''],
      ['11101102', ''],
      ['', ''],
    ])
    // '1110' has 4 characters, so its node stays with an empty id and adds nothing here.
    expect(mappingIds).toEqual(['11101101', '11101102'])
  })

  it('without nodes the job types are sent as they are', () => {
    expect(seekerSelection(new IntentionCollectDTO({ jobTypes: ['WELDER'] })).positionTypes).toEqual([
      'WELDER',
    ])
  })
})

describe('handleSelectData', () => {
  it('the card collection: its body, false when it fails, and the refusal toast', async () => {
    // Puts the seeker on the card collection flow.
    scene = ExperimentSceneConfig.fromJson({ isExperimentGroup: true }) as ExperimentSceneConfig
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const update = vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(false)
    const collect = vi
      .spyOn(IntentionDataApi, 'userResumeCollection')
      .mockImplementation(async (_body, onRefused?: RequestErrorCallback) => {
        // The stub calls the refusal callback itself and then resolves to null, so one call covers
        // both the toast and the false result.
        onRefused?.(new BaseResponseDTO({ code: 406, data: 'REGION_INVALID', message: '' }))
        return null
      })
    const intention = new IntentionCollectDTO({
      jobSubdivideList: [node('11101101', 'TRUCK_DRIVER')],
      iCity: '510100',
    })
    expect(await handleSelectData(intention, 'EMPLOYEE')).toBe(false)
    // Name and gender weren't answered and go as empty strings. Month index 5 is June, matching
    // the default birth date in local time.
    expect(collect.mock.calls[0][0]).toEqual({
      name: '',
      gender: '',
      birthDate: new Date(1989, 5, 1).getTime(),
      positionMappings: ['11101101'],
      regionId: '510100',
    })
    // The refusal's message is empty, so the fallback text shows.
    expect(toast).toHaveBeenCalledWith('保存用户收集信息')
    expect(update).toHaveBeenCalled()
    // The scene is reported only after a non-null reply.
    expect(reportScene).not.toHaveBeenCalled()
  })

  // The first two cities have six characters and reach the filter, '100000' as '1'. '51' is too
  // short for the filter but still goes into the preference body.
  it.each([
    ['100000', '1'],
    ['510100', '510100'],
    ['51', null],
  ])('the old flow sends the preference and the city %s sets the feed region to %s', async (city, region) => {
    const model = new ProvinceModel(440300, 'TRUCK_DRIVER', ['440300'], ['货车司机'], [], [])
    // Without a shared model the submission would return true before updating tabs or region.
    ProvinceModel.shared = model
    // Null here doesn't make the result false, unlike in the card collection.
    const preference = vi.spyOn(IntentionDataApi, 'addEmployeePreference').mockResolvedValue(null)
    const tabs = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(true)
    const subdivide = vi.spyOn(model, 'changeTypeListSubdivide')
    const province = vi.spyOn(model, 'changeProvince')
    const intention = new IntentionCollectDTO({
      jobSubdivideList: [node('11101101', 'TRUCK_DRIVER')],
      iCity: city,
    })
    expect(await handleSelectData(intention, 'EMPLOYEE')).toBe(true)
    expect(preference.mock.calls[0][0]).toEqual({
      positionTypes: ['TRUCK_DRIVER'],
      regionId: city,
      positionMappingIds: ['11101101'],
    })
    expect(tabs).toHaveBeenCalledWith({ positionTypes: ['TRUCK_DRIVER'], positionMappingIds: ['11101101'] })
    expect(subdivide.mock.calls[0][0].map((item) => item.id)).toEqual(['11101101'])
    if (region === null) expect(province).not.toHaveBeenCalled()
    else expect(province).toHaveBeenCalledWith(region, ['440300'], { notify: false })
  })

  it("the employer's preference carries the role and fleet size only when given", async () => {
    const preference = vi.spyOn(IntentionDataApi, 'addEmployerPreference').mockResolvedValue(null)
    const intention = new IntentionCollectDTO({
      jobTypes: ['TRUCK_DRIVER'],
      iCity: '510100',
      iUserType: 'FLEET_OWNER',
    })
    expect(await handleSelectData(intention, 'EMPLOYER')).toBe(true)
    // No fleet size was given, so `vehicleQuantity` must be absent. The preference call isn't
    // awaited, but it starts synchronously, so it is already recorded.
    expect(preference.mock.calls[0][0]).toEqual({
      resumeTypes: ['TRUCK_DRIVER'],
      regionId: '510100',
      role: 'FLEET_OWNER',
    })
  })
})
