import { afterEach, describe, expect, it } from 'vitest'
import { RequestLoading } from '../http/request_loading'
import { testNavigator } from '../platform/navigator/test_routes'
import { ToastService } from '../platform/navigator/toast_service'
import { CustomToast } from '../util/custom_toast'
import { bindAppHttpUi } from './http_ui_binding'

describe("the shared client's loading overlay", () => {
  const undo: (() => void)[] = []
  afterEach(() => {
    for (const step of undo.splice(0)) step()
    RequestLoading.inFlight = 0
    RequestLoading.closer = null
    ToastService.instance.clear()
  })

  it('opens again for a request sent after a page change closed it, while an older one is in flight', () => {
    const navigator = testNavigator()
    undo.push(bindAppHttpUi(), ToastService.instance.followNavigator(navigator))
    RequestLoading.show(true)
    RequestLoading.entered()
    expect(CustomToast.isLoadingOpen()).toBe(true)
    void navigator.pushNamedDynamic('/next')
    expect(CustomToast.isLoadingOpen()).toBe(false)
    RequestLoading.show(true)
    RequestLoading.entered()
    expect(CustomToast.isLoadingOpen()).toBe(true)
    // One overlay still covers overlapping requests, and the last answer closes it.
    RequestLoading.show(true)
    RequestLoading.entered()
    expect(ToastService.instance.overlays).toHaveLength(1)
    for (let i = 0; i < 3; i++) RequestLoading.answered()
    expect(CustomToast.isLoadingOpen()).toBe(false)
  })
})
