/*
 * Renders JobList2 as a truck-driver tab on a page host, with its services stubbed, and checks
 * what an empty feed shows around its placeholder. Setup puts one new ProvinceModel into the
 * static slot and into the root models, so widget and test work on the same object, and teardown
 * removes stubs and models again. Both tests stub the group configuration and the first page
 * before they render, because the widget asks for them once mounted.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { PositionApi } from '../../api/position_api'
import { ExposureReport } from '../../business/exposure_report'
import { JobConfigManager } from '../../business/job_config_manager'
import { LocalGroupConfig } from '../../dto/local_group_config'
import { PositionListDTO } from '../../dto/position_list'
import { FilterListType } from '../../models/job/filter_list_type'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { resetRootModels, rootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { testRootModels } from '../../test_support/root_models'
import { setWidth } from '../../util/screen'
import { JobList2 } from './job_list2'

let model: ProvinceModel

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  ProvinceModel.shared = model
  setRootModels(testRootModels({ provinceModel: model }))
  vi.spyOn(FilterListType.instance, 'initConfig').mockResolvedValue()
  // Hands its argument straight back, so asking for the filter configuration leaves it as it was
  // passed in.
  vi.spyOn(JobConfigManager, 'requestFilterConfig').mockImplementation(async (p) => p)
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getPositionConfiguration').mockResolvedValue(null)
  vi.spyOn(ExposureReport.instance, 'onFilterEvent').mockResolvedValue()
  vi.spyOn(model, 'setRecommendTab').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  resetRootModels()
  ProvinceModel.resetSharedForTests()
  JobListNearbyModel.resetForTests()
})

/**
 * The feed is empty because the tests stub getFirstPositionList without positions beforehand;
 * nothing in these props makes it so.
 */
const emptyTruckList = () =>
  openPage(
    <JobList2
      positionType="TRUCK_DRIVER"
      positionMappingId=""
      name=""
      onCall={async () => {}}
      onLoadList={() => {}}
      index={0}
      handle={{ current: null }}
    />,
  )

describe('JobList2', () => {
  it('shows the local group entry when a later fetch of its configuration turns it on', async () => {
    const groupConfig = vi
      .spyOn(PositionApi, 'getLocalGroupConfig')
      .mockResolvedValue(LocalGroupConfig.fromJson({ groupName: '货车群', showLocalGroup: false }))
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(
      PositionListDTO.fromJson({ positions: [] }),
    )
    emptyTruckList()
    await screen.findByTestId('job-list-empty')
    // Without this wait, the absence checked next could merely mean that the configuration had not
    // been asked for yet.
    await waitFor(() => expect(groupConfig).toHaveBeenCalledTimes(1))
    expect(screen.queryByText(/货车群/)).toBeNull()

    // Changes the answer for later calls. The test does not reload the list, so the entry has to
    // come up through the group model's own fetch.
    groupConfig.mockResolvedValue(
      LocalGroupConfig.fromJson({ groupName: '货车群', showLocalGroup: true, newPositionCount: 3 }),
    )
    await act(() => rootModels()?.localGroupConfigModel.fetch(true, '', 'TRUCK_DRIVER', model))
    expect(await screen.findByText(/货车群/)).toBeTruthy()
  })

  it('sets "暂无符合职位" of an empty feed right under the head cards, in a box of its own height between gaps of 30', async () => {
    vi.spyOn(PositionApi, 'getLocalGroupConfig').mockResolvedValue(null)
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(
      PositionListDTO.fromJson({ positions: [] }),
    )
    emptyTruckList()
    const list = await screen.findByTestId('job-list-empty')
    // The list's row that holds the placeholder.
    let row = await screen.findByText('暂无符合职位')
    // Climbs from the text to the direct child of the list element, the level at which the gaps
    // are its siblings. Were the text outside the list, the climb would run past the root and fail
    // on null.
    while (row.parentElement !== list) row = row.parentElement as HTMLElement
    expect(row.querySelector('img')?.dataset.asset).toBe('images/no_data.png')
    // A height of 100% here would be the whole list's, and the placeholder would centre itself in it.
    expect(row.style.height).toBe('')
    const gap = `${setWidth(30)}px`
    expect((row.previousElementSibling as HTMLElement).style.height).toBe(gap)
    expect((row.nextElementSibling as HTMLElement).style.height).toBe(gap)
  })
})
