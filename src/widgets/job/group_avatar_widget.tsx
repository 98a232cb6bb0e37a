import { useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { type GroupParams, LocalGroupAvatarCache } from '../../models/job/local_group_avatar_cache'
import { setWidth } from '../../util/screen'
import { assetUrl } from '../common/asset_image'

const GAP = 2
const PADDING = 0
const BORDER_WIDTH = 0
const BORDER_COLOR = 0xffd9dfe3
const PLACEHOLDER = 0xffeeeeee

/** Our own nine member pictures, shown until a group's avatars are known. */
const defaultAvatars = Array.from({ length: 9 }, (_, i) => assetUrl(`images/local_group_avatar_${i + 1}.png`))

/** An address as the service may send it: spaces and backquotes around it are dropped. */
const cleanUrl = (url: string) => url.replace(/[\s`]/g, '')

interface GroupAvatarWidgetProps {
  /** The group's avatar addresses; may be empty. */
  avatars: readonly string[]
  /** The group's parameter map; names its entry in the avatar cache. */
  params: GroupParams
  /** Side of the square, in design units. */
  size: number
}

function AvatarCell({
  url,
  side,
  left,
  top,
}: {
  url: string | null
  side: number
  left: number
  top: number
}) {
  const [failed, setFailed] = useState(false)
  return (
    <div
      data-testid="group-avatar-cell"
      style={{
        position: 'absolute',
        left,
        top,
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: `${BORDER_WIDTH}px solid ${argb(BORDER_COLOR)}`,
        background: argb(PLACEHOLDER),
        overflow: 'hidden',
      }}
    >
      {url !== null && !failed && (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  )
}

/**
 * A local group's member avatars in a 3 x 3 grid. Given avatars are shown and remembered for the
 * group; without any, the ones remembered last, else our default pictures.
 */
export function GroupAvatarWidget({ avatars, params, size }: GroupAvatarWidgetProps) {
  const [state, setState] = useState<{ loading: boolean; shown: readonly string[] }>({
    loading: true,
    shown: [],
  })
  const avatarsKey = JSON.stringify(avatars)
  const cacheKey = LocalGroupAvatarCache.cacheKey(params)

  // biome-ignore lint/correctness/useExhaustiveDependencies: reloads when the avatars or the group change by content
  useEffect(() => {
    let shown: readonly string[]
    if (avatars.length > 0) {
      shown = avatars
      LocalGroupAvatarCache.storeAvatars(params, avatars)
    } else {
      const cached = LocalGroupAvatarCache.avatars(params)
      shown = cached.length > 0 ? cached : defaultAvatars
    }
    setState({ loading: false, shown })
  }, [avatarsKey, cacheKey])

  const list = state.loading ? defaultAvatars : state.shown
  const side = setWidth(size)
  const cell = (side - 2 * PADDING - 2 * GAP) / 3
  return (
    <div
      data-testid="group-avatar-widget"
      style={{
        position: 'relative',
        width: side,
        height: side,
        padding: PADDING,
        background: argb(0xffd9d9d9),
        borderRadius: setWidth(4),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {Array.from({ length: 9 }, (_, i) => (
        <AvatarCell
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions; a new address gets a fresh cell
          key={`${i} ${list[i] ?? ''}`}
          url={i < list.length ? cleanUrl(list[i] ?? '') : null}
          side={cell}
          left={PADDING + (i % 3) * (cell + GAP)}
          top={PADDING + Math.floor(i / 3) * (cell + GAP)}
        />
      ))}
    </div>
  )
}

/** The group cache key of a parameter map. */
GroupAvatarWidget.generateCacheKey = (params: GroupParams): string => LocalGroupAvatarCache.cacheKey(params)

/** The seeker's last visit to the group (ms since the epoch), or null. */
GroupAvatarWidget.getLastAccessTimeFromCache = (params: GroupParams): number | bigint | null =>
  LocalGroupAvatarCache.lastAccessTime(params)
