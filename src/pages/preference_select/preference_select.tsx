/*
 * Hosts the requirement picker as a full page. When the picker confirms, the choices and their
 * summary go to the caller's callback and then the route is closed; the route itself returns no
 * result, so the callback is the only way the choices leave this page.
 */
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import {
  PublishRequirePicker,
  type RequireConfirm,
  type RequirementLabel,
} from '../../widgets/preference/publish_require_picker'

export interface PreferenceSelectProps {
  readonly requireLabelList?: readonly RequirementLabel[]
  readonly onConfirm?: RequireConfirm
}

/** The employer's recruiting preferences ("/publishPreferenceSelect"). */
export function PreferenceSelect({ requireLabelList = [], onConfirm }: PreferenceSelectProps) {
  const navigator = useNavigator()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa) }}>
      <CommonAppbar backgroundColor={0xfff7f8fa} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PublishRequirePicker
          requireLabelList={requireLabelList}
          onConfirm={(choices, summary) => {
            // Runs before the pop and is not awaited. If it throws, the pop is skipped and the
            // page stays open.
            onConfirm?.(choices, summary)
            navigator.pop()
          }}
        />
      </div>
    </div>
  )
}
