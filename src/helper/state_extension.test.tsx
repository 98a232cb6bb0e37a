import { act, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { type StateExtension, useStateExtension } from './state_extension'

let renders = 0
let handle: StateExtension | null = null

function Page() {
  renders += 1
  handle = useStateExtension()
  return null
}

describe('setStateMounted', () => {
  it('rebuilds after the change while mounted, and runs the change alone after the page closed', () => {
    const view = render(<Page />)
    const { setStateMounted, mounted } = handle!
    const changes: string[] = []
    const before = renders
    act(() => setStateMounted(() => changes.push('open')))
    expect(renders).toBe(before + 1)
    expect(mounted()).toBe(true)
    view.unmount()
    const closed = renders
    setStateMounted(() => changes.push('closed'))
    expect(changes).toEqual(['open', 'closed'])
    expect(renders).toBe(closed)
    expect(mounted()).toBe(false)
  })
})

describe('rebuild', () => {
  it('rebuilds only while the page is mounted', () => {
    const view = render(<Page />)
    const { rebuild } = handle!
    const before = renders
    act(() => rebuild())
    expect(renders).toBe(before + 1)
    view.unmount()
    const closed = renders
    rebuild()
    expect(renders).toBe(closed)
  })
})
