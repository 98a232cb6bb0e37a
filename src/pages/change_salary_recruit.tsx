/*
 * Shows the full-page talent filter, with sections chosen by job type and by the three flags the
 * opener passes. The chips edit a working selection held by the shared hook, and the confirm
 * button displays a count derived from it on each render. Confirm applies that selection, while
 * reset applies the empty one straight away, so both buttons write to the filter. One generic
 * section component serves multiple-choice and single-choice groups, which differ in how they test
 * and update their field.
 */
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
  EMPTY,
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

/**
 * The flags say which optional sections this visit offers, and they are also handed to apply
 * together with the selection.
 */
export interface ChangeSalaryRecruitProps {
  /**
   * Not sufficient alone: the licence section also requires a truck or bus driver job.
   */
  readonly showLicense: boolean
  readonly showContacted: boolean
  readonly showActive: boolean
}

/** The groups chosen by several chips, and those chosen by one. */
type MultiField = 'licence' | 'salary' | 'experience' | 'skill'
/**
 * These fields hold one value rather than a list, so a tap replaces it instead of toggling.
 */
type SingleField = 'active' | 'contact'

/**
 * Value and label are separate because the activity and contact groups store a member name but
 * show a description.
 */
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

/**
 * Does not know how choices are stored: it asks a predicate whether a value is chosen and reports
 * taps by value. This is what lets list fields and single-value fields share it.
 */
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
  /**
   * The values are used as React keys, so they must be distinct within a section.
   */
  options: readonly ChipOption[]
  chosen: (value: string) => boolean
  /**
   * The value of the "no limit" chip in this group, which is drawn outlined.
   */
  unlimited: string
  /**
   * The gap beneath the section in design units, scaled by setWidth inside.
   */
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

/**
 * For plain label lists the text is its own value, so "面议" becomes an option with "面议" as both
 * value and label.
 */
const asOptions = (labels: readonly string[]): ChipOption[] =>
  labels.map((label) => ({ value: label, label }))
/**
 * One chip for each member of the enum, in the order membersOf gives. The value is the member
 * name, so choosing "近7天活跃" puts SEVEN_DAYS in the filter. Built once when the module loads.
 */
const ACTIVE_OPTIONS: ChipOption[] = membersOf(ResumeActiveStatusFilterType).map((member) => ({
  value: member.name,
  label: resumeActiveStatusFilterTypeDescription[member.name],
}))
/**
 * Built the same way from the contact enum: "近14天未联系" stands for FOURTEEN_DAYS.
 */
const CONTACT_OPTIONS: ChipOption[] = membersOf(ResumeContactFilterType).map((member) => ({
  value: member.name,
  label: resumeContactFilterTypeDescription[member.name],
}))

/** The talent filter page ("/changeSalaryRecruit"): the choices reach the filter only by "确定" or "重置". */
export function ChangeSalaryRecruit({ showLicense, showContacted, showActive }: ChangeSalaryRecruitProps) {
  // The selection is a working copy; the filter is read directly here only for its
  // newResumeSelectShown flag.
  const { filter, jobType, selection, setSelection, apply } = useSalaryFilterSelection()
  // Without a filter the flag counts as false, so the page can still render.
  const displayNew = filter?.newResumeSelectShown ?? false
  const count = filterCount(selection, jobType, displayNew)
  // Tells apply what the user could see. For example, a truck driver filter holding A2 keeps it
  // when the page was opened with showLicense false.
  const offered = { showLicense, showActive, showContacted }
  // The empty selection is passed to apply explicitly, because setSelection does not change the
  // selection variable of the current render; passing that variable would write the old choices
  // back.
  const reset = () => {
    setSelection(RESET_SELECTION)
    void apply(RESET_SELECTION, offered)
  }

  // The handler toggles the value within the newest state, so quick taps on several chips add up,
  // and the other fields are carried over by the spread.
  const multiSection = (field: MultiField, title: string, labels: readonly string[], below: number) => (
    <Section
      title={title}
      multiple
      options={asOptions(labels)}
      chosen={(value) => selection[field].includes(value)}
      unlimited={UNLIMITED}
      below={below}
      onTap={(value) => setSelection((now) => ({ ...now, [field]: toggleMulti(now[field], value) }))}
    />
  )
  // Tapping a chip overwrites the previous value, and tapping the chosen chip again leaves it
  // chosen. The way back to no limit is the chip whose value is EMPTY.
  const singleSection = (field: SingleField, title: string, options: readonly ChipOption[]) => (
    <Section
      title={title}
      multiple={false}
      options={options}
      chosen={(value) => selection[field] === value}
      unlimited={EMPTY}
      below={24}
      onTap={(value) => setSelection((now) => ({ ...now, [field]: value }))}
    />
  )

  // Truck and bus drivers share the licence section; licenceOptions receives the job type to
  // supply the list.
  const driver = JobType.isTruckDriver(jobType) || JobType.isBusDriver(jobType)
  // Only the block of sections scrolls, so the app bar and the buttons remain in place however
  // many sections are shown. Experience depends on neither flag nor job type, so the page has at
  // least one section.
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
        {showLicense && driver ? multiSection('licence', '驾照', licenceOptions(jobType), 24) : null}
        {JobType.isLogistics(jobType) ? multiSection('salary', '期望薪资', SALARY_OPTIONS, 24) : null}
        {multiSection('experience', '工作经验', EXPERIENCE_OPTIONS, 28)}
        {JobType.isArchitecture(jobType) ? multiSection('skill', '熟练程度', SKILL_OPTIONS, 28) : null}
        {showActive ? singleSection('active', '活跃状态', ACTIVE_OPTIONS) : null}
        {showContacted ? singleSection('contact', '是否联系过', CONTACT_OPTIONS) : null}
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
