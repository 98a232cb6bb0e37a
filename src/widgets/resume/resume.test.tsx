import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { setPrintSink } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserUtil } from '../../models/global/user_util'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { openPage } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { buryingPoint } from '../../util/burying_point'
import { Resume, type ResumeHandle } from './resume'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
  enterPage: vi.fn(),
  leavePage: vi.fn(),
}))

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))))

setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  HomeTabState.currentTabName = 'own'
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'updateResumeCard').mockResolvedValue()
  vi.mocked(buryingPoint).mockClear()
})
afterEach(() => vi.restoreAllMocks())

it('after a failed load the retry shows the card, whose visit is reported as reached from the tab', async () => {
  const record = MyBusinessCardDTO.fromJson({
    resume: { id: '9', employee: '何文斌', status: 'ONLINE', completed: true },
  })
  const load = vi
    .spyOn(BusinessCardApi, 'getMyBusinessCardDetail')
    .mockResolvedValueOnce(null)
    .mockResolvedValue(record)
  const handle: ResumeHandle = { current: null }
  openPage(<Resume handle={handle} />)
  expect(screen.getByText('正在加载')).toBeTruthy()
  await settle()
  await act(async () => void fireEvent.click(screen.getByText('重新加载')))
  await settle()
  expect(load).toHaveBeenCalledTimes(2)
  expect(screen.getByText('何文斌')).toBeTruthy()
  expect(handle.current).not.toBeNull()
  expect(vi.mocked(buryingPoint).mock.calls).toContainEqual([
    '13',
    '访问有名片页面',
    { params: { from: 'tab', cardWorkStatus: 'ONLINE', isCardComplete: true } },
  ])
})
