/*
 * Checks the two system-message lists and the role actions behind them. The first group opens a
 * list page on a hosted navigator with the service calls mocked, and reads the rendered rows or
 * the recorded routes. The second group calls onTap directly with a stub navigator, so the outcome
 * is read from the stubs and from spies on shared helpers. Spies and fake timers are undone after
 * each test because they sit on objects the tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { EmployerApi } from '../api/employer_api'
import { EventNames } from '../constants/event_names'
import { SystemMessageData } from '../dto/system_message_data'
import { SystemMessageJump } from '../dto/system_message_jump'
import { EventEmitter } from '../helper/event_emitter'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { RecruitSystemMessageModel } from '../models/publish/recruit_system_message_model'
import type { Navigator } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { hostNavigator } from '../test_support/page_host'
import { CommonToolFn } from '../util/common'
import { homePageController } from '../util/page_controller'
import { RecruitMessageList } from './recruit_message_list'
import { ResumeMessageList } from './resume_message_list'
import { CALLED_ME_TAB_DELAY_MS, employerMessages, seekerMessages } from './system_message_actions'

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Covers the cases of the action row: an empty clickText that falls back to the role's text, a
 * clickText of its own, types that just the employer handles, and a null jump that gets no row.
 */
const messages = [
  {
    id: '1',
    title: '职位审核通过',
    content: '已通过',
    createTime: 1,
    jump: { type: 'POSITION_DETAIL', positionId: '7', clickText: '' },
  },
  {
    id: '2',
    title: '有人拨打了您的电话',
    content: '回拨',
    createTime: 1,
    jump: { type: 'CALL_ME', clickText: '查看' },
  },
  { id: '3', title: '客服消息', content: '您好', createTime: 1, jump: { type: 'IM_CHAT', clickText: '' } },
  { id: '4', title: '安全提醒', content: '请勿转账', createTime: 1, jump: null },
]
const pageOf = (records: object[]) => SystemMessageData.fromJson({ total: '4', pages: '1', records })

function open(page: 'seeker' | 'employer') {
  const pushed: [string | undefined, unknown][] = []
  const nav = hostNavigator({
    page: (name) =>
      name === '/list' ? page === 'seeker' ? <ResumeMessageList /> : <RecruitMessageList /> : undefined,
    onRoute: (settings) => pushed.push([settings.name, settings.arguments]),
  })
  act(() => void nav.pushNamedDynamic('/list'))
  return { nav, pushed }
}

describe('the system-message lists', () => {
  it.each([
    ['employer', ['点击立即处理', '查看', '点击立即处理']],
    ['seeker', ['点击立即联系']],
  ] as const)('the %s sees the action rows of its jump types', async (role, rows) => {
    vi.spyOn(EmployeeApi, 'systemMessagePaging').mockResolvedValue(pageOf(messages))
    vi.spyOn(EmployeeApi, 'systemMessagePreview').mockResolvedValue(null)
    open(role)
    // Message 4 is the last record and has no action, so finding its title means the records have
    // rendered before the rows are counted.
    await screen.findByText('安全提醒')
    expect(screen.getByText('系统消息')).toBeTruthy()
    // The selector takes labels starting with 点击 plus the exact 查看. For the employer, messages 1,
    // 2 and 3 give the default, their own and the default text; for the seeker just message 1 has
    // a handled type.
    const actions = [...document.querySelectorAll('button[aria-label^="点击"], button[aria-label="查看"]')]
    expect(actions.map((b) => b.getAttribute('aria-label'))).toEqual(rows)
  })

  it('asks with its role and reloads the preview once, after the first request even when it failed', async () => {
    // The first answer is null, which the loader passes on as a failed page and the list meets
    // with the retry button; the preview must have reloaded by then.
    const paging = vi.spyOn(EmployeeApi, 'systemMessagePaging').mockResolvedValueOnce(null)
    const reload = vi
      .spyOn(RecruitSystemMessageModel.instance, 'updateMessagePreview')
      .mockResolvedValue(null)
    open('employer')
    const retry = await screen.findByText('重新加载')
    expect(reload).toHaveBeenCalledOnce()
    expect(paging).toHaveBeenCalledWith({ paging: '1,10', business: 'EMPLOYER' })
    paging.mockResolvedValue(pageOf(messages))
    fireEvent.click(retry)
    await screen.findByText('安全提醒')
    // The second request succeeds, yet the count stays at one: the preview reload is tied to the
    // first request, not to the first success.
    expect(reload).toHaveBeenCalledOnce()
  })

  it('a seeker’s job message opens the job detail from the list', async () => {
    vi.spyOn(EmployeeApi, 'systemMessagePaging').mockResolvedValue(pageOf(messages.slice(0, 1)))
    vi.spyOn(ResumeFeedbackModel.instance, 'updateMessagePreview').mockResolvedValue(null)
    const { pushed } = open('seeker')
    fireEvent.click(await screen.findByRole('button', { name: '点击立即联系' }))
    await waitFor(() => expect(pushed.at(-1)).toEqual(['/jobDetail', { jobId: '7', from: '系统消息列表' }]))
  })
})

describe('the system-message actions', () => {
  const jump = (json: object) => SystemMessageJump.fromJson(json)
  const navigator = () => {
    const nav = { pushNamed: vi.fn(async () => undefined), popUntil: vi.fn() }
    return nav as unknown as Navigator & typeof nav
  }

  it('an employer’s call message goes home to the message tab, then asks for who called', async () => {
    vi.useFakeTimers()
    const nav = navigator()
    const jumpTo = vi.spyOn(homePageController, 'jumpToPage').mockImplementation(() => {})
    const heard = vi.fn()
    const off = EventEmitter.shared.on(EventNames.JUMP_CALLED_ME_TAB, heard)
    await employerMessages.onTap(nav, jump({ type: 'CALL_ME' }), () => true)
    expect(nav.popUntil).toHaveBeenCalledOnce()
    expect(jumpTo).toHaveBeenCalledWith(1)
    // At 499 ms nothing may have been heard, and one more millisecond fires the event, which pins
    // the wait to the exported constant.
    await vi.advanceTimersByTimeAsync(CALLED_ME_TAB_DELAY_MS - 1)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledOnce()
    // The emitter is shared, so the listener has to be removed by hand; restoring mocks does not
    // unsubscribe it.
    off()
  })

  // The columns are the case name, the service's answer, whether the list is still open and the
  // expected number of jumps. Just a non-empty answer with the page open gives 1.
  it.each([
    ['open evaluation, page open', 'ST1', true, 1],
    ['evaluated task', '', true, 0],
    ['page already closed', 'ST1', false, 0],
  ])('an evaluation link: %s', async (_, answer, mounted, jumps) => {
    const check = vi.spyOn(EmployerApi, 'userFeedbackIsExist').mockResolvedValue(answer)
    const follow = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    const url = 'https://m.qor.example/serviceEvaluation?taskId=ST1'
    await employerMessages.onTap(navigator(), jump({ type: 'ROUTE', url, taskId: 'ST1' }), () => mounted)
    expect(check).toHaveBeenCalledWith('ST1')
    expect(follow).toHaveBeenCalledTimes(jumps)
  })

  it('a job message without a job and a seeker’s call message do nothing', async () => {
    const nav = navigator()
    const follow = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    await employerMessages.onTap(nav, jump({ type: 'POSITION_DETAIL', positionId: '' }), () => true)
    await seekerMessages.onTap(nav, jump({ type: 'CALL_ME' }), () => true)
    await seekerMessages.onTap(nav, jump({ type: 'ROUTE', url: '' }), () => true)
    expect(nav.pushNamed).not.toHaveBeenCalled()
    expect(nav.popUntil).not.toHaveBeenCalled()
    expect(follow).not.toHaveBeenCalled()
  })
})
