import type { ReactNode } from 'react'
import type { PolicyUpdateDTO } from '../dto/policy_update'
import type { FlowContext } from '../helper/active_while'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { PopupHandle } from '../platform/navigator/popup_route'

export interface PermissionOverlayContent {
  readonly title: string
  readonly desc: string
  /** Closes the card. */
  readonly onTap: () => void
}

export interface CollectToastContentProps {
  readonly text: string
  readonly onTapText?: string
  readonly onTap: () => void
}

/**
 * What the cross-page flows need of the views and the route table above them. Start-up binds these to
 * the UI kit's views, `showPolicyUpdateDialog` and `routes.has`; tests bind fakes.
 */
/** What the map pick page is given: its address (with the map key), its title and the result reader. */
export interface MapSelectAddressPageProps {
  readonly url: string
  readonly title: string
  readonly onResult: (result: unknown) => void
}

export interface UtilHooks {
  /** Whether the route table holds the name and its row accepts the arguments; may wait for the table. */
  routeAccepts(name: string, args: unknown): boolean | Promise<boolean>
  /** The map pick page that stands in for the maker's web page in the browser build. */
  mapSelectAddressPage(props: MapSelectAddressPageProps): ReactNode
  /** The spinner box of the loading overlays. */
  loadingSpinnerBox(): ReactNode
  /** Shows the child only after `delaySeconds`. */
  afterDelay(delaySeconds: number, child: ReactNode): ReactNode
  /** The overlay of a page that is loading. */
  pageLoadingOverlay(): ReactNode
  /** The dark toast confirming a collection. */
  collectToastContent(props: CollectToastContentProps): ReactNode
  /** The card that explains a permission while the system asks for it. */
  permissionOverlay(content: PermissionOverlayContent): ReactNode
  /** One agreement update as a blocking dialog: true when the user agreed. */
  showPolicyUpdateDialog(
    context: FlowContext,
    update: PolicyUpdateDTO,
    index: number,
    total: number,
  ): Promise<boolean | undefined>
  /** Offers the feed's filter guide when the filter configuration asks for it (at most once a day). */
  showFilterGuidePop(show: boolean): void
  /** The card tip sheet of a kind: true from its button, false from its close icon, undefined when dismissed. */
  showResumeTipSheet(kind: string, beanCount: string): Promise<boolean | undefined>
  /** The UI kit's confirmation dialog with a text body; resolves with the value it was closed with. */
  showPrimaryDialog<T>(content: string, options?: PrimaryTextDialogOptions<T>): Promise<T | undefined>
  /** The older payment road's result dialog: confirms the order, then calls `onDone` when it was paid. */
  showPayResult(options: PayResultDialogOptions): Promise<void>
}

/** The options of the text confirmation dialog; each callback closes the dialog itself. */
export interface PrimaryTextDialogOptions<T> {
  readonly title?: string
  readonly confirm?: string
  readonly cancel?: string
  readonly onTapConfirm?: (dialog: PopupHandle<T>) => void
  /** Called on the cancel button and on the back key. */
  readonly onTapCancel?: (dialog: PopupHandle<T>) => void
}

export interface PayResultDialogOptions {
  readonly isMineMemberPop: boolean
  readonly showSuccess: boolean
  readonly onDone: () => void
  readonly orderId: string
}

/** Until start-up binds the hooks: no routes, no views, every dialog closed at once. */
const unbound: UtilHooks = {
  routeAccepts: () => false,
  mapSelectAddressPage: () => null,
  loadingSpinnerBox: () => null,
  afterDelay: (_delaySeconds, child) => child,
  pageLoadingOverlay: () => null,
  collectToastContent: ({ text }) => text,
  permissionOverlay: () => null,
  showPolicyUpdateDialog: async (_context, update) => {
    print(`policy dialog ${update.type}`)
    return undefined
  },
  showFilterGuidePop: () => {},
  showResumeTipSheet: async () => undefined,
  showPrimaryDialog: async (content) => {
    print(`dialog ${content}`)
    return undefined
  },
  showPayResult: async ({ orderId }) => print(`pay result ${orderId}`),
}

/** The bound seam; replace members with `bindUtilHooks`. */
export const utilHooks: UtilHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindUtilHooks(binding: Partial<UtilHooks>): () => void {
  return bindSeam(utilHooks, binding)
}
