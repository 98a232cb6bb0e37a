import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS } from './double_tap'
import { stopFreshClicks, useTapThroughGuard } from './use_tap_through_guard'

afterEach(() => vi.useRealTimers())

function Fresh({
  version,
  onTap,
  fromMount,
}: {
  version: number
  onTap: (version: number) => void
  fromMount?: boolean
}) {
  const fresh = useTapThroughGuard(version, { fromMount })
  return (
    <button type="button" onClick={fresh(() => onTap(version))}>
      go
    </button>
  )
}

function Block({ version, onTap }: { version: number; onTap: (version: number) => void }) {
  const fresh = useTapThroughGuard(version, { fromMount: false })
  return (
    <div onClickCapture={stopFreshClicks(fresh)}>
      <button type="button" onClick={() => onTap(version)}>
        go
      </button>
    </div>
  )
}

describe('useTapThroughGuard', () => {
  it('ignores taps for a double tap’s time after the content appeared and after each change', () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    const { rerender } = render(<Fresh version={1} onTap={onTap} />)
    const tap = () => fireEvent.click(screen.getByRole('button'))
    tap()
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
    tap()
    vi.advanceTimersByTime(1)
    tap()
    // A render without a change keeps taking taps.
    rerender(<Fresh version={1} onTap={onTap} />)
    tap()
    rerender(<Fresh version={2} onTap={onTap} />)
    tap()
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    tap()
    expect(onTap.mock.calls).toEqual([[1], [1], [2]])
  })

  it('with fromMount false takes taps at once after mounting and ignores them only after a change', () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    const { rerender } = render(<Fresh version={1} onTap={onTap} fromMount={false} />)
    const tap = () => fireEvent.click(screen.getByRole('button'))
    tap()
    rerender(<Fresh version={2} onTap={onTap} fromMount={false} />)
    tap()
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    tap()
    expect(onTap.mock.calls).toEqual([[1], [2]])
  })

  it('keeps the clicks of a fresh block from every handler inside it', () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    const { rerender } = render(<Block version={1} onTap={onTap} />)
    const tap = () => fireEvent.click(screen.getByRole('button'))
    tap()
    rerender(<Block version={2} onTap={onTap} />)
    tap()
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    tap()
    expect(onTap.mock.calls).toEqual([[1], [2]])
  })
})
