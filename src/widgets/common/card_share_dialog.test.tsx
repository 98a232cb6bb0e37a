import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { EmployeeApi } from '../../api/employee_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { ReportUserAction } from '../../business/report_user_action'
import { BusinessCardDTO } from '../../dto/business_card'
import { ShareDialogTypeInfo } from '../../dto/share_dialog_type_info'
import { bindModelHooks } from '../../models/model_hooks'
import { type Route, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { BusinessCardUtil } from '../../util/business_card'
import { WxUtil } from '../../util/wx'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'
import { CardShareDialog, cardSharePath, experienceText } from './card_share_dialog'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

const picture = new Uint8Array([0xff, 0xd8, 0xff])
const card = (fields: Record<string, unknown> = {}) =>
  BusinessCardDTO.fromJson({ id: '1736200000000000001', employee: '何文斌', type: 'TRUCK_DRIVER', ...fields })

let unbind: () => void
let draw: ReturnType<typeof vi.spyOn>
beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  unbind = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
  hostNavigator()
  draw = vi.spyOn(CardShareDialog, '_drawShareImage').mockResolvedValue(picture)
  vi.spyOn(BusinessCardUtil, 'getBusinessCardLocation').mockReturnValue('绵阳市')
  vi.spyOn(BusinessCardUtil, 'getSalaryText').mockReturnValue('9000-13000元/月')
  vi.spyOn(WxUtil, 'share').mockResolvedValue(true)
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(BuryingPointApi, 'record').mockResolvedValue(undefined)
  vi.spyOn(EmployeeApi, 'shareClaim').mockResolvedValue(null)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  QorKv.shared.setStorage('userId', '1736300000000000001')
})
afterEach(() => {
  unbind()
  vi.restoreAllMocks()
  QorKv.shared.setStorage('userId', null)
  PopManager.shared.homeContext = null
})

const allow = async () => {
  const title = await screen.findByText('启动应用', {}, { timeout: 2000 })
  const confirm = title.closest('[role="dialog"]') as HTMLElement
  await act(async () => fireEvent.click(within(confirm).getByText('允许')))
}

describe('the seeker card share', () => {
  it.each([
    [
      '一二三四五六七八九',
      '一二三四五六七八...',
      '绵阳市涪城区一二三四五六七八九',
      '绵阳市涪城区一二三四五六七...',
    ],
    ['一二三四五六七八', '一二三四五六七八', '绵阳市涪城区一二三四五六七八', '绵阳市涪城区一二三四五六七八'],
  ])(
    'draws the name %s as %s and the location %s as %s',
    async (name, drawnName, location, drawnLocation) => {
      vi.mocked(BusinessCardUtil.getBusinessCardLocation).mockReturnValue(location)
      const share = CardShareDialog.handleShare(
        card({ employee: name, experience: 'ONE_THREE_YEARS' }),
        vi.fn(),
        '',
        '',
      )
      await allow()
      await share
      expect(draw).toHaveBeenCalledWith(drawnName, '货车司机', '1-3年', '9000-13000元/月', drawnLocation)
    },
  )

  it('shares to a chat after "允许", then reports, records the scene and claims the reward', async () => {
    const onShare = vi.fn()
    const share = CardShareDialog.handleShare(card(), onShare, 'EMPLOYEE_MINE_RESUME', 'tk1', { pop: false })
    expect(WxUtil.share).not.toHaveBeenCalled()
    await allow()
    await share
    expect(WxUtil.share).toHaveBeenCalledWith({
      type: 0,
      thumbData: picture,
      pop: false,
      path: '/pages/businessCardDetail/index?id=1736200000000000001&type=2&jobType=TRUCK_DRIVER&businessRecordScene=EMPLOYEE_MINE_RESUME&businessRecordEvent=EMPLOYEE_SHARE_ACCESS&userId=1736300000000000001',
    })
    expect(onShare).toHaveBeenCalledOnce()
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('SHARE_APP')
    expect(
      vi.mocked(BuryingPointApi.record).mock.calls.map(([event, scene]) => [event.name, scene.name]),
    ).toEqual([['EMPLOYEE_SHARE_WECHAT', 'EMPLOYEE_MINE_RESUME']])
    expect(EmployeeApi.shareClaim).toHaveBeenCalledWith('tk1')
  })

  it('without a scene or token sends no record and claims nothing', async () => {
    const share = CardShareDialog.handleShare(card(), vi.fn(), '', '')
    await allow()
    await share
    expect(BuryingPointApi.record).not.toHaveBeenCalled()
    expect(EmployeeApi.shareClaim).not.toHaveBeenCalled()
  })

  it('says "无内容" and shares nothing when the picture cannot be drawn', async () => {
    draw.mockResolvedValue(null)
    await CardShareDialog.handleShare(card(), vi.fn(), '', 'tk1')
    expect(ToastService.instance.showText).toHaveBeenCalledWith('无内容')
    expect(screen.queryByText('启动应用')).toBeNull()
    expect(WxUtil.share).not.toHaveBeenCalled()
  })

  it.each([
    ['ONE_YEAR', '1年内'],
    ['TEN_MORE_YEARS', '10年及以上'],
    ['TWENTY_YEARS', ''],
    [null, ''],
  ])('experience %s reads %s', (code, text) => expect(experienceText(code)).toBe(text))

  it.each([
    ['', null, '/pages/businessCardDetail/index?id=7&type=2&jobType='],
    [
      'EDIT_RESUME',
      '',
      '/pages/businessCardDetail/index?id=7&type=2&jobType=&businessRecordScene=EDIT_RESUME&businessRecordEvent=EMPLOYEE_SHARE_ACCESS',
    ],
    ['', '42', '/pages/businessCardDetail/index?id=7&type=2&jobType=&userId=42'],
  ])('the path with scene "%s" and user %s', (scene, userId, path) => {
    expect(cardSharePath(BusinessCardDTO.fromJson({ id: '7' }), scene, userId)).toBe(path)
  })
})

describe('the share picture dialog', () => {
  it.each([
    ['INCENTIVE', 'images/share_home_bg_free.png'],
    ['NORMAL', 'images/share_home_bg.png'],
  ])('for type %s shows %s; a tap shares, closing the dialog, and claims the token', async (type, asset) => {
    vi.spyOn(EmployeeApi, 'shareDialogType').mockResolvedValue(
      ShareDialogTypeInfo.fromJson({ type, token: 't9' }),
    )
    void CardShareDialog.showNewUi({
      card: card(),
      onClose: vi.fn(),
      onShare: vi.fn(),
      showDialog: true,
      scene: 'EDIT_RESUME',
    })
    const dialog = await screen.findByTestId('card-share-dialog')
    expect(dialog.querySelector(`[data-asset="${asset}"]`)).not.toBeNull()
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '分享名片' })))
    await allow()
    await waitFor(() => expect(WxUtil.share).toHaveBeenCalledWith(expect.objectContaining({ pop: true })))
    expect(EmployeeApi.shareClaim).toHaveBeenCalledWith('t9')
  })

  it('the exit icon closes the dialog and runs the close action', async () => {
    vi.spyOn(EmployeeApi, 'shareDialogType').mockResolvedValue(null)
    const onClose = vi.fn()
    const shown = CardShareDialog.showNewUi({
      card: card(),
      onClose,
      onShare: vi.fn(),
      showDialog: true,
      scene: '',
    })
    const dialog = await screen.findByTestId('card-share-dialog')
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '关闭' })))
    await shown
    expect(onClose).toHaveBeenCalledOnce()
    expect(EmployeeApi.shareClaim).not.toHaveBeenCalled()
  })

  it('after a card edit shows nothing while a page covers the home page', async () => {
    vi.spyOn(EmployeeApi, 'shareDialogType').mockResolvedValue(
      ShareDialogTypeInfo.fromJson({ type: 'INCENTIVE' }),
    )
    PopManager.shared.homeContext = { isCurrent: false } as Route
    await CardShareDialog.showNewUi({
      card: card(),
      onClose: vi.fn(),
      onShare: vi.fn(),
      showDialog: true,
      scene: 'EDIT_RESUME',
    })
    expect(EmployeeApi.shareDialogType).toHaveBeenCalledOnce()
    expect(screen.queryByTestId('card-share-dialog')).toBeNull()
    expect(draw).not.toHaveBeenCalled()
  })
})
