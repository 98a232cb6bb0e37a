/*
 * Renders the viewport and reads the inline styles of its slots, so the checks cover the flex
 * values requested, not measured sizes.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ExpandedViewport, SliverExpanded } from './expanded_viewport'

/**
 * One element per child of the viewport, in DOM order, which `column-reverse` leaves unchanged.
 */
const slots = (container: HTMLElement) => Array.from(container.firstElementChild!.children) as HTMLElement[]

describe('ExpandedViewport', () => {
  it('gives the free space to the last SliverExpanded and never shows its child', () => {
    const { container } = render(
      <ExpandedViewport axisDirection="up">
        <div>header</div>
        <SliverExpanded>
          <span>hidden</span>
        </SliverExpanded>
        <div>spacer</div>
        <SliverExpanded />
        <div>list</div>
      </ExpandedViewport>,
    )
    expect((container.firstElementChild as HTMLElement).style.flexDirection).toBe('column-reverse')
    // Indexes 1 and 3 are the two `SliverExpanded`: the earlier one collapses to 0px without
    // growing, the last grows from 0px.
    expect(slots(container).map((s) => s.style.flex)).toEqual(['', '0 0 0px', '', '1 0 0px', ''])
    expect(container.textContent).toBe('headerspacerlist')
  })

  it('without a SliverExpanded lays the slivers out as they are', () => {
    const { container } = render(
      <ExpandedViewport>
        <div>a</div>
        <div>b</div>
      </ExpandedViewport>,
    )
    expect(slots(container).every((s) => s.style.flex === '')).toBe(true)
  })
})
