/*
 * Tests the state behind the completion form without rendering it, by giving it a fake host and
 * stubbing the APIs, the toast and the follow-up steps. Each test starts from answers that succeed
 * and overrides only the one it is about. Calls on the host and the spies then show what was sent,
 * whether the page closed and which step came next. Since initState starts requests, a test that
 * depends on their answers waits for settle() before it checks.
 */
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { CommonApi } from '../api/common_api'
import { ReportUserAction } from '../business/report_user_action'
import { LocationInfoDTO } from '../dto/location_info'
import { RecommendCertsInfo } from '../dto/recommend_certs_info'
import { setPrintSink } from '../helper/print'
import { IntentionModel } from '../models/publish/intention_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { ResumePerfectBaseInfoState } from './resume_perfect_base_info_state'

/**
 * Stands in for the page: the state asks it to render, to close, whether it is still open and
 * whether an exit is confirmed.
 */
let host: {
  rebuild: ReturnType<typeof vi.fn<() => void>>
  pop: ReturnType<typeof vi.fn<(result: boolean) => void>>
  isOpen: ReturnType<typeof vi.fn<() => boolean>>
  confirmExit: ReturnType<typeof vi.fn<(valid: boolean) => Promise<boolean | undefined>>>
}
let scope: MockInstance<typeof BusinessCardApi.userResumeScope>
let location: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
let perfect: ReturnType<typeof vi.spyOn>
let home: ReturnType<typeof vi.spyOn>

/**
 * Runs the constructor and initState in one go, as mounting does. Answers meant for the opening
 * requests must therefore be set before this call.
 */
const open = (editData: Record<string, unknown>, perfectMode = true) => {
  const state = new ResumePerfectBaseInfoState({ editData, perfectMode }, host)
  state.initState()
  return state
}
/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed answers have been
 * handled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const sentBodies = () => scope.mock.calls.map(([body]) => body)

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

// Restoring comes first, so that the spies set below are fresh and no calls or answers carry over
// from the previous test.
beforeEach(() => {
  vi.restoreAllMocks()
  host = {
    rebuild: vi.fn<() => void>(),
    pop: vi.fn<(result: boolean) => void>(),
    isOpen: vi.fn<() => boolean>(() => true),
    confirmExit: vi.fn<(valid: boolean) => Promise<boolean | undefined>>(async () => true),
  }
  // A true answer means that the update was accepted; tests use null for a failed one.
  scope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(true as never)
  location = vi
    .spyOn(CommonApi, 'getLocation')
    .mockResolvedValue(LocationInfoDTO.fromJson({ id: 510104, name: '锦江区' }))
  vi.spyOn(BusinessCardApi, 'resumeCredentialsRecommend').mockResolvedValue(
    RecommendCertsInfo.fromJson({ credentials: [] }),
  )
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  // Stubbed to do nothing, so the recorded calls are the whole evidence of which messages the
  // seeker would see.
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  perfect = vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockResolvedValue()
  home = vi.spyOn(IntentionModel, 'backHomePage').mockImplementation(() => {})
})

describe('the residence on opening', () => {
  // The columns are the card, the answered location id, whether the location is requested and the
  // residence that results. Only a six-digit id is taken over: 510104 is kept, while 51010 and
  // 5101040 are ignored. A residence of 0 counts as none and is requested; 110101 is kept without
  // a request.
  it.each([
    ['no residence, a district answered', {}, 510104, true, 510104],
    ['a zero residence', { residenceId: 0 }, 510104, true, 510104],
    ['a 5-character answer', {}, 51010, true, null],
    ['a 7-character answer', {}, 5101040, true, null],
    ['a 6-digit residence already', { residenceId: 110101 }, 510104, false, 110101],
  ])('%s', async (_case, card, answer, asked, residence) => {
    location.mockResolvedValue(LocationInfoDTO.fromJson({ id: answer }))
    const state = open(card)
    await settle()
    expect(location).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(state.card.residenceId ?? null).toBe(residence)
  })

  // The pick happens before the stubbed answer 510104 is processed, so 110101 surviving shows that
  // the late answer does not overwrite a choice.
  it('keeps a residence picked before the location answers', async () => {
    const state = open({})
    state.setResidence(['110101'])
    await settle()
    expect(state.card.residenceId).toBe(110101)
  })

  // Two rules in one run: disposing before the answer leaves the residence empty, and toggling a
  // certificate works on a copy. A list shared with the caller would show HEALTH_CERTIFICATE in
  // editData.
  it('drops an answer that comes after the page closed, and never changes the caller’s map', async () => {
    const editData = { residenceId: null, credentials: ['FREIGHT'] }
    const state = open(editData)
    state.toggleCert('HEALTH_CERTIFICATE')
    state.dispose()
    await settle()
    expect(state.card.residenceId ?? null).toBeNull()
    expect(editData).toEqual({ residenceId: null, credentials: ['FREIGHT'] })
  })
})

describe('the recommended certificates', () => {
  it.each([
    [
      ['FREIGHT', 'HEALTH_CERTIFICATE'],
      ['FREIGHT', 'HEALTH_CERTIFICATE'],
    ],
    [[], []],
  ])('an answer of %j offers %j', async (answer, offered) => {
    vi.spyOn(BusinessCardApi, 'resumeCredentialsRecommend').mockResolvedValue(
      RecommendCertsInfo.fromJson({ credentials: answer }),
    )
    const state = open({ residenceId: 510104 })
    await settle()
    expect(state.recommendedCerts).toEqual(offered)
  })
})

describe('save', () => {
  // Residence is checked before the licence, so with both missing only the residence message
  // appears. A residence of -1 counts as not given.
  it.each([
    ['neither given', {}, '请选择居住地'],
    ['a residence without licence', { residenceId: 510104 }, '请选择驾驶证'],
    ['a licence without residence', { driveLicense: 'B2', residenceId: -1 }, '请选择居住地'],
  ])('refuses %s with its toast and sends nothing', async (_case, card, message) => {
    // With the default answer the location would fill in 510104, and the rows without a residence
    // would no longer test its absence.
    location.mockResolvedValue(null)
    const state = open(card)
    await settle()
    await state.save()
    // Compares the whole call list, so a second toast would fail the test too.
    expect(toast.mock.calls).toEqual([[message]])
    expect(scope).not.toHaveBeenCalled()
  })

  // The certificates are sent even when none is chosen, as an empty list rather than a left-out
  // field.
  it('sends residence, licence and certificates in that order, an empty list when none', async () => {
    const state = open({ residenceId: 510104, driveLicense: 'A2' })
    await state.save()
    expect(sentBodies()).toEqual([
      {
        updates: [
          { field: 'RESIDENCE', value: 510104 },
          { field: 'DRIVER_LICENSE', value: 'A2' },
          { field: 'CREDENTIAL', value: [] },
        ],
      },
    ])
  })

  // After the name come perfect mode, whether the update was accepted, the expected chain calls,
  // the expected pops and whether the page is still open, which defaults to true. A closed page
  // gets neither the chain nor a pop, even though the update itself succeeded.
  it.each([
    ['perfect mode hands on to the chain', true, true, 1, 0],
    ['outside perfect mode pops with true', false, true, 0, 1],
    ['a failed update stays', true, false, 0, 0],
    ['perfect mode answered after the seeker left goes no further', true, true, 0, 0, false],
  ])('%s', async (_case, perfectMode, answered, chainCalls, pops, stillOpen = true) => {
    if (!answered) scope.mockResolvedValue(null as never)
    host.isOpen.mockReturnValue(stillOpen)
    const state = open({ residenceId: 510104, driveLicense: 'C1' }, perfectMode)
    await state.save()
    expect(perfect).toHaveBeenCalledTimes(chainCalls)
    if (chainCalls)
      expect(perfect).toHaveBeenCalledWith({ hasSuccessPerfect: true, isOpen: expect.any(Function) })
    expect(host.pop.mock.calls).toEqual(pops ? [[true]] : [])
  })

  // The chain must receive the live function and not its value at the time of saving: the same
  // passed function answers true first and false after the host changes.
  it("hands the page's own check on to the chain, which reads it after its requests", async () => {
    await open({ residenceId: 510104, driveLicense: 'C1' }).save()
    const passed = perfect.mock.calls[0][0]?.isOpen
    expect(passed?.()).toBe(true)
    host.isOpen.mockReturnValue(false)
    expect(passed?.()).toBe(false)
  })
})

describe('the certificate tags', () => {
  // Toggling removes a selected key and appends an unselected one. FORKLIFT is added and removed,
  // which restores the list, whereas FREIGHT is removed and appended, so it ends up behind
  // HEALTH_CERTIFICATE.
  it('toggle keys: an unselected one twice is as before, a selected one twice moves to the end', () => {
    const state = open({ residenceId: 510104, credentials: ['FREIGHT', 'HEALTH_CERTIFICATE'] })
    state.toggleCert('FORKLIFT')
    state.toggleCert('FORKLIFT')
    expect(state.selectedCerts).toEqual(['FREIGHT', 'HEALTH_CERTIFICATE'])
    state.toggleCert('FREIGHT')
    expect(state.certTip).toBe(PublishResumeModel.instance.getCertTip(['HEALTH_CERTIFICATE']))
    state.toggleCert('FREIGHT')
    expect(state.selectedCerts).toEqual(['HEALTH_CERTIFICATE', 'FREIGHT'])
    expect(state.certTip).toBe(PublishResumeModel.instance.getCertTip(['HEALTH_CERTIFICATE', 'FREIGHT']))
  })
})

describe('exit', () => {
  // Valid means that both residence and licence are given. A confirmed exit sends only a valid
  // card but leaves either way: to the home page in perfect mode, by a pop outside it. A cancelled
  // exit does nothing more.
  it.each([
    // case, card, perfect mode, confirmed, asks valid, sends, home, pops
    ['valid, confirmed, perfect', { residenceId: 510104, driveLicense: 'B2' }, true, true, true, 1, 1, 0],
    [
      'valid, confirmed, outside perfect',
      { residenceId: 510104, driveLicense: 'B2' },
      false,
      true,
      true,
      1,
      0,
      1,
    ],
    ['invalid, confirmed', { residenceId: 510104 }, true, true, false, 0, 1, 0],
    ['valid, cancelled', { residenceId: 510104, driveLicense: 'B2' }, true, false, true, 0, 0, 0],
  ] as const)('%s', async (_case, card, perfectMode, confirmed, valid, sends, homes, pops) => {
    host.confirmExit.mockResolvedValue(confirmed)
    const state = open({ ...card }, perfectMode)
    await state.exit()
    expect(host.confirmExit).toHaveBeenCalledWith(valid)
    expect(scope).toHaveBeenCalledTimes(sends)
    expect(home).toHaveBeenCalledTimes(homes)
    expect(host.pop).toHaveBeenCalledTimes(pops)
    // An exit with a missing licence stays silent, unlike save(), which shows a message for it.
    expect(toast).not.toHaveBeenCalled()
  })

  // Differs from save(), where a failed update keeps the seeker on the page: once the exit is
  // confirmed, the null answer does not hold it back.
  it('leaves even when the confirmed save fails', async () => {
    scope.mockResolvedValue(null as never)
    const state = open({ residenceId: 510104, driveLicense: 'B2' })
    await state.exit()
    expect(home).toHaveBeenCalledTimes(1)
  })
})
