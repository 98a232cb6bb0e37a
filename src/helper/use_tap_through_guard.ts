import { type SyntheticEvent, useCallback, useLayoutEffect, useRef } from 'react'
import { DOUBLE_TAP_MS } from './double_tap'

/** Wraps a tap handler so that it ignores taps while the content is fresh. */
export type TapThroughGuard = <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void

/**
 * For content that appears (or changes) where the finger just was: the handlers it wraps ignore taps for
 * `DOUBLE_TAP_MS` after the content was mounted and after each change of `changeKey`, so that the second
 * tap of a double tap on what was there before does not land on the new content. With `fromMount` false
 * only the changes count: for content that is mounted with its page or list rather than under a finger.
 */
export function useTapThroughGuard(
  changeKey?: unknown,
  { fromMount = true }: { readonly fromMount?: boolean } = {},
): TapThroughGuard {
  const shownAt = useRef<number | null>(null)
  const mounted = useRef(false)
  if (fromMount) shownAt.current ??= Date.now()
  // biome-ignore lint/correctness/useExhaustiveDependencies: the content changed when its key did
  useLayoutEffect(() => {
    const first = !mounted.current
    mounted.current = true
    if (first && !fromMount) return
    shownAt.current = Date.now()
  }, [changeKey])
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (Date.now() - (shownAt.current ?? 0) < DOUBLE_TAP_MS) return
        action(...args)
      },
    [],
  )
}

/** For a whole block: a click-capture handler that stops every click inside it while the guard holds. */
export function stopFreshClicks(guard: TapThroughGuard): (event: SyntheticEvent) => void {
  return (event) => {
    let taken = false
    guard(() => {
      taken = true
    })()
    if (taken) return
    event.stopPropagation()
    event.preventDefault()
  }
}
