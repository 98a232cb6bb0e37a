/*
 * Draws a labelled row of buttons, one per chip record, and hands the tapped record back through
 * `onPick`. The label comes from `info` and the buttons from `chips`, so both should stem from the
 * same answer. No selection is kept here: what a pick does to the draft is up to the caller.
 */
import type { PositionFormDTO } from '../../dto/position_form'
import type { PublishPositionInfo } from '../../dto/publish_position_info'
import { argb } from '../../helper/color'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../../widgets/common/tap_area'
import { chipLineLabel } from './step_one_helps'

export interface StepOneJobTypeChipsProps {
  /**
   * Read only for the label: type `RECOMMEND` gives "推荐", anything else, null included, gives
   * "历史选择".
   */
  readonly info: PublishPositionInfo | null
  /** The chip records; no line when empty. */
  readonly chips: readonly PositionFormDTO[]
  /**
   * Receives the whole record, not just its type, because the licence or vehicle kind it carries
   * is needed to preselect the subdivision in the draft.
   */
  readonly onPick: (chip: PositionFormDTO) => void
}

/** The job types of earlier or recommended jobs in one clipped line under the job-type row. */
export function StepOneJobTypeChips({ info, chips, onPick }: StepOneJobTypeChipsProps) {
  // The state's `chips` getter is empty once the draft has a publishable type, so with that list
  // the line disappears on the rebuild after a successful pick.
  if (chips.length === 0) return null
  // Chips keep their full width and do not wrap; those beyond the right edge are cut off, and the
  // hidden overflow offers no scrolling to reach them.
  return (
    <div
      data-testid="job-type-chips"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: setWidth(48),
        margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(8),
        background: argb(0xfff7f8fa),
        overflow: 'hidden',
      }}
    >
      <span style={{ flexShrink: 0, fontSize: setFontSize(13), color: argb(0xff86909c) }}>
        {chipLineLabel(info)}
      </span>
      <div
        style={{
          display: 'flex',
          flexWrap: 'nowrap',
          overflow: 'hidden',
          minWidth: 0,
          marginLeft: setWidth(8),
        }}
      >
        {chips.map((chip, index) => (
          <button
            // Chips repeat when earlier jobs share a job type.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt from the answer on every build
            key={index}
            type="button"
            onClick={() => onPick(chip)}
            style={{
              ...bareButton,
              flexShrink: 0,
              marginRight: setWidth(8),
              padding: `${setWidth(4)}px ${setWidth(10)}px`,
              borderRadius: setWidth(4),
              border: `0.5px solid ${argb(0xffe5e6eb)}`,
              background: '#ffffff',
              fontSize: setFontSize(13),
              color: argb(0xff1d2129),
              whiteSpace: 'nowrap',
            }}
          >
            {PublishJobModel.getSubdivideName(chip)}
          </button>
        ))}
      </div>
    </div>
  )
}
