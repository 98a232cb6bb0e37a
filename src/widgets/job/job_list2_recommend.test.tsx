/*
 * Mounts the recommend tab's list on a page host and checks what its neighbours rely on: the
 * handle a tab owner refreshes through, the options passed with a call, and the wait for a near-by
 * point. The list state runs for real against stubbed APIs, so a request count or body here shows
 * the whole way from widget to API. Setup and teardown renew the shared province model, the root
 * models and the near-by singleton around each test.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { PositionApi } from '../../api/position_api'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { PositionListDTO } from '../../dto/position_list'
import { FilterListType } from '../../models/job/filter_list_type'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { testRootModels } from '../../test_support/root_models'
import type { JobListHandle } from './job_list_handle'
import { JobList2Recommend } from './job_list2_recommend'

/**
 * Ids count from 1 but link ids from 0, so the second row has id "2" and link id "l1". What
 * `extra` holds is spread last and can replace the positions too.
 */
const page = (count: number, extra = {}) =>
  PositionListDTO.fromJson({
    positions: Array.from({ length: count }, (_, i) => ({
      id: String(i + 1),
      title: `职位${i + 1}`,
      linkId: `l${i}`,
    })),
    ...extra,
  })

let model: ProvinceModel

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  model.jobTabs = [JobSubdivideItem.fromJson({ id: '', name: '货车司机', positionType: 'TRUCK_DRIVER' })]
  ProvinceModel.shared = model
  setRootModels(testRootModels({ provinceModel: model }))
  vi.spyOn(FilterListType.instance, 'initConfig').mockResolvedValue()
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getRelatedRecommendConfig').mockResolvedValue(null)
  vi.spyOn(ExposureReport.instance, 'onFilterEvent').mockResolvedValue()
  // A loaded first page calls setRecommendTab; the stub keeps that from changing the model's tabs
  // in the middle of a test.
  vi.spyOn(model, 'setRecommendTab').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  resetRootModels()
  ProvinceModel.resetSharedForTests()
  JobListNearbyModel.resetForTests()
})

describe('JobList2Recommend', () => {
  it('shows the first page, fills the job tab handle and reloads on its refresh', async () => {
    const list = vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(page(3))
    const onCall = vi.fn(async () => {})
    const handle: JobListHandle = { current: null }
    openPage(<JobList2Recommend onCall={onCall} handle={handle} />)
    await waitFor(() => expect(screen.getAllByTestId('job-item')).toHaveLength(3))
    // The reload below uses optional chaining and would silently do nothing on an empty handle, so
    // the handle is checked first.
    expect(handle.current).not.toBeNull()

    await act(() => handle.current?.requestRefresh())
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2))
  })

  it('hands a call its report entry and the exposure record of the row', async () => {
    vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(page(2))
    const onCall = vi.fn(async () => {})
    openPage(<JobList2Recommend onCall={onCall} handle={{ current: null }} />)
    const buttons = await screen.findAllByText('联系')
    // Pressing the second button makes a mix-up of rows visible: its id "2", link id "l1" and
    // index 1 all differ from those of the first row.
    act(() => buttons[1].click())
    expect(onCall).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }), {
      paySuccess: false,
      reportEntry: 'RELATED_JOB_LIST',
      expInfo: expect.any(ExposureInfo),
    })
    // The check above accepts any ExposureInfo, so its fields are read from the recorded call. The
    // cast is needed because the mock's function declares no parameters, which leaves its calls
    // typed as empty.
    const [, options] = onCall.mock.calls[0] as unknown as [unknown, { expInfo: ExposureInfo }]
    expect(options.expInfo).toMatchObject({ linkId: 'l1', linkParentId: '', index: 1 })
    expect(options.expInfo.module).toBe('POSITION_INDEX_RECOMMEND_NEW')
  })

  it('shows the near-by placeholder instead of the list until the near-by point is known', async () => {
    model.listType = 'NEARBY'
    const nearby = JobListNearbyModel.instance
    // Has to come before rendering: with "gong" on the first render, the cover would mount the
    // list at once and its first page would be requested.
    nearby.setJobBgState('loading')
    vi.spyOn(nearby, 'getLatitudeAndLongitude').mockReturnValue(['116.3', '39.9'])
    const request = vi.spyOn(PositionApi, 'getRelatedRecommendNearby').mockResolvedValue(page(1))
    openPage(<JobList2Recommend onCall={vi.fn(async () => {})} handle={{ current: null }} />)
    expect(screen.getByTestId('nearby-loading')).toBeTruthy()
    // The cover does not mount its children before the first "gong", so there is no refresher yet
    // that could ask for a page.
    expect(request).not.toHaveBeenCalled()

    act(() => nearby.setJobBgState('gong'))
    await waitFor(() => expect(screen.getAllByTestId('job-item')).toHaveLength(1))
    // The stubbed pair holds the longitude first and the latitude second, the reverse of what the
    // method's name suggests.
    expect(request.mock.calls[0][0]).toMatchObject({ longitude: '116.3', latitude: '39.9' })
  })
})
