/*
 * Covers the local group card from its title and new-job badge to the cases where nothing is drawn
 * and the tap that opens the group page. The cases share the QorKv.shared store and spy on static
 * methods, so both are reset after each one.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GroupEntryConfig } from '../../dto/group_entry_config'
import { LocalGroupConfig } from '../../dto/local_group_config'
import { LOCAL_GROUP_AVATAR_CACHE } from '../../models/job/local_group_avatar_cache'
import { LocationUtil } from '../../models/job/location_util'
import type { Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { LocalGroupCard, openLocalJobGroup } from './local_group_card'
import { LocalGroupCardWidget } from './local_group_card_widget'

/**
 * Describes a visible group by default. The argument is spread last, so a case names only the
 * fields it wants to change.
 */
const config = (json: Record<string, unknown> = {}) =>
  LocalGroupConfig.fromJson({ groupName: '货车司机本地群', showLocalGroup: true, ...json })
const params = { positionType: 'TRUCK_DRIVER', regionId: 440300 }
/**
 * The cache key expected for the params above: the position type first, the region in fifth place
 * and absent parts written as null.
 */
const key = 'TRUCK_DRIVER-null-null-null-440300-null'

beforeAll(async () => {
  await MMKVService.instance.init()
})
afterEach(() => {
  vi.restoreAllMocks()
  QorKv.shared.clear()
})

describe('the local group card', () => {
  it.each([
    ['a short region in brackets', 440300, '深圳市', '货车司机本地群（深圳市）'],
    ['a long region cut after five', 652300, '昌吉回族自治州', '货车司机本地群（昌吉回族自...）'],
    ['the whole country: the name alone', 1, '全国', '货车司机本地群'],
  ])('titles %s', (_, regionId, name, title) => {
    // Fixes the region's name so that the title does not depend on region data. The long name has
    // seven characters, of which five stay before the dots.
    vi.spyOn(LocationUtil, 'getLastRegionNameByCode').mockReturnValue(name)
    expect(LocalGroupCard.getTitle(config(), regionId)).toBe(title)
  })

  it.each([
    [0, null],
    [12, '12'],
    [120, '99+'],
  ])('shows %i new jobs as %s', (count, badge) => {
    render(<LocalGroupCard config={config({ newPositionCount: count })} params={params} />)
    // A null badge means that the element is absent, which is what a count of 0 must give.
    expect(screen.queryByTestId('group-new-count')?.textContent ?? null).toBe(badge)
  })

  it.each([
    ['no configuration', null],
    ['a hidden group', config({ showLocalGroup: false })],
  ])('is not there for %s', (_, shown) => {
    const { container } = render(
      <LocalGroupCardWidget config={shown} params={params} groupEntryConfig={null} jobType="TRUCK_DRIVER" />,
    )
    expect(container.innerHTML).toBe('')
  })

  it('a tap keeps the cached avatars, stamps the visit and opens the group page', async () => {
    // Starts from an access time of 1, so a fresh timestamp is bound to be greater, and from one
    // avatar that has to survive the update.
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, {
      [key]: { lastAccessTime: 1, groupAvatar: ['a.png'] },
    })
    const pushNamed = vi.fn(async () => undefined)
    const entry = new GroupEntryConfig({ type: 'LOCAL_GROUP' })
    const shown = config({ insideScrollTitle: ['今日新增招聘'] })
    await openLocalJobGroup({ pushNamed } as unknown as Navigator, shown, params, entry, 'TRUCK_DRIVER')
    const stored = QorKv.shared.getStorage(LOCAL_GROUP_AVATAR_CACHE) as Record<
      string,
      Record<string, unknown>
    >
    expect(stored[key].groupAvatar).toEqual(['a.png'])
    expect(stored[key].lastAccessTime).toBeGreaterThan(1)
    // The title is matched in part because the region's name is not mocked here.
    expect(pushNamed).toHaveBeenCalledWith('/localJobGroup', {
      title: expect.stringContaining('货车司机本地群'),
      insideScrollTitle: ['今日新增招聘'],
      params,
      groupEntryConfig: entry,
      jobType: 'TRUCK_DRIVER',
    })
  })
})
