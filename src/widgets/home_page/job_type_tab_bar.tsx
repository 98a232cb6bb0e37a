/*
 * Draws the row of job-type tabs, whose source depends on the role: the seeker's come from
 * `ProvinceModel`, the employer's from `BusinessCardFilter`. `JobTypeTabBar` picks the role's row,
 * which waits for its shared model to exist, turns the model into labels and hands them to
 * `TabRow` with the caller's controller. The campaign ids are loaded at the top and passed down
 * the seeker's branch, where they mark tabs as free. The edit and search buttons stand beside the
 * tabs and leave their work to the tab actions.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { ProvinceModel } from '../../models/job/province_license_model'
import { useNavigator } from '../../platform/navigator'
import { BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { OurTabBar } from '../components/our_tab_bar'
import type { TabController } from '../components/tab_controller'
import { onTapMoreJobBtn, openKeywordSearch } from './job_type_tab_actions'
import { tabDecorationRed } from './red_dot_decoration'

export interface JobTypeTabBarProps {
  readonly controller: TabController
  /** The search icon shows (the seeker's job tab), or not (the employer's talent tab). */
  readonly showSearch: boolean
}

/** The plus icon that edits the tabs, tappable on its whole area with its margin. */
export function _AddJobButton({ onTap }: { readonly onTap: () => void }) {
  // The icon's 24 plus a padding of 10 on both sides makes a tap area 44 wide, before scaling.
  const size = setWidth(24)
  return (
    <TapArea label="编辑职位" onTap={onTap} style={{ padding: setWidth(10), flex: 'none', display: 'flex' }}>
      <AssetImage name="images/icon_plus2.png" width={size} height={size} />
    </TapArea>
  )
}

/**
 * The dot is positioned absolutely, just beyond the name's right edge, so showing or hiding it
 * does not change the label's width or move the other tabs.
 */
function RcTabLabel({ name, dot }: { readonly name: string; readonly dot: boolean }) {
  const size = setWidth(8)
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {name}
      {dot ? (
        <span
          data-testid="rc-tab-red-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: -setWidth(8),
            width: size,
            height: size,
            borderRadius: size / 2,
            background: argb(tabDecorationRed),
          }}
        />
      ) : null}
    </span>
  )
}

/** The mapping ids of the free-contact campaigns, loaded once the bar shows; empty until then. */
function useFreeIds(): readonly string[] {
  const [ids, setIds] = useState<readonly string[]>([])
  useEffect(() => {
    // Cleared on unmount, so that a load finishing late sets no state. A failed load is swallowed
    // and leaves the list empty, which marks no tab as free.
    let live = true
    BuildingFreeContactUtil.loadConfigs()
      .then((items) => {
        if (live) setIds(BuildingFreeContactUtil.getAllTagMappingIds(items))
      })
      .catch(() => {})
    return () => {
      live = false
    }
  }, [])
  return ids
}

/**
 * Both arrays are matched by index: `free[i]` belongs to `labels[i]`. The employer's tabs leave
 * `free` out.
 */
interface Tabs {
  readonly labels: ReactNode[]
  readonly free?: boolean[]
}

function useSeekerTabs(model: ProvinceModel, freeIds: readonly string[]): Tabs {
  useListenable(model)
  const items = model.getJobTabsList({ removeRecommendTab: false })
  const hasRc = model.hasRcTab()
  const dot = model.canRcTabRedDot()
  // The RC tab is known by its place alone: it is the first item whenever the model has one. It
  // alone can carry the red dot, and it is never marked free, even if its id is among `freeIds`.
  // With an RC tab and three items, only items 1 and 2 can be free.
  const isRc = (i: number) => i === 0 && hasRc
  const labels = items.map((item, i) =>
    isRc(i) ? <RcTabLabel key="rc" name={item.name ?? ''} dot={dot} /> : (item.name ?? ''),
  )
  const free = items.map((item, i) => !isRc(i) && freeIds.includes(item.id))
  return { labels, free }
}

function SeekerTabRow({ controller, freeIds }: { controller: TabController; freeIds: readonly string[] }) {
  const model = ProvinceModel.shared
  if (!model) return <div style={{ flex: 1 }} />
  return <SeekerTabs model={model} controller={controller} freeIds={freeIds} />
}

function SeekerTabs({
  model,
  controller,
  freeIds,
}: {
  model: ProvinceModel
  controller: TabController
  freeIds: readonly string[]
}) {
  const { labels, free } = useSeekerTabs(model, freeIds)
  return <TabRow controller={controller} labels={labels} free={free} />
}

/**
 * Split from `EmployerTabs` for the same reason as the seeker's row: its hook needs a filter to
 * listen to.
 */
function EmployerTabRow({ controller }: { controller: TabController }) {
  const filter = BusinessCardFilter.shared
  if (!filter) return <div style={{ flex: 1 }} />
  return <EmployerTabs filter={filter} controller={controller} />
}

function EmployerTabs({ filter, controller }: { filter: BusinessCardFilter; controller: TabController }) {
  const labels = useSelector(filter, (model) => model.outputTypes)
  return <TabRow controller={controller} labels={labels} />
}

/**
 * `minWidth: 0` lets the tabs become narrower than their content, so that a long row does not push
 * out the buttons, which do not shrink. Selected and unselected labels share one font size.
 */
function TabRow({ controller, labels, free }: { controller: TabController } & Tabs) {
  const label = { fontSize: setFontSize(22) }
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <OurTabBar
        tabs={labels}
        controller={controller}
        labelStyle={label}
        unselectedLabelStyle={label}
        indicatorHeight={setWidth(4)}
        indicatorColor={0xff3b98ff}
        padding={EdgeInsets.only({ right: setWidth(30) })}
        freeTabs={free}
      />
    </div>
  )
}

/** The row of job-type tabs with the edit button and, on the seeker's job tab, the search icon. */
export function JobTypeTabBar({ controller, showSearch }: JobTypeTabBarProps) {
  const navigator = useNavigator()
  const seeker = useSelector(useGlobalStateModel(), (model) => model.isSeeker)
  // Called for both roles, as a hook may not depend on a condition; only the seeker's row uses the
  // ids. Being held here, they outlast a change of role without a second load.
  const freeIds = useFreeIds()
  const icon = setWidth(24)
  return (
    <div data-testid="job-type-tab-bar" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {seeker ? (
        <SeekerTabRow controller={controller} freeIds={freeIds} />
      ) : (
        <EmployerTabRow controller={controller} />
      )}
      <_AddJobButton onTap={() => void onTapMoreJobBtn(navigator, seeker)} />
      {showSearch ? (
        <TapArea
          label="搜索"
          onTap={() => openKeywordSearch(navigator)}
          style={{ margin: setWidth(10), flex: 'none', display: 'flex' }}
        >
          <AssetImage name="images/home_search_icon.png" width={icon} height={icon} />
        </TapArea>
      ) : null}
      <div style={{ width: setWidth(10), flex: 'none' }} />
    </div>
  )
}
