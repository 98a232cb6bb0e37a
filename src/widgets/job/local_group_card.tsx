/*
 * Draws the feed's entry card for a local job group and opens the group's page when it is tapped.
 * LocalGroupEntry wraps LocalGroupCard in a tap area and hands the same config and params to
 * openLocalJobGroup, so the card and the page work from one configuration. Both build their title
 * with getTitle, which reads the feed's current region from the shared province model unless a
 * region is passed in. The tap logs the click, stamps the visit and then navigates; neither
 * logging nor stamping is waited for. The default export is what the lazy import in the feed's
 * card widget loads.
 */
import { ReportUserAction } from '../../business/report_user_action'
import type { GroupEntryConfig } from '../../dto/group_entry_config'
import type { LocalGroupConfig } from '../../dto/local_group_config'
import { argb } from '../../helper/color'
import { type GroupParams, LocalGroupAvatarCache } from '../../models/job/local_group_avatar_cache'
import { LocationUtil } from '../../models/job/location_util'
import { ProvinceModel } from '../../models/job/province_license_model'
import { type Navigator, useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { GroupAvatarWidget } from './group_avatar_widget'
import { VerticalScrollNotice } from './vertical_scroll_notice'

/**
 * Longest region name shown whole, counted in string units; a name of 5 stays as it is, one of 6
 * is cut to its first 5 followed by "...".
 */
const REGION_MAX = 5

/** The card's and the page's title: the group's name, with the feed region's name in brackets. */
function getTitle(
  config: LocalGroupConfig,
  regionId: number | null = ProvinceModel.shared?.regionId ?? null,
) {
  // A national feed gives an empty region, which below means the bare group name without brackets.
  // The default region is read again on every call, so a title follows a change of region only
  // when getTitle runs again.
  let region = LocationUtil.isNational(regionId)
    ? ''
    : LocationUtil.getLastRegionNameByCode(regionId, { showAll: true })
  if (region.length > REGION_MAX) region = `${region.slice(0, REGION_MAX)}...`
  const name = config.groupName ?? ''
  // With the name "司机群" and the region "北京" this gives "司机群（北京）"; a missing group name counts as
  // empty.
  return region === '' ? name : `${name}（${region}）`
}

/**
 * Sits over the top right corner of the avatars, so its parent must be positioned. Counts below 1
 * draw nothing, 99 is shown as it is, and 100 or more becomes "99+".
 */
function NewJobsBadge({ count }: { readonly count: number }) {
  if (count < 1) return null
  return (
    <span
      data-testid="group-new-count"
      style={{
        position: 'absolute',
        top: -setWidth(6),
        right: -setWidth(8),
        minWidth: setWidth(16),
        height: setWidth(16),
        padding: `0 ${setWidth(4)}px`,
        boxSizing: 'border-box',
        borderRadius: setWidth(8),
        background: argb(0xfff53f3f),
        color: '#ffffff',
        fontSize: setFontSize(10),
        lineHeight: `${setWidth(16)}px`,
        textAlign: 'center',
      }}
    >
      {count >= 100 ? '99+' : count}
    </span>
  )
}

export interface LocalGroupCardProps {
  readonly config: LocalGroupConfig
  readonly params: GroupParams
}

/** The entry card of a local job group: its avatars with the count of new jobs, its title and notices. */
export function LocalGroupCard({ config, params }: LocalGroupCardProps) {
  useRegionTablesReady()
  const lineHeight = setWidth(20)
  const texts = config.outsideScrollTitle ?? []
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(83),
        padding: `0 ${setWidth(16)}px`,
        background: '#ffffff',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <GroupAvatarWidget avatars={config.groupAvatar ?? []} params={params} size={50} />
        <NewJobsBadge count={config.newPositionCount} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(12), textAlign: 'left' }}>
        <div
          data-testid="group-card-title"
          style={{
            fontSize: setFontSize(18),
            color: argb(0xff1d2129),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {getTitle(config)}
        </div>
        <div style={{ height: lineHeight, marginTop: setWidth(4) }}>
          <VerticalScrollNotice
            texts={texts}
            lineHeight={lineHeight}
            intervalMs={2000}
            slideMs={2000}
            style={{ fontSize: setFontSize(14), color: argb(0xff86909c) }}
          />
        </div>
      </div>
    </div>
  )
}

// Hung on the component so that callers holding only the card can build the same title.
LocalGroupCard.getTitle = getTitle

/** A tap on the entry: the visit is stamped (a failure is ignored), and the group page opens. */
export function openLocalJobGroup(
  navigator: Navigator,
  config: LocalGroupConfig,
  params: GroupParams,
  groupEntryConfig: GroupEntryConfig | null,
  jobType: string,
): Promise<unknown> {
  buryingPoint('140', '本地群_入口卡片点击')
  // The catch covers only what stampVisit throws directly; nothing here awaits a result from it.
  try {
    LocalGroupAvatarCache.stampVisit(params, Date.now())
  } catch {
    // The visit mark never holds up the page.
  }
  void ReportUserAction.reportScene('LOCAL_GROUP_POSITIONS_CLICK')
  // The page gets its own copies of the notice list and of the params object, so replacing entries
  // there leaves the card's data alone. The copies are shallow, and groupEntryConfig is handed
  // over as the same object.
  return navigator.pushNamed('/localJobGroup', {
    title: getTitle(config),
    insideScrollTitle: [...(config.insideScrollTitle ?? [])],
    params: { ...params },
    groupEntryConfig,
    jobType,
  })
}

export interface LocalGroupEntryProps extends LocalGroupCardProps {
  readonly groupEntryConfig: GroupEntryConfig | null
  readonly jobType: string
}

/** The card with its tap. */
export default function LocalGroupEntry({ config, params, groupEntryConfig, jobType }: LocalGroupEntryProps) {
  const navigator = useNavigator()
  return (
    <TapArea
      label="本地群"
      onTap={() => void openLocalJobGroup(navigator, config, params, groupEntryConfig, jobType)}
      style={{ display: 'block', width: '100%' }}
    >
      <LocalGroupCard config={config} params={params} />
    </TapArea>
  )
}
