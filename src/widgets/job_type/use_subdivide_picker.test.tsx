import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { SubdividePicker } from './subdivide_picker'
import { useSubdividePicker } from './use_subdivide_picker'

const tree = [1, 2, 3].map((n) =>
  JobSubdivideItem.fromJson({
    id: `1${n}000000`,
    name: `行业${n}`,
    children: [{ id: `1${n}101000`, name: `组${n}`, children: [{ id: `1${n}101101`, name: `岗${n}` }] }],
  }),
)

function Host() {
  const picker = useSubdividePicker(tree, {
    maxSelect: 4,
    selectList: [],
    disableJobs: [],
    keepPage: true,
    close: () => {},
    closeOnBack: () => {},
  })
  return <SubdividePicker state={picker} maxSelect={4} btnText="" />
}

/** Lays the one-group industries out 300 high in a 400-high column; `scrollTo` is a scroll by hand. */
function layOut() {
  const sections = Array.from(document.querySelectorAll('section'))
  const column = sections[0].parentElement as HTMLElement
  let top = 0
  Object.defineProperty(column, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = v
    },
    configurable: true,
  })
  Object.defineProperty(column, 'scrollHeight', { value: 950, configurable: true })
  Object.defineProperty(column, 'clientHeight', { value: 400, configurable: true })
  column.getBoundingClientRect = () => ({ top: 100, height: 400 }) as DOMRect
  sections.forEach((section, i) => {
    section.getBoundingClientRect = () => ({ top: 100 + i * 300 - top, height: 300 }) as DOMRect
  })
  return (value: number) => {
    top = value
    fireEvent.scroll(column)
  }
}

const current = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

afterEach(() => vi.useRealTimers())

describe('useSubdividePicker', () => {
  it.each([
    ['one tap', ['行业3']],
    ['a second tap while the first jump still scrolls', ['行业2', '行业3']],
  ])('%s: the page scrolling to the industry leaves the highlight on it', async (_, taps) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
    render(<Host />)
    await advance(50)
    const scrollTo = layOut()
    for (const name of taps) {
      fireEvent.click(screen.getByText(name))
      await advance(20)
    }
    await advance(60)
    act(() => scrollTo(50))
    expect(current()).toEqual(['行业3'])

    // Once the jump is over, scrolling by hand moves the highlight again.
    await advance(500)
    act(() => scrollTo(50))
    expect(current()).toEqual(['行业1'])
  })
})
