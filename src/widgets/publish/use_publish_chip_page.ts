import { useContext, useEffect, useState } from 'react'
import { useStateExtension } from '../../helper/state_extension'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { PublishSectionScroller } from './publish_section_scroller'

/** What a chip sub-page's state may ask of its view. */
export interface PublishChipPageHost {
  readonly rebuild: () => void
  /** Closes the page, with `true` after a save. */
  readonly pop: (result?: boolean) => void
  readonly navigator: () => Navigator | null
}

/**
 * The state and the section scroller of a publish chip sub-page, made once on the first render; the
 * scroller is disposed when the page goes.
 */
export function usePublishChipPage<S>(
  create: (host: PublishChipPageHost, scroller: PublishSectionScroller) => S,
): { readonly state: S; readonly scroller: PublishSectionScroller } {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const [scroller] = useState(() => new PublishSectionScroller())
  const [state] = useState(() =>
    create({ rebuild, pop: (result) => void navigator?.pop(result), navigator: () => navigator }, scroller),
  )
  useEffect(() => () => scroller.dispose(), [scroller])
  return { state, scroller }
}
