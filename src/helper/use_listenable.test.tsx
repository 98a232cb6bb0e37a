import { act, render, screen } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ChangeNotifier } from './change_notifier'
import { useListenable, useSelector } from './use_listenable'

class Counter extends ChangeNotifier {
  count = 0
  other = 0
  increment = () => {
    this.count += 1
    this.notifyListeners()
  }
  touchOther = () => {
    this.other += 1
    this.notifyListeners()
  }
}

let renders = 0
const seen: object[] = []
beforeEach(() => {
  renders = 0
  seen.length = 0
})

function WholeModel({ model }: { model: Counter }) {
  renders += 1
  return <span>{useListenable(model).count}</span>
}

function SelectedCount({ model, offset = 0 }: { model: Counter; offset?: number }) {
  renders += 1
  return <span>{useSelector(model, (m) => m.count + offset)}</span>
}

function Parity({ model }: { model: Counter }) {
  renders += 1
  const parity = useSelector(
    model,
    (m) => ({ even: m.count % 2 === 0 }),
    (a, b) => a.even === b.even,
  )
  seen.push(parity)
  return <span>{parity.even ? 'even' : 'odd'}</span>
}

/** Layout effects run before the hooks subscribe: the answer of a request can land there as well. */
function EarlyChange({ model }: { model: Counter }) {
  useLayoutEffect(() => model.increment(), [model])
  return null
}

describe('useListenable', () => {
  it('re-renders on every notification and lets go of the model on unmount', () => {
    const model = new Counter()
    const { unmount } = render(<WholeModel model={model} />)
    const first = renders
    act(() => model.increment())
    act(() => model.touchOther())
    expect(screen.getByText('1')).toBeTruthy()
    expect(renders).toBe(first + 2)
    unmount()
    expect(model.hasListeners).toBe(false)
  })

  it('shows a change notified after its render and before it listens', () => {
    const model = new Counter()
    render(
      <>
        <WholeModel model={model} />
        <EarlyChange model={model} />
      </>,
    )
    expect(screen.getByText('1')).toBeTruthy()
  })
})

describe('useSelector', () => {
  it('re-renders only when the selected value changes', () => {
    const model = new Counter()
    render(<SelectedCount model={model} />)
    const first = renders
    act(() => model.touchOther())
    expect(renders).toBe(first)
    act(() => model.increment())
    expect(screen.getByText('1')).toBeTruthy()
    expect(renders).toBe(first + 1)
  })

  it('keeps a derived value that `equals` finds unchanged', () => {
    const model = new Counter()
    render(<Parity model={model} />)
    const first = renders
    act(() => model.touchOther())
    expect(renders).toBe(first)
    act(() => model.increment())
    expect(screen.getByText('odd')).toBeTruthy()
    expect(renders).toBe(first + 1)
    expect(new Set(seen).size).toBe(2)
  })

  it('follows a new model and a new selector given on re-render', () => {
    const a = new Counter()
    const b = new Counter()
    b.count = 7
    const { rerender } = render(<SelectedCount model={a} />)
    rerender(<SelectedCount model={b} offset={1} />)
    expect(screen.getByText('8')).toBeTruthy()
    expect(a.hasListeners).toBe(false)
    act(() => b.increment())
    expect(screen.getByText('9')).toBeTruthy()
  })
})
