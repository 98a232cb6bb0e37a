import { JobType } from '../constants/job_type'
import {
  ResumeActiveStatusFilterType,
  resumeActiveStatusFilterTypeDescription,
} from '../constants/resume_active_status_filter_type'
import {
  ResumeContactFilterType,
  resumeContactFilterTypeDescription,
} from '../constants/resume_contact_filter_type'
import { argb } from '../helper/color'
import { membersOf } from '../qor_base/constants/enum_member'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { FilterLabelItem } from '../widgets/common/filter_label_item'
import { IconClose } from '../widgets/qor_base/icons/icon_close'
import { ButtonSize } from '../widgets/standard/button'
import { ButtonGroup } from '../widgets/standard/button_group'
import {
  confirmLabel,
  EXPERIENCE_OPTIONS,
  filterCount,
  licenceOptions,
  RESET_SELECTION,
  SALARY_OPTIONS,
  SKILL_OPTIONS,
  toggleMulti,
  UNLIMITED,
  useSalaryFilterSelection,
} from './change_salary_recruit_state'

export interface ChangeSalaryRecruitProps {
  readonly showLicense: boolean
  readonly showContacted: boolean
  readonly showActive: boolean
}

interface ChipOption {
  readonly value: string
  readonly label: string
}

function SectionTitle({ title, multiple }: { title: string; multiple: boolean }) {
  return (
    <div style={{ paddingLeft: setWidth(16), fontSize: setFontSize(14), fontWeight: 400, color: '#000000' }}>
      {title}
      {multiple ? <span style={{ color: argb(0xff86909c) }}>（多选）</span> : null}
    </div>
  )
}

function Section({
  title,
  multiple,
  options,
  chosen,
  unlimited,
  below,
  onTap,
}: {
  title: string
  multiple: boolean
  options: readonly ChipOption[]
  chosen: (value: string) => boolean
  unlimited: string
  below: number
  onTap: (value: string) => void
}) {
  return (
    <section aria-label={title} style={{ marginBottom: setWidth(below) }}>
      <SectionTitle title={title} multiple={multiple} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(12),
          marginTop: setWidth(12),
          padding: `0 ${setWidth(16)}px`,
        }}
      >
        {options.map((option) => (
          <FilterLabelItem
            key={option.value}
            label={option.label}
            selected={chosen(option.value)}
            outlined={option.value === unlimited}
            width={setWidth(106)}
            onTap={() => onTap(option.value)}
          />
        ))}
      </div>
    </section>
  )
}

const asOptions = (labels: readonly string[]): ChipOption[] =>
  labels.map((label) => ({ value: label, label }))
const ACTIVE_OPTIONS: ChipOption[] = membersOf(ResumeActiveStatusFilterType).map((member) => ({
  value: member.name,
  label: resumeActiveStatusFilterTypeDescription[member.name],
}))
const CONTACT_OPTIONS: ChipOption[] = membersOf(ResumeContactFilterType).map((member) => ({
  value: member.name,
  label: resumeContactFilterTypeDescription[member.name],
}))

/** The talent filter page ("/changeSalaryRecruit"): the choices reach the filter only by "确定" or "重置". */
export function ChangeSalaryRecruit({ showLicense, showContacted, showActive }: ChangeSalaryRecruitProps) {
  const { filter, jobType, selection, setSelection, apply } = useSalaryFilterSelection()
  const displayNew = filter?.newResumeSelectShown ?? false
  const count = filterCount(selection, jobType, displayNew)
  const offered = { showLicense, showActive, showContacted }
  const reset = () => {
    setSelection(RESET_SELECTION)
    void apply(RESET_SELECTION, offered)
  }

  const driver = JobType.isTruckDriver(jobType) || JobType.isBusDriver(jobType)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa) }}>
      <CommonAppbar
        title="筛选"
        height={44}
        darkStatusBar
        showBottomLine={false}
        leadingIcon={<IconClose width={setWidth(16)} height={setWidth(16)} color={0xff1d2129} />}
      />
      <div
        data-testid="change-salary-recruit-sections"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff', paddingTop: setWidth(28) }}
      >
        {showLicense && driver ? (
          <Section
            title="驾照"
            multiple
            options={asOptions(licenceOptions(jobType))}
            chosen={(value) => selection.licence.includes(value)}
            unlimited={UNLIMITED}
            below={24}
            onTap={(value) => setSelection((now) => ({ ...now, licence: toggleMulti(now.licence, value) }))}
          />
        ) : null}
        {JobType.isLogistics(jobType) ? (
          <Section
            title="期望薪资"
            multiple
            options={asOptions(SALARY_OPTIONS)}
            chosen={(value) => selection.salary.includes(value)}
            unlimited={UNLIMITED}
            below={24}
            onTap={(value) => setSelection((now) => ({ ...now, salary: toggleMulti(now.salary, value) }))}
          />
        ) : null}
        <Section
          title="工作经验"
          multiple
          options={asOptions(EXPERIENCE_OPTIONS)}
          chosen={(value) => selection.experience.includes(value)}
          unlimited={UNLIMITED}
          below={28}
          onTap={(value) =>
            setSelection((now) => ({ ...now, experience: toggleMulti(now.experience, value) }))
          }
        />
        {JobType.isArchitecture(jobType) ? (
          <Section
            title="熟练程度"
            multiple
            options={asOptions(SKILL_OPTIONS)}
            chosen={(value) => selection.skill.includes(value)}
            unlimited={UNLIMITED}
            below={28}
            onTap={(value) => setSelection((now) => ({ ...now, skill: toggleMulti(now.skill, value) }))}
          />
        ) : null}
        {showActive ? (
          <Section
            title="活跃状态"
            multiple={false}
            options={ACTIVE_OPTIONS}
            chosen={(value) => selection.active === value}
            unlimited="EMPTY"
            below={24}
            onTap={(value) => setSelection((now) => ({ ...now, active: value }))}
          />
        ) : null}
        {showContacted ? (
          <Section
            title="是否联系过"
            multiple={false}
            options={CONTACT_OPTIONS}
            chosen={(value) => selection.contact === value}
            unlimited="EMPTY"
            below={24}
            onTap={(value) => setSelection((now) => ({ ...now, contact: value }))}
          />
        ) : null}
      </div>
      <div style={{ background: '#ffffff', borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}` }}>
        <ButtonGroup.secondaryGhost
          size={ButtonSize.huge()}
          primaryText={confirmLabel(count)}
          secondaryText="重置"
          primaryFlex={2}
          useBottomSafeArea
          onPrimaryTap={() => void apply(selection, offered)}
          onSecondaryTap={reset}
          padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })}
        />
      </div>
    </div>
  )
}
