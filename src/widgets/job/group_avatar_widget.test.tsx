/*
 * Checks the nine-cell group avatar: which pictures it shows, where the cells sit and what it
 * remembers in the key-value store. Given avatars are shown and stored under a key built from the
 * group's parameters. Without them the remembered list is used, and failing that the bundled
 * defaults. The cases seed the store before rendering, since the widget's choice depends on it.
 */
import { render, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCAL_GROUP_AVATAR_CACHE } from '../../models/job/local_group_avatar_cache'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { setWidth } from '../../util/screen'
import { GroupAvatarWidget } from './group_avatar_widget'

/**
 * Only two of the six identifying values are given; the other four appear in the key as the text
 * "null".
 */
const params = { positionType: 'TRUCK_DRIVER', regionId: 440300 }
const key = 'TRUCK_DRIVER-null-null-null-440300-null'
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/a${i}.webp`)
/**
 * Gives one entry per cell in order, with null for a grey cell that holds no image.
 */
const shownUrls = () =>
  screen
    .getAllByTestId('group-avatar-cell')
    .map((cell) => cell.querySelector('img')?.getAttribute('src') ?? null)

describe('GroupAvatarWidget', () => {
  beforeAll(async () => {
    await MMKVService.instance.init()
  })
  beforeEach(() => QorKv.shared.clear())

  it('fills the first cells with the given avatars, the others grey, and remembers them', () => {
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, { [key]: { lastAccessTime: 42, groupAvatar: [] } })
    render(
      <GroupAvatarWidget
        avatars={[' `https://img.example.com/a0.webp` ', ...urls(4).slice(1)]}
        params={params}
        size={50}
      />,
    )
    // The first address is shown without its spaces and backticks. Four avatars leave five of the
    // nine cells grey.
    expect(shownUrls()).toEqual([...urls(4), null, null, null, null, null])
    // The list is stored as given, backticks included, and the entry's access time of 42 survives
    // the update.
    expect(QorKv.shared.getStorage(LOCAL_GROUP_AVATAR_CACHE)).toEqual({
      [key]: {
        lastAccessTime: 42,
        groupAvatar: [' `https://img.example.com/a0.webp` ', ...urls(4).slice(1)],
      },
    })
  })

  it('does not rewrite an entry that already holds the given avatars', () => {
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, { [key]: { lastAccessTime: 42, groupAvatar: urls(3) } })
    // Installed after seeding, so the seeding write is not counted.
    const write = vi.spyOn(QorKv.shared, 'setStorage')
    render(<GroupAvatarWidget avatars={urls(3)} params={params} size={50} />)
    expect(write).not.toHaveBeenCalled()
    write.mockRestore()
  })

  it('places the nine cells of a 50 unit square on a 3 x 3 grid with gaps of 2', () => {
    render(<GroupAvatarWidget avatars={urls(9)} params={params} size={50} />)
    const cells = screen.getAllByTestId('group-avatar-cell')
    // Three cells and two gaps of 2 fill the width, hence the 4. If `setWidth(50)` gave 50, a side
    // would be 46 / 3 ≈ 15.33.
    const side = (setWidth(50) - 4) / 3
    // Cell 4 is the middle one, one side and one gap from the left; cell 8 is in the last row, two
    // of each from the top.
    expect(parseFloat(cells[4]?.style.left ?? '')).toBeCloseTo(side + 2)
    expect(parseFloat(cells[8]?.style.top ?? '')).toBeCloseTo(2 * (side + 2))
    expect(parseFloat(cells[0]?.style.width ?? '')).toBeCloseTo(side)
  })

  // An empty remembered list counts as none, and a stored value that is not a map must lead to the
  // defaults rather than an error.
  it.each([
    [
      'the remembered avatars',
      { [key]: { lastAccessTime: null, groupAvatar: urls(2) } },
      [...urls(2), ...Array(7).fill(null)],
    ],
    [
      'our nine defaults without a remembered list',
      { [key]: { lastAccessTime: 1, groupAvatar: [] } },
      'defaults',
    ],
    ['our nine defaults with a damaged cache', 'not a map', 'defaults'],
  ])('without avatars shows %s', (_, cache, expected) => {
    QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, cache)
    render(<GroupAvatarWidget avatars={[]} params={params} size={50} />)
    const shown = shownUrls()
    if (expected === 'defaults') {
      expect(shown.every((url) => url?.includes('local_group_avatar_'))).toBe(true)
      // Nine different addresses: the defaults must not repeat a picture.
      expect(new Set(shown).size).toBe(9)
    } else expect(shown).toEqual(expected)
  })
})

it('keys a group by its six identifying values', () => {
  expect(GroupAvatarWidget.generateCacheKey(params)).toBe(key)
  // The access time is looked up under the same key, so the parameters alone are enough to find
  // it.
  QorKv.shared.setStorage(LOCAL_GROUP_AVATAR_CACHE, { [key]: { lastAccessTime: 7, groupAvatar: [] } })
  expect(GroupAvatarWidget.getLastAccessTimeFromCache(params)).toBe(7)
})
