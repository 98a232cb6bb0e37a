import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type Mock,
  type MockInstance,
  onTestFinished,
  vi,
} from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { PositionFormDTO } from '../../dto/position_form'
import { LoginTokens } from '../../http/login_tokens'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { openStore } from '../../test_support/local_service_fixture'
import { buryingPoint } from '../../util/burying_point'
import { publishChangeMobilePop } from '../../widgets/publish/publish_change_mobile_pop'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import { _PerfectJobNewV2State } from '../perfect_job_new_v2/perfect_job_new_v2_state'
import { _PerfectJobNewV3State } from '../perfect_job_new_v3/perfect_job_new_v3_state'
import type { PerfectJobNewState } from './perfect_job_new_state'

vi.mock('../../widgets/standard/primary_dialog_v2', () => ({
  showPrimaryDialogV2: vi.fn(async () => undefined),
}))
vi.mock('../../util/burying_point', async (actual) => ({
  ...(await actual<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))
vi.mock('../../widgets/publish/publish_change_mobile_pop', () => ({
  publishChangeMobilePop: vi.fn(async () => {}),
}))

const kv = () => QorKv.shared
const pushes: { name: string; args: Record<string, unknown> }[] = []
const navigator = {
  pushNamed: async (name: string, args: Record<string, unknown>) => {
    pushes.push({ name, args })
  },
} as unknown as Navigator
const host = {
  rebuild: vi.fn(),
  mounted: () => true,
  unfocus: vi.fn(),
  pop: vi.fn(),
  navigator: () => navigator,
}

let updateCache: Mock<() => Promise<void>>
let toast: MockInstance<(text: string) => void>

function draft(fields: Partial<PositionFormDTO> = {}): PositionFormDTO {
  const form = Object.assign(new PositionFormDTO(), { type: 'CLEANER' }, fields)
  PublishJobModel.instance.currentPublish = form
  return form
}

function open(generation: 2 | 3 = 2): PerfectJobNewState {
  const state = generation === 2 ? new _PerfectJobNewV2State('', host) : new _PerfectJobNewV3State('', host)
  state.initState()
  return state
}

beforeAll(() => openStore())

beforeEach(() => {
  pushes.length = 0
  vi.clearAllMocks()
  for (const key of ['userMobile', 'aiCreateTitlePopTime', 'changedMobile']) kv().removeStorage(key)
  updateCache = vi.fn(async () => {})
  vi.spyOn(PublishJobModel.instance, 'updateCache').mockImplementation(updateCache)
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(BuryingPointApi, 'operateRecordBegin').mockResolvedValue(undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening the page', () => {
  it.each([
    ['BUS_DRIVER', 'B1', 'B1'],
    ['CLEANER', 'B1', '不是司机'],
  ])(
    'reports the visit of a %s with the licence "%s" as "%s" and begins the flow record',
    (type, driveLicense, license) => {
      draft({ type, driveLicense })
      new _PerfectJobNewV3State('聊天页', host).initState()
      expect(buryingPoint).toHaveBeenCalledWith('7', '访问发布招工2级页', {
        params: { from: '聊天页', job_type: type, license },
      })
      expect(BuryingPointApi.operateRecordBegin).toHaveBeenCalledWith({
        scene: 'RELEASE_POSITION_SECOND',
        beginTime: expect.any(Number),
      })
    },
  )

  it.each([
    ['a stored mobile replaces the changed one and drops its token', '13900000000', '13900000000', null],
    ['a stored empty text counts too', '', '', null],
    ['without a stored mobile the draft keeps both', undefined, '13800000001', 'tok'],
  ])('%s', async (_, stored, mobile, token) => {
    if (stored !== undefined) kv().setStorage('userMobile', stored)
    const form = draft({ mobile: '13800000001', token: 'tok' })
    open()
    await vi.waitFor(() => expect(form.mobile).toBe(mobile))
    expect(form.token).toBe(token)
  })
})

describe('requirement row', () => {
  it('asks an engineering driver for the vehicle kind first and opens nothing', () => {
    draft({ type: 'ENGINEERING_DRIVER', vehicleSubdivision: '' })
    open()._itemPreferenceClick()
    expect(toast).toHaveBeenCalledWith('请选择工程车细分')
    expect(pushes).toEqual([])
  })

  it.each([
    [2, '/preference-v2'],
    [3, '/jobRequire'],
  ] as const)('generation %i opens %s with the draft', (generation, path) => {
    // The requirement page opens only for a signed-in user.
    LoginTokens.accessToken = 'tok'
    onTestFinished(() => {
      LoginTokens.accessToken = null
    })
    draft({ type: 'TRUCK_DRIVER', driveLicense: 'A2', positionRequirement: { age: ['1'] } })
    open(generation)._itemPreferenceClick()
    expect(pushes[0]?.name).toBe('/webView')
    const [page = '', query = ''] = String(pushes[0]?.args.url).split('?')
    expect(page.endsWith(path)).toBe(true)
    const params = new URLSearchParams(query)
    expect(params.get('jobType')).toBe('TRUCK_DRIVER')
    expect(params.get('driveLicense')).toBe('A2')
    expect(JSON.parse(params.get('preference') ?? '')).toEqual({ age: ['1'] })
  })

  it.each([
    [2, ['A', 'B'], 'A、B'],
    [3, ['A', 'B'], 'A · B'],
    [2, ['A', 7, 'B'], 'A、B'],
    [3, ['A', 7, 'B'], 'A · B'],
    [2, [], ''],
    [3, [1, 2], ''],
    [2, 'A', ''],
  ] as const)('generation %i sums up %j as "%s" and stores the draft', (generation, selectList, summary) => {
    const form = draft({ requirementJoin: 'old' })
    open(generation)._onRequirementAnswer({ preference: { k: 'v' }, selectList })
    expect(form.positionRequirement).toEqual({ k: 'v' })
    expect(form.requirementJoin).toBe(summary)
    expect(updateCache).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no selectList: only the requirements change', { preference: { k: 'v' } }, { k: 'v' }],
    [
      'a null selectList: only the requirements change',
      { preference: { k: 'v' }, selectList: null },
      { k: 'v' },
    ],
    ['no preference map: nothing changes', { preference: ['x'], selectList: ['A'] }, null],
    ['not a map: nothing changes', ['A'], null],
  ])('%s', (_, answer, requirement) => {
    const form = draft({ requirementJoin: 'old', positionRequirement: null })
    open()._onRequirementAnswer(answer)
    expect(form.positionRequirement).toEqual(requirement)
    expect(form.requirementJoin).toBe('old')
    expect(updateCache).not.toHaveBeenCalled()
  })
})

describe('title', () => {
  it('stores a burst of typing once, a second after its first key, with every key', () => {
    vi.useFakeTimers()
    const form = draft()
    const state = open()
    const stored: (string | null | undefined)[] = []
    updateCache.mockImplementation(async () => {
      stored.push(form.title)
    })
    for (const title of ['司', '司机', '司机招', '司机招聘', '司机招聘中']) {
      state._handleTitleChange(title)
      vi.advanceTimersByTime(150)
    }
    expect(stored).toEqual([])
    vi.advanceTimersByTime(400)
    expect(stored).toEqual(['司机招聘中'])
    vi.advanceTimersByTime(5000)
    expect(stored).toHaveLength(1)
    state._handleTitleChange('新')
    vi.advanceTimersByTime(1000)
    expect(stored).toEqual(['司机招聘中', '新'])
  })

  it('closing the page stores a pending title at once, and stores nothing more later', () => {
    vi.useFakeTimers()
    const state = open()
    state._handleTitleChange('急招')
    state.dispose()
    expect(updateCache).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(updateCache).toHaveBeenCalledTimes(1)
  })

  it('closing the page with nothing pending stores nothing', () => {
    open().dispose()
    expect(updateCache).not.toHaveBeenCalled()
  })

  it('offers the AI title once a day: first tap of the first page only, again the next day', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 10, 9, 0))
    draft()
    const first = open()
    first.aiTitleTip()
    first.aiTitleTip()
    expect(showPrimaryDialogV2).toHaveBeenCalledTimes(1)
    expect(showPrimaryDialogV2).toHaveBeenCalledWith(
      '我知道了',
      '系统将会根据职位内容，为您生成效果最佳的标题',
      expect.objectContaining({ title: '温馨提示', cancel: '仍要填写' }),
    )
    expect(kv().getInt('aiCreateTitlePopTime')).toBe(Date.now())
    vi.setSystemTime(new Date(2026, 4, 10, 22, 0))
    open().aiTitleTip()
    expect(showPrimaryDialogV2).toHaveBeenCalledTimes(1)
    vi.setSystemTime(new Date(2026, 4, 11, 8, 0))
    open().aiTitleTip()
    expect(showPrimaryDialogV2).toHaveBeenCalledTimes(2)
  })

  it('counts a stored time of 10 digits as seconds', () => {
    kv().setStorage('aiCreateTitlePopTime', Math.floor(Date.now() / 1000))
    open().aiTitleTip()
    expect(showPrimaryDialogV2).not.toHaveBeenCalled()
  })

  it('"我知道了" closes with false and then takes the focus away; "仍要填写" keeps it', async () => {
    open().aiTitleTip()
    const options = vi.mocked(showPrimaryDialogV2).mock.calls[0]?.[2]
    const dialog = { close: vi.fn() }
    options?.onTapCancel?.(dialog)
    expect(dialog.close).toHaveBeenCalledWith(true)
    expect(host.unfocus).not.toHaveBeenCalled()
    options?.onTapConfirm?.(dialog)
    expect(dialog.close).toHaveBeenLastCalledWith(false)
    expect(host.unfocus).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(host.unfocus).toHaveBeenCalled())
  })
})

describe('contact change', () => {
  it.each([
    ['a new mobile', '13900000009', 1],
    ['the same mobile again', '13800000001', 0],
  ])('%s stores "changedMobile" %i and takes the token', async (_, mobile, changed) => {
    const form = draft({ mobile: '13800000001', token: 'old', confirmable: true })
    const state = open()
    state._handleMobileChange()
    expect(publishChangeMobilePop).toHaveBeenCalledWith(state._onMobileChanged, '招工一级页')
    await state._onMobileChanged(mobile, 'new-token')
    expect(kv().getInt('changedMobile')).toBe(changed)
    expect(form).toMatchObject({ mobile, token: 'new-token', confirmable: false })
    expect(updateCache).toHaveBeenCalledTimes(1)
  })
})

it.each([2, 3] as const)(
  'generation %i hands the publish action a signal that aborts when the page closes',
  (generation) => {
    draft()
    const state = open(generation)
    const leaving = state.publisher.host.leaving
    expect(leaving?.aborted).toBe(false)
    state.dispose()
    expect(leaving?.aborted).toBe(true)
  },
)

describe('description and vehicle', () => {
  it.each([
    [false, '(the row)'],
    [true, '(the AI icon)'],
  ])('opens the description page with popUpAiDialog %s %s and stores its answer', (popUpAiDialog) => {
    const form = draft({ description: null })
    open()._itemJobDesClick({ popUpAiDialog })
    const [push] = pushes
    if (!push) throw new Error('nothing opened')
    expect(push.name).toBe('/publishInputPageAi')
    expect(push.args).toMatchObject({ initValue: '', showAiIcon: true, popUpAiDialog, maxLength: 1000 })
    const onSelect = push.args.onSelect as (text: string) => void
    onSelect('负责配送')
    expect(form.description).toBe('负责配送')
    expect(updateCache).toHaveBeenCalledTimes(1)
  })

  it.each([
    [3, 'TRUCK_DRIVER', true],
    [3, 'BUS_DRIVER', false],
    [3, 'CLEANER', false],
    [2, 'TRUCK_DRIVER', false],
  ] as const)('generation %i with %s shows the vehicle row: %s', (generation, type, shows) => {
    draft({ type })
    expect(open(generation).showsVehicleRow).toBe(shows)
  })
})
