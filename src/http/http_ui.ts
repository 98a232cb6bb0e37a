import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'

/** The expired-login dialog: one confirm button; the promise ends when the dialog is gone. */
export interface ExpiredLoginDialog {
  title: string
  text: string
  confirm: string
  /** The confirm button: closes the dialog, then runs. */
  onConfirm: () => void
}

/**
 * What the HTTP layer needs of the UI kit, the global navigator and the launch services. The app binds
 * these to `CustomToast`, `MyAppUtil.toastTip`, `showPrimaryDialog`, `MyApp.globalNavigatorKey` and
 * `ABLaunch.logOutApp` at start-up; tests bind fakes.
 */
export interface HttpUi {
  /** A centred text toast; never called with an empty text. */
  showToast(text: string): void
  /** Opens the modal loading overlay and gives the function that closes it. */
  requestLoading(): () => void
  /** Whether a loading overlay is up; a page change closes it without its close function. */
  isLoadingOpen(): boolean
  showExpiredLoginDialog(dialog: ExpiredLoginDialog): Promise<void>
  /** Whether the global navigator has a current page. */
  hasCurrentPage(): boolean
  canPop(): boolean
  pop(): void
  /** Back to the login page with every route removed. */
  logOutApp(): void
}

/** Until the root view binds the UI kit (and in tests without a screen): prints instead of showing anything. */
const unbound: HttpUi = {
  showToast: (text) => print(`toast ${text}`),
  requestLoading: () => () => {},
  isLoadingOpen: () => false,
  showExpiredLoginDialog: async (dialog) => {
    print(`dialog ${dialog.text}`)
  },
  hasCurrentPage: () => true,
  canPop: () => false,
  pop: () => {},
  logOutApp: () => {},
}

/** The bound seam; replace members with `bindHttpUi`. */
export const httpUi: HttpUi = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindHttpUi(binding: Partial<HttpUi>): () => void {
  return bindSeam(httpUi, binding)
}
