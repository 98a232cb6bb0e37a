import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import { useEffect } from 'react'
import { useIsCurrentRoute } from '../../platform/navigator'

/**
 * Sets the status-bar icons while the caller's route is on top: dark icons (for light bars) or light ones.
 * Browsers have no status bar, so this acts on the phone only.
 */
export function useStatusBarStyle(darkIcons: boolean): void {
  const current = useIsCurrentRoute()
  useEffect(() => {
    if (!current || !Capacitor.isNativePlatform()) return
    // Style.Light is "dark text for light backgrounds".
    StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }).catch(() => {})
  }, [current, darkIcons])
}
