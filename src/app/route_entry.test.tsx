import { render, screen } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { RoutePage, route } from './route_entry'

class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children
  }
}

const Loaded = () => <p>loaded</p>

afterEach(() => vi.restoreAllMocks())

it("loads a page whose chunk failed to load again for its route's next page", async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(new Error('offline'))
  load.mockResolvedValue(Loaded)
  const row = route('/probe', 'Probe', [], { load })
  const first = render(
    <Boundary>
      <RoutePage entry={row} args={{}} />
    </Boundary>,
  )
  expect(await screen.findByText('failed')).toBeTruthy()
  first.unmount()
  render(
    <Boundary>
      <RoutePage entry={row} args={{}} />
    </Boundary>,
  )
  expect(await screen.findByText('loaded')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(2)
})
