/*
 * Checks the avatar prompt and select sheet through the real popups of a hosted navigator, with
 * the ad report and the upload pipeline replaced by spies. The flow under test is prompt, click
 * report, select sheet, pipeline, `successCall`. One group stops it at the prompt and the other
 * follows it to the end.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../api/ad_api'
import { AdEvent } from '../dto/ad_event'
import { AdV2DTO } from '../dto/ad_v2'
import { UserRole } from '../qor_base/constants/user_role'
import { hostNavigator } from '../test_support/page_host'
import { HeadPicUpload } from '../util/head_pic_upload'
import { HeadPicSelectPop, headPicSourceOf } from './head_pic_select_pop'

let report: ReturnType<typeof vi.spyOn>
let change: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
  // Calls `onDone` at once with fixed addresses, so `successCall` can be observed without a
  // camera, a gallery or an upload.
  change = vi
    .spyOn(HeadPicUpload, 'changeHeadPic')
    .mockImplementation(async (_c, onDone) => onDone('https://img.example/a.jpg', 'blob:a'))
})
afterEach(() => vi.restoreAllMocks())

const ad = AdV2DTO.fromJson({ advertisementId: '77' })

it.each([
  ['camera', 'camera'],
  ['gallery', 'gallery'],
  ['', 'gallery'],
  ['other', 'gallery'],
])('the choice %j opens the %s', (choice, source) => expect(headPicSourceOf(choice)).toBe(source))

describe('the change-avatar prompt', () => {
  it.each([
    ['its close icon', () => fireEvent.click(screen.getByTestId('head-pic-tip-close'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as HTMLElement)],
  ])('closed by %s opens nothing and reports no click', async (_, dismiss) => {
    const nav = hostNavigator()
    let done: Promise<void> = Promise.resolve()
    act(() => {
      done = HeadPicSelectPop.changeHeadPicTipPop(nav, { ad, homePop: true, slotId: 'S1' })
    })
    expect(await screen.findByText('师傅，您的头像该更新了')).toBeTruthy()
    act(dismiss)
    // Waits for the whole flow to end, so the two checks below run after the point where a report
    // or a second sheet would have come.
    await act(() => done)
    expect(report).not.toHaveBeenCalled()
    expect(screen.queryByText('从手机相册选择')).toBeNull()
  })

  it('"去更新" reports the ad click, then the sheet leads to the pipeline and `successCall`', async () => {
    const nav = hostNavigator()
    const successCall = vi.fn()
    act(
      () => void HeadPicSelectPop.changeHeadPicTipPop(nav, { ad, homePop: true, slotId: 'S1', successCall }),
    )
    const update = await screen.findByRole('button', { name: '去更新' })
    act(() => fireEvent.click(update))
    await screen.findByText('从手机相册选择')
    expect(report.mock.calls[0]).toEqual(['77', AdEvent.CLICK, UserRole.employee, 'S1'])
    act(() => fireEvent.click(screen.getByRole('button', { name: '从手机相册选择' })))
    // The empty async `act` lets pending promises and renders settle before the spies are read.
    await act(async () => {})
    // Index 2 is the source, the third argument of `changeHeadPic`.
    expect(change.mock.calls[0][2]).toBe('gallery')
    expect(successCall).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('从手机相册选择')).toBeNull()
  })
})
