import { describe, expect, it, vi } from 'vitest'
import { ToastService } from '../../platform/navigator/toast_service'
import { MyBusinessCardNewState } from './my_business_card_new_state'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

// The change-mobile sheet's chunk arrives when the test lets it.
const sheetChunk = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  return { arrived, arrive: () => arrive(), publishChangeMobilePop: vi.fn(async () => {}) }
})
vi.mock('../publish/publish_change_mobile_pop', async () => {
  await sheetChunk.arrived
  return { publishChangeMobilePop: sheetChunk.publishChangeMobilePop }
})

describe('changing the contact number', () => {
  it('blocks taps while the sheet loads', async () => {
    const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)
    const state = new MyBusinessCardNewState(
      () => {},
      () => null,
    )
    state.editContact()
    expect(blocking()).toHaveLength(1)
    sheetChunk.arrive()
    await vi.waitFor(() => expect(sheetChunk.publishChangeMobilePop).toHaveBeenCalledTimes(1))
    expect(blocking()).toHaveLength(0)
  })
})
