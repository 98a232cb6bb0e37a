/*
 * Renders the newest editing page and the "/editJob" entry in a test host, with the detail request
 * answered from a queue. The cases cover loading and retry, the rows shown for a job, the red line
 * after a failed check and the page the entry picks. PublishJobModel is a shared instance that one
 * case changes, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../../api/position_api'
import { PositionFormDTO } from '../../dto/position_form'
import { setPrintSink } from '../../helper/print'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { MMKVService } from '../../storage/mmkv_service'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { EditJob } from '../edit_job'
import { EditJobNewV3 } from './edit_job_new_v3'

setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
// The address request is answered with null, so opening a page needs no network for it.
beforeEach(() => {
  PublishJobModel.resetForTests()
  vi.spyOn(PositionApi, 'getUserPositionAddress').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * shownRows filters this list, so its result follows the order here and not the order on screen:
 * the row cases prove presence, not position.
 */
const ROWS = ['驾驶证', '车辆细分', '薪资福利', '运输线路', '上车地址', '工作地址', '车辆信息']
const shownRows = () => ROWS.filter((title) => screen.queryByText(title, { exact: true }))

/**
 * Each request takes the next answer from the queue; once it is empty the answer is null, which
 * the page treats as a failed load.
 */
function loads(...answers: (PositionFormDTO | null)[]) {
  return vi.spyOn(PositionApi, 'getEditJobDetail').mockImplementation(async () => answers.shift() ?? null)
}

describe('the newest editing page', () => {
  // The queue holds null and then a job, so the first load fails and the retry succeeds. The title
  // "旧的" in the passed position differs from the loaded "招焊工", which shows that the form comes
  // from the request.
  it('loads the job by its id, shows the network error on failure and loads again on retry', async () => {
    const detail = loads(null, new PositionFormDTO({ type: 'WELDER', title: '招焊工' }))
    openPage(<EditJobNewV3 position={{ id: '42', title: '旧的' }} />)
    expect(screen.getByText('正在加载')).toBeTruthy()
    await screen.findByText('网络异常')
    expect(detail).toHaveBeenCalledWith('42', false)
    fireEvent.click(screen.getByText('重新加载'))
    await screen.findByText('编辑职位')
    expect(screen.getByDisplayValue('招焊工')).toBeTruthy()
  })

  // For an engineering driver a missing kind brings up the "车辆细分" row, while UNKNOWN counts as a
  // kind and hides it.
  it.each<[string, Partial<PositionFormDTO>, string[]]>([
    [
      'a truck driver with B2',
      { type: 'TRUCK_DRIVER', driveLicense: 'B2' },
      ['薪资福利', '运输线路', '上车地址', '车辆信息'],
    ],
    [
      'a truck driver with A1',
      { type: 'TRUCK_DRIVER', driveLicense: 'A1' },
      ['驾驶证', '薪资福利', '运输线路', '上车地址', '车辆信息'],
    ],
    [
      'an engineering driver without kind',
      { type: 'ENGINEERING_DRIVER' },
      ['车辆细分', '薪资福利', '工作地址'],
    ],
    [
      'an engineering driver with UNKNOWN',
      { type: 'ENGINEERING_DRIVER', vehicleSubdivision: 'UNKNOWN' },
      ['薪资福利', '工作地址'],
    ],
  ])('rows of %s', async (_, fields, rows) => {
    loads(new PositionFormDTO(fields))
    openPage(<EditJobNewV3 position={{ id: '7' }} />)
    await screen.findByText('编辑职位')
    expect(shownRows()).toEqual(rows)
  })

  it('a failed check marks its row red until the next touch ends', async () => {
    loads(new PositionFormDTO({ type: 'WELDER', salaryWelfare: null }))
    openPage(<EditJobNewV3 position={{ id: '7' }} invalidPositionGeo="true" />)
    await screen.findByText('编辑职位')
    // The empty salary record becomes negotiable, so the address is the first fault.
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    const line = screen.getByTestId('divider-address')
    await vi.waitFor(() => expect(line.dataset.marked).toBe('true'))
    // Act flushes the rebuild started by the lifted pointer, and the line is then looked up again
    // in case its element was replaced.
    act(() => void fireEvent.pointerUp(screen.getByTestId('edit-job')))
    expect(screen.getByTestId('divider-address').dataset.marked).toBe('false')
  })

  // Without a scene configuration the entry shows the older page at once, recognised by "薪资范围" and
  // no loading text. That page is popped before the second one opens, so the loading text then
  // belongs to the newest page.
  it('"/editJob" shows the newest page only inside the experiment group', async () => {
    loads(new PositionFormDTO({ type: 'WELDER' }))
    PublishJobModel.instance.sceneConfig = null
    const { nav } = openPage(<EditJob position={{ id: '7', type: 'WELDER' }} />)
    expect(screen.queryByText('正在加载')).toBeNull()
    expect(screen.getByText('薪资范围')).toBeTruthy()
    act(() => nav.pop())
    PublishJobModel.instance.sceneConfig = { isExperimentGroup: true } as PublishJobModel['sceneConfig']
    openPage(<EditJob position={{ id: '7' }} />)
    expect(screen.getByText('正在加载')).toBeTruthy()
  })
})
