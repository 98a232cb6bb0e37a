/*
 * Tests the two sheets that PublishItemJobDes loads on demand, the AI one and the enlarged editor.
 * Their modules are mocked behind gates, so a test decides when an import finishes and can look at
 * the tap-blocking overlay before and after. The gates and mocks are shared by the whole file, and
 * a gate once opened stays open for later tests.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ToastService } from '../../platform/navigator/toast_service'
import { PublishItemJobDes } from './publish_item_job_des'

// Each sheet's chunk arrives when the test lets it.
const chunks = vi.hoisted(() => {
  // The promise executor runs synchronously, so the resolver is in place before the gate is
  // returned.
  const gate = () => {
    let arrive = () => {}
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve
    })
    return { arrived, arrive: () => arrive() }
  }
  return {
    ai: gate(),
    expand: gate(),
    showJobDesAiDialog: vi.fn(async () => null),
    expandSheet: vi.fn(async () => {}),
  }
})
vi.mock('./publish_pop_job_des_ai', async () => {
  await chunks.ai.arrived
  return { PublishPopJobDesAi: { showJobDesAiDialog: chunks.showJobDesAiDialog } }
})
vi.mock('./publish_pop_expand_input', async () => {
  await chunks.expand.arrived
  return { publishPopExpandInput: chunks.expandSheet }
})
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * An overlay that is already closing does not count, so the list is empty as soon as the block is
 * lifted, even if the overlay is still fading.
 */
const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)

describe('the sheets of the description box', () => {
  it.each([
    ['AI帮写', chunks.ai, chunks.showJobDesAiDialog],
    ['展开', chunks.expand, chunks.expandSheet],
  ])('"%s" blocks taps while its sheet loads', async (label, chunk, opens) => {
    render(
      <PublishItemJobDes
        maxLength={500}
        hint=""
        showCounter
        showExpand
        showAi
        onAi={() => {}}
        onChange={() => {}}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: label }))
    // The gate is still shut here, so the import is pending and the one blocking overlay must be
    // up.
    expect(blocking()).toHaveLength(1)
    chunk.arrive()
    await vi.waitFor(() => expect(opens).toHaveBeenCalledTimes(1))
    expect(blocking()).toHaveLength(0)
  })

  it('a row that goes while the AI text is asked for cancels it, so no sheet opens over the page below', async () => {
    // The first test already called this mock once; without the clearing, the wait below would be
    // met by that old call and lastCall would hold its token.
    chunks.showJobDesAiDialog.mockClear()
    const { unmount } = render(
      <PublishItemJobDes maxLength={500} hint="" showCounter showAi onAi={() => {}} onChange={() => {}} />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'AI帮写' }))
    // Resolving a promise a second time does nothing, so this line also works when an earlier test
    // has opened the gate.
    chunks.ai.arrive()
    await vi.waitFor(() => expect(chunks.showJobDesAiDialog).toHaveBeenCalledTimes(1))
    // The third argument of showJobDesAiDialog carries the cancel token.
    const options = (chunks.showJobDesAiDialog.mock.lastCall as unknown[] | undefined)?.[2] as
      | { cancelToken?: AbortSignal }
      | undefined
    expect(options?.cancelToken?.aborted).toBe(false)
    unmount()
    expect(options?.cancelToken?.aborted).toBe(true)
  })
})
