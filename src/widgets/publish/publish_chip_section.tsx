import { PublishWarpItem, type PublishWarpItemProps } from '../common/publish_wrap_item'
import type { PublishSectionScroller } from './publish_section_scroller'

/** A chip section of a publish sub-page, found by its title when the page scrolls to it. */
export function PublishChipSection({
  scroller,
  ...item
}: PublishWarpItemProps & { readonly scroller: PublishSectionScroller }) {
  return (
    <div ref={scroller.getGbKey(item.title)} data-section={item.title}>
      <PublishWarpItem {...item} />
    </div>
  )
}
