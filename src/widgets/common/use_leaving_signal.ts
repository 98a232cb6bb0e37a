import { useEffect, useRef } from 'react'

/**
 * The signal of the component's stay on screen: it aborts when the component goes (a remount gets a new
 * one). Handed to work the component starts, such as a request whose answer would open a sheet over the
 * page below.
 */
export function useLeavingSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null)
  useEffect(() => {
    const current = new AbortController()
    controller.current = current
    return () => current.abort()
  }, [])
  return () => {
    controller.current ??= new AbortController()
    return controller.current.signal
  }
}
