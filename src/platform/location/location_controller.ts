import type { Location } from './location'

/** An action waiting for location reports. */
export type LocationListener = (location: Location) => void

/** The listeners that wait for the next location report. */
export class LocationController {
  private listeners: LocationListener[] = []

  get length(): number {
    return this.listeners.length
  }

  addListener(listener: LocationListener): void {
    this.listeners.push(listener)
  }

  removeAllListeners(): void {
    this.listeners = []
  }

  /**
   * Calls every listener registered at this moment, in registration order. A listener that removes all
   * listeners while it runs does not keep the others from this report.
   */
  dispatch(location: Location): void {
    for (const listener of [...this.listeners]) listener(location)
  }
}
