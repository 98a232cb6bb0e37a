/*
 * Draws the job expectation form as three cards of rows and keeps no form values of its own. What
 * the rows show is read during render from one PublishResumeJobState, whose handlers change the
 * expectation and call rebuild to draw again. Taps go either to those handlers or to
 * ExpectationPickers, which is given the same state. The job type decides whether the licence,
 * machine and familiar-line rows appear. Both modes save through _onTapPublishBtn; edit mode adds
 * a delete action beside it.
 */
import { useContext, useEffect, useState } from 'react'
import { JobType } from '../constants/job_type'
import { useStateExtension } from '../helper/state_extension'
import { getLicenseMapShow, needTransportLine } from '../models/publish/publish_job_texts'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext, useRoute } from '../platform/navigator'
import { setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItem } from '../widgets/common/publish_item'
import { PublishPageFrame } from '../widgets/common/publish_page_frame'
import { PublishWidget } from '../widgets/common/publish_widget'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { useHoldBack } from '../widgets/common/use_hold_back'
import { type ExpectationArgs, PublishResumeJobState } from './publish_resume_job_state'
import { ExpectationActionBar } from './resume_expectation_action_bar'
import { confirmDelete, onlineNotice } from './resume_expectation_dialogs'
import { ExpectationPickers } from './resume_expectation_pickers'
import { SettingCard } from './settings/setting_card'

/** Route "/publishResumeJob": adds a job expectation to the card, or edits and deletes one. */
export function PublishResumeJob(props: ExpectationArgs & { readonly type?: string | null }) {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const close = useCloseOwnRoute()
  const holdBack = useHoldBack()
  // The initializer runs once per mount, so the state keeps the props and host functions of the
  // first render, and a later change of props doesn't reach it. Building it on each render would
  // lose the choices made so far in edit mode, where they live in the state alone.
  const [state] = useState(
    () =>
      new PublishResumeJobState(props, {
        rebuild,
        pop: () => close(),
        // Read when asked, not at render, since saving and deleting check it after a request.
        // Without a route the page counts as left, so no topping offer and no delete dialog
        // follows.
        isOpen: () => route?.isActive ?? false,
        holdBack: () => holdBack(),
        navigator: () => navigator,
        showOnlineNotice: onlineNotice,
        confirmDelete,
      }),
  )
  // The state object stays the same between renders, so this follows mount and unmount, not each
  // rebuild. initState calls rebuild and sends analytics, which have no place in the initializer
  // above because that runs during render.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  const model = PublishResumeModel.instance
  // Taken anew on each render: choosing another job type can put a different object in state.job.
  const job = state.job
  const type = job.type ?? ''
  // The same test titles the experience row and words its toast, so both say 驾龄 for a type that
  // needs a licence.
  const licenced = state.showLicence
  const experienceWord = licenced ? '驾龄' : '工作经验'
  const editing = state.editMode
  // A licence code without an entry in the map shows an empty value, not the raw code.
  const licenceLabel = job.driveLicense ? (getLicenseMapShow().get(job.driveLicense) ?? '') : ''

  return (
    <PublishPageFrame testId="publish-resume-job">
      <CommonAppbar title="求职期望" height={44} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(16) }}>
        <SettingCard>
          <PublishItem
            title="职位"
            value={JobType.getJobName(type) ?? ''}
            readOnly={editing}
            onTap={() => void state._itemJobTypeClick()}
            showDivider
          />
          {licenced && (
            <PublishItem
              title="驾驶证"
              value={licenceLabel}
              onTap={() => ExpectationPickers.licence(state)}
              showDivider
            />
          )}
          {state.showMachines && (
            <PublishItem
              title="车辆细分"
              value={model.getVehicleSubTip(job.vehicleSubdivisions)}
              onTap={() => ExpectationPickers.machines(state)}
              showDivider
            />
          )}
          <PublishItem
            title={experienceWord}
            value={job.experience ? (model.getJobExperienceMap().get(job.experience) ?? '') : ''}
            onTap={() => ExpectationPickers.experience(state, experienceWord)}
          />
        </SettingCard>
        <SettingCard>
          <PublishItem
            title="薪资范围"
            value={model.getSalaryShowTip(job)}
            onTap={() => ExpectationPickers.salary(state)}
            showDivider
          />
          <PublishItem title="工作城市" value={state.workCityTip} onTap={state._itemWorkCityListClick} />
        </SettingCard>
        <SettingCard>
          <PublishItem
            title="求职偏好"
            value={job.requirementJoin}
            placeholder="提高求职的成功率"
            onTap={state._itemPreferenceClick}
            showDivider={needTransportLine(type)}
          />
          {needTransportLine(type) && (
            <PublishItem
              title="熟悉线路"
              subTitle="（选填）"
              value={model.getFamiliarLineShowTip(job)}
              onTap={state._itemFamiliarLineClick}
            />
          )}
        </SettingCard>
      </div>
      {editing ? (
        <ExpectationActionBar
          onDelete={() => void state._onTapDeleteBtn()}
          onSave={() => void state._onTapPublishBtn()}
        />
      ) : (
        PublishWidget.getPublishBtn('完成', () => void state._onTapPublishBtn(), { showTopLine: true })
      )}
    </PublishPageFrame>
  )
}
