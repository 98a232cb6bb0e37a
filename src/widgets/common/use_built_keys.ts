import { useRef } from 'react'

/**
 * The keys shown so far, the current one included: a page of a pager is built the first time it shows
 * and kept from then on.
 */
export function useBuiltKeys<K>(current: K | undefined): ReadonlySet<K> {
  const built = useRef(new Set<K>())
  if (current !== undefined) built.current.add(current)
  return built.current
}
