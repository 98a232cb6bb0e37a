/*
 * Tests the backdrop of the card views and the empty-card invitation in a simulated DOM. The
 * backdrop cases drive the refresher's scrolling element directly, by scroll position or by
 * touches, and read the outcome from data attributes on the header and on that element. The
 * pull-down case holds the refresh open with a promise it settles by hand, so that the state in
 * between can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { GradientBackground } from './gradient_background'
import { NoResumeData } from './no_resume_data'

describe('GradientBackground', () => {
  const mount = (onRefresh = vi.fn(async () => {})) =>
    render(
      <GradientBackground onRefresh={onRefresh}>
        <div style={{ height: 2000 }}>名片内容</div>
      </GradientBackground>,
    )
  const scrollTo = (top: number) => {
    // This is the element the header compares event targets with, so scrolling any other node
    // would not change the header.
    const body = document.querySelector<HTMLElement>('[data-refresher]')
    if (!body) throw new Error('no scrolling body')
    body.scrollTop = top
    fireEvent.scroll(body)
  }

  it('shows the picture at the top and the white bar with "我的名片" from the first scrolled pixel', () => {
    mount()
    const header = screen.getByTestId('gradient-header')
    expect(header.dataset.scrolled).toBe('false')
    expect(header.style.background).toContain('resume_top_bar_bg.png')
    expect(screen.queryByText('我的名片')).toBeNull()
    // The threshold is 1: an offset of 0.5 still counts as the top, while 1 turns the bar white.
    scrollTo(0.5)
    expect(header.dataset.scrolled).toBe('false')
    scrollTo(1)
    expect(header.dataset.scrolled).toBe('true')
    expect(screen.getByText('我的名片')).toBeTruthy()
    scrollTo(0)
    expect(header.dataset.scrolled).toBe('false')
    expect(screen.getByText('名片内容')).toBeTruthy()
  })

  it('ignores scrolling inside the card', () => {
    mount()
    const inner = screen.getByText('名片内容')
    // An offset of 40 is well past the threshold, so the header stays unchanged only because the
    // event's target is not the refresher's own element.
    inner.scrollTop = 40
    fireEvent.scroll(inner)
    expect(screen.getByTestId('gradient-header').dataset.scrolled).toBe('false')
  })
})

describe('NoResumeData', () => {
  it('invites to publish and runs the callback on "发布名片"', async () => {
    const onTap = vi.fn()
    render(<NoResumeData onTap={onTap} />)
    expect(screen.getByText('你还没有发布名片')).toBeTruthy()
    expect(screen.getByText('发布名片，雇主将会主动联系你')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布名片' })))
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('GradientBackground pull-down', () => {
  it('runs the refresh and marks it completed once it is done', async () => {
    // The placeholder is replaced by the promise's `resolve` once the refresh is called, so
    // `finish` must not be used before that.
    let finish: () => void = () => {}
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    render(
      <GradientBackground onRefresh={onRefresh}>
        <div>名片内容</div>
      </GradientBackground>,
    )
    const body = document.querySelector<HTMLElement>('[data-refresher]')
    if (!body) throw new Error('no scrolling body')
    const touch = (clientY: number) => [{ clientY, identifier: 0, target: body }]
    // The finger goes down at 0, moves through 40 to 400 and lifts, a pull meant to exceed the
    // header's trigger distance of `setWidth(64)`.
    fireEvent.touchStart(body, { touches: touch(0) })
    fireEvent.touchMove(body, { touches: touch(40), cancelable: true })
    fireEvent.touchMove(body, { touches: touch(400), cancelable: true })
    fireEvent.touchEnd(body, { touches: [] })
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce())
    // The promise is still pending here, so the header must not have finished yet.
    expect(body.dataset.headerStatus).toBe('refreshing')
    await act(async () => finish())
    // Checks only that the refreshing state has ended, not which state follows it.
    await waitFor(() => expect(body.dataset.headerStatus).not.toBe('refreshing'))
  })
})
