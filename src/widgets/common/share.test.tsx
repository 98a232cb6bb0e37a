import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { bindModelHooks } from '../../models/model_hooks'
import { hostNavigator } from '../../test_support/page_host'
import { buryingPoint } from '../../util/burying_point'
import { WxUtil } from '../../util/wx'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'
import { ShareSheet, shareSheetCode } from './share'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

let unbind: () => void
beforeEach(() => {
  unbind = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
  hostNavigator()
  vi.spyOn(WxUtil, 'share').mockResolvedValue(true)
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})
afterEach(() => {
  unbind()
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
})

const thumb = new Uint8Array([1, 2, 3])
const sheet = (onSelect = vi.fn()) => {
  render(
    <ShareSheet
      path="/pages/jobDetail/index?id=9"
      title="招A2司机"
      thumbData={thumb}
      onSelect={onSelect}
      onClose={vi.fn()}
    />,
  )
  return onSelect
}
const tap = async (name: string) => {
  await act(async () => fireEvent.click(await screen.findByText(name)))
}

describe('the share sheet', () => {
  it('shares the card to a chat only after "允许", telling "0" and reporting the app share', async () => {
    const onSelect = sheet()
    await tap('微信好友')
    expect(await screen.findByText('启动应用')).toBeTruthy()
    expect(onSelect).not.toHaveBeenCalled()
    expect(WxUtil.share).not.toHaveBeenCalled()
    await tap('允许')
    expect(onSelect).toHaveBeenCalledWith('0')
    expect(WxUtil.share).toHaveBeenCalledWith({
      type: 0,
      pop: true,
      path: '/pages/jobDetail/index?id=9',
      title: '招A2司机',
      thumbData: thumb,
    })
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('SHARE_APP')
  })

  it('shares the fixed page to moments, telling "1"', async () => {
    const onSelect = sheet()
    await tap('微信朋友圈')
    await tap('允许')
    expect(onSelect).toHaveBeenCalledWith('1')
    expect(WxUtil.share).toHaveBeenCalledWith({ type: 1, pop: true })
    expect(buryingPoint).toHaveBeenCalledWith('8', '点击微信朋友圈按钮', { params: { isSeeker: '是' } })
  })

  it('"取消" in the confirm shares nothing', async () => {
    const onSelect = sheet()
    await tap('微信好友')
    const confirm = await screen.findByRole('dialog')
    await act(async () => fireEvent.click(within(confirm).getByText('取消')))
    await waitFor(() => expect(screen.queryByText('启动应用')).toBeNull())
    expect(onSelect).not.toHaveBeenCalled()
    expect(WxUtil.share).not.toHaveBeenCalled()
    expect(ReportUserAction.reportScene).not.toHaveBeenCalled()
  })

  it.each([
    [true, undefined, '8'],
    [true, '我的模块', '22'],
    [true, '', '22'],
    [false, undefined, '15'],
    [false, '我的模块', '15'],
  ])('a seeker %s with from %s reports code %s', (seeker, from, code) => {
    expect(shareSheetCode(seeker, from)).toBe(code)
  })
})
