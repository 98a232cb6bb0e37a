import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FreePlanApi } from '../../api/free_plan_api'
import { FreeBatchChatDialogDTO } from '../../dto/free_batch_chat_dialog'
import { PositionDTO } from '../../dto/position'
import type { Route } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { GlobalStateModel } from '../global/global_state_model'
import { setRootModels } from '../root_models'
import { bindFreeBatchChatSheet, FreeBatchChatModel } from './free_batch_chat_model'

const offer = (positions: string[]) =>
  new FreeBatchChatDialogDTO({
    message: '你好',
    chatPositions: positions.map((id) => new PositionDTO({ id })),
  })
const routeNamed = (name: string, isCurrent = true) => ({ name, isCurrent }) as Route

let shown: FreeBatchChatDialogDTO[] = []
let undo: (() => void)[] = []

const asRole = (identity: string) =>
  undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) })))

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  shown = []
  undo = [bindFreeBatchChatSheet((data) => shown.push(data))]
})

afterEach(() => {
  for (const u of undo.reverse()) u()
  vi.restoreAllMocks()
})

describe('FreeBatchChatModel.show', () => {
  it('opens the sheet when a seeker on the home page is offered positions', async () => {
    asRole('EMPLOYEE')
    const dialog = vi.spyOn(FreePlanApi, 'getFreeBatchChatDialog').mockResolvedValue(offer(['P1', 'P2']))
    expect(await FreeBatchChatModel.instance.show('P0', routeNamed('/'))).toBe(true)
    expect(dialog).toHaveBeenCalledWith('P0')
    expect(shown.map((data) => data.chatPositions.length)).toEqual([2])
  })

  it.each([
    ['no positions', [], '/', true],
    ['a feed not on the home route', ['P1'], '/jobList', true],
    ['another page over the home page by the time the offer comes', ['P1'], '/', false],
  ])('opens nothing with %s', async (_case, positions, name, isCurrent) => {
    asRole('EMPLOYEE')
    vi.spyOn(FreePlanApi, 'getFreeBatchChatDialog').mockResolvedValue(offer(positions))
    expect(await FreeBatchChatModel.instance.show('P0', routeNamed(name, isCurrent))).toBe(false)
    expect(shown).toEqual([])
  })

  it('asks nothing for an employer', async () => {
    asRole('EMPLOYER')
    const dialog = vi.spyOn(FreePlanApi, 'getFreeBatchChatDialog')
    expect(await FreeBatchChatModel.instance.show('P0', routeNamed('/'))).toBe(false)
    expect(dialog).not.toHaveBeenCalled()
  })
})
