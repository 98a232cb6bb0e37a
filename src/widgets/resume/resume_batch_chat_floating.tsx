/*
 * Shows a float with two tap targets, one opening the batch-chat page and one closing the float.
 * Visibility lives in the shared ResumeFloatingModel: the content listens to it, so a close goes
 * through the model and the following render removes both targets.
 */
import { useListenable } from '../../helper/use_listenable'
import { ResumeFloatingModel } from '../../models/publish/resume_floating_model'
import { useNavigator } from '../../platform/navigator'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { BaseFloatingWidget } from './base_floating_widget'

function BatchChatContent() {
  const model = useListenable(ResumeFloatingModel.instance)
  const navigator = useNavigator()
  // Both the switch and the stored close time must allow the float. A close time from today hides
  // it even while the switch is on.
  if (model.floatIconHasClose() || !model.displayBatchChatFloat) return null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TapArea label="自动打招呼" onTap={() => void WebViewUtil.navigateToBatchChat(navigator)}>
        <AssetImage name="images/batch_chat_floating.png" width={setWidth(60)} />
      </TapArea>
      <TapArea
        label="关闭自动打招呼浮窗"
        style={{ padding: `0 ${setWidth(20)}px` }}
        onTap={() => {
          // The float goes and the card of the talent list under it would take a second tap.
          holdTapsBriefly()
          void model.closeFloatIcon()
        }}
      >
        <AssetImage name="images/icon_close_member.png" width={setWidth(14)} height={setWidth(14)} />
      </TapArea>
    </div>
  )
}

/** The batch-chat float over the talent pages: opens the auto-greeting settings. */
export function ResumeBatchChatFloating({ bottom }: { readonly bottom: number }) {
  // The model is read inside the content, so the frame stays mounted while the content renders
  // nothing.
  return (
    <BaseFloatingWidget bottom={bottom} testId="resume-batch-chat-float">
      <BatchChatContent />
    </BaseFloatingWidget>
  )
}

export default ResumeBatchChatFloating
