/*
 * Draws the salary and welfare page of a job as a stack of sections in a common frame. The
 * component holds no values itself: it reads them from a PublishJobSalarySelectState and passes
 * taps back to it, and the state asks its host for a rebuild after a change. The salary card comes
 * first, and the other sections appear once a suitable salary unit is chosen. Saving and leaving
 * also go through the state, which checks the values before handing them over.
 */
import { useEffect } from 'react'
import type { PositionFormDTO } from '../dto/position_form'
import type { PositionFormSalaryWelfare } from '../dto/position_form_salary_welfare'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { TapArea } from '../widgets/common/tap_area'
import { PublishChipPageFrame } from '../widgets/publish/publish_chip_page_frame'
import { PublishChipSection } from '../widgets/publish/publish_chip_section'
import { usePublishChipPage } from '../widgets/publish/use_publish_chip_page'
import { IconRight } from '../widgets/qor_base/icons/icon_right'
import {
  BENEFIT_OPTIONS,
  BENEFIT_TITLE,
  BONUS_TITLE,
  COMMISSION_OPTIONS,
  COMMISSION_TITLE,
  PublishJobSalarySelectState,
  REST_TITLE,
  SALARY_TITLE,
} from './publish_job_salary_select_state'

export interface PublishJobSalarySelectProps {
  /**
   * Read when the state is built and copied there, so edits on the page don't reach this object.
   * Without it the page starts with an empty salary.
   */
  readonly publishPosInfo?: PositionFormDTO
  /**
   * Called after the save checks pass and just before the page closes with true; the back arrow
   * closes without calling it. It receives the working copy itself, not another copy.
   */
  readonly onConfirm?: (value: PositionFormSalaryWelfare | undefined) => void
}

/** A full-width card with one line of text and a chevron: the value, or the grey hint while it is empty. */
function SelectCard({
  testId,
  value,
  hint,
  onTap,
}: {
  testId: string
  /**
   * The empty string is the marker for no value: it switches both the text to the hint and the
   * colour to grey, so callers must pass '' rather than a placeholder of their own.
   */
  value: string
  hint: string
  onTap: () => void
}) {
  // minWidth 0 on the text lets it shrink inside the flex row; without it a long value would push
  // the chevron out instead of ending in an ellipsis.
  return (
    <div data-testid={testId}>
      <TapArea
        onTap={onTap}
        style={{
          width: '100%',
          height: setWidth(54),
          borderRadius: setWidth(8),
          background: argb(0xfff7f8fa),
          padding: `0 ${setWidth(16)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(8),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(16),
            color: argb(value === '' ? 0xffc9cdd4 : 0xff1d2129),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value === '' ? hint : value}
        </span>
        <IconRight width={setWidth(16)} height={setWidth(16)} color={0xffc9cdd4} />
      </TapArea>
    </div>
  )
}

/** The salary, welfare and rest of a job: the salary range, commissions, bonuses, benefits and rest days. */
export function PublishJobSalarySelect({ publishPosInfo, onConfirm }: PublishJobSalarySelectProps) {
  // The factory joins the state to this page: host gives it rebuild and pop, and the scroller is
  // the same one handed to the frame and the sections, so the state can scroll to a section by its
  // title.
  const { state, scroller } = usePublishChipPage(
    (host, scroller) => new PublishJobSalarySelectState(publishPosInfo, onConfirm, host, scroller),
  )
  useEffect(() => {
    // The delay lets the page mount before a sheet opens over it. Clearing the timer prevents a
    // sheet for a page that is already gone, and keeps a rerun of the effect from opening two.
    // _initData can be passed bare because it is an arrow function bound to its state.
    const timer = setTimeout(state._initData, 0)
    return () => clearTimeout(timer)
  }, [state])

  // Empty when the stored type is missing, undone or not offered for this job; the rest-days card
  // is then left out, since its hint and limit depend on the type.
  const restType = state.currentRestType
  // The title passed to onMultiTap must equal the section's own title, because the state scrolls
  // to it after the toggle. Commissions show for truck drivers alone. The red frame is wired to
  // the rest section only; a salary fault shows a toast and scrolls without a frame.
  return (
    <PublishChipPageFrame
      testId="publish-job-salary-select"
      title="薪资福利"
      titleSize={28}
      subtitle="平台将会对薪资虚假行为从严处罚"
      buttonText="保存"
      onBack={state._onTapBackBtn}
      onButton={state._onTapNextBtn}
      scroller={scroller}
    >
      <PublishChipSection
        scroller={scroller}
        title={SALARY_TITLE}
        required
        selfWidget={
          <SelectCard
            testId="salary-card"
            value={state.salaryTip}
            hint="请选择真实的薪资范围"
            onTap={state._itemSalaryUnitClick}
          />
        }
      />
      {state.showsWelfare ? (
        <>
          {state.isTruckDriver ? (
            <PublishChipSection
              scroller={scroller}
              title={COMMISSION_TITLE}
              multiSelect
              mapSource={COMMISSION_OPTIONS}
              isSelected={(code) => state.isSelected('commissionStructures', code)}
              wrapItemOnTap={(code) => state.onMultiTap('commissionStructures', COMMISSION_TITLE, code)}
            />
          ) : null}
          <PublishChipSection
            scroller={scroller}
            title={BONUS_TITLE}
            multiSelect
            mapSource={state.bonusOptions}
            isSelected={(code) => state.isSelected('bonusTypes', code)}
            wrapItemOnTap={(code) => state.onMultiTap('bonusTypes', BONUS_TITLE, code)}
          />
          <PublishChipSection
            scroller={scroller}
            title={BENEFIT_TITLE}
            multiSelect
            mapSource={BENEFIT_OPTIONS}
            isSelected={(code) => state.isSelected('benefitTypes', code)}
            wrapItemOnTap={(code) => state.onMultiTap('benefitTypes', BENEFIT_TITLE, code)}
          />
          <PublishChipSection
            scroller={scroller}
            title={REST_TITLE}
            mapSource={state.restLabels}
            isSelected={(code) => state.isRestSelected(code)}
            wrapItemOnTap={state.onRestTap}
            showDangerDashedBorder={state.markedSection === REST_TITLE}
            selfWidget={
              restType === '' ? null : (
                <SelectCard
                  testId="rest-days-card"
                  value={state._getRestLabel()}
                  hint={state.restDaysHint}
                  onTap={state._showRestDaysPicker}
                />
              )
            }
          />
        </>
      ) : null}
      <div style={{ height: setWidth(20) }} />
    </PublishChipPageFrame>
  )
}
