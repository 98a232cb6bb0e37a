import { useCallback, useRef, useSyncExternalStore } from 'react'
import type { Listenable } from './change_notifier'

/**
 * Re-renders the component on every notification of the model; returns the model. A model that counts
 * its notifications is also read again when a notification came between the render and the listening.
 */
export function useListenable<M extends Listenable>(model: M): M {
  const version = useRef(0)
  const subscribe = useCallback(
    (onChange: () => void) =>
      model.addListener(() => {
        version.current += 1
        onChange()
      }),
    [model],
  )
  useSyncExternalStore(subscribe, () => model.notifications ?? version.current)
  return model
}

/**
 * The value `select` picks from the model; the component re-renders only when a notification changes
 * that value (compared by `equals`, identity by default).
 */
export function useSelector<M extends Listenable, T>(
  model: M,
  select: (model: M) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const latest = useRef({ select, equals })
  latest.current = { select, equals }
  const cache = useRef<{ model: M; value: T } | null>(null)
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model])
  const getSnapshot = useCallback((): T => {
    const next = latest.current.select(model)
    const held = cache.current
    if (held && held.model === model && latest.current.equals(held.value, next)) return held.value
    cache.current = { model, value: next }
    return next
  }, [model])
  return useSyncExternalStore(subscribe, getSnapshot)
}
