/*
 * Renders `NetworkImage`, fires load and error on its `img` by hand, and reads the box's inline
 * style after each. Re-rendering the same view with another address keeps the component's state,
 * which shows that loading and failure are remembered per address.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NetworkImage } from './network_image'

const box = (view: ReturnType<typeof render>) => view.getByTestId('pic')

describe('NetworkImage', () => {
  it('draws no picture for an empty address and keeps its sized box', () => {
    const view = render(
      <NetworkImage url="" testId="pic" ground="#eeeeee" style={{ width: 60, height: 60 }} />,
    )
    expect(box(view).querySelector('img')).toBeNull()
    expect([box(view).style.width, box(view).style.height, box(view).style.background]).toEqual([
      '60px',
      '60px',
      '#eeeeee',
    ])
  })

  it('drops a picture that fails, leaving the box on its ground, and tries a new address afresh', () => {
    const view = render(
      <NetworkImage url="https://cdn.example/a.png" testId="pic" style={{ width: 60, height: 60 }} />,
    )
    const first = box(view).querySelector('img')
    expect(first?.getAttribute('src')).toBe('https://cdn.example/a.png')
    // Stores a.png as the failed address. The `if` only narrows the type, as a missing `img` has
    // already failed the assertion above.
    if (first) fireEvent.error(first)
    expect(box(view).querySelector('img')).toBeNull()
    expect([box(view).style.width, box(view).style.background]).toEqual(['60px', 'transparent'])

    // The failed address is still a.png; b.png differs from it, so an `img` is drawn again without
    // any reset.
    view.rerender(
      <NetworkImage url="https://cdn.example/b.png" testId="pic" style={{ width: 60, height: 60 }} />,
    )
    expect(box(view).querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/b.png')
  })

  it('shows its ground until the picture has loaded, and again while a new address loads', () => {
    const view = render(<NetworkImage url="https://cdn.example/a.png" testId="pic" ground="#f2f3f5" />)
    expect(box(view).style.background).toBe('#f2f3f5')
    const img = box(view).querySelector('img')
    if (img) fireEvent.load(img)
    expect(box(view).style.background).toBe('transparent')
    // The loaded address is still a.png and no longer equals `url`, so the ground returns before
    // b.png has loaded.
    view.rerender(<NetworkImage url="https://cdn.example/b.png" testId="pic" ground="#f2f3f5" />)
    expect(box(view).style.background).toBe('#f2f3f5')
  })
})
