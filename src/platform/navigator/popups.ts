import type { CSSProperties, ReactNode } from 'react'
import type { Navigator } from './navigator'
import { globalNavigator } from './navigator_key'
import { type PopupHandle, type PopupKind, PopupRoute } from './popup_route'

export type { PopupHandle } from './popup_route'

export interface PopupOptions<T> {
  readonly builder: (popup: PopupHandle<T>) => ReactNode
  /** Whether a tap on the barrier closes the pop-up (a back request, so guards may keep it open). */
  readonly barrierDismissible?: boolean
  /** CSS colour of the barrier. */
  readonly barrierColor?: string
  /** Length of the enter and exit transitions in milliseconds. */
  readonly transitionMs?: number
  /** Style of the surface that holds the content: a sheet's background and corners, say. */
  readonly surfaceStyle?: CSSProperties
  /** The navigator to open on; the app's root navigator when absent. */
  readonly navigator?: Navigator
}

const defaults: Record<
  PopupKind,
  { barrierDismissible: boolean; barrierColor: string; transitionMs: number }
> = {
  dialog: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', transitionMs: 150 },
  bottomSheet: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', transitionMs: 250 },
  menu: { barrierDismissible: true, barrierColor: 'transparent', transitionMs: 60 },
}

/** Opens a pop-up route; settles with the result it is closed with, or fails when no navigator is mounted. */
async function openPopup<T>(kind: PopupKind, options: PopupOptions<T>): Promise<T | undefined> {
  const navigator = options.navigator ?? globalNavigator()
  const base = defaults[kind]
  const route = new PopupRoute<T>({
    kind,
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? base.barrierDismissible,
    barrierColor: options.barrierColor ?? base.barrierColor,
    transitionMs: options.transitionMs ?? base.transitionMs,
    surfaceStyle: options.surfaceStyle,
  })
  return navigator.push(route)
}

/** A dialog centred over the page that opened it. */
export function showDialog<T>(options: PopupOptions<T>): Promise<T | undefined> {
  return openPopup('dialog', options)
}

/** A sheet rising from the lower edge; its content gives its own background and corners. */
export function showModalBottomSheet<T>(options: PopupOptions<T>): Promise<T | undefined> {
  return openPopup('bottomSheet', options)
}

/** A pop-up menu whose content places itself on the screen (over a transparent barrier by default). */
export function showMenu<T>(options: PopupOptions<T>): Promise<T | undefined> {
  return openPopup('menu', options)
}
