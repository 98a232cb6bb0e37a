import { createElement } from 'react'
import type { QuickRecruitPosition } from '../dto/quick_recruit_position'
import { RegionConfig } from '../models/global/region_config'
import { type Navigator, showDialog } from '../platform/navigator'

export const RecruitQuickPublish = {
  /** Opens the proposal's dialog, which a tap outside does not close; completes once it is open. */
  async showHomeDialog(
    navigator: Navigator,
    advertisementId: string,
    quickPosition: QuickRecruitPosition,
    advertisementLocationId: string,
  ): Promise<void> {
    const shownOver = navigator.routes.at(-1) ?? null
    // The proposal names its work region, and start-up may load the region tables after the home page.
    const [{ RecruitQuickAdPop }] = await Promise.all([
      import('./recruit_quick_ad_pop'),
      RegionConfig.ready().catch(() => undefined),
    ])
    // A page opened meanwhile keeps the screen: the dialog would stand over it, closed by no tap outside.
    if (shownOver && !shownOver.isCurrent) return
    void showDialog<boolean>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: { background: 'transparent' },
      builder: (popup) =>
        createElement(RecruitQuickAdPop, { popup, quickPosition, advertisementLocationId, advertisementId }),
    })
  },
} as const
