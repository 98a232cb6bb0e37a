/*
 * Checks when a field receives the focus if an ancestor may be inert, first through the hook in a
 * rendered page, then through the plain function on hand-built elements. The tests flip `inert`
 * and let the mutation observers run before they look at the active element. Focus resting on the
 * body means that nothing was focused.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { focusOnArrival, useFocusOnArrival } from './focus_on_arrival'

function Page({ inert, enabled = true }: { readonly inert: boolean; readonly enabled?: boolean }) {
  const field = useRef<HTMLInputElement>(null)
  useFocusOnArrival(field, enabled)
  return (
    <div inert={inert}>
      <input ref={field} aria-label="field" />
      <input aria-label="other" />
    </div>
  )
}

/** Lets pending mutation records reach their observers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// The hand-built layers are appended straight to the body, outside React's control. Emptying it
// removes them and drops their focus, so the next test starts with the body active.
afterEach(() => {
  document.body.replaceChildren()
})

describe('useFocusOnArrival', () => {
  it('focuses at once on a page that takes input', () => {
    render(<Page inert={false} />)
    expect(document.activeElement).toBe(screen.getByLabelText('field'))
  })

  it('waits while the page is inert and focuses once it takes input', async () => {
    const { rerender } = render(<Page inert />)
    await settle()
    expect(document.activeElement).toBe(document.body)
    rerender(<Page inert={false} />)
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('field')))
  })

  it('leaves the focus where the user put it inside the page meanwhile', async () => {
    const { rerender } = render(<Page inert />)
    rerender(<Page inert={false} />)
    // Before the observer hears of the change.
    screen.getByLabelText('other').focus()
    // The observer's callback runs before this timer fires. It finds `other` focused inside the
    // div that was inert, and gives up the wait instead of taking the focus.
    await settle()
    expect(document.activeElement).toBe(screen.getByLabelText('other'))
  })

  it('focuses nothing when unmounted before the page takes input, or when not asked', async () => {
    const { rerender, unmount } = render(<Page inert enabled={false} />)
    rerender(<Page inert={false} enabled={false} />)
    await settle()
    expect(document.activeElement).toBe(document.body)
    // Turning `enabled` on reruns the effect, which now starts a wait on the inert div; the
    // unmount must end that wait through the effect's cleanup.
    rerender(<Page inert enabled />)
    unmount()
    await settle()
    expect(document.activeElement).toBe(document.body)
  })
})

describe('focusOnArrival', () => {
  const build = () => {
    const layer = document.createElement('div')
    const inner = document.createElement('div')
    const field = document.createElement('input')
    inner.append(field)
    layer.append(inner)
    document.body.append(layer)
    return { layer, inner, field }
  }

  it('waits out nested inert ancestors one after the other', async () => {
    const { layer, inner, field } = build()
    layer.inert = true
    inner.inert = true
    // The nearest inert ancestor, `inner`, is watched first. Once it clears, a new attempt meets
    // `layer` and waits again, so the focus arrives only after both are clear.
    focusOnArrival(field)
    inner.inert = false
    await settle()
    expect(document.activeElement).toBe(document.body)
    layer.inert = false
    await settle()
    expect(document.activeElement).toBe(field)
  })

  it('does nothing once released', async () => {
    const { layer, field } = build()
    layer.inert = true
    // Releasing comes before the attribute changes, so no observer is left to react to it.
    const release = focusOnArrival(field)
    release()
    layer.inert = false
    await settle()
    expect(document.activeElement).toBe(document.body)
  })
})
