/*
 * Draws a card inside a subdivision tab's job list that proposes the whole group instead, and
 * carries out the change when the seeker accepts. ResumeSubdivideSwitch decides where the card
 * stands and keeps the mark that it was used; the card listens to it and hides when that decision
 * is cleared. Accepting rebuilds the tab list from copies, has the server confirm it for a
 * signed-in user, and only then changes ProvinceModel. Listeners are told once, after both the
 * tabs and the selection are in place.
 */
import { useState } from 'react'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { JobType } from '../../constants/job_type'
import { Palette } from '../../constants/palette'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { argb } from '../../helper/color'
import type { JsonObject } from '../../helper/json'
import { useListenable } from '../../helper/use_listenable'
import { UserUtil } from '../../models/global/user_util'
import { FilterTabKeys } from '../../models/job/filter_tab_keys'
import { ProvinceModel } from '../../models/job/province_license_model'
import { TabEditRevision } from '../../models/job/tab_edit_revision'
import { buryingPoint } from '../../util/burying_point'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/** The user requests load on first use, not with the feed. */
const userApi = () => import('../../api/user_api')

/**
 * The card keeps the index and mapping id of its first render; later changes to these two props
 * have no effect on a mounted card.
 */
export interface SwitchSubdivideCardProps {
  /** Job-type code of the tab. */
  readonly positionType: string
  /** The list position the card follows; 0 in an empty list. */
  readonly index: number
  /** The tab's mapping id. */
  readonly positionMappingId: string | null
  readonly tabName: string
}

const BLUE = argb(Palette.primary)
/**
 * A subdivision id has exactly 8 characters, so null, an empty id and a 7-character one such as
 * 1210110 all fail.
 */
const isSubdivideId = (id: string | null | undefined): id is string =>
  typeof id === 'string' && id.length === 8

/**
 * Builds a childless tab entry. With one argument it copies the item; with two it keeps the item's
 * parentId and takes the rest from the other. An id that is not a subdivision id becomes empty,
 * which later keeps it out of the request's mapping ids.
 */
function copyOf(item: JobSubdivideItem, from: JobSubdivideItem = item): JobSubdivideItem {
  return new JobSubdivideItem({
    id: isSubdivideId(from.id) ? from.id : '',
    name: from.name,
    parentId: item.parentId,
    mapping: from.mapping,
    children: [],
    showDriveLicenseSelector: from.showDriveLicenseSelector,
    positionType: from.positionType,
  })
}

/**
 * The mark stops later proposals for the group, and the close clears the cards that are already
 * up.
 */
function markShown(id: string): void {
  ResumeSubdivideSwitch.setSwitchTipHasShow(id, false)
  ResumeSubdivideSwitch.closeListSwitchCard(id)
}

/**
 * Puts the group's "all" item among the seeker's tabs and selects it: with 4 tabs or more in place of
 * this subdivision's tab, else after the others. A refused server update leaves the tabs as they were.
 */
export async function onSwitchAll(positionMappingId: string): Promise<void> {
  // Runs before any early return, so the tip is used up even when there is no "all" item to switch
  // to or the server refuses.
  markShown(positionMappingId)
  const all = ResumeSubdivideSwitch.getAllSubdivide(positionMappingId)
  const province = ProvinceModel.shared
  if (!all || !isSubdivideId(all.id) || !province) return
  // The "all" item is already a tab, so the selection moves to it and neither the tab list nor the
  // server is touched.
  if (province.getSubdivideIdList().includes(all.id)) {
    await province.changeType(FilterTabKeys.getTypeAndIdKey(all))
    ProvinceModel.refreshInstance.notifyListeners()
    return
  }
  const tabs = province.getJobTabsList()
  if (tabs.length === 0) return
  // Counted before unknown job types are dropped: four tabs with one unknown still take the
  // replace path.
  const many = tabs.length >= 4
  const next: JobSubdivideItem[] = []
  const positionTypes: string[] = []
  const positionMappingIds: string[] = []
  // Fills the new tab list and the two request lists in one pass. The types have one entry per
  // tab, the mapping ids one per tab with an id, so the two cannot be paired by index.
  const add = (copy: JobSubdivideItem) => {
    positionTypes.push(copy.positionType)
    if (copy.id !== '') positionMappingIds.push(copy.id)
    next.push(copy)
  }
  for (const tab of tabs) {
    if (!JobType.isKnown(tab.positionType)) continue
    add(many && tab.id === positionMappingId ? copyOf(tab, all) : copyOf(tab))
  }
  if (!many) add(copyOf(all))
  // Gives the event loop one turn, so work already queued can run before the tabs change.
  await new Promise((resolve) => setTimeout(resolve, 0))
  if (next.length === 0) return
  if (await UserUtil.isLogin()) {
    const body: JsonObject = { positionTypes }
    if (positionMappingIds.length > 0) body.positionMappingIds = positionMappingIds
    const { UserApi } = await userApi()
    // Null means refused. Returning here, before any local change, keeps the tabs in step with the
    // server.
    if ((await UserApi.updateJobTypesOnTabsForEmployeeEx(body)) === null) return
  }
  TabEditRevision.bump()
  // Silent on purpose: notifying now would let listeners reload with the old selection. The single
  // call at the end covers both changes.
  await province.changeTypeListSubdivide(next, { notify: false })
  await province.changeType(FilterTabKeys.getTypeAndIdKey(copyOf(all)))
  ProvinceModel.refreshInstance.notifyListeners()
}

/** The card below a subdivision tab's few or stale jobs that proposes the group's "all" item. */
export function SwitchSubdivideCard(props: SwitchSubdivideCardProps) {
  // The initializer runs once, which pins the card to the position it was created for even if the
  // parent passes another index later.
  const [{ index, positionMappingId }] = useState(() => ({
    index: props.index,
    positionMappingId: props.positionMappingId ?? '',
  }))
  // Hooks must run on every render, so this subscription comes before the early returns, even with
  // an empty id.
  useListenable(ResumeSubdivideSwitch.getSwitchCardVN(positionMappingId))
  if (!isSubdivideId(positionMappingId)) return null
  if (!ResumeSubdivideSwitch.canShowSwitchCard(positionMappingId, String(index))) return null
  const allName = ResumeSubdivideSwitch.getAllSubdivide(positionMappingId)?.name ?? ''
  const close = () => {
    // The jobs around the card move into its place, under a second tap.
    holdTapsBriefly()
    markShown(positionMappingId)
    buryingPoint('23', '筛选细分提示列表_关闭')
  }
  const accept = async () => {
    // The card goes and the list reloads under the finger, as for the cross.
    holdTapsBriefly()
    // No separate markShown is needed here, as onSwitchAll begins with it. The report follows once
    // the switch has finished, including when it ended early.
    await onSwitchAll(positionMappingId)
    buryingPoint('23', '筛选细分提示列表_去试试')
  }
  const line = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: setWidth(8),
  } as const
  // Cuts long text with an ellipsis, because the card has a fixed height and a second line would
  // not fit.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
  return (
    <div
      data-testid="switch-subdivide"
      style={{
        height: setWidth(98),
        boxSizing: 'border-box',
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: `${setWidth(16)}px ${setWidth(12)}px`,
        background: argb(Palette.white),
        borderRadius: setWidth(8),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={line}>
        <div
          style={{ ...oneLine, fontSize: setFontSize(18), fontWeight: 600, color: argb(Palette.textPrimary) }}
        >
          没有看到合适的职位？
        </div>
        <TapArea label="关闭" onTap={close}>
          <AssetImage name="images/icon_job_list_close.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
      <div style={line}>
        <div style={{ ...oneLine, fontSize: setFontSize(16), color: argb(Palette.textRegular) }}>
          试试选择「{allName}」
        </div>
        <TapArea
          style={{
            width: setWidth(63),
            height: setWidth(29),
            flexShrink: 0,
            boxSizing: 'border-box',
            border: `1px solid ${BLUE}`,
            borderRadius: setWidth(6),
            color: BLUE,
            fontSize: setFontSize(14),
            textAlign: 'center',
          }}
          onTap={() => void accept()}
        >
          去试试
        </TapArea>
      </div>
    </div>
  )
}
