/*
 * Checks which routes remain after the card form is saved, for an edit and for a new card. The
 * save request is held open by hand, so a back request can be made while it runs. Each pair of
 * cases expects the same routes with and without it.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import type { RequestValue } from '../api/result_rules'
import { PublishResumeDTO } from '../dto/publish_resume'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { PublishBusinessCardNew } from './publish_business_card_new'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

setUpBuiltInRegionTables()

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  // Clears recorded calls, so the check for exactly one save counts the current case alone.
  vi.clearAllMocks()
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'updateSimpleResume').mockResolvedValue()
})

const card = {
  employee: '张师傅',
  gender: 'MALE',
  birthday: new Date(1990, 2, 5).getTime(),
  residenceId: 510104,
  driveLicense: 'B2',
  description: '开了十年货车，跑过川渝线路',
  mobile: '13800000000',
}

// An edit closes the form and uncovers the route below; a new card keeps the form and puts the
// finish page on top.
it.each([
  ['an edit', true, false, ['/', '/below']],
  ['an edit', true, true, ['/', '/below']],
  ['a new card', false, false, ['/', '/below', '/form', '/publishResumeFinish']],
  ['a new card', false, true, ['/', '/below', '/form', '/publishResumeFinish']],
])('%s saved (went back during the save: %s) leaves the routes %j', async (_case, editMode, back, routes) => {
  // The shared model holds a filled card in all cases, while the new-card cases pass empty edit
  // data to the page.
  PublishResumeModel.instance.resumeDTO = PublishResumeDTO.fromJson(card)
  let answer: (value: RequestValue) => void = () => {}
  vi.spyOn(BusinessCardApi, 'updateResumeBase').mockReturnValue(
    new Promise((settle) => {
      // Takes the resolver out of the promise, so the test chooses when the save is answered.
      answer = settle
    }),
  )
  const nav = hostNavigator({
    page: (name) =>
      name === '/form' ? (
        <PublishBusinessCardNew editMode={editMode} editData={editMode ? card : {}} resumeRejectReason="" />
      ) : undefined,
  })
  // Gives the form a route beneath it, so closing one route too many would show in the result.
  act(() => void nav.pushNamedDynamic('/below'))
  act(() => void nav.pushNamedDynamic('/form'))
  await screen.findByText('联系方式')
  fireEvent.click(screen.getByRole('button', { name: editMode ? '保存' : '下一步' }))
  expect(BusinessCardApi.updateResumeBase).toHaveBeenCalledOnce()
  // Back is requested after the save has been sent but before its answer.
  if (back) await act(async () => void (await nav.maybePop()))
  await act(async () => answer('1736900000000000001'))
  expect(nav.routes.map((route) => route.name)).toEqual(routes)
})
