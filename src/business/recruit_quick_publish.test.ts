/*
 * Runs the dialog opener against a hand-made navigator with a single route and counts the pushes,
 * once with the home page still on top and once with it covered before loading ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QuickRecruitPosition } from '../dto/quick_recruit_position'
import { RegionConfig } from '../models/global/region_config'
import type { Navigator, Route } from '../platform/navigator'
import { RecruitQuickPublish } from './recruit_quick_publish'

afterEach(() => vi.restoreAllMocks())

describe('the quick-publish proposal', () => {
  it.each([
    ['opens over the home page', true, 1],
    ['stays shut once another page opened while it loaded', false, 0],
  ])('%s', async (_case, stillOnTop, opened) => {
    vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
    const home = { isCurrent: true } as Route
    const push = vi.fn(async () => undefined)
    const navigator = { routes: [home], push } as unknown as Navigator
    // Left pending here: the opener notes the top route before its first await, so changing
    // isCurrent afterwards plays a page that opened during loading.
    const showing = RecruitQuickPublish.showHomeDialog(
      navigator,
      'ad1',
      QuickRecruitPosition.fromJson({}),
      'slot1',
    )
    ;(home as { isCurrent: boolean }).isCurrent = stillOnTop
    await showing
    expect(push).toHaveBeenCalledTimes(opened)
  })
})
