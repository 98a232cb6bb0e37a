/*
 * Covers the employer's two ways to the WeChat recruitment assistant: the banner on a business
 * card and the invitation sheet. WxUtil.launchAssistant is mocked wherever a tap reaches it, so
 * the tests check what is handed over and in which order. The sheet is opened through the model on
 * a hosted navigator, and the promise it returns tells when the sheet has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ConfigurationDTO } from '../dto/configuration'
import { setPrintSink } from '../helper/print'
import {
  assistantBannerTitle,
  RecruitWechatAssistantBanner,
} from '../pages/business_card_detail/business_card_detail_assistant_banner'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { WxUtil } from '../util/wx'
import { ReportUserAction } from './report_user_action'
import { WeChatNotificationAssistantModel } from './wechat_notification_assistant_model'

setUpBuiltInRegionTables()
beforeAll(() => setPrintSink(() => {}))
afterEach(() => vi.restoreAllMocks())

describe('RecruitWechatAssistantBanner', () => {
  // A null region and the code 1 both read as the whole country, 全国. A job type that is absent or
  // unknown is left out of the title.
  it.each([
    [null, 'TRUCK_DRIVER', '全国货车司机招聘助手'],
    [1, null, '全国招聘助手'],
    [510107, 'BUS_DRIVER', '四川客车司机招聘助手'],
    [510107, 'NO_SUCH_TYPE', '四川招聘助手'],
  ])('region %j and job %j: %j', (regionId, jobType, title) => {
    expect(assistantBannerTitle(regionId, jobType)).toBe(title)
  })

  it('a tap hands the assistant the QR code, the added mark and the scene', () => {
    const launch = vi.spyOn(WxUtil, 'launchAssistant').mockResolvedValue(true)
    // `added: true` is what becomes the status 'added' in the launch below.
    const config = ConfigurationDTO.fromJson({ added: true, qr: 'https://qr', background: null })
    render(
      <RecruitWechatAssistantBanner
        config={config}
        regionId={null}
        jobType="TRUCK_DRIVER"
        scene="EMPLOYER_X"
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '全国货车司机招聘助手' }))
    expect(launch).toHaveBeenCalledWith({
      qrCodeUrl: 'https://qr',
      background: null,
      status: 'added',
      entry: 'EMPLOYER_X',
    })
  })
})

describe('WeChatNotificationAssistantModel', () => {
  it('立即添加 reports the scene, then opens the assistant, then closes the sheet', async () => {
    // Both mocks write to this one list, which proves the order across them; separate call counts
    // could not.
    const order: string[] = []
    vi.spyOn(ReportUserAction, 'reportScene').mockImplementation(async (scene) => void order.push(scene))
    vi.spyOn(WxUtil, 'launchAssistant').mockImplementation(async (args) => {
      order.push(`launch ${args.qrCodeUrl} ${args.background}`)
      return true
    })
    hostNavigator()
    let closed: Promise<void> = Promise.resolve()
    act(() => {
      closed = WeChatNotificationAssistantModel.show('SCENE_CLICK', 'https://qr', 'https://bg')
    })
    // The view is loaded by a dynamic import, so the button appears some time after `show` and has
    // to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: '立即添加' }))
    // Would hang if the tap left the sheet open, since `closed` settles only with the sheet.
    await act(() => closed)
    expect(order).toEqual(['SCENE_CLICK', 'launch https://qr https://bg'])
    await waitFor(() => expect(screen.queryByText('邀您添加招聘助手')).toBeNull())
  })

  it('the cross closes it and sends nothing', async () => {
    const report = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    hostNavigator()
    let closed: Promise<void> = Promise.resolve()
    act(() => {
      closed = WeChatNotificationAssistantModel.show('SCENE_CLICK', '', null)
    })
    // The cross is an image without text, so it is found by its aria-label. The sheet opens even
    // with an empty QR code and no background.
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    await act(() => closed)
    expect(report).not.toHaveBeenCalled()
  })
})
