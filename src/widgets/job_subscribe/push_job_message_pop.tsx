/*
 * Shows two pop-ups: the card of a pushed job, as a toast overlay, and a dialog that asks for
 * system notifications. The module keeps the close function of the current card in `cardSlot`, so
 * a new card can take the old one down first. A card leaves through its own onClose, which touches
 * the slot only while the slot still holds that card. The dialog instead settles a promise with
 * the user's answer.
 */
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { rootModels } from '../../models/root_models'
import {
  type CloseOverlay,
  type PopupHandle,
  type Route,
  showDialog,
  ToastService,
} from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import { Button, ButtonSize, ButtonType } from '../standard/button'
import { JobSubscribeNotification } from './job_subscribe_notification'

/** The card of a pushed job now on screen, or none. */
let cardSlot: CloseOverlay | null = null

/**
 * Each way out goes through `dialog.close`: the main button passes true, while the back action and
 * the close icon pass false.
 */
function SubscribeNotifyDialog({ dialog }: { readonly dialog: PopupHandle<boolean> }) {
  return (
    <WillPopScopePro onWillPop={() => dialog.close(false)}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: setWidth(270),
            borderRadius: setWidth(12),
            overflow: 'hidden',
            background: '#ffffff',
            textAlign: 'center',
          }}
        >
          <AssetImage
            name="images/icon_subscribe_dialog_top.png"
            width={setWidth(270)}
            height={setWidth(140)}
          />
          <div
            style={{
              marginTop: setWidth(4),
              fontSize: setFontSize(18),
              fontWeight: 600,
              color: argb(Palette.textPrimary),
            }}
          >
            开启系统通知
          </div>
          <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(0xff4e5969) }}>
            及时接收最新本地职位
          </div>
          <div style={{ padding: `${setWidth(20)}px ${setWidth(20)}px` }}>
            <Button
              type={ButtonType.primary}
              size={new ButtonSize(setWidth(44), setWidth(8), setFontSize(16))}
              btnText="立即开启"
              bold
              onTap={() => dialog.close(true)}
            />
          </div>
        </div>
        <TapArea label="关闭" onTap={() => dialog.close(false)} style={{ marginTop: setWidth(20) }}>
          <AssetImage name="images/operate/pop_close.png" width={setWidth(24)} height={setWidth(24)} />
        </TapArea>
      </div>
    </WillPopScopePro>
  )
}

/** The job subscription's pop-ups. */
export class PushJobMessagePop {
  /** Drops the card of a pushed job in at the top of the screen, for a seeker; it replaces a card on screen. */
  static async showSubscribeMessage(context: Route | null, job: PositionDTO): Promise<void> {
    // Returns before touching the slot, so a call without a context or for someone who isn't a
    // seeker leaves a card already on screen alone.
    if (!context || rootModels()?.globalStateModel.isSeeker !== true) return
    const navigator = context.navigator
    // Assigned only after show() returns; onClose closes over the variable and reads it when it
    // runs.
    let entry: CloseOverlay | null = null
    const onClose = () => {
      // A replaced card may still call this late. If card A did so after card B took the slot,
      // clearing the slot would lose B's close function, and the next push couldn't remove B.
      if (entry === null || cardSlot !== entry) return
      entry()
      cardSlot = null
    }
    cardSlot?.()
    cardSlot = null
    if (!navigator) return
    // The card brings its own slide motion, so the overlay's fades are zero. A tap on it pushes a
    // route while it still has to slide out, so a route change must not close it.
    entry = ToastService.instance.show({
      group: 'job_subscribe_notification',
      builder: () => <JobSubscribeNotification job={job} onClose={onClose} navigator={navigator} />,
      blocksTaps: false,
      fadeInMs: 0,
      fadeOutMs: 0,
      closeOnRouteChange: false,
    })
    cardSlot = entry
  }

  /** Asks to switch on the system notifications: true from "立即开启", false when closed in any other way. */
  static async openSubscribeDialog(): Promise<boolean> {
    const answer = await showDialog<boolean>({
      barrierDismissible: false,
      builder: (dialog) => <SubscribeNotifyDialog dialog={dialog} />,
    })
    // An undefined result counts as false too, which keeps the promise a plain boolean.
    return answer === true
  }
}
