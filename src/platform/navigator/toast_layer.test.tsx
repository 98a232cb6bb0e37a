/*
 * Checks that an overlay whose content throws while rendering is closed alone. Both overlays go
 * through the shared service, the mounted layer draws them, and the outcome is read from the page,
 * from `isOpen` and from the error callback.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ToastLayer } from './toast_layer'
import { type OverlayOptions, ToastService } from './toast_service'

const service = ToastService.instance
afterEach(() => act(() => service.clear()))

const overlay = (group: string, builder: () => React.ReactNode): OverlayOptions => ({
  group,
  builder,
  blocksTaps: false,
  fadeInMs: 0,
  fadeOutMs: 0,
  closeOnRouteChange: false,
})

function Broken(): React.ReactNode {
  throw new Error('chunk failed')
}

it('closes an overlay that fails to build and reports it, leaving the others and the page', () => {
  // React logs a render error even when a boundary catches it, so the console is muted until the
  // end of the test.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const onError = vi.fn()
  render(
    <>
      <p>页面</p>
      <ToastLayer onError={onError} />
    </>,
  )
  act(() => {
    service.show(overlay('kept', () => <p>提示</p>))
    service.show(overlay('broken', () => <Broken />))
  })
  expect(screen.getByText('页面')).toBeTruthy()
  expect(screen.getByText('提示')).toBeTruthy()
  // With a fadeOutMs of 0 the close drops the entry at once, so no timer has to run first.
  expect(service.isOpen('broken')).toBe(false)
  expect(service.isOpen('kept')).toBe(true)
  expect(onError).toHaveBeenCalledOnce()
  expect(String(onError.mock.calls[0]?.[0])).toContain('chunk failed')
  vi.mocked(console.error).mockRestore()
})
