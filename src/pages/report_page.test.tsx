import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { DictionaryDTO } from '../dto/dictionary'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { hostNavigator } from '../test_support/page_host'
import { buryingPoint } from '../util/burying_point'
import { REPORT_DESCRIPTION_MAX, ReportPage, type ReportPageArguments } from './report_page'
import { ReportPageState } from './report_page_state'

vi.mock('../util/burying_point', async (original) => ({
  ...(await original<typeof import('../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const reasons = [
  DictionaryDTO.fromJson({ code: 'INTERMEDIARY', description: '中介信息' }),
  DictionaryDTO.fromJson({ code: 'BEHAVE_BADLY', description: '态度恶劣' }),
]

function stateOf(args: ReportPageArguments) {
  const host = { unfocus: vi.fn(), close: vi.fn() }
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.mocked(buryingPoint).mockClear()
  return { state: new ReportPageState(args, host), host, toast }
}

describe('ReportPageState', () => {
  it.each([
    ['without a list', {}],
    ['with an empty list', { reasonList: [] }],
  ])('offers the nine built-in types %s, and the given ones otherwise', (_, args) => {
    expect(stateOf(args).state.types.map((t) => t.description)).toEqual([
      '已招满',
      '关机',
      '空号',
      '停机',
      '忙线中',
      '中介信息',
      '非本人招聘',
      '地址有误',
      '态度恶劣',
    ])
    expect(stateOf({ reasonList: reasons }).state.types).toBe(reasons)
  })

  it('asks for a type first and sends nothing', async () => {
    const send = vi.spyOn(PositionApi, 'reportPosition')
    const { state, toast, host } = stateOf({ jobId: '7' })
    await state.commit()
    expect(toast).toHaveBeenCalledWith('请选择举报类型')
    expect(send).not.toHaveBeenCalled()
    expect(host.close).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a feedback report',
      '1',
      [
        ['5', '举报反馈完成提交'],
        ['5', '举报页_提交'],
      ],
    ],
    ['any other report', undefined, [['5', '举报页_提交']]],
  ])(
    'sends %s with an empty reason when nothing was typed, thanks and closes with "1"',
    async (_, isFeedback, events) => {
      const send = vi.spyOn(PositionApi, 'reportPosition').mockResolvedValue(true)
      const { state, toast, host } = stateOf({ jobId: '7', isFeedback, reasonList: reasons })
      state.select('BEHAVE_BADLY')
      await state.commit()
      expect(host.unfocus).toHaveBeenCalled()
      expect(send).toHaveBeenCalledWith('7', { mobile: null, reason: '', type: 'BEHAVE_BADLY' }, true)
      expect(toast).toHaveBeenCalledWith('感谢您的反馈')
      expect(vi.mocked(buryingPoint).mock.calls).toEqual(events)
      expect(host.close).toHaveBeenCalledWith('1')
    },
  )

  it('stays with its choice and text when the request fails, and sends again', async () => {
    const send = vi
      .spyOn(PositionApi, 'reportPosition')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(true)
    const { state, host } = stateOf({ reasonList: reasons })
    state.select('INTERMEDIARY')
    state.setDescription('收取押金')
    await state.commit()
    expect(host.close).not.toHaveBeenCalled()
    expect(state.selectedType).toBe('INTERMEDIARY')
    await state.commit()
    expect(send).toHaveBeenLastCalledWith(
      '',
      { mobile: null, reason: '收取押金', type: 'INTERMEDIARY' },
      true,
    )
    expect(host.close).toHaveBeenCalledWith('1')
  })
})

describe('ReportPage', () => {
  it('highlights the one chosen type, limits the text and closes with "1" after a report', async () => {
    vi.spyOn(PositionApi, 'reportPosition').mockResolvedValue(true)
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    let result: unknown = null
    const nav = hostNavigator({
      page: (name) =>
        name === '/report' ? <ReportPage jobId="7" isFeedback="1" reasonList={reasons} /> : undefined,
    })
    act(() => {
      void nav.pushNamedDynamic('/report').then((value) => {
        result = value
      })
    })
    const chosen = (text: string) => screen.getByText(text).getAttribute('data-selected')
    act(() => fireEvent.click(screen.getByRole('button', { name: '中介信息' })))
    act(() => fireEvent.click(screen.getByRole('button', { name: '态度恶劣' })))
    act(() => fireEvent.click(screen.getByRole('button', { name: '态度恶劣' })))
    expect([chosen('中介信息'), chosen('态度恶劣')]).toEqual(['false', 'true'])

    const field = screen.getByRole('textbox', { name: '举报说明' })
    fireEvent.change(field, { target: { value: '打'.repeat(REPORT_DESCRIPTION_MAX + 1) } })
    expect(field).toHaveProperty('value', '打'.repeat(REPORT_DESCRIPTION_MAX))
    fireEvent.change(field, { target: { value: '电话打不通' } })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })))
    expect(PositionApi.reportPosition).toHaveBeenCalledWith(
      '7',
      { mobile: null, reason: '电话打不通', type: 'BEHAVE_BADLY' },
      true,
    )
    expect(result).toBe('1')
  })
})
