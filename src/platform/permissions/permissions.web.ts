import type { Permission, PermissionService, PermissionStatus } from './permissions'

type Queried = 'camera' | 'microphone' | 'notifications' | 'geolocation'

const queryNames: Partial<Record<Permission, Queried>> = {
  camera: 'camera',
  microphone: 'microphone',
  notification: 'notifications',
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
}

/** A browser asks no more once the user refused, so a refusal there is permanent until the site settings change. */
function fromState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

async function queried(name: Queried): Promise<PermissionStatus> {
  if (name === 'notifications' && typeof Notification !== 'undefined')
    return fromState(Notification.permission)
  if (!navigator.permissions?.query) return 'denied'
  try {
    return fromState((await navigator.permissions.query({ name: name as PermissionName })).state)
  } catch {
    // A browser that cannot tell (an unknown name) will still ask when the feature is used.
    return 'denied'
  }
}

async function askMedia(kind: 'video' | 'audio', permission: Permission): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted'
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ [kind]: true })
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch {
    // Refused, or no such device: the state the browser now holds decides.
    return webPermissions.status(permission)
  }
}

async function askLocation(permission: Permission): Promise<PermissionStatus> {
  if (!navigator.geolocation) return 'restricted'
  await new Promise<void>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    )
  })
  return webPermissions.status(permission)
}

/**
 * The browser's Permissions API. Storage needs no permission in a browser; the phone's state cannot be
 * read at all. There is no settings page of the app, its notifications or the location service to open.
 */
export const webPermissions = {
  async status(permission) {
    if (permission === 'storage') return 'granted'
    if (permission === 'phone') return 'restricted'
    const name = queryNames[permission]
    return name ? queried(name) : 'denied'
  },

  async request(permission) {
    switch (permission) {
      case 'storage':
        return 'granted'
      case 'phone':
        return 'restricted'
      case 'camera':
        return askMedia('video', permission)
      case 'microphone':
        return askMedia('audio', permission)
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted'
        return fromState(await Notification.requestPermission())
      case 'location':
      case 'locationWhenInUse':
        return askLocation(permission)
    }
  },

  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator
  },

  async openAppSettings() {
    return false
  },

  async openLocationSettings() {
    return false
  },

  async openNotificationSettings() {
    return false
  },
} satisfies PermissionService
