import { useEffect, useState } from 'react'
import type { Listenable } from '../../helper/change_notifier'
import { useListenable } from '../../helper/use_listenable'
import { PageScroll } from './page_scroll'

/** The state object of a page that loads once it is mounted. */
export interface StartablePageState extends Listenable {
  start(): void
}

/**
 * A page's state object and scroll position, made once. The page follows the state, which starts when the
 * page is mounted; `isShown` answers false once the page has gone, and the scroll is disposed then.
 */
export function useScrolledPageState<S extends StartablePageState>(
  create: (isShown: () => boolean) => S,
): { readonly state: S; readonly scroll: PageScroll; readonly isShown: () => boolean } {
  const [scroll] = useState(() => new PageScroll())
  const [shown] = useState(() => {
    const page = { value: true, is: (): boolean => page.value }
    return page
  })
  const [state] = useState(() => create(shown.is))
  useListenable(state)
  useEffect(() => {
    shown.value = true
    state.start()
    return () => {
      shown.value = false
      scroll.dispose()
    }
  }, [state, shown, scroll])
  return { state, scroll, isShown: shown.is }
}
