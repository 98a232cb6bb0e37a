import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { oneLineCellStyle } from './one_line_style'
import { PublishStepMark } from './publish_step_mark'

export interface PublishItemTopProps {
  readonly title: string
  readonly subtitle: string
  /** The step mark at the right end ("2"), followed by its suffix (" / 2"). */
  readonly step?: string
  readonly stepSuffix?: string
  /** The colour the gradient runs into from white. */
  readonly backgroundColor?: Argb
}

/** A page header on a white-to-colour gradient: the title with the step mark, the description under it. */
export function PublishItemTop({
  title,
  subtitle,
  step = '',
  stepSuffix = '',
  backgroundColor = 0xfff7f8fa,
}: PublishItemTopProps) {
  return (
    <div
      style={{
        padding: `${setWidth(12)}px ${setWidth(20)}px ${setWidth(20)}px`,
        background: `linear-gradient(180deg, #ffffff 0%, ${argb(backgroundColor)} 100%)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <div
          style={{
            flex: 1,
            ...oneLineCellStyle,
            fontSize: setFontSize(24),
            fontWeight: 600,
            color: argb(0xff1d2129),
            lineHeight: 1.4,
          }}
        >
          {title}
        </div>
        <PublishStepMark step={step} suffix={stepSuffix} />
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(14),
          color: argb(0xff86909c),
          lineHeight: 1.5,
        }}
      >
        {subtitle}
      </div>
    </div>
  )
}
