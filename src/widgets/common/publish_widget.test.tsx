/*
 * Checks the bottom button and the transport-line block that PublishWidget builds. Its static
 * methods return React nodes, so a test either renders the result or compares it with null
 * directly. The region tables and the storage are set up before any test runs, and the on-demand
 * block is loaded ahead.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../../dto/position'
import { setPrintSink } from '../../helper/print'
import { MMKVService } from '../../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { setFontSize, setWidth } from '../../util/screen'
import { PublishWidget } from './publish_widget'

setUpBuiltInRegionTables()
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  // The block loads on demand; loaded here, it shows within one wait on a busy machine.
  await import('./transport_line_new')
})

describe('PublishWidget.getPublishBtn', () => {
  it('is an enabled button 48 high, radius 8, font 16, with no visible top line by default', () => {
    const onTap = vi.fn()
    const { container } = render(PublishWidget.getPublishBtn('发布职位', onTap))
    const button = screen.getByRole('button', { name: '发布职位' })
    // Sizes are compared through the same scaling functions the button uses, so the test holds at
    // any screen scale.
    expect(button.style.height).toBe(`${setWidth(48)}px`)
    expect(button.style.borderRadius).toBe(`${setWidth(8)}px`)
    expect(button.style.fontSize).toBe(`${setFontSize(16)}px`)
    // The top border is there in white even when no line is asked for, so showTopLine changes a
    // colour and not the layout.
    expect((container.firstElementChild as HTMLElement).style.borderTop).toContain('rgb(255, 255, 255)')
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('ignores taps while disabled and shows the grey top line on request', () => {
    const onTap = vi.fn()
    const { container } = render(
      PublishWidget.getPublishBtn('保存', onTap, { isDisabled: true, showTopLine: true }),
    )
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(onTap).not.toHaveBeenCalled()
    // The grey 0xffe5e6eb in decimal: e5 is 229, e6 is 230 and eb is 235.
    expect((container.firstElementChild as HTMLElement).style.borderTop).toContain('rgb(229, 230, 235)')
  })
})

describe('PublishWidget.buildTransportLineNew', () => {
  // The case's fields are spread after the id, so a case could replace it.
  const job = (json: object) => PositionDTO.fromJson({ id: '1', ...json })
  const lines = [
    { beginId: 440300, endId: 440100 },
    { beginId: 110000, endId: 310000 },
  ]

  // With lines the block has one label and one child for each line, so two lines give 3. With
  // regions alone, label and names share a single child.
  it.each([
    ['a bus driver with two lines', { type: 'BUS_DRIVER', haulingTrackLines: lines }, 3, '运输线路：'],
    [
      'a line type as the label',
      { type: 'BUS_DRIVER', transportLineType: '固定线路', haulingTrackLines: lines },
      3,
      '固定线路：',
    ],
    [
      'the served regions when there are no lines',
      { type: 'TRUCK_DRIVER', haulingTrackRegionIds: [440300, 440100] },
      1,
      '运输线路：深圳、广州',
    ],
  ])('shows %s', async (_case, json, count, first) => {
    render(PublishWidget.buildTransportLineNew(job(json)))
    // The view is lazy, so even a preloaded block appears only after a wait.
    const block = await screen.findByTestId('transport-line')
    expect(block.children).toHaveLength(count)
    expect(block.children[0].textContent).toBe(first)
    if (count === 3) expect(block.children[1].textContent).toMatch(/^深圳.* → 广州/)
  })

  // Each case fails a different check of hasTransportLine: a type that is neither driver nor
  // escort, no type at all, and a fitting type with nothing to list.
  it.each([
    ['a stevedore job', { type: 'STEVEDORE', haulingTrackLines: lines }],
    ['a job without a type', { haulingTrackLines: lines }],
    ['an escort job without lines or regions', { type: 'ESCORT', haulingTrackLines: null }],
  ])('shows nothing for %s', (_case, json) => {
    // The decision is made before the lazy view is used, so null comes back at once and nothing
    // needs rendering.
    expect(PublishWidget.buildTransportLineNew(job(json))).toBeNull()
  })
})
