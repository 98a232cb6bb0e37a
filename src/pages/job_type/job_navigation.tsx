/*
 * Lets a user pick home-tab job types in a cascade and saves them by role. The JobCascade created
 * here is shared state: the selector gets it through the context, and the sheet listens to it and
 * offers removal and confirmation. Confirming saves first and pops only on success. Going back
 * compares the selection with the current tabs and, when they differ, puts a dialog over the page,
 * so that confirm and back each pop one of the two routes.
 */
import { useEffect, useState } from 'react'
import { JobType } from '../../constants/job_type'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { JobCascade } from '../../models/job/job_cascade'
import { JobCascadeUtil } from '../../models/job/job_cascade_util'
import { ProvinceModel } from '../../models/job/province_license_model'
import { useNavigator, useRoute } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { bareButton } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { JobCascadeContext, JobCascadeSelector } from '../../widgets/job_type/job_cascade_selector'
import { Button, ButtonSize, ButtonType } from '../../widgets/standard/button'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'

export interface JobNavigationProps {
  readonly useInitOptions: boolean
}

/** The job-type codes of the current home tabs, by role. */
function currentTabCodes(seeker: boolean): string[] {
  // A shared model that does not exist yet counts as no tabs.
  const names = seeker ? (ProvinceModel.shared?.typeList ?? []) : (BusinessCardFilter.shared?.typeList ?? [])
  return PositionUtil.getJobTypesFromNames(names)
}

/**
 * Order matters: the same two codes the other way round count as a change and bring up the save
 * question.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i])

function JobSelectedItem({ code, onRemove }: { code: string; onRemove: () => void }) {
  return (
    <button
      type="button"
      onClick={onRemove}
      style={{
        ...bareButton,
        position: 'relative',
        height: setWidth(28),
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(4),
        background: argb(0xffe8f3ff),
        color: argb(0xff3b98ff),
        fontSize: setFontSize(14),
      }}
    >
      {JobType.getJobName(code) ?? ''}
      <AssetImage
        name="images/icon_job_navigation_delete.png"
        width={setWidth(14)}
        height={setWidth(14)}
        style={{ position: 'absolute', top: -setWidth(5), right: -setWidth(5) }}
      />
    </button>
  )
}

function SelectedJobsSheet({
  cascade,
  onConfirm,
}: {
  cascade: JobCascade
  onConfirm: (codes: string[]) => void
}) {
  // Redraws the sheet on cascade changes without the page itself having to subscribe.
  useListenable(cascade)
  const codes = cascade.selectedJobs
  // An empty selection removes the confirm button along with the sheet, so confirming passes on at
  // least one code.
  if (codes.length === 0) return null
  return (
    <div
      style={{
        flexShrink: 0,
        background: '#ffffff',
        borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
        padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(12)}px`,
      }}
    >
      <div
        style={{ fontSize: setFontSize(14), color: argb(0xff86909c) }}
      >{`已选职位（${codes.length}/4）`}</div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(12),
          margin: `${setWidth(12)}px 0 ${setWidth(16)}px`,
        }}
      >
        {codes.map((code) => (
          <JobSelectedItem key={code} code={code} onRemove={() => cascade.toggleJob(code)} />
        ))}
      </div>
      <Button
        type={ButtonType.primary}
        size={ButtonSize.large()}
        btnText="确定选择"
        onTap={() => onConfirm(cascade.selectedJobs)}
      />
    </div>
  )
}

/** The home feed's job-type tabs, up to 4, picked in the job cascade and saved on confirm. */
export function JobNavigation({ useInitOptions }: JobNavigationProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const seeker = useGlobalStateModel().isSeeker
  // The initializer runs once per mount, so the cascade survives re-renders, and later changes of
  // role or props do not reset it. Without useInitOptions it gets null instead of the current
  // tabs.
  const [cascade] = useState(
    () =>
      new JobCascade(JobCascadeUtil.shared.firstIndustry, useInitOptions ? currentTabCodes(seeker) : null),
  )
  // The page created the cascade, so it disposes of it on unmount.
  useEffect(() => () => cascade.dispose(), [cascade])

  const confirm = async (codes: string[]) => {
    const saved = seeker
      ? await PositionUtil.updateJobTypesOnTabsForEmployee(codes)
      : await PositionUtil.updateJobTypesOnTabsForEmployer(codes)
    // The top route is the page or the unsaved-choice dialog over it; once the user has left the page
    // during the save, it is a page below.
    if (saved && route?.isActive) navigator.pop()
  }

  const back = async () => {
    const selection = cascade.selectedJobs
    // An empty or unchanged selection leaves at once, without a question.
    if (selection.length > 0 && !sameList(selection, currentTabCodes(seeker))) {
      await showPrimaryDialog('您选择的职位还没有保存，确定退出吗？', {
        confirm: '保存后退出',
        cancel: '退出',
        // A successful save from here pops the dialog, not the page; that ends the await above,
        // and the pop below then removes the page. If the user has already gone back, the route is
        // no longer active and confirm pops nothing, which keeps the page below in place.
        onTapConfirm: () => void confirm(selection),
        onTapCancel: (dialog) => dialog.close(),
      })
    }
    // Reached once the dialog is gone, by a button or by back, or directly when nothing was
    // unsaved.
    navigator.pop()
  }

  return (
    <JobCascadeContext.Provider value={cascade}>
      <WillPopScopePro onWillPop={() => void back()}>
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6f7) }}
        >
          <CommonAppbar title={seeker ? '想找什么工作' : '想招什么岗位'} onBack={() => void back()} />
          <div style={{ height: setWidth(8), flexShrink: 0 }} />
          <JobCascadeSelector singleMode={false} />
          <SelectedJobsSheet cascade={cascade} onConfirm={(codes) => void confirm(codes)} />
        </div>
      </WillPopScopePro>
    </JobCascadeContext.Provider>
  )
}
