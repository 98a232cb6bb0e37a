import { webPermissions } from './permissions.web'

/** The runtime permissions the app asks for. */
export type Permission =
  'camera' | 'location' | 'locationWhenInUse' | 'microphone' | 'phone' | 'storage' | 'notification'

/** A permission's state; only `granted` lets the app use it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

/** The platform's runtime-permission service and the settings pages behind it. */
export interface PermissionService {
  /** The current state, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>
  /** Asks the user (the system prompt) when the platform still may; the state afterwards. */
  request(permission: Permission): Promise<PermissionStatus>
  /** Whether the system service behind a location permission is switched on. */
  isLocationServiceEnabled(): Promise<boolean>
  /** Opens this app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>
  /** Opens the system's location settings; false when there are none to open. */
  openLocationSettings(): Promise<boolean>
  /** Opens the system page of this app's notifications; false when there is none to open. */
  openNotificationSettings(): Promise<boolean>
}

/** The permission service of this platform. */
export const permissions: PermissionService = webPermissions
