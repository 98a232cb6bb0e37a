/*
 * Checks the values the homepage header derives from a position's company, and the call flow
 * behind its job list. The derived values are plain functions, so a table of companies covers
 * them; the call tests replace the number request and the dialler with spies and count how often
 * each is reached.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../../dto/position'
import { PositionDetailDTO } from '../../dto/position_detail'
import { MMKVService } from '../../storage/mmkv_service'
import { spyCallLeftDuring } from '../../test_support/position_call_fixture'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import {
  badgeOf,
  displayNameOf,
  RecruitmentHomepageCall,
  showCompanyOf,
  titleShownAt,
} from './personal_recruitment_homepage_state'

/**
 * Goes through fromJson, so the status strings in the table are parsed as a real answer's would
 * be.
 */
const detail = (company: Record<string, unknown> | null) => PositionDetailDTO.fromJson({ company })

describe('the homepage’s derived values', () => {
  it.each([
    [null, false, '先生', null],
    [
      { name: '甲', identifyStatus: 'IDENTIFIED', bindStatus: 'PASSED', applicant: '李' },
      true,
      '李',
      'images/icon_enterprise_v.png',
    ],
    [
      { name: '甲', identifyStatus: 'IDENTIFIED', bindStatus: 'AUDITING', verified: true },
      false,
      '先生',
      'images/icon_real_name_v.png',
    ],
    [
      { name: '', identifyStatus: 'IDENTIFIED', bindStatus: 'PASSED' },
      false,
      '先生',
      'images/icon_enterprise_v.png',
    ],
  ])('company %j: company tab %s, name %s, badge %s', (company, tab, name, badge) => {
    const record = detail(company)
    expect(showCompanyOf(record)).toBe(tab)
    expect(displayNameOf(record.company)).toBe(name)
    // The badge ignores the name: the last row has an empty one, which hides the tab but keeps the
    // enterprise badge.
    expect(badgeOf(record.company)).toBe(badge)
  })

  it('shows the title past the header less the toolbar', () => {
    // The limit is 260 - 0 + 16 - 56 = 220, and the comparison is strict, so 220 itself still
    // hides the title.
    expect(titleShownAt(221, 260, 0)).toBe(true)
    expect(titleShownAt(220, 260, 0)).toBe(false)
  })
})

describe('RecruitmentHomepageCall', () => {
  beforeAll(() => MMKVService.instance.init())
  afterEach(() => vi.restoreAllMocks())

  it('runs one call flow and one dial for a double tap on "联系", and calls again after a payment', async () => {
    // One answer for each expected request: a number, then none, which leaves the job pending,
    // then the number after payment.
    const flow = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockResolvedValueOnce('139')
      .mockResolvedValueOnce(null)
      .mockResolvedValue('138')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const call = new RecruitmentHomepageCall(
      () => null,
      () => true,
    )
    const job = PositionDTO.fromJson({ id: '3' })
    await call.handleCall(job)
    // The first call has already finished here, so a guard covering only a running call would not
    // keep the counts at one.
    await call.handleCall(job)
    expect(flow).toHaveBeenCalledTimes(1)
    expect(dial).toHaveBeenCalledTimes(1)

    call.dispose()
    await call.handleCall(job)
    expect(call.pendingJob).toBe(job)
    call.onPaySuccess()
    // onPaySuccess does not return its call's promise, so the dial has to be polled for.
    await vi.waitFor(() => expect(dial).toHaveBeenLastCalledWith('138'))
    expect(flow).toHaveBeenLastCalledWith(
      '3',
      null,
      '3',
      expect.anything(),
      expect.objectContaining({ isCheckEnable: false }),
    )
  })

  it.each(['check', 'number'] as const)(
    'asks for no further number and dials nothing once the page closed during the %s',
    async (moment) => {
      const { dial, numbers, mounted } = spyCallLeftDuring(moment)
      const call = new RecruitmentHomepageCall(() => null, mounted)
      await call.handleCall(PositionDTO.fromJson({ id: '3' }))
      // Leaving during the check stops before a number is requested; leaving during the request
      // still counts one, but its answer is not dialled.
      expect(numbers()).toBe(moment === 'check' ? 0 : 1)
      expect(dial).not.toHaveBeenCalled()
      call.dispose()
    },
  )
})
