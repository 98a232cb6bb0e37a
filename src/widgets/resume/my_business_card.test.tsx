import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import type { JsonObject } from '../../helper/json'
import { HomeTabState } from '../../models/global/home_tab_state'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import type { Navigator, Route } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { QorKv } from '../../storage/qor_kv'
import { expectationJson, setUpMyCardTests } from '../../test_support/my_card_fixture'
import { openPage } from '../../test_support/page_host'
import { buryingPoint } from '../../util/burying_point'
import { HomeModalManager } from '../../util/home_modal_manager'
import { JmessageUtil } from '../../util/jmessage_util'
import { CardShareDialog } from '../common/card_share_dialog'
import type { CardViewKey } from './card_view_key'
import { MyBusinessCard } from './my_business_card'
import { MyBusinessCardState } from './my_business_card_state'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
  enterPage: vi.fn(),
  leavePage: vi.fn(),
}))

const job = expectationJson
const detailOf = (resume: JsonObject, page: JsonObject = {}) =>
  MyBusinessCardDTO.fromJson({ resume: { id: '9', status: 'ONLINE', ...resume }, ...page })

let nav: Navigator
const cardKey: CardViewKey = { current: null }
function show(detail: MyBusinessCardDTO, onRefresh = vi.fn(async () => {})) {
  const opened = openPage(<MyBusinessCard detail={detail} onRefresh={onRefresh} cardKey={cardKey} />)
  nav = opened.nav
  return { onRefresh }
}
const button = (name: string) => screen.queryByRole('button', { name })
const tap = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })))
}
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))))

setUpMyCardTests(() => {
  vi.spyOn(ResumeEditModel.instance, 'updateResumeCard').mockResolvedValue()
})

describe('the sections', () => {
  it('shows the card’s texts', () => {
    show(
      detailOf(
        {
          employee: '何文斌',
          gender: 'MALE',
          age: 35,
          driveLicense: 'A2',
          residenceId: 420111,
          mobile: '18665911939',
          description: '常年跑干线物流，证件齐全。',
          credentials: ['HEALTH_CERTIFICATE', 'NO_SUCH_KEY'],
          resumeExpectationInfos: [job('1')],
        },
        { topTips: '欢迎' },
      ),
    )
    for (const text of [
      '何文斌',
      '男 · 35 · A2 驾驶证',
      '湖北省武汉市洪山区',
      '5000 ~ 7000 元/月',
      '暂无偏好',
      '186****1939',
      '健康证',
      '常年跑干线物流，证件齐全。',
      '欢迎',
      '找活中',
    ])
      expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByText('暂无资格证')).toBeNull()
    expect(button('分享')).not.toBeNull()
    expect(screen.getByText('名片刷新')).toBeTruthy()
  })

  it.each([
    ['none', [], true],
    ['only unknown keys', ['XX_UNKNOWN'], false],
  ])('a card with %s among its certificates shows "暂无资格证": %s', (_case, credentials, noneText) => {
    show(detailOf({ credentials }))
    expect(screen.queryByText('暂无资格证') !== null).toBe(noneText)
  })

  it('a topped card shows its period and no tip', () => {
    const begin = new Date(2026, 2, 5, 14, 7).getTime()
    const expiration = new Date(2026, 2, 12, 14, 7).getTime()
    show(detailOf({ top: 'TOPPING' }, { topping: { begin, expiration }, topTips: '不显示' }))
    expect(screen.getByText('名片置顶中')).toBeTruthy()
    expect(screen.getByText('03/05 14:07 ~ 03/12 14:07')).toBeTruthy()
    expect(screen.queryByText('不显示')).toBeNull()
  })

  it.each([
    ['none', true, false, []],
    ['two', true, true, [job('1'), job('2', { type: 'TRUCK_DRIVER' })]],
    ['three', false, true, [job('1'), job('2', { type: 'TRUCK_DRIVER' }), job('3', { type: 'BUS_DRIVER' })]],
  ])('%s expectations: add offered %s, work status and share shown %s', (_case, canAdd, workStatus, jobs) => {
    show(detailOf({ resumeExpectationInfos: jobs }))
    expect(button('添加求职期望') !== null).toBe(canAdd)
    expect(screen.queryByText('工作状态') !== null).toBe(workStatus)
    expect(button('分享') !== null).toBe(workStatus)
    if (jobs.length === 0) expect(screen.getByText('暂无资格证')).toBeTruthy()
  })

  it('adding an expectation passes the types already on the card', async () => {
    const add = vi.spyOn(PublishResumeModel.instance, 'publishJobExpect').mockResolvedValue(false as never)
    show(detailOf({ resumeExpectationInfos: [job('1'), job('2', { type: 'TRUCK_DRIVER' })] }))
    await tap('添加求职期望')
    expect(add).toHaveBeenCalledWith(['STEVEDORE', 'TRUCK_DRIVER'])
  })
})

describe('the work-status switch', () => {
  const offlineCard = () => detailOf({ status: 'OFFLINE', resumeExpectationInfos: [job('1')] })

  it('switching an offline card on: the prompt to partners, the toast, the share button at once', async () => {
    const online = vi.spyOn(BusinessCardApi, 'onlineBusinessCard').mockResolvedValue('ok')
    const prompt = vi.spyOn(JmessageUtil, 'sendPromptInfo').mockResolvedValue()
    show(offlineCard())
    expect(button('分享')).toBeNull()
    await tap('切换工作状态')
    expect(screen.getByText('您当前状态为已工作')).toBeTruthy()
    await tap('切换为找活中')
    await settle()
    expect(online).toHaveBeenCalledTimes(1)
    expect(prompt).toHaveBeenCalledWith('该牛人已开启求职名片', { isHighlighted: true })
    expect(ToastService.instance.showText).toHaveBeenCalledWith('名片将对外展示')
    await waitFor(() => expect(screen.queryByText('您当前状态为已工作')).toBeNull())
    expect(screen.getByText('找活中')).toBeTruthy()
    expect(button('分享')).not.toBeNull()
    expect(ResumeEditModel.instance.updateResumeCard).toHaveBeenCalledWith(null, { needRequest: true })
  })

  it('a refused switch keeps the dialog and the status', async () => {
    vi.spyOn(BusinessCardApi, 'offlineBusinessCard').mockResolvedValue(null)
    const prompt = vi.spyOn(JmessageUtil, 'sendPromptInfo').mockResolvedValue()
    show(detailOf({ resumeExpectationInfos: [job('1')] }))
    await tap('切换工作状态')
    await tap('切换为已工作')
    await settle()
    expect(screen.getByText('您当前状态为找活中')).toBeTruthy()
    expect(prompt).not.toHaveBeenCalled()
    await tap('暂不切换')
    await waitFor(() => expect(screen.queryByText('您当前状态为找活中')).toBeNull())
    expect(button('分享')).not.toBeNull()
  })

  it('an unknown status shows no text and offers to switch to looking for work', async () => {
    show(detailOf({ status: 'RECHECKING', resumeExpectationInfos: [job('1')] }))
    await tap('切换工作状态')
    expect(screen.getByText('您当前状态为')).toBeTruthy()
    expect(button('切换为找活中')).not.toBeNull()
  })
})

describe('the completion dialog', () => {
  it('offers completing the base information and opens the editor', async () => {
    const push = vi.fn()
    show(detailOf({ employee: '何文斌' }, { showDialog: true, completeType: 'BASE' }))
    vi.spyOn(nav, 'pushNamedDynamic').mockImplementation(push)
    await settle()
    await settle()
    expect(screen.getByText('你的基本信息未完善')).toBeTruthy()
    await tap('去完善')
    expect(push).toHaveBeenCalledWith('/publishBusinessCard', expect.objectContaining({ editMode: true }))
  })

  it('is not offered while another home tab shows', async () => {
    HomeTabState.currentTabName = 'list'
    show(detailOf({}, { showDialog: true, completeType: 'EXPECTATION' }))
    await settle()
    await settle()
    expect(screen.queryByText('你还未添加求职期望')).toBeNull()
  })
})

describe('the completion jump', () => {
  const jobs = [job('1'), job('2', { type: 'TRUCK_DRIVER' })]
  it.each([
    ['a base gap', 'BASE', jobs, '2', '/publishBusinessCard', null],
    ['a rejected card without a complete type', '', jobs, '', '/publishBusinessCard', null],
    ['the named expectation', 'EXPECTATION', jobs, '2', '/publishResumeJob', null],
    ['no expectation named', 'EXPECTATION', jobs, '', null, '求职期望信息未找到'],
    ['a named expectation not on the card', 'EXPECTATION', jobs, '5', null, '完善信息未找到'],
    ['no expectation on the card', 'EXPECTATION', [], '5', null, null],
  ])('%s', (_case, completeType, infos, expectationId, pushed, toast) => {
    const push = vi.fn()
    const add = vi.spyOn(PublishResumeModel.instance, 'publishJobExpect').mockResolvedValue(false as never)
    const route = { navigator: { pushNamedDynamic: push } } as unknown as Route
    const state = new MyBusinessCardState(
      () => {},
      () => route,
    )
    state.take(
      detailOf({ status: 'REJECTED', resumeExpectationInfos: infos }, { completeType, expectationId }),
    )
    state.completionJump()
    expect(push.mock.calls.map(([path]) => path)).toEqual(pushed ? [pushed] : [])
    if (pushed === '/publishResumeJob') expect(push.mock.calls[0][1]).toMatchObject({ editData: { id: '2' } })
    expect(vi.mocked(ToastService.instance.showText).mock.calls).toEqual(toast ? [[toast]] : [])
    expect(add).toHaveBeenCalledTimes(infos.length === 0 ? 1 : 0)
  })
})

describe('the share offer', () => {
  const online = () => detailOf({ resumeExpectationInfos: [job('1')] })

  it('after a card change it shows the share picture first, reached from the stored place', async () => {
    const share = vi.spyOn(CardShareDialog, 'showNewUi').mockResolvedValue()
    QorKv.shared.setStorage('where2MyCard', 'tab')
    show(online())
    vi.mocked(buryingPoint).mockClear()
    await act(async () => cardKey.current?.handleShare())
    expect(vi.mocked(buryingPoint).mock.calls).toEqual([
      ['17', '访问分享名片弹窗', { params: { from: 'tab' } }],
    ])
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ showDialog: true, scene: 'EDIT_RESUME' }))
  })

  it('the share button shares at once', async () => {
    const share = vi.spyOn(CardShareDialog, 'showNewUi').mockResolvedValue()
    show(online())
    await tap('分享')
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ showDialog: false, scene: 'EMPLOYEE_MINE_RESUME' }),
    )
  })

  it('a second tap while the first share is on its way offers nothing more', async () => {
    let finish = () => {}
    const share = vi
      .spyOn(CardShareDialog, 'showNewUi')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    show(online())
    vi.mocked(buryingPoint).mockClear()
    await tap('分享')
    await tap('分享')
    await act(async () => finish())
    await settle()
    expect(share).toHaveBeenCalledTimes(1)
    expect(vi.mocked(buryingPoint).mock.calls.map(([, label]) => label)).toEqual([
      '点击分享名片按钮',
      '访问分享名片弹窗',
    ])
    await tap('分享')
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2))
    await act(async () => finish())
  })

  it('a share dropped from the home queue before it ran leaves the button working', async () => {
    const share = vi.spyOn(CardShareDialog, 'showNewUi').mockResolvedValue()
    let closeBlocker = () => {}
    void HomeModalManager.shared.addEvent(() => new Promise<void>((resolve) => (closeBlocker = resolve)))
    show(online())
    await tap('分享')
    HomeModalManager.shared.clearAll()
    await act(async () => closeBlocker())
    await tap('分享')
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1))
  })

  it('does nothing while another home tab shows or a page covers the card', async () => {
    const share = vi.spyOn(CardShareDialog, 'showNewUi').mockResolvedValue()
    show(online())
    vi.mocked(buryingPoint).mockClear()
    HomeTabState.currentTabName = 'list'
    await act(async () => cardKey.current?.handleShare())
    HomeTabState.currentTabName = 'own'
    await act(async () => void nav.pushNamedDynamic('/cover'))
    await act(async () => cardKey.current?.handleShare({ click: true }))
    expect(share).not.toHaveBeenCalled()
    expect(buryingPoint).not.toHaveBeenCalled()
  })
})
