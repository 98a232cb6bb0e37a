/*
 * Lays out a header as one centred row: the title takes the free width and the step mark stands at
 * the right end. The step texts go to PublishStepMark unchanged, as empty strings when the caller
 * gives none.
 */
import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { oneLineCellStyle } from './one_line_style'
import { PublishStepMark } from './publish_step_mark'

export interface PublishItemTopV2Props {
  readonly title: string
  readonly step?: string
  readonly stepSuffix?: string
  /**
   * A flat fill, opaque white by default.
   */
  readonly backgroundColor?: Argb
}

/** The plain page header of the publish and editing pages: a large title and the step mark, 79 high. */
export function PublishItemTopV2({
  title,
  step = '',
  stepSuffix = '',
  backgroundColor = 0xffffffff,
}: PublishItemTopV2Props) {
  // The height is fixed and includes the padding, so a long title cannot make the header taller as
  // long as oneLineCellStyle holds it to one line.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: setWidth(79),
        padding: `0 ${setWidth(20)}px`,
        background: argb(backgroundColor),
      }}
    >
      <div
        style={{
          flex: 1,
          ...oneLineCellStyle,
          fontSize: setFontSize(28),
          fontWeight: 600,
          color: argb(0xff1d2129),
        }}
      >
        {title}
      </div>
      <PublishStepMark step={step} suffix={stepSuffix} />
    </div>
  )
}
