/*
 * Runs the missing-field card together with the real step model, navigator and bottom sheets,
 * replacing only the two save calls, the scene report and the toast. showSteps puts the model on
 * its first step and renders the card; each case then taps the card, answers in the sheet and
 * checks what was sent and which step the card shows. The model is a singleton, so the hooks set
 * its fields before each case and move its step back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumePerfectTipModel } from '../../models/job/resume_perfect_tip_model'
import { ToastService } from '../../platform/navigator'
import { loadOverlayParts } from '../../platform/navigator/antd_overlays'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { PerfectResumeSteps } from './perfect_resume_steps'

const model = ResumePerfectTipModel.instance
let resumeScope: MockInstance<typeof BusinessCardApi.userResumeScope>
let expectationScope: MockInstance<typeof BusinessCardApi.userResumeExpectationScope>
let toast: MockInstance<typeof ToastService.instance.showText>

// Storage and the overlay parts are loaded once, before any case needs to open a sheet.
beforeAll(async () => {
  await MMKVService.instance.init()
  await loadOverlayParts()
})
beforeEach(() => {
  // Clearing the store removes the closed mark that an earlier case saved, which could otherwise
  // keep the card hidden.
  QorKv.shared.clear()
  hostNavigator()
  // The mapping id matches the one expected in the saved bodies, and the empty licence keeps one
  // case's choice out of the next.
  Object.assign(model, {
    typeId: 'TRUCK_DRIVER',
    mappingId: '11101000',
    tabName: '货车司机',
    chosenLicense: null,
  })
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  // Both saves succeed by default; a case that needs a failure overrides a single call.
  resumeScope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(true)
  expectationScope = vi.spyOn(BusinessCardApi, 'userResumeExpectationScope').mockResolvedValue(true)
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // The step goes back to -1 so that setting it to 0 in the next case is a real change. It is
  // wrapped in act because a mounted card listens to it.
  act(() => {
    model.stepNotifier.value = -1
  })
})

/**
 * The fields are set before the step, so whatever listens to the step already finds the new list.
 * The mapping id argument reaches only the card's prop; the model keeps its own.
 */
function showSteps(fields: string[], mappingId = '11101000') {
  model.incompleteFields = fields
  act(() => {
    model.stepNotifier.value = 0
  })
  return render(<PerfectResumeSteps jobType="TRUCK_DRIVER" mappingId={mappingId} />)
}

const sheet = () => screen.findByTestId('resume-perfect-sheet')
const tapCard = () => fireEvent.click(screen.getByTestId('perfect-resume-steps'))
/**
 * The exact request body of one answer, the same shape for both save calls.
 */
const body = (field: string, value: unknown) => ({ updates: [{ field, value }], mappingId: '11101000' })

describe('PerfectResumeSteps', () => {
  // Lengths 7, 9 and 0: only an id of exactly 8 characters shows the card.
  it.each([['1110100'], ['111010000'], ['']])('shows nothing for the mapping id %j', (id) => {
    showSteps(['SALARY'], id)
    expect(screen.queryByTestId('perfect-resume-steps')).toBeNull()
  })

  // Licence is step 0 of 2, so its button reads "继续"; salary is the last and reads "完成". The
  // licence goes to the card's save, the salary to the expectation's, and one tap on the card
  // drives both sheets.
  it('licence then salary: each answer is saved and the next sheet opens at once; the last one closes the card', async () => {
    showSteps(['DRIVER_LICENSE', 'SALARY'])
    expect(screen.getByText('您的驾照类型是什么？')).toBeTruthy()
    tapCard()
    const licence = await sheet()
    fireEvent.click(within(licence).getByText('A2'))
    fireEvent.click(within(licence).getByRole('button', { name: '继续' }))
    await waitFor(() => expect(resumeScope).toHaveBeenCalledWith(body('DRIVER_LICENSE', 'A2')))
    await waitFor(() => expect(screen.getByTestId('wheel-min')).toBeTruthy())
    expect(screen.getByTestId('perfect-resume-steps').dataset.field).toBe('SALARY')
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    // The range the wheels start on here, accepted without being moved.
    const salary = { salaryUnit: 'MONTHLY', minSalary: 8000, maxSalary: 15000 }
    await waitFor(() => expect(expectationScope).toHaveBeenCalledWith(body('SALARY', salary)))
    await waitFor(() => expect(screen.queryByTestId('perfect-resume-steps')).toBeNull())
    expect(model.isCloseCard()).toBe(true)
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
  })

  it('a licence given without choosing is refused; a failed save keeps the sheet but the licence counts', async () => {
    showSteps(['DRIVER_LICENSE', 'SALARY'])
    tapCard()
    const licence = await sheet()
    fireEvent.click(within(licence).getByRole('button', { name: '继续' }))
    expect(toast).toHaveBeenCalledWith('请选择驾照类型')
    // A null reply for one call only stands for the failed save.
    resumeScope.mockResolvedValueOnce(null)
    fireEvent.click(within(licence).getByText('C1'))
    fireEvent.click(within(licence).getByRole('button', { name: '继续' }))
    await waitFor(() => expect(model.chosenLicense).toBe('C1'))
    // The same element must still be there, which shows that the sheet stayed open and was not
    // opened anew.
    expect(screen.getByTestId('resume-perfect-sheet')).toBe(licence)
    expect(model.getCardTags()).toEqual(['A2', 'B2', 'C1', 'A1', 'B1', 'A1A2D', '暂无'])
  })

  // The first text is 14 characters long but 10 without its spaces, so it is refused; the second
  // has 11 without them and passes, with its spaces kept in the saved value.
  it('an introduction of 10 characters is refused; a longer one is sent untrimmed', async () => {
    showSteps(['INTRODUCTION'])
    tapCard()
    const intro = await sheet()
    const box = within(intro).getByLabelText('个人介绍')
    fireEvent.change(box, { target: { value: '  一二三四五六七八九十  ' } })
    fireEvent.click(within(intro).getByRole('button', { name: '完成' }))
    expect(toast).toHaveBeenCalledWith('请输入个人介绍，至少输入11个字')
    fireEvent.change(box, { target: { value: ' 一二三四五六七八九十一 ' } })
    fireEvent.click(within(intro).getByRole('button', { name: '完成' }))
    await waitFor(() =>
      expect(resumeScope).toHaveBeenCalledWith(body('INTRODUCTION', ' 一二三四五六七八九十一 ')),
    )
  })

  it('a skip moves on without a save; a sheet closed by its cross leaves the card on its step', async () => {
    showSteps(['JOB_CATEGORY', 'DRIVER_TYPE'])
    tapCard()
    fireEvent.click(within(await sheet()).getByRole('button', { name: '跳过' }))
    await waitFor(() => expect(screen.getByTestId('perfect-resume-steps').dataset.field).toBe('DRIVER_TYPE'))
    // The last step offers no skip.
    await waitFor(() => expect(screen.getByRole('button', { name: '完成' })).toBeTruthy())
    // Found upwards from its button rather than by test id, so the checks below look inside the
    // second sheet even if the skipped one is still in the page.
    const role = screen
      .getByRole('button', { name: '完成' })
      .closest('[data-testid="resume-perfect-sheet"]') as HTMLElement
    expect(within(role).queryByRole('button', { name: '跳过' })).toBeNull()
    // The cross ends the sheet with neither "skip" nor "next", so the flow stops and the step is
    // not advanced.
    fireEvent.click(within(role).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('button', { name: '完成' })).toBeNull())
    expect(screen.getByTestId('perfect-resume-steps').dataset.field).toBe('DRIVER_TYPE')
    expect(resumeScope).not.toHaveBeenCalled()
    expect(expectationScope).not.toHaveBeenCalled()
    // The search is limited to the card, because sheets carry a button of the same label.
    fireEvent.click(within(screen.getByTestId('perfect-resume-steps')).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByTestId('perfect-resume-steps')).toBeNull())
    expect(model.isCloseCard()).toBe(true)
  })
})
