import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'

/** A job status shown beside its title: the text and its colour. */
export interface StatusLabel {
  readonly text: string
  readonly colour: Argb
}

/** The status text that follows a job's title in a list row. */
export function StatusLabelText({ label }: { readonly label: StatusLabel }) {
  return (
    <span
      style={{
        flexShrink: 0,
        marginLeft: setWidth(8),
        fontSize: setFontSize(13),
        color: argb(label.colour),
      }}
    >
      {label.text}
    </span>
  )
}
