/*
 * Checks the step from the do-not-disturb notice into a chat: which details the chat extension
 * carries, and how disturbGoChat goes from the risk check and the job detail through the
 * conversation lookup to the chat page. The IM client is an in-memory fake, the service requests
 * are spies, and opening the chat is observed through PageRecord.popUntilPage. Parts of the road
 * can still be running when disturbGoChat resolves, so the lookup tests wait for its effects.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { CommonApi } from '../api/common_api'
import { PositionApi } from '../api/position_api'
import { CompanyDTO } from '../dto/company'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { PositionDTO } from '../dto/position'
import { PositionDetailDTO } from '../dto/position_detail'
import { ImAccount } from '../platform/im/im_account'
import { ImError, ImErrorCode } from '../platform/im/im_client'
import { FakeImClient } from '../platform/im/im_client_fake'
import { bindImClient } from '../platform/im/im_client_instance'
import { globalNavigatorKey } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PageRecord } from './page_record'
import { disturbGoChat, generateConversationExtra } from './position_disturb'

beforeAll(() => MMKVService.instance.init())
let undoClient: (() => void) | null = null
// The bound client, the attached navigator and the current account are not mocks, so
// restoreAllMocks would leave them in place for the next test.
afterEach(() => {
  undoClient?.()
  undoClient = null
  ImAccount.current = null
  vi.restoreAllMocks()
})

/**
 * The given fields come last and so override the default id and type.
 */
const job = (fields: Record<string, unknown>) =>
  PositionDTO.fromJson({ id: 'j1', type: 'TRUCK_DRIVER', ...fields })

describe('the extension of a chat opened from the do-not-disturb notice', () => {
  // The name is taken in order: the applicant of a verified company, the job's nickname, its
  // liaison, then "未知". In the second row the company is not verified, so "陈经理" is passed over for
  // "陈先生"; in the third the empty nickname counts as missing.
  it.each([
    [{ verified: true, applicant: '陈经理' }, { nickname: '陈先生', liaison: '老陈' }, '陈经理'],
    [{ verified: false, applicant: '陈经理' }, { nickname: '陈先生', liaison: '老陈' }, '陈先生'],
    [null, { nickname: '', liaison: '老陈' }, '老陈'],
    [null, { nickname: '', liaison: '' }, '未知'],
  ])('company %j and job %j name the employer %s', (company, names, name) => {
    const extra = generateConversationExtra(
      company ? CompanyDTO.fromJson(company) : null,
      job({ ...names, workRegionId: 440306 }),
      'j1',
      '1_employee',
      null,
      '2_employer',
    )
    expect(extra.employerName).toBe(name)
    // The region id goes in as the number 440306 and comes out as text.
    expect([extra.communicatePositionId, extra.positionRegion, extra.fromEmployee]).toEqual([
      'j1',
      '440306',
      true,
    ])
    expect(extra.resumeTypeList).toEqual([])
  })
})

describe('into the chat', () => {
  it('a job that takes no chats ends with "该职位不可直聊" after its detail was loaded', async () => {
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(null)
    // The detail has to be loaded first because it carries the communicable flag that ends the
    // road here.
    const detail = vi
      .spyOn(PositionApi, 'getJobDetail')
      .mockResolvedValue(PositionDetailDTO.fromJson({ position: { id: 'j1', communicable: false } }))
    QorKv.shared.setStorage('userId', '1736300000000000001')
    const toasts: string[] = []
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
    await disturbGoChat('j1', null)
    expect(detail).toHaveBeenCalledWith('j1')
    expect(toasts).toEqual(['该职位不可直聊'])
  })
})

describe('the chat road with the IM lookup', () => {
  const SELF = '1736300000000000001_employee'
  // Made of the job's userId "9" and the employer suffix; it has to match the detail stubbed in
  // road().
  const EMPLOYER = '9_employer'

  /** A signed-in seeker, a chattable job of employer 9, and the requests the road makes. */
  function road() {
    const fake = new FakeImClient()
    fake.currentUser = SELF
    ImAccount.current = SELF
    const undo = [bindImClient(fake), globalNavigatorKey.attach(testNavigator())]
    undoClient = () => {
      for (const u of undo) u()
    }
    QorKv.shared.setStorage('userId', '1736300000000000001')
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(null)
    vi.spyOn(PositionApi, 'getJobDetail').mockResolvedValue(
      PositionDetailDTO.fromJson({
        position: { id: 'j1', userId: '9', communicable: true, nickname: '陈先生' },
      }),
    )
    const communicable = vi.spyOn(PositionApi, 'isCommunicable').mockResolvedValue({})
    vi.spyOn(BusinessCardApi, 'getMyBusinessCardDetail').mockResolvedValue(MyBusinessCardDTO.fromJson({}))
    vi.spyOn(CommonApi, 'postExceptionRecord').mockResolvedValue(null)
    // Watched instead of a real page; its second argument holds what the chat page would receive.
    const opened = vi.spyOn(PageRecord.instance, 'popUntilPage').mockReturnValue(false)
    const toasts: string[] = []
    vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
    return { fake, communicable, opened, toasts }
  }

  // A networkError from the lookup is taken as "no conversation yet", so the chat opens with
  // conversationInfo null. Another error, such as userNotLogin, gives a toast and no chat.
  it.each([
    ['the missing-conversation error', new ImError(ImErrorCode.networkError, 'no conversation'), []],
    ['any other error', new ImError(ImErrorCode.userNotLogin, 'not logged in'), ['getConversation error']],
  ])('a lookup failing with %s', async (_, error, toasts) => {
    const r = road()
    r.fake.failing.getConversation = error
    await disturbGoChat('j1', null)
    await vi.waitFor(() => expect(r.fake.calls).toContain('getConversation'))
    if (toasts.length === 0) {
      await vi.waitFor(() => expect(r.opened).toHaveBeenCalledOnce())
      expect(r.communicable).toHaveBeenCalled()
      expect(r.opened.mock.calls[0]?.[1]).toMatchObject({ conversationInfo: null, from: '免打扰' })
    } else {
      await vi.waitFor(() => expect(r.toasts).toEqual(toasts))
      // Checked after the toast has arrived; earlier it would hold simply because the road had not
      // got that far.
      expect(r.opened).not.toHaveBeenCalled()
    }
  })

  it('a conversation with neither extension nor messages is deleted here and on the service', async () => {
    const r = road()
    // The true flag makes the fake create the conversation, which then has no extension and no
    // messages.
    await r.fake.getConversation(EMPLOYER, true)
    await disturbGoChat('j1', null)
    await vi.waitFor(() => expect(r.opened).toHaveBeenCalledOnce())
    expect(r.fake.remoteDeleted).toEqual([EMPLOYER])
    // Looked up with false, since true would create the conversation again and hide the deletion.
    expect(await r.fake.getConversation(EMPLOYER, false)).toBeNull()
    expect(r.opened.mock.calls[0]?.[1]).toMatchObject({ conversationInfo: null })
  })
})
