import type { FlowContext } from '../helper/active_while'
import type { Argb } from '../helper/color'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import type { Location } from '../platform/location/location'
import type { PopupHandle } from '../platform/navigator/popup_route'

/** The text dialog of `showPrimaryDialogV2`: its options when both buttons and the content are texts. */
export interface TextDialogOptions<T> {
  title?: string
  cancel?: string
  onTapConfirm?: (dialog: PopupHandle<T>) => void
  /** Called on the cancel button and on the back key. */
  onTapCancel?: (dialog: PopupHandle<T>) => void
  confirmTextColor?: Argb
  cancelTextColor?: Argb
  /** The content's alignment; the dialog centres it unless told otherwise. */
  contentAlign?: 'center' | 'left'
}

/** A point picked on the map pick page: latitude, longitude, address and place name (texts, may be empty). */
export type MapPick = readonly [latitude: string, longitude: string, address: string, name: string]

/**
 * What the models and the cross-page flows need of the layers above them: the UI kit's dialog,
 * telemetry, the launch services, the role-switch follow-up and the location helpers. Start-up binds these
 * to `showPrimaryDialogV2`, `buryingPoint`, `ABLaunch`, `CommonToolFn`, `permission`, `LocationUtil` and
 * `WebViewUtil`; tests bind fakes.
 */
export interface ModelHooks {
  /** The two-button dialog of the UI kit; resolves with the value it was closed with. */
  showPrimaryDialogV2<T>(
    confirm: string,
    content: string,
    options?: TextDialogOptions<T>,
  ): Promise<T | undefined>
  /** Records one analytics event. */
  buryingPoint(code: string, label: string, options?: { params?: JsonObject | null; isUsual?: boolean }): void
  /** Tells the service the identity the user chose. */
  updateGroupBIdentity(identity: string): Promise<void>
  /** After the identity changed: announces it and moves the push tags and the IM account to the new role. */
  identityChanged(): Promise<void>
  /** Sends one named user action (scene) to the service's log. */
  reportScene(scene: string): void
  /** Asks for the when-in-use location permission with its explanation overlay; true when granted. */
  applyLocationWhenInUsePermission(context: FlowContext | null): Promise<boolean>
  /** A fix from the location service (a usable one is cached in the store); null on an error. */
  getLocation(): Promise<Location | null>
  /** Opens the map pick page with the title; resolves when it closes, with the picked point or null. */
  pickMapAddress(title: string): Promise<MapPick | null>
}

/** Until start-up binds the hooks: prints what would have happened. */
const unbound: ModelHooks = {
  showPrimaryDialogV2: async (_confirm, content) => {
    print(`dialog ${content}`)
    return undefined
  },
  buryingPoint: (code, label) => print(`buryingPoint ${code} ${label}`),
  updateGroupBIdentity: async () => {},
  identityChanged: async () => print('identityChanged'),
  reportScene: (scene) => print(`reportScene ${scene}`),
  applyLocationWhenInUsePermission: async () => false,
  getLocation: async () => null,
  pickMapAddress: async () => null,
}

/** The bound seam; replace members with `bindModelHooks`. */
export const modelHooks: ModelHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindModelHooks(binding: Partial<ModelHooks>): () => void {
  return bindSeam(modelHooks, binding)
}
