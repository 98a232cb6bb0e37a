/*
 * Draws the form for one job expectation and wires it to a state object that holds the values and
 * the decisions. Row taps go to that object or to pickers that receive it, and `rebuild` lets it
 * ask for a new render, in which the page reads its values afresh. Which rows appear depends on
 * the job type, while the mode affects the header, the remaining count and deletion. Saving, the
 * back arrow and the system back end in the state's handlers, which reach the route through the
 * host functions given here.
 */
import { useContext, useEffect, useState } from 'react'
import { JobType } from '../constants/job_type'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { getLicenseMapShow, needTransportLine } from '../models/publish/publish_job_texts'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext, useRoute, useWillPop } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { confirmPerfectExit } from '../widgets/business_card/resume_perfect_exit_dialog'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItem } from '../widgets/common/publish_item'
import { PublishPageFrame } from '../widgets/common/publish_page_frame'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { ExpectationActionBar } from './resume_expectation_action_bar'
import { confirmDelete, onlineNotice } from './resume_expectation_dialogs'
import { ExpectationPickers } from './resume_expectation_pickers'
import {
  canDeleteExpectation,
  type PerfectExpectationArgs,
  ResumePerfectJobExpectState,
} from './resume_perfect_job_expect_state'

/**
 * Loosens the two perfect-mode arguments the state requires, so a route may leave them out; the
 * component fills in `false` and 1.
 */
export type ResumePerfectJobExpectProps = Omit<PerfectExpectationArgs, 'perfectMode' | 'perfectSize'> & {
  readonly type?: string | null
  readonly perfectMode?: boolean
  readonly perfectSize?: number | null
}

/** Route "/resumePerfectJobExpect": adds, edits or completes one job expectation of the card. */
export function ResumePerfectJobExpect(props: ResumePerfectJobExpectProps) {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const close = useCloseOwnRoute()
  // The initialiser's result is kept from the first render, so one state object lives as long as
  // the page and later prop changes do not reach it. The host callbacks likewise keep that first
  // render's `close`, `route` and `navigator`.
  const [state] = useState(
    () =>
      new ResumePerfectJobExpectState(
        { ...props, perfectMode: props.perfectMode ?? false, perfectSize: props.perfectSize ?? 1 },
        {
          rebuild,
          pop: () => close(),
          popWith: (result) => close(result),
          // A page without a route counts as closed, so steps guarded by this check stop there.
          isOpen: () => route?.isActive ?? false,
          navigator: () => navigator,
          showOnlineNotice: onlineNotice,
          confirmDelete,
          confirmExit: confirmPerfectExit,
        },
      ),
  )
  // In development, Strict Mode runs setup, cleanup and setup again on this same object, so
  // `initState` has to work after `dispose`.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])
  // `false` refuses the navigator's own pop: the state's back handler may first ask for
  // confirmation and takes care of leaving itself.
  useWillPop(() => {
    void state._onTapBackBtn()
    return false
  })

  const model = PublishResumeModel.instance
  const job = state.job
  const type = job.type ?? ''
  // Follows the licence row: a truck driver is asked for 驾龄, a welder, who has no licence row, for
  // 工作经验. The same word goes into the placeholder and the picker.
  const experienceWord = state.showLicence ? '驾龄' : '工作经验'
  // An unset or unknown licence code gives an empty text, and the row then falls back to its
  // placeholder.
  const licenceLabel = job.driveLicense ? (getLicenseMapShow().get(job.driveLicense) ?? '') : ''
  const familiar = needTransportLine(type)

  // The licence, machines and familiar-line rows are left out altogether when they do not apply,
  // so the preference row draws a divider only if the line row follows it. With `editMode` the job
  // type is read-only. An `undefined` `onDelete` is what removes the delete button, so
  // `canDeleteExpectation` governs it from here.
  return (
    <PublishPageFrame testId="resume-perfect-job-expect">
      <CommonAppbar
        title=""
        height={44}
        backgroundColor={0xfff5f6fa}
        onBack={() => void state._onTapBackBtn()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(16) }}>
        <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px ${setWidth(20)}px` }}>
          <div style={{ fontSize: setFontSize(24), fontWeight: 700, color: argb(0xff1d2129) }}>
            {state.headerTitle}
          </div>
          {state.perfectMode && (
            <div style={{ marginTop: setWidth(8), fontSize: setFontSize(14), color: argb(0xff86909c) }}>
              剩余 <span style={{ color: argb(0xff0f6bff), fontWeight: 600 }}>{state.args.perfectSize}</span>{' '}
              个
            </div>
          )}
        </div>
        <div
          style={{
            margin: `0 ${setWidth(16)}px`,
            background: '#ffffff',
            borderRadius: setWidth(8),
            overflow: 'hidden',
          }}
        >
          <PublishItem
            title="职位"
            value={JobType.getJobName(type) ?? ''}
            placeholder="请选择职位类型"
            readOnly={state.editMode}
            onTap={() => void state._itemJobTypeClick()}
            showDivider
          />
          {state.showLicence && (
            <PublishItem
              title="驾驶证"
              value={licenceLabel}
              placeholder="请选择驾驶证"
              onTap={() => ExpectationPickers.licence(state)}
              showDivider
            />
          )}
          {state.showMachines && (
            <PublishItem
              title="车辆细分"
              value={model.getVehicleSubTip(job.vehicleSubdivisions)}
              placeholder="请选择车辆细分"
              onTap={() => ExpectationPickers.machines(state)}
              showDivider
            />
          )}
          <PublishItem
            title="工作城市"
            subTitle="（多选）"
            value={state.workCityTip}
            placeholder="请选择工作城市"
            onTap={state._itemWorkCityListClick}
            showDivider
          />
          <PublishItem
            title="薪资范围"
            value={model.getSalaryShowTip(job)}
            placeholder="请选择期望薪资"
            onTap={() => ExpectationPickers.salary(state)}
            showDivider
          />
          <PublishItem
            title={experienceWord}
            value={job.experience ? (model.getJobExperienceMap().get(job.experience) ?? '') : ''}
            placeholder={`请选择${experienceWord}`}
            onTap={() => ExpectationPickers.experience(state, experienceWord)}
            showDivider
          />
          <PublishItem
            title="求职偏好"
            value={job.requirementJoin}
            placeholder="请选择求职偏好"
            onTap={state._itemPreferenceClick}
            showDivider={familiar}
          />
          {familiar && (
            <PublishItem
              title="熟悉线路"
              subTitle="（选填）"
              value={model.getFamiliarLineShowTip(job)}
              placeholder="请选择熟悉的运输线路"
              onTap={state._itemFamiliarLineClick}
            />
          )}
        </div>
      </div>
      <ExpectationActionBar
        onDelete={canDeleteExpectation(state.args) ? () => void state._onTapDeleteBtn() : undefined}
        onSave={() => void state._onTapPublishBtn()}
      />
    </PublishPageFrame>
  )
}
