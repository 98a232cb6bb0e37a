import { print } from '../../helper/print'
import { type Navigator, Route, showDialog } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'
import { OpenLocationDialog } from './open_location_dialog'
import { SwitchRegionPop } from './switch_region_pop'

/** The page (its route or navigator) a prompt opens over; the app's root navigator when absent. */
export type PromptContext = Route | Navigator | null | undefined

const defaultTitle = '打开精确位置才可使用'
const defaultDes =
  '请在手机设置中，允许Tolvari访问你的定位信息。获取职位精确定位后，将优先把您的职位推荐给附近的牛人。'

const navigatorOf = (context: PromptContext): Navigator | undefined =>
  context instanceof Route ? (context.navigator ?? undefined) : (context ?? undefined)

/** The app's location prompts. */
export class OpenLocationTipPop {
  /** The open-location dialog; true when the user chose the settings, which have then been opened. */
  static async showOpenLocationPop(
    context: PromptContext,
    { des = defaultDes, title = defaultTitle }: { des?: string; title?: string } = {},
  ): Promise<boolean> {
    const answer = await OpenLocationTipPop.showOpenLocationDialog(context, des, title)
    if (answer !== true) return false
    void OpenLocationTipPop.openLocationSetting()
    return true
  }

  /** The system's location settings when the location service is off, else this app's settings page. */
  static async openLocationSetting(): Promise<void> {
    let serviceOn = true
    try {
      serviceOn = await permissions.isLocationServiceEnabled()
    } catch (error) {
      print(`定位服务状态获取失败 ${error}`)
    }
    try {
      if (serviceOn) await permissions.openAppSettings()
      else await permissions.openLocationSettings()
    } catch (error) {
      print(`打开设置失败 ${error}`)
    }
  }

  /** The dialog itself; a tap beside it does not close it, the system back answers false. */
  static async showOpenLocationDialog(context: PromptContext, des: string, title: string): Promise<boolean> {
    const answer = await showDialog<boolean>({
      navigator: navigatorOf(context),
      barrierDismissible: false,
      builder: (dialog) => <OpenLocationDialog dialog={dialog} title={title} des={des} />,
    })
    return answer === true
  }

  /** The offer of the located region: true only for "立即切换". */
  static async showSwitchRegionPop(context: PromptContext, text: string): Promise<boolean> {
    const answer = await showDialog<boolean>({
      navigator: navigatorOf(context),
      barrierDismissible: false,
      builder: (dialog) => <SwitchRegionPop dialog={dialog} text={text} />,
    })
    return answer === true
  }

  /**
   * True when the location service is off, once its dialog is answered (and on "去开启" the settings were
   * asked to open); false at once when it is on.
   */
  static async userCloseSystemLocation(_context?: PromptContext): Promise<boolean> {
    if (await permissions.isLocationServiceEnabled()) return false
    const answer = await showPrimaryDialogV2<boolean>(
      '去开启',
      '我们不能确定你的位置，请在隐私设置中打开位置信息',
      {
        title: '开启定位功能',
        cancel: '取消',
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(false),
      },
    )
    if (answer === true) {
      setTimeout(() => {
        permissions.openLocationSettings().catch(() => {})
      }, 0)
    }
    return true
  }
}
