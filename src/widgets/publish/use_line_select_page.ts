import { useContext, useEffect, useMemo, useRef, useState } from 'react'
import { useStateExtension } from '../../helper/state_extension'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { PageScroll } from '../common/page_scroll'

/** What a line-choosing page's state may ask of its view. */
export interface LineSelectPageHost {
  rebuild(): void
  /** The navigator of the latest render. */
  navigator(): Navigator | null | undefined
  pop(): void
}

/**
 * The state of a page that edits regions and transport lines, made once on the first render, and the
 * scroll that shows the app bar's title; the scroll is disposed when the page goes.
 */
export function useLineSelectPage<S>(create: (host: LineSelectPageHost) => S): {
  readonly state: S
  readonly scroll: PageScroll
} {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const navigatorRef = useRef(navigator)
  navigatorRef.current = navigator
  const scroll = useMemo(() => new PageScroll(), [])
  const [state] = useState(() =>
    create({
      rebuild,
      navigator: () => navigatorRef.current,
      pop: () => void navigatorRef.current?.pop(),
    }),
  )
  useEffect(() => () => scroll.dispose(), [scroll])
  return { state, scroll }
}
