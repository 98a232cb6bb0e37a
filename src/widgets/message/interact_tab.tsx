/*
 * Shows one of four contact lists under a header of labels, chosen by the selected sub-tab and the
 * user's role. The selection lives in this component's state, while a copy kept outside it lets a
 * later mount open on the same sub-tab. It changes by a tap on a label or by a request from
 * elsewhere, and both paths end in a behaviour report. The role picks one of two tables that map a
 * sub-tab to a function building its list.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { EmployeeCallScene } from '../../constants/employee_call_scene'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { MobileContactSubTab } from '../../constants/message_sub_tab'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { RoleSelector } from '../components/role_selector'
import { CalledJobList } from './called_job_list'
import { CalledResumeList } from './called_resume_list'
import { CollectMe } from './collect_me'
import {
  currentContactSubTab,
  onContactSubTabAsked,
  setCurrentContactSubTab,
} from './current_contact_sub_tab'
import { employerListParams, INTERACT_REFRESH_EVENT, interactLoaders } from './interact_lists'
import { ViewedMe } from './viewed_me'

/**
 * The values are functions, not elements, so a list element is created only for the sub-tab being
 * rendered.
 */
type SubTabTable = ReadonlyMap<MobileContactSubTab, () => ReactNode>

/** The header's order; the first is the default sub-tab. */
export const SUB_TAB_ORDER: readonly MobileContactSubTab[] = [
  MobileContactSubTab.called,
  MobileContactSubTab.calledMe,
  MobileContactSubTab.collectMe,
  MobileContactSubTab.viewMe,
]

/**
 * The Record type makes the type check fail if a sub-tab is added to the enum without a label
 * here.
 */
const LABELS: Readonly<Record<MobileContactSubTab, string>> = {
  [MobileContactSubTab.called]: '我拨打',
  [MobileContactSubTab.calledMe]: '拨打我',
  [MobileContactSubTab.collectMe]: '收藏我',
  [MobileContactSubTab.viewMe]: '看过我',
}

/**
 * Each prefix ends in an underscore because interactReportLabel appends the role suffix directly.
 */
const REPORT_PREFIXES: Readonly<Record<MobileContactSubTab, string>> = {
  [MobileContactSubTab.called]: '互动_我拨打_',
  [MobileContactSubTab.calledMe]: '互动_拨打我_',
  [MobileContactSubTab.collectMe]: '互动_收藏我_',
  [MobileContactSubTab.viewMe]: '互动_看过我_',
}

/**
 * The keys differ by sub-tab and by role. Two sub-tabs render the same CalledJobList at the same
 * place in the tree, so without distinct keys React would keep the first list's state and only
 * swap its props.
 */
const _employeeSubTabs: SubTabTable = new Map([
  [
    MobileContactSubTab.called,
    () => (
      <CalledJobList
        key="_employeeSubTabs.called"
        calledByMe
        getData={interactLoaders.employeeCalled}
        scene={EmployeeCallScene.called}
        refreshEvent={INTERACT_REFRESH_EVENT}
      />
    ),
  ],
  [
    MobileContactSubTab.calledMe,
    () => (
      <CalledJobList
        key="_employeeSubTabs.calledMe"
        calledByMe={false}
        getData={interactLoaders.employeeCalledMe}
        scene={EmployeeCallScene.calledMe}
        refreshEvent={INTERACT_REFRESH_EVENT}
      />
    ),
  ],
  [MobileContactSubTab.collectMe, () => <CollectMe key="_employeeSubTabs.collectMe" />],
  [MobileContactSubTab.viewMe, () => <ViewedMe key="_employeeSubTabs.viewMe" />],
])

/**
 * employerListParams is spread before showBanner, getData and scene, so those explicit props win
 * over any of the same name in it.
 */
const _employerSubTabs: SubTabTable = new Map([
  [
    MobileContactSubTab.called,
    () => (
      <CalledResumeList
        key="_employerSubTabs.called"
        {...employerListParams}
        showBanner={false}
        getData={interactLoaders.employerCalled}
        scene={EmployerCallScene.called}
      />
    ),
  ],
  [
    MobileContactSubTab.calledMe,
    () => (
      <CalledResumeList
        key="_employerSubTabs.calledMe"
        {...employerListParams}
        showBanner
        getData={interactLoaders.employerCalledMe}
        scene={EmployerCallScene.calledMe}
      />
    ),
  ],
  [MobileContactSubTab.collectMe, () => <CollectMe key="_employerSubTabs.collectMe" />],
  [MobileContactSubTab.viewMe, () => <ViewedMe key="_employerSubTabs.viewMe" />],
])

/** The text of the sub-tab's behaviour report for the role. */
export function interactReportLabel(tab: MobileContactSubTab, isSeeker: boolean): string {
  // For example, the called sub-tab gives "互动_我拨打_C端" for a seeker and "互动_我拨打_B端" for an
  // employer.
  return `${REPORT_PREFIXES[tab]}${isSeeker ? 'C端' : 'B端'}`
}

/**
 * "互动" of the message tab: whom I called, who called me, who collected me and who viewed me, as
 * employers for a seeker and as seekers for an employer. Opens on the sub-tab last shown or asked for.
 */
export function InteractTab() {
  const globalState = useGlobalStateModel()
  // The initializer runs only on mount. Later requests for a sub-tab therefore reach this state
  // through the subscription below, not through this read.
  const [currentTab, setCurrentTab] = useState<MobileContactSubTab>(
    () => currentContactSubTab() ?? SUB_TAB_ORDER[0],
  )
  const report = (tab: MobileContactSubTab) =>
    buryingPoint('30', interactReportLabel(tab, globalState.isSeeker))

  // biome-ignore lint/correctness/useExhaustiveDependencies: the creation's store and report, once per mount
  useEffect(() => {
    // Writing back matters when nothing was stored: the default sub-tab shown is then recorded as
    // the current one too.
    setCurrentContactSubTab(currentTab)
    report(currentTab)
  }, [])

  /** A tap on a label, the shown one included: store, show and report it. */
  const switchType = (tab: MobileContactSubTab) => {
    // There is no check for an unchanged tab, so tapping the selected label reports again even
    // though the view stays the same.
    setCurrentContactSubTab(tab)
    setCurrentTab(tab)
    report(tab)
  }

  // The view stays made while "直聊" is shown, so a sub-tab asked for from elsewhere is shown here too.
  useEffect(
    () =>
      onContactSubTabAsked((tab) => {
        // Only the view and the report are handled here; unlike switchType, this path does not
        // call setCurrentContactSubTab. What the subscription returns is passed to React as the
        // effect's cleanup.
        setCurrentTab(tab)
        buryingPoint('30', interactReportLabel(tab, globalState.isSeeker))
      }),
    [globalState],
  )

  return (
    <RoleSelector
      builder={(isSeeker) => {
        // currentTab is held outside the builder, so a change of role swaps the table but keeps
        // the selected sub-tab.
        const table = isSeeker ? _employeeSubTabs : _employerSubTabs
        // Both tables hold all four sub-tabs, so the fallback and the optional call below mainly
        // satisfy the type of Map.get, which may be undefined.
        const view = table.get(currentTab) ?? table.get(SUB_TAB_ORDER[0])
        // The header keeps its fixed height and the list area takes the rest. Its minHeight of 0
        // lets it shrink below the height of its content, which a flex child would otherwise
        // refuse to do.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div
              style={{
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                height: setWidth(48),
                background: argb(Palette.white),
              }}
            >
              {SUB_TAB_ORDER.map((tab) => (
                <SubTabLabel
                  key={tab}
                  label={LABELS[tab]}
                  selected={tab === currentTab}
                  onTap={() => switchType(tab)}
                />
              ))}
            </div>
            <div style={{ flex: 1, minHeight: 0, background: argb(Palette.pageBackground) }}>{view?.()}</div>
          </div>
        )
      }}
    />
  )
}

/**
 * Selection changes only colour and weight; the size stays the same in both states.
 */
function SubTabLabel({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        height: '100%',
        padding: `0 ${setWidth(12)}px`,
        fontSize: setFontSize(16),
        lineHeight: 1.4,
        color: argb(selected ? Palette.textPrimary : Palette.textSecondary),
        fontWeight: selected ? 600 : 400,
      }}
    >
      {label}
    </TapArea>
  )
}
