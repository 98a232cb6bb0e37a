/*
 * Runs the publish-guide sheet on a hosted navigator with the card request stubbed, and checks
 * where its button leads. The usual path is to open the sheet, tap the button, then compare the
 * last recorded route, its arguments and the toast spy. The stored settings, the held card and the
 * pop-up flag live in shared singletons, so the hooks reset them between tests. Success toasts are
 * tested from both sides: a card mark set during the visit brings one, a mark left from before
 * does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { type Navigator, type RouteSettings, ToastService } from '../../platform/navigator'
import { loadOverlayParts } from '../../platform/navigator/antd_overlays'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { GuideResumePublishDialog } from './guide_resume_publish_dialog'

/**
 * Rebuilt for every test, so no page or sheet stays on its stack from the test before.
 */
let nav: Navigator
/**
 * Filled by the navigator's onRoute callback in order of arrival; the last entry is the page
 * opened most recently.
 */
let routes: RouteSettings[]
/**
 * Stands in for showText with an empty function, so toasts are recorded but not displayed.
 */
let toast: MockInstance<typeof ToastService.instance.showText>

// Storage has to be initialised before the first beforeEach, which already clears it.
beforeAll(async () => {
  await MMKVService.instance.init()
  // The sheet's pop-up parts load on demand in the app; loaded here, they are there when a test opens it.
  await loadOverlayParts()
})
// The held card is set to null because the dialog falls back on it when a reload brings nothing; a
// leftover card would change the branch taken.
beforeEach(() => {
  QorKv.shared.clear()
  ResumeEditModel.instance.myCard = null
  routes = []
  nav = hostNavigator({ onRoute: (settings) => routes.push(settings) })
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
// Clearing the flag here keeps a test that ends with the sheet still up from marking the pop-ups
// busy for the next one.
afterEach(() => {
  vi.restoreAllMocks()
  PopManager.shared.isBusy = false
})

/**
 * Hands back the promise of show, which settles only when the sheet closes. Awaiting it straight
 * after opening would hang, so callers either drop it or close the sheet first. The act call
 * covers the synchronous part of the opening.
 */
function open(): Promise<void> {
  let shown: Promise<void> = Promise.resolve()
  act(() => {
    shown = GuideResumePublishDialog.show(nav)
  })
  return shown
}

const lastRoute = () => routes.at(-1)

it('shows the sheet with home pop-ups held back until it is closed', async () => {
  const shown = open()
  expect(await screen.findByText('发布名片才可联系职位')).toBeTruthy()
  expect(screen.getByText('发布名片，联系入职概率高达80%')).toBeTruthy()
  expect(PopManager.shared.isBusy).toBe(true)
  fireEvent.click(screen.getByRole('button', { name: '关闭' }))
  // Waiting for the promise of show makes sure its finally block has run before the flag is read.
  await act(() => shown)
  expect(PopManager.shared.isBusy).toBe(false)
  // Gone once the sheet's closing slide has ended.
  await waitFor(() => expect(screen.queryByTestId('guide-resume-publish')).toBeNull())
})

describe('"发布名片"', () => {
  const expectations = [
    { id: '11', type: 'TRUCK_DRIVER' },
    { id: '12', type: 'WELDER' },
  ]
  // Columns are the case name, the card JSON the request yields (null for no card), the expected
  // page and its expected arguments. The empty object is a card whose resume is missing, which
  // must lead to the same blank form as no card. With expectations 11 and 12 and expectationId 12,
  // the WELDER entry is the one handed to the form.
  it.each([
    ['no card', null, '/publishBusinessCard', { editMode: false }],
    ['a card without its resume', {}, '/publishBusinessCard', { editMode: false }],
    [
      'an expectation to add',
      { resume: { id: '7', resumeExpectationInfos: [] }, completeType: 'EXPECTATION' },
      '/jobTypeSelect',
      { disableJobs: [], title: '选择职位', des: '请选择您期望的岗位', maxSelect: 1 },
    ],
    [
      'the named expectation to complete',
      {
        resume: { id: '7', resumeExpectationInfos: expectations },
        completeType: 'EXPECTATION',
        expectationId: '12',
      },
      '/publishResumeJob',
      {
        editMode: true,
        from: 'fromSimpleResume',
        editData: expect.objectContaining({ id: '12', type: 'WELDER' }),
      },
    ],
    [
      'a rejected card',
      { resume: { id: '7', status: 'REJECTED' }, reason: 'NAME_INVALID' },
      '/publishBusinessCard',
      {
        editMode: true,
        from: 'fromSimpleResume',
        resumeRejectReason: 'NAME_INVALID',
        editData: expect.objectContaining({ id: '7', status: 'REJECTED' }),
      },
    ],
  ])('with %s opens %s', async (_, json, page, args) => {
    // Stubbed at the request, so the real ResumeEditModel still stores the card and the dialog
    // reads it from there.
    const load = vi
      .spyOn(BusinessCardApi, 'getMyBusinessCardDetail')
      .mockResolvedValue(json === null ? null : MyBusinessCardDTO.fromJson(json))
    void open()
    fireEvent.click(await screen.findByText('发布名片'))
    await waitFor(() => expect(lastRoute()?.name).toBe(page))
    // Pins the options that reach the request after the dialog asks the model for a forced reload
    // with a loading display.
    expect(load).toHaveBeenCalledWith({ fromIndex: true, showLoading: true, showError: true })
    expect(lastRoute()?.arguments).toEqual(args)
    await waitFor(() => expect(screen.queryByTestId('guide-resume-publish')).toBeNull())
    // Setting the mark while the form is open plays the part of a successful publish; it has to
    // happen before the pop.
    QorKv.shared.setStorage('ownCard_fresh', '1')
    // Leaving the page settles the push the dialog is waiting on, and only then is the toast
    // decided.
    act(() => void nav.pop())
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发布名片成功'))
  })

  // The same kinds of card as above, but the mark is set before the sheet opens and nothing is
  // published during the visit.
  it.each([
    ['no card', null, '/publishBusinessCard'],
    [
      'the named expectation to complete',
      {
        resume: { id: '7', resumeExpectationInfos: expectations },
        completeType: 'EXPECTATION',
        expectationId: '12',
      },
      '/publishResumeJob',
    ],
    ['a rejected card', { resume: { id: '7', status: 'REJECTED' } }, '/publishBusinessCard'],
  ])(
    'with %s, backing out of the form shows no toast though an earlier change marked the card',
    async (_, json, page) => {
      vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(
        json === null ? null : MyBusinessCardDTO.fromJson(json),
      )
      // An avatar change or a switch-on leaves the card tab's reload mark behind.
      QorKv.shared.setStorage('ownCard_fresh', '1')
      void open()
      fireEvent.click(await screen.findByText('发布名片'))
      await waitFor(() => expect(lastRoute()?.name).toBe(page))
      act(() => void nav.pop())
      await waitFor(() => expect(screen.queryByText(`page ${page}`)).toBeNull())
      // An empty async act lets pending promise callbacks run. Without it the check below could
      // pass merely because a wrong toast had not come yet.
      await act(async () => {})
      expect(toast).not.toHaveBeenCalled()
      // The older mark must survive the visit, so deciding about the toast may not use it up.
      expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    },
  )

  it('a failed reload goes on with the card held before, and no toast without a publish', async () => {
    // The held card has an empty expectation list, so reaching the job type page proves that this
    // card was used: with no card at all the blank card form would open.
    ResumeEditModel.instance.myCard = MyBusinessCardDTO.fromJson({
      resume: { id: '7', resumeExpectationInfos: [] },
      completeType: 'EXPECTATION',
    })
    vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(null)
    void open()
    fireEvent.click(await screen.findByText('发布名片'))
    await waitFor(() => expect(lastRoute()?.name).toBe('/jobTypeSelect'))
    expect(lastRoute()?.arguments).toMatchObject({ disableJobs: [] })
    act(() => void nav.pop())
    await act(async () => {})
    expect(toast).not.toHaveBeenCalled()
  })

  // The first row leaves expectationId out altogether; the second names 99 while the card holds
  // only 11 and 12. Each has its own toast text.
  it.each([
    ['names none', undefined, '求职期望信息未找到'],
    ['names one the card lacks', '99', '完善信息未找到'],
  ])('a card whose expectation to complete %s opens nothing', async (_, expectationId, text) => {
    vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(
      MyBusinessCardDTO.fromJson({
        resume: { id: '7', resumeExpectationInfos: expectations },
        completeType: 'EXPECTATION',
        ...(expectationId ? { expectationId } : {}),
      }),
    )
    void open()
    // Counted after the sheet was opened, so the comparison covers only what the tap adds.
    const before = routes.length
    fireEvent.click(await screen.findByText('发布名片'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text))
    expect(routes.length).toBe(before)
  })
})
