import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

const BIG_FONTS_KEY = 'employeeIsOpenBigFonts'

const storedBigFonts = (): boolean => StoredRead.bool(BIG_FONTS_KEY)

/** The app's look that the user can change: the big-font mode. */
export class QorTheme extends ChangeNotifier {
  private static _instance: QorTheme | undefined

  /** The one theme of the process, created on first use from the stored mode. */
  static get instance(): QorTheme {
    QorTheme._instance ??= QorTheme._init()
    return QorTheme._instance
  }

  private static _init(): QorTheme {
    return new QorTheme(storedBigFonts())
  }

  private constructor(public isBigFonts: boolean) {
    super()
  }

  /** Tells the service without waiting for it; the local mode changes whatever the service answers. */
  setIsBigFonts(open: boolean): void {
    import('../../api/user_api')
      .then(({ UserApi }) => UserApi.fontUserModifyModel({ open }))
      .catch((error: unknown) => print(`修改字体模式失败 ${error}`))
    this.isBigFonts = open
    try {
      QorKv.shared.setStorage(BIG_FONTS_KEY, open)
    } catch (error) {
      print(`保存大字模式失败 ${error}`)
    }
    this.notifyListeners()
  }
}
