import { type Navigator, PageRoute, type Route } from '../../platform/navigator'
import { FullScreenShared } from '../common/full_screen_shared'
import type { ShareItem } from './share_item'
import type { TabOption } from './tab_option'

/** Pushes a full-screen share page over its tabs (the first selected); resolves once it has closed. */
export function pushSharePage(
  navigator: Navigator,
  tabs: readonly TabOption[],
  itemsBuilder: (tab: number, route: Route<unknown>) => ShareItem[],
): Promise<unknown> {
  const route: PageRoute<unknown> = new PageRoute({
    transition: 'instant',
    builder: () => (
      <FullScreenShared
        onClose={() => {
          if (route.isActive) navigator.removeRoute(route)
        }}
        tabs={tabs}
        itemsBuilder={(tab) => itemsBuilder(tab, route)}
      />
    ),
  })
  return navigator.push(route)
}
