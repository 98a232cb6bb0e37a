import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { CertSelect } from '../../constants/cert_select'
import { MyBusinessCardDTO } from '../../dto/my_business_card'
import type { JsonObject } from '../../helper/json'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import type { Navigator } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator/toast_service'
import { QorKv } from '../../storage/qor_kv'
import { expectationJson, setUpMyCardTests } from '../../test_support/my_card_fixture'
import { openPage } from '../../test_support/page_host'
import type { CardViewKey } from './card_view_key'
import { MyBusinessCardNew } from './my_business_card_new'
import { MyBusinessCardNewState, TOOL_BAR_RETURN_MS } from './my_business_card_new_state'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
  enterPage: vi.fn(),
  leavePage: vi.fn(),
}))

const job = (id: string, json: JsonObject = {}) => expectationJson(id, { completed: true, ...json })
const detailOf = (resume: JsonObject, page: JsonObject = {}) =>
  MyBusinessCardDTO.fromJson({ resume: { id: '9', status: 'ONLINE', type: 'STEVEDORE', ...resume }, ...page })

let nav: Navigator
const cardKey: CardViewKey = { current: null }
function show(detail: MyBusinessCardDTO, onRefresh = vi.fn(async () => {})) {
  nav = openPage(<MyBusinessCardNew detail={detail} onRefresh={onRefresh} cardKey={cardKey} />).nav
  return { onRefresh }
}
const has = (text: string) => screen.queryByText(text) !== null
const tap = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })))
}
const pushed = () => vi.spyOn(nav, 'pushNamedDynamic').mockResolvedValue(undefined)

setUpMyCardTests(() => {
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})

describe('the sections', () => {
  it('shows the sections in their order with the card’s texts', () => {
    show(
      detailOf({
        employee: '何文斌',
        gender: 'MALE',
        age: 35,
        residenceId: 420111,
        mobile: '18665911939',
        description: '常年跑干线物流，证件齐全。',
        credentials: ['HEALTH_CERTIFICATE'],
        completion: 80,
        incompleteModules: ['LIVING_ADDRESS', 'PERSONAL_INTRO'],
        resumeExpectationInfos: [job('1', { completed: false })],
      }),
    )
    const order = ['名片完善度', '何文斌', '工作状态', '个人介绍', '求职期望', '资格证', '联系方式']
    const text = document.body.textContent ?? ''
    const at = order.map((title) => text.indexOf(title))
    expect(at.every((index) => index >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    for (const shown of [
      '80%',
      '完善度越高，曝光度越高',
      '男 · 35',
      '湖北省武汉市洪山区',
      '个人信息未完善，建议补充',
      '个人介绍未完善，建议补充',
      '职位偏好未完善，建议补充',
      '18665911939',
      '健康证',
    ])
      expect(has(shown), shown).toBe(true)
    expect(has('暂无偏好')).toBe(false)
    expect(screen.getByTestId('card-tool-bar')).toBeTruthy()
  })

  it.each([
    [
      'no completion: the BASE tip with 去完善',
      {},
      { completeType: 'BASE', topTips: '补全信息' },
      '补全信息',
      '去完善',
      false,
    ],
    [
      '80 BASE: the progress, no tip',
      { completion: 80 },
      { completeType: 'BASE', topTips: '补全信息' },
      null,
      null,
      true,
    ],
    [
      'rejected: the tip with 去修改',
      { status: 'REJECTED', completion: 80 },
      { completeType: 'BASE', topTips: '被驳回' },
      '被驳回',
      '去修改',
      true,
    ],
    [
      'topped with a zero end: nothing',
      { top: 'TOPPING' },
      { topping: { begin: 1, expiration: 0 }, topTips: '不显示' },
      null,
      null,
      false,
    ],
  ])('%s', (_case, resume, page, tip, action, progress) => {
    show(detailOf(resume, page))
    if (tip) expect(has(tip)).toBe(true)
    if (tip === null) for (const hidden of ['不显示', '补全信息']) expect(has(hidden)).toBe(false)
    expect(action === null ? !has('去修改') : has(action)).toBe(true)
    expect(has('名片完善度')).toBe(progress)
  })

  it.each([
    ['none', 0, false, true],
    ['two', 2, true, false],
    ['three', 3, false, false],
  ])('%s expectations (count, add icon, add button)', (_case, count, icon, addButton) => {
    const jobs = Array.from({ length: count }, (_, i) => job(String(i + 1)))
    show(detailOf({ resumeExpectationInfos: jobs }))
    // The certificate title carries the same icon.
    const addIcons = document.querySelectorAll('[data-asset="images/resume/icon_add_resume_type.png"]')
    expect(addIcons.length).toBe(icon ? 2 : 1)
    expect(has('添加求职期望')).toBe(addButton)
    expect(has('工作状态')).toBe(count > 0)
    expect(screen.queryByTestId('card-tool-bar') !== null).toBe(count > 0)
  })

  it('an offline card has no tool bar', () => {
    show(detailOf({ status: 'OFFLINE', resumeExpectationInfos: [job('1')] }))
    expect(has('已工作')).toBe(true)
    expect(screen.queryByTestId('card-tool-bar')).toBeNull()
  })
})

describe('the actions', () => {
  it('去完善 runs the completion chain and reports the click', async () => {
    const perfect = vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockResolvedValue()
    show(detailOf({ completion: 60 }))
    await tap('名片完善度')
    expect(perfect).toHaveBeenCalled()
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('RESUME_COMPLETE_SCORE_PAGE_CLICK')
  })

  it('预览 opens the card detail in preview mode', async () => {
    show(detailOf({ resumeExpectationInfos: [job('1')] }))
    const push = pushed()
    await tap('预览')
    expect(push).toHaveBeenCalledWith('/businessCardDetail', {
      resumeId: '9',
      isSwipeEnabled: false,
      jobType: 'STEVEDORE',
      previewMode: 'true',
    })
  })

  it('the introduction: ten characters refused, eleven saved through the scope update', async () => {
    const scope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(true as never)
    const { onRefresh } = show(detailOf({ description: '旧' }))
    const push = pushed()
    await tap('编辑个人介绍')
    const [route, args] = push.mock.calls[0] as [
      string,
      { onSelect: (t: string, l: boolean, close: () => void) => Promise<boolean> },
    ]
    expect(route).toBe('/resumePerfectSelfIntroduce')
    const close = vi.fn()
    expect(await args.onSelect('  一二三四五六七八九十  ', false, close)).toBe(false)
    expect(ToastService.instance.showText).toHaveBeenCalledWith('请输入个人介绍，至少输入11个字')
    expect(scope).not.toHaveBeenCalled()
    let saved = false
    await act(async () => {
      saved = await args.onSelect('一二三四五六七八九十一', false, close)
    })
    expect(saved).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)
    expect(scope).toHaveBeenCalledWith({
      updates: [{ field: 'INTRODUCTION', value: '一二三四五六七八九十一' }],
    })
    expect(onRefresh).toHaveBeenCalled()
    expect(has('一二三四五六七八九十一')).toBe(true)
  })

  it('picked certificates show at once and stay after a refused save', async () => {
    const scope = vi.spyOn(BusinessCardApi, 'userResumeScope').mockResolvedValue(null as never)
    const { onRefresh } = show(detailOf({ credentials: [] }))
    const push = pushed()
    await tap('编辑资格证')
    const [route, args] = push.mock.calls[0] as [
      string,
      { selectList: string[]; onConfirm: (codes: readonly string[]) => void },
    ]
    expect(route).toBe('/treeLevelSelect')
    expect(args.selectList).toEqual([])
    const [code] = CertSelect.getListCodes(['HEALTH_CERTIFICATE'])
    await act(async () => args.onConfirm([code, '130000']))
    expect(scope).toHaveBeenCalledWith({ updates: [{ field: 'CREDENTIAL', value: ['HEALTH_CERTIFICATE'] }] })
    expect(has('健康证')).toBe(true)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('a verified contact number is saved with its token and shown', async () => {
    const put = vi.spyOn(BusinessCardApi, 'userResumeMobile').mockResolvedValue({} as never)
    const detail = detailOf({ mobile: '18665911939' })
    show(detail)
    const state = cardKey.current as MyBusinessCardNewState
    await act(() => state.saveMobile('13800000000', 'tk'))
    expect(put).toHaveBeenCalledWith({ token: 'tk', mobile: '13800000000' })
    expect(QorKv.shared.getStorage('changedMobile')).toBe(true)
    expect(has('13800000000')).toBe(true)
  })
})

describe('the top tip’s action', () => {
  it.each([
    ['the named expectation, with the types on the card', 'EXPECTATION', false, '/publishResumeJob'],
    ['a base gap the completion flow does not take', 'BASE', false, '/resumePerfectSingleBaseInfo'],
    ['a base gap the completion flow takes', 'BASE', true, null],
  ])('%s', async (_case, completeType, opened, route) => {
    vi.spyOn(PublishResumeModel.instance, 'getResumeJobRoute').mockReturnValue('/publishResumeJob')
    const topTip = vi.spyOn(PublishResumeModel.instance, 'perfectTopTip').mockResolvedValue(opened)
    const jobs = [job('1'), job('2', { type: 'TRUCK_DRIVER' })]
    show(detailOf({ resumeExpectationInfos: jobs }, { completeType, expectationId: '2' }))
    const push = pushed()
    await act(async () => (cardKey.current as MyBusinessCardNewState).completionJump())
    expect(push.mock.calls.map(([path]) => path)).toEqual(route ? [route] : [])
    if (completeType === 'EXPECTATION') {
      expect(push.mock.calls[0][1]).toMatchObject({
        editData: { id: '2' },
        hasJobExpectList: ['STEVEDORE', 'TRUCK_DRIVER'],
      })
      expect(topTip).not.toHaveBeenCalled()
    }
  })
})

describe('the tool bar while dragging', () => {
  it('hides while a touch scrolls the page', () => {
    show(detailOf({ resumeExpectationInfos: [job('1')] }))
    const page = screen.getByTestId('my-business-card-new')
    const bar = screen.getByTestId('card-tool-bar')
    fireEvent.touchStart(page, { touches: [{ clientX: 100, clientY: 300 }] })
    fireEvent.touchMove(page, { touches: [{ clientX: 101, clientY: 290 }] })
    expect(bar.dataset.hidden).toBe('true')
  })

  it('hides on vertical moves and returns 500 ms after the last one', () => {
    vi.useFakeTimers()
    try {
      const rebuild = vi.fn()
      const state = new MyBusinessCardNewState(rebuild, () => null)
      const stop = state.start()
      state.onDrag(5, 1)
      state.onDrag(1, 2)
      expect(state.hidden).toBe(false)
      state.onDrag(1, 3)
      expect(state.hidden).toBe(true)
      vi.advanceTimersByTime(TOOL_BAR_RETURN_MS - 100)
      state.onDrag(0, -4)
      vi.advanceTimersByTime(TOOL_BAR_RETURN_MS - 1)
      expect(state.hidden).toBe(true)
      vi.advanceTimersByTime(1)
      expect(state.hidden).toBe(false)
      state.onDrag(0, 10)
      stop()
      vi.advanceTimersByTime(TOOL_BAR_RETURN_MS)
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
