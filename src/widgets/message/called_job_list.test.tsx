import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeCallScene } from '../../constants/employee_call_scene'
import { EmployeeCalledRecordDTO } from '../../dto/employee_called_record'
import { EventEmitter } from '../../helper/event_emitter'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { buryingPoint } from '../../util/burying_point'
import { CalledJobList } from './called_job_list'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
})

const EVENT = 'CALLED_JOB_LIST_TEST_REFRESH'

/** Each load parses the records afresh, as the service's answers are. */
const records = () =>
  [
    { recordId: '1', nickname: '马老板', positions: [] },
    { recordId: '2', nickname: '王老板', positions: [{ id: '9', title: '木工' }] },
    { recordId: '3', nickname: '李老板', positions: [], lapse: true },
  ].map((json) => EmployeeCalledRecordDTO.fromJson(json))

let rerenderHost = () => {}

/** The list as its tab hosts it; `rerenderHost` renders it again with the same arguments. */
function Host({ getData }: { getData: (page: number, size: number) => Promise<EmployeeCalledRecordDTO[]> }) {
  const [, setRenders] = useState(0)
  rerenderHost = () => setRenders((renders) => renders + 1)
  return (
    <CalledJobList
      calledByMe={false}
      getData={getData}
      scene={EmployeeCallScene.viewedMe}
      refreshEvent={EVENT}
    />
  )
}

/** The list on the first route, and a way to render it again. */
function openList(getData: (page: number, size: number) => Promise<EmployeeCalledRecordDTO[]>) {
  const nav = new Navigator({
    onGenerateRoute: (settings) =>
      new PageRoute({
        name: settings.name,
        transition: 'instant',
        builder: () => <Host getData={getData} />,
      }),
    initialRouteName: '/',
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  return { rerender: () => act(() => rerenderHost()) }
}

const noJobReports = () =>
  vi.mocked(buryingPoint).mock.calls.filter(([code, label]) => code === '30' && label === '查看过我_无职位')

describe('CalledJobList no-job report', () => {
  it('goes out once per row made for a record without jobs: not on a re-render, again after a reload', async () => {
    const getData = vi.fn(async () => records())
    const list = openList(getData)
    await screen.findByText('马老板')
    await act(async () => {})
    expect(noJobReports()).toHaveLength(1)

    for (let i = 0; i < 3; i++) list.rerender()
    await act(async () => {})
    expect(noJobReports()).toHaveLength(1)

    act(() => EventEmitter.shared.emit(EVENT))
    await waitFor(() => expect(getData).toHaveBeenCalledTimes(2))
    await waitFor(() => expect(noJobReports()).toHaveLength(2))
  })
})
