/*
 * Calls showSubscribeMessage directly and inspects the toast service's overlay list instead of
 * rendering a card. The root models decide who the user is, so each test installs its own set and
 * queues the function that restores the previous state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../dto/position'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { setRootModels } from '../../models/root_models'
import { type Route, ToastService } from '../../platform/navigator'
import { testRootModels } from '../../test_support/root_models'
import { PushJobMessagePop } from './push_job_message_pop'

/**
 * The navigator only has to be truthy here, since no test taps the card.
 */
const home = { navigator: {} } as unknown as Route
const cards = () =>
  ToastService.instance.overlays.filter((o) => o.options.group === 'job_subscribe_notification')
const undo: (() => void)[] = []
afterEach(() => {
  // splice(0) empties the queue while handing back its entries, so no undo runs again after a
  // later test.
  for (const u of undo.splice(0)) u()
  ToastService.instance.clear()
})

describe('PushJobMessagePop.showSubscribeMessage', () => {
  it('a second pushed job replaces the card on screen at once', async () => {
    undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') })))
    await PushJobMessagePop.showSubscribeMessage(home, PositionDTO.fromJson({ id: '1' }))
    const first = cards()[0]?.id
    await PushJobMessagePop.showSubscribeMessage(home, PositionDTO.fromJson({ id: '2' }))
    // One id, one higher than the first, proves both that the new card was added and that the old
    // one is gone.
    expect(cards().map((c) => c.id)).toEqual([(first ?? 0) + 1])
  })

  it.each([
    ['an employer', 'EMPLOYER', home],
    ['no home page', 'EMPLOYEE', null],
  ])('shows nothing for %s', async (_name, identity, context) => {
    undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) })))
    await PushJobMessagePop.showSubscribeMessage(context, PositionDTO.fromJson({ id: '1' }))
    expect(cards()).toEqual([])
  })
})
