import { useContext, useEffect, useState } from 'react'
import { JobType } from '../constants/job_type'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { getLicenseMapShow, needTransportLine } from '../models/publish/publish_job_texts'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItem } from '../widgets/common/publish_item'
import { PublishWidget } from '../widgets/common/publish_widget'
import { hideKeyboardOutsideFields } from '../widgets/login/hide_keyboard'
import { publishPopCardPicker } from '../widgets/picker/publish_pop_card_picker'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'
import { type ExpectationArgs, PublishResumeJobState } from './publish_resume_job_state'
import { confirmDelete, machineGroup, onlineNotice, selectSheet } from './resume_expectation_dialogs'
import { SettingCard } from './settings/setting_card'

/** Route "/publishResumeJob": adds a job expectation to the card, or edits and deletes one. */
export function PublishResumeJob(props: ExpectationArgs & { readonly type?: string | null }) {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const [state] = useState(
    () =>
      new PublishResumeJobState(props, {
        rebuild,
        pop: () => void navigator?.pop(),
        navigator: () => navigator,
        showOnlineNotice: onlineNotice,
        confirmDelete,
      }),
  )
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  const model = PublishResumeModel.instance
  const job = state.job
  const type = job.type ?? ''
  const licenced = state.showLicence
  const experienceWord = licenced ? '驾龄' : '工作经验'
  const editing = state.editMode
  const licenceLabel = job.driveLicense ? (getLicenseMapShow().get(job.driveLicense) ?? '') : ''

  const buttonSize = new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))
  return (
    <div
      data-testid="publish-resume-job"
      onPointerUp={(event) => hideKeyboardOutsideFields(event.target)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#f5f6fa',
      }}
    >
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
              onTap={() =>
                selectSheet(
                  '请选择驾驶证',
                  PublishResumeModel.getResumeLicenseMap(type),
                  state.setDriveLicense,
                )
              }
              showDivider
            />
          )}
          {state.showMachines && (
            <PublishItem
              title="车辆细分"
              value={model.getVehicleSubTip(job.vehicleSubdivisions)}
              onTap={() =>
                void publishPopCardPicker(
                  machineGroup(),
                  true,
                  (codes, sheet) => {
                    sheet.close()
                    state.setMachines(codes)
                  },
                  job.vehicleSubdivisions,
                  '请选择车辆细分',
                )
              }
              showDivider
            />
          )}
          <PublishItem
            title={experienceWord}
            value={job.experience ? (model.getJobExperienceMap().get(job.experience) ?? '') : ''}
            onTap={() =>
              selectSheet(`请选择${experienceWord}`, model.getJobExperienceMap(), state.setExperience)
            }
          />
        </SettingCard>
        <SettingCard>
          <PublishItem
            title="薪资范围"
            value={model.getSalaryShowTip(job)}
            onTap={() =>
              void publishPopSalarySelect(
                type,
                job.maxSalary ?? 0,
                job.minSalary ?? 0,
                state.setSalary,
                job.salaryUnit,
                {
                  driveLicense: job.driveLicense,
                },
              )
            }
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
        <div
          style={{
            display: 'flex',
            gap: setWidth(12),
            padding: `${setWidth(12)}px ${setWidth(16)}px`,
            background: '#ffffff',
            borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
          }}
        >
          <div style={{ flex: 1 }}>
            <Button
              type={ButtonType.ghost}
              size={buttonSize}
              btnText="删除"
              onTap={() => void state._onTapDeleteBtn()}
            />
          </div>
          <div style={{ flex: 2 }}>
            <Button
              type={ButtonType.primary}
              size={buttonSize}
              btnText="保存"
              bold
              onTap={() => void state._onTapPublishBtn()}
            />
          </div>
        </div>
      ) : (
        PublishWidget.getPublishBtn('完成', () => void state._onTapPublishBtn(), { showTopLine: true })
      )}
    </div>
  )
}
