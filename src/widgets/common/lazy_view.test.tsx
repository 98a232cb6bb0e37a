import { act, render, screen } from '@testing-library/react'
import { Component, type ReactNode, useState } from 'react'
import { expect, it, vi } from 'vitest'
import { lazyView } from './lazy_view'

class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children
  }
}

function Card({ label }: { readonly label: string }) {
  const [taps, setTaps] = useState(0)
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {label} {taps}
    </button>
  )
}

it('asks for a chunk that failed to load again on the next mount, and keeps its state once in', async () => {
  const load = vi.fn<() => Promise<typeof Card>>().mockRejectedValueOnce(new Error('offline'))
  load.mockResolvedValue(Card)
  const Late = lazyView(load)
  vi.spyOn(console, 'error').mockImplementation(() => {})

  const first = render(
    <Boundary>
      <Late label="卡片" />
    </Boundary>,
  )
  expect(await screen.findByText('failed')).toBeTruthy()
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  // The failure is shown, not asked for again in a loop.
  expect(load).toHaveBeenCalledOnce()
  first.unmount()

  const again = render(
    <Boundary>
      <Late label="卡片" />
    </Boundary>,
  )
  const button = await screen.findByRole('button', { name: '卡片 0' })
  act(() => button.click())
  // A render after the chunk is in keeps the mounted view and its state.
  again.rerender(
    <Boundary>
      <Late label="卡片" />
    </Boundary>,
  )
  expect(screen.getByRole('button', { name: '卡片 1' })).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(2)
  vi.mocked(console.error).mockRestore()
})
