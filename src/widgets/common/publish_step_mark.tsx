import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { publishRowColors } from './publish_row_style'

/** The step indicator of the publish headers: the step in blue, its suffix (" / 2") in dark grey. */
export function PublishStepMark({ step, suffix }: { readonly step: string; readonly suffix: string }) {
  if (step === '' && suffix === '') return null
  return (
    <div
      data-role="step"
      style={{ flexShrink: 0, marginLeft: setWidth(12), fontSize: setFontSize(16), whiteSpace: 'pre' }}
    >
      <span style={{ color: argb(publishRowColors.step), fontSize: setFontSize(20), fontWeight: 600 }}>
        {step}
      </span>
      <span style={{ color: argb(publishRowColors.value) }}>{suffix}</span>
    </div>
  )
}
