/*
 * Draws the older talent filter as a bottom panel over a dimmed background. Which sections appear
 * depends on the job type, while the choices themselves live in the selection held by the shared
 * hook. Chip taps and the reset button change only that selection. Confirming passes it to the
 * hook's apply function, and the close icon pops the page without applying anything.
 */
import { JobType } from '../constants/job_type'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { DialogLabelItem } from '../widgets/common/dialog_label_item'
import { TapArea } from '../widgets/common/tap_area'
import { ButtonSize } from '../widgets/standard/button'
import { ButtonGroup } from '../widgets/standard/button_group'
import {
  EXPERIENCE_OPTIONS,
  licenceOptions,
  RESET_SELECTION,
  SALARY_OPTIONS,
  type SalaryFilterSelection,
  SKILL_OPTIONS,
  toggleMulti,
  useSalaryFilterSelection,
} from './change_salary_recruit_state'

/**
 * These names are also the keys of the selection whose values are lists, which lets one tap
 * handler index the right group.
 */
type MultiGroup = 'licence' | 'salary' | 'experience' | 'skill'

/**
 * Holds no state of its own: the marks come from the chosen list, and taps go back to the parent.
 * The aria-label gives the section an accessible name, by which the tests find it.
 */
function Section({
  title,
  options,
  chosen,
  onTap,
}: {
  title: string
  /**
   * Each string serves as React key, label and value at once, so a list must not contain
   * duplicates.
   */
  options: readonly string[]
  /**
   * May contain several options, since every section of this panel allows more than one choice.
   */
  chosen: readonly string[]
  onTap: (option: string) => void
}) {
  return (
    <section aria-label={title} style={{ marginBottom: setWidth(32) }}>
      <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: '#000000' }}>
        {title}
        <span style={{ color: argb(0xff999999), fontWeight: 400 }}>（多选）</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(10), marginTop: setWidth(20) }}>
        {options.map((option) => (
          <DialogLabelItem
            key={option}
            label={option}
            selected={chosen.includes(option)}
            width={setWidth(107)}
            onTap={() => onTap(option)}
          />
        ))}
      </div>
    </section>
  )
}

/** The older talent filter panel ("/changeSalary"): licence, salary, experience and skill, no count. */
export function ChangeSalary() {
  const navigator = useNavigator()
  // The job type returned here decides the sections below, and the selection is the working copy
  // that the chips edit.
  const { jobType, selection, setSelection, apply } = useSalaryFilterSelection()
  // Called first with a group and then with an option, so each section gets a handler bound to its
  // own list. The updater form starts from the latest selection, so two quick taps both count, and
  // the spread leaves the other three groups as they were.
  const tap = (group: MultiGroup) => (option: string) =>
    setSelection((now: SalaryFilterSelection) => ({ ...now, [group]: toggleMulti(now[group], option) }))
  // The flags describe what this panel offers: licences, but no activity or contact section. The
  // licence flag is constant here, although the section is drawn only for truck and bus drivers.
  const confirm = () => apply(selection, { showLicense: true, showActive: false, showContacted: false })

  // The column is aligned to the bottom, which makes the panel rise from the lower edge. The
  // panel's height is capped and only its middle part scrolls, so the title and the buttons stay
  // visible. Experience is the one section drawn for every job type.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: '100%',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        data-testid="change-salary-panel"
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: setWidth(596),
          background: '#ffffff',
          borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 0`,
        }}
      >
        <div style={{ position: 'relative', padding: `${setWidth(28)}px ${setWidth(16)}px 0` }}>
          <div style={{ textAlign: 'center', fontSize: setFontSize(18), fontWeight: 600, color: '#000000' }}>
            筛选
          </div>
          <TapArea
            label="关闭"
            onTap={() => navigator.pop()}
            style={{ position: 'absolute', top: setWidth(30), right: setWidth(20) }}
          >
            <AssetImage name="images/icon_close2.png" width={setWidth(14)} height={setWidth(14)} />
          </TapArea>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${setWidth(36)}px ${setWidth(16)}px 0`,
          }}
        >
          {JobType.isTruckDriver(jobType) || JobType.isBusDriver(jobType) ? (
            <Section
              title="驾照"
              options={licenceOptions(jobType)}
              chosen={selection.licence}
              onTap={tap('licence')}
            />
          ) : null}
          {JobType.isLogistics(jobType) ? (
            <Section
              title="期望薪资"
              options={SALARY_OPTIONS}
              chosen={selection.salary}
              onTap={tap('salary')}
            />
          ) : null}
          <Section
            title="工作经验"
            options={EXPERIENCE_OPTIONS}
            chosen={selection.experience}
            onTap={tap('experience')}
          />
          {JobType.isArchitecture(jobType) ? (
            <Section title="熟练程度" options={SKILL_OPTIONS} chosen={selection.skill} onTap={tap('skill')} />
          ) : null}
        </div>
        <ButtonGroup.TwoToOne
          size={ButtonSize.large()}
          onPrimaryTap={() => void confirm()}
          onSecondaryTap={() => setSelection(RESET_SELECTION)}
          padding={EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(10) })}
        />
      </div>
    </div>
  )
}
