import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

export interface PublishItemTopProps {
  readonly title: string
  readonly subtitle: string
  /** The colour the gradient runs into from white. */
  readonly backgroundColor?: Argb
}

/** Stand-in: the header's title and subtitle on the gradient; lacks the publish steps and their count. */
export function PublishItemTop({ title, subtitle, backgroundColor = 0xfff7f8fa }: PublishItemTopProps) {
  return (
    <div
      style={{
        padding: `${setWidth(12)}px ${setWidth(20)}px ${setWidth(20)}px`,
        background: `linear-gradient(180deg, #ffffff 0%, ${argb(backgroundColor)} 100%)`,
      }}
    >
      <div style={{ fontSize: setFontSize(24), fontWeight: 700, color: argb(0xff1d2129), lineHeight: 1.4 }}>
        {title}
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
