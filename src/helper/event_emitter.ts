import { EventNames } from '../constants/event_names'
import { print } from './print'

/** A listener of the bus: called with the event's argument, or with none when the event carries none. */
export type EventCallback<T = void> = (argument: T) => unknown

type StoredCallback = (argument?: unknown) => unknown

/**
 * The app's one publish-and-subscribe channel. Listeners run synchronously, in registration order,
 * inside `emit`. Callbacks are compared by identity, so register a bound method (an arrow-function
 * field) or keep the removal function that `on` and `once` hand back.
 */
export class EventEmitter {
  static readonly shared = new EventEmitter()

  /** Event name to its listeners in registration order; a name stays once it has been used. */
  private readonly listeners = new Map<string, StoredCallback[]>()
  /** Callback given to `once` to the wrapper registered in its place. */
  private readonly onceWrappers = new WeakMap<StoredCallback, StoredCallback>()

  /** Adds the callback at the end of the name's list, unless the list already holds it. */
  on<T = void>(name: string, callback: EventCallback<T>): () => void {
    const stored = callback as StoredCallback
    let list = this.listeners.get(name)
    if (!list) {
      list = []
      this.listeners.set(name, list)
    }
    if (!list.includes(stored)) list.push(stored)
    return () => this.removeListener(name, callback)
  }

  /** Runs the callback on the next "APP_RESUMED" only. */
  once(callback: () => unknown): () => void {
    const stored = callback as StoredCallback
    const wrapper: StoredCallback = () => {
      try {
        callback()
      } finally {
        this.removeListener(EventNames.APP_RESUMED, callback)
        this.removeStored(EventNames.APP_RESUMED, wrapper)
      }
    }
    this.on(EventNames.APP_RESUMED, wrapper)
    this.onceWrappers.set(stored, wrapper)
    return () => this.removeListener(EventNames.APP_RESUMED, callback)
  }

  /** Calls the name's listeners; false when it has none. A failing listener is printed and skipped. */
  emit(name: string, argument?: unknown): boolean {
    const list = this.listeners.get(name)
    if (!list || list.length === 0) return false
    for (const callback of [...list]) {
      try {
        if (argument === undefined || argument === null) callback()
        else callback(argument)
      } catch (error) {
        print(`EventEmitter | emit ${error}`)
      }
    }
    return true
  }

  /** Removes every entry equal to the callback or to the wrapper `once` registered for it. */
  removeListener<T = void>(name: string, callback: EventCallback<T>): void {
    const stored = callback as StoredCallback
    const list = this.listeners.get(name)
    if (!list) return
    const wrapper = this.onceWrappers.get(stored)
    this.listeners.set(
      name,
      list.filter((entry) => entry !== stored && entry !== wrapper),
    )
  }

  /** Empties the name's list; the name stays known. */
  removeAllListeners(name: string): void {
    if (this.listeners.has(name)) this.listeners.set(name, [])
  }

  private removeStored(name: string, stored: StoredCallback): void {
    const list = this.listeners.get(name)
    if (!list) return
    this.listeners.set(
      name,
      list.filter((entry) => entry !== stored),
    )
  }
}
