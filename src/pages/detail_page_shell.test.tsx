/*
 * Checks the two detail page hooks against a real navigator: a probe page is opened, covered by
 * another page, uncovered and closed. Plain mocks stand in for the page's state, and their call
 * counts show which event each step caused.
 */
import { act } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../test_support/page_host'
import { type DetailPageLifecycle, useDetailPageHost, useDetailPageLifecycle } from './detail_page_shell'
import type { DetailPageHost } from './detail_page_state'

function lifecycle(withPush: boolean) {
  // The spread leaves the didPushNext key out altogether, because the lifecycle hook tests for its
  // presence before it listens for pushes.
  const state = {
    initState: vi.fn(),
    dispose: vi.fn(),
    didPopNext: vi.fn(async () => {}),
    ...(withPush ? { didPushNext: vi.fn() } : {}),
  }
  return state satisfies DetailPageLifecycle
}

function Probe({ state, onHost }: { state: DetailPageLifecycle; onHost: (host: DetailPageHost) => void }) {
  // Runs at each render, so the test holds the host from the latest one.
  onHost(useDetailPageHost())
  useDetailPageLifecycle(state)
  return <p>detail</p>
}

describe('detail page shell', () => {
  it.each([true, false])(
    'follows the pages pushed over it and disposes on close (state with didPushNext: %s)',
    async (withPush) => {
      const state = lifecycle(withPush)
      const seen: { host?: DetailPageHost } = {}
      const { nav } = openPage(
        <Probe
          state={state}
          onHost={(h) => {
            seen.host = h
          }}
        />,
      )
      const top = () => seen.host?.isCurrentRoute()
      expect(state.initState).toHaveBeenCalledTimes(1)
      expect(top()).toBe(true)
      expect(seen.host?.navigator()).toBe(nav)

      act(() => void nav.pushNamedDynamic('/other'))
      expect(top()).toBe(false)
      // The optional method is checked only where it exists; the run without it proves that a push
      // does no harm.
      if (state.didPushNext) expect(state.didPushNext).toHaveBeenCalledTimes(1)
      expect(state.didPopNext).not.toHaveBeenCalled()

      await act(async () => nav.pop())
      expect(state.didPopNext).toHaveBeenCalledTimes(1)
      expect(top()).toBe(true)
      expect(state.dispose).not.toHaveBeenCalled()

      // Closes the probe itself.
      await act(async () => nav.pop())
      expect(state.dispose).toHaveBeenCalledTimes(1)
      // Its own close is not a page closing over it.
      expect(state.didPopNext).toHaveBeenCalledTimes(1)
      if (state.didPushNext) expect(state.didPushNext).toHaveBeenCalledTimes(1)
    },
  )
})
