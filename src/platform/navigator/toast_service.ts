import type { ReactNode } from 'react'
import { Toast } from './antd_overlays'
import type { Navigator } from './navigator'
import { TapGuard } from './tap_guard'

/** The class of a text toast's mask; text_toast.css lets taps through the toast under it. */
const textToastClass = 'text-toast'

/** Closes one overlay if it is still open; calling it again does nothing. */
export type CloseOverlay = () => void

export interface OverlayOptions {
  /** Overlays are grouped by name so that callers can ask whether any of a group is open. */
  readonly group: string
  readonly builder: () => ReactNode
  /**
   * Whether taps anywhere are swallowed while it is open (a loading overlay), from the moment it is shown;
   * else they reach the page.
   */
  readonly blocksTaps: boolean
  /** Closes itself after this many milliseconds. */
  readonly durationMs?: number
  readonly fadeInMs: number
  /** 0 removes it at once when closed. */
  readonly fadeOutMs: number
  /** Closed by the service when a route is pushed, popped, replaced or removed. */
  readonly closeOnRouteChange: boolean
}

export interface OverlayEntry {
  readonly id: number
  readonly options: OverlayOptions
  /** True while it fades out after being closed. */
  readonly closing: boolean
}

/** The process-wide layer of toasts and loading overlays drawn above every route. */
export class ToastService {
  static readonly instance = new ToastService()

  private entries: readonly OverlayEntry[] = []
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>()
  /**
   * The layer draws an overlay one render after `show`. Until it has drawn the blocking ones, the guard
   * swallows taps everywhere but on the overlays already drawn; from then on the drawn overlay takes them,
   * and whatever is drawn above it still can.
   */
  private readonly tapGuard =
    typeof window === 'undefined'
      ? null
      : new TapGuard((target) => target.closest('[data-overlay-group]') !== null)
  /** The blocking overlays open and not drawn yet. */
  private readonly undrawn = new Set<number>()

  /** The overlays on screen, oldest first (closing ones included until they have faded). */
  get overlays(): readonly OverlayEntry[] {
    return this.entries
  }

  show(options: OverlayOptions): CloseOverlay {
    const id = this.nextId++
    if (options.blocksTaps) this.undrawn.add(id)
    this.update([...this.entries, { id, options, closing: false }])
    if (options.durationMs !== undefined)
      this.timers.set(
        id,
        setTimeout(() => this.close(id), options.durationMs),
      )
    return () => this.close(id)
  }

  /** A short centred text toast; taps pass beside it and through it. */
  showText(text: string, { durationMs = 2000 }: { durationMs?: number } = {}): void {
    Toast.show({
      content: text,
      position: 'center',
      duration: durationMs,
      maskClickable: true,
      maskClassName: textToastClass,
    })
  }

  /** Whether an overlay of the group is open (one that is fading out no longer counts). */
  isOpen(group: string): boolean {
    return this.entries.some((e) => e.options.group === group && !e.closing)
  }

  /** The layer has drawn the overlay: it blocks taps by itself from now on. */
  overlayDrawn(id: number): void {
    if (this.undrawn.delete(id)) this.guardTaps()
  }

  /** Closes everything at once (a test or a host going away). */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer)
    this.timers.clear()
    this.update([])
  }

  /** Closes the overlays that ask for it whenever the navigator's stack changes; returns the removal. */
  followNavigator(navigator: Navigator): () => void {
    const closeOnChange = () => {
      for (const entry of this.entries) if (entry.options.closeOnRouteChange) this.close(entry.id)
    }
    return navigator.addObserver({
      didPush: closeOnChange,
      didPop: closeOnChange,
      didRemove: closeOnChange,
      didReplace: closeOnChange,
    })
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Closes one overlay by its id; nothing for one already closed. */
  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id)
    if (!entry || entry.closing) return
    this.clearTimer(id)
    if (entry.options.fadeOutMs <= 0) {
      this.update(this.entries.filter((e) => e.id !== id))
      return
    }
    this.update(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)))
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id)
        this.update(this.entries.filter((e) => e.id !== id))
      }, entry.options.fadeOutMs),
    )
  }

  private guardTaps(): void {
    if (this.undrawn.size > 0) this.tapGuard?.block()
    else this.tapGuard?.release()
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id)
    if (timer !== undefined) clearTimeout(timer)
    this.timers.delete(id)
  }

  private update(entries: readonly OverlayEntry[]): void {
    this.entries = entries
    for (const id of this.undrawn) {
      if (!entries.some((e) => e.id === id && !e.closing)) this.undrawn.delete(id)
    }
    this.guardTaps()
    for (const listener of [...this.listeners]) listener()
  }
}
