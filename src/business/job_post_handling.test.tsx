/*
 * Checks isJobRiskMobile, which takes a refused response and answers whether it was handled as a
 * risky mobile number. The real dialog is bound through the model hooks and drawn on a test
 * navigator, so the tests click its buttons and watch when the promise settles. For RISK_MOBILE
 * the answer stays open until the user cancels or the certification page is opened; the other
 * codes tried here answer false without a dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../api/burying_point_api'
import { UserApi } from '../api/user_api'
import { BaseResponseDTO } from '../dto/base'
import { CompanyInfoDTO } from '../dto/company_info'
import { setPrintSink } from '../helper/print'
import { bindModelHooks } from '../models/model_hooks'
import type { Navigator } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { hostNavigator } from '../test_support/page_host'
import { WebViewUtil } from '../util/webview_util'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { isJobRiskMobile } from './job_post_handling'

/**
 * The risk code travels in data, while message is the text the dialog shows; the response code is
 * 406 in all cases.
 */
const refusal = (data: string | null, message = '该手机号存在风险，请先完成企业认证') =>
  BaseResponseDTO.fromJson({ code: 406, data, message })
/**
 * The heading stands for the whole dialog: null means that none is drawn.
 */
const title = () => screen.queryByText('您的账号存在风险')
const tap = async (name: string) => {
  // The async act also flushes the promises started by the click, so assertions after a tap see
  // their effects.
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })))
}

let nav: Navigator
let unbind: () => void
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  unbind = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
  nav = hostNavigator()
  // Keeps click records off the network and lets a test read which ones were made.
  vi.spyOn(BuryingPointApi, 'record').mockResolvedValue(undefined)
})
afterEach(() => {
  unbind()
  vi.restoreAllMocks()
})

describe('isJobRiskMobile', () => {
  it.each([['RISK_EMPLOYER_LOW'], ['REGION_INVALID'], [null]])(
    'answers false for %s at once and shows nothing',
    async (code) => {
      const before = vi.fn()
      await expect(isJobRiskMobile(refusal(code), { beforePopup: before })).resolves.toBe(false)
      expect(before).not.toHaveBeenCalled()
      expect(title()).toBeNull()
    },
  )

  it('runs beforePopup before the dialog, shows the message and answers true once cancelled', async () => {
    // Starts as null, so the later false proves both that beforePopup ran and that no dialog was
    // drawn at that moment.
    let shownAtBefore: boolean | null = null
    let answer: Promise<boolean> = Promise.resolve(false)
    await act(async () => {
      // Stored instead of awaited: the promise waits for a button, so awaiting it here would hang.
      // The initial false could not pass the final check for true.
      answer = isJobRiskMobile(refusal('RISK_MOBILE'), {
        beforePopup: () => {
          shownAtBefore = title() !== null
        },
      })
    })
    expect(shownAtBefore).toBe(false)
    expect(title()).not.toBeNull()
    expect(screen.getByText('该手机号存在风险，请先完成企业认证')).toBeTruthy()
    let settled = false
    void answer.then(() => {
      settled = true
    })
    // An empty act gives pending promises a chance to run, so an answer that came too early would
    // be seen.
    await act(async () => {})
    expect(settled).toBe(false)
    await tap('取消')
    await expect(answer).resolves.toBe(true)
    // The dialog may leave the page a little after the answer, so its removal is waited for.
    await waitFor(() => expect(title()).toBeNull())
  })

  it('keeps the dialog open while the company cannot be loaded, then opens its certification page', async () => {
    // Only the first load gives null; the second answer is queued further down, before the button
    // is tapped again.
    const company = vi.spyOn(UserApi, 'getCompanyNew').mockResolvedValueOnce(null)
    const open = vi.spyOn(WebViewUtil, 'navigateToCompanyByStatus').mockResolvedValue()
    let answer: Promise<boolean> = Promise.resolve(false)
    await act(async () => {
      answer = isJobRiskMobile(refusal('RISK_MOBILE'))
    })
    let settled = false
    void answer.then(() => {
      settled = true
    })

    await tap('去认证')
    expect(settled).toBe(false)
    expect(title()).not.toBeNull()
    expect(open).not.toHaveBeenCalled()
    // The click is recorded even though the company could not be loaded. The scene name, taken
    // from the second argument, is put first in each string.
    expect(vi.mocked(BuryingPointApi.record).mock.calls.map(([e, s]) => `${s.name} ${e.name}`)).toEqual([
      'SHU_MEI_RISK_MOBILE ACCOUNT_AUTH_CLICK',
    ])

    company.mockResolvedValueOnce(CompanyInfoDTO.fromJson({ status: 'WAIT' }))
    await tap('去认证')
    await expect(answer).resolves.toBe(true)
    // The loaded status decides the page, so WAIT must be passed on unchanged along with the
    // current navigator.
    expect(open).toHaveBeenCalledWith(nav, 'WAIT', '发布职位')
  })
})
