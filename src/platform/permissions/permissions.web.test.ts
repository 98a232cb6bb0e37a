/*
 * Checks how `webPermissions` turns browser answers into the app's statuses, with the browser APIs
 * it reads replaced by fakes. Stubbed globals are taken back after each case, while properties
 * defined on `navigator` stay until defined again, so a case sets up the navigator state it
 * depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPermissions } from './permissions.web'

function browserSays(states: Record<string, PermissionState | 'throws'>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = states[name]
    // A name left out of `states` rejects like one the browser does not know; `queried` catches
    // that and reports 'denied'.
    if (state === 'throws' || state === undefined) throw new TypeError(`unknown permission ${name}`)
    return { state }
  })
  // Without `configurable`, a second call would throw on redefining the property.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true })
  return query
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the browser permission layer', () => {
  // 'prompt' reads as plain 'denied' because the browser can still ask; only a browser 'denied'
  // becomes 'permanentlyDenied'. Both location permissions query 'geolocation'.
  it.each([
    ['camera', { camera: 'granted' }, 'granted'],
    ['microphone', { microphone: 'prompt' }, 'denied'],
    ['location', { geolocation: 'denied' }, 'permanentlyDenied'],
    ['locationWhenInUse', { geolocation: 'granted' }, 'granted'],
    ['camera', { camera: 'throws' }, 'denied'],
  ] as const)('reads %s from the Permissions API (%o) as %s', async (permission, states, status) => {
    vi.stubGlobal('Notification', undefined)
    browserSays(states)
    await expect(webPermissions.status(permission)).resolves.toBe(status)
  })

  it('holds storage granted and the phone state restricted, asking the browser nothing', async () => {
    const query = browserSays({})
    await expect(webPermissions.status('storage')).resolves.toBe('granted')
    await expect(webPermissions.request('storage')).resolves.toBe('granted')
    await expect(webPermissions.status('phone')).resolves.toBe('restricted')
    await expect(webPermissions.request('phone')).resolves.toBe('restricted')
    expect(query).not.toHaveBeenCalled()
  })

  it('reads and asks the notification permission through the Notification API', async () => {
    const requestPermission = vi.fn(async () => 'denied' as const)
    // `permission` stays 'default' while the request answers 'denied', so the two results differ:
    // `request` maps the answer it was given and does not read the property again.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission })
    await expect(webPermissions.status('notification')).resolves.toBe('denied')
    await expect(webPermissions.request('notification')).resolves.toBe('permanentlyDenied')
    expect(requestPermission).toHaveBeenCalledTimes(1)
  })

  it('asks for the camera with a media stream it stops at once, and reads the state after a refusal', async () => {
    const stop = vi.fn()
    const getUserMedia = vi
      .fn()
      .mockResolvedValueOnce({ getTracks: () => [{ stop }] })
      .mockRejectedValueOnce(new DOMException('refused', 'NotAllowedError'))
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
    await expect(webPermissions.request('camera')).resolves.toBe('granted')
    expect(getUserMedia).toHaveBeenCalledWith({ video: true })
    expect(stop).toHaveBeenCalledTimes(1)
    // The refused second call falls back to `status`, which queries this state and maps 'denied'
    // to 'permanentlyDenied'.
    browserSays({ camera: 'denied' })
    await expect(webPermissions.request('camera')).resolves.toBe('permanentlyDenied')
  })
})
