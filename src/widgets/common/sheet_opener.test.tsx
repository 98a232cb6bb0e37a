import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { expect, it } from 'vitest'
import { hostNavigator } from '../../test_support/page_host'
import { openWhiteSheet } from './sheet_opener'

const barrier = () => document.querySelector('[data-popup="bottomSheet"] .adm-mask') as HTMLElement

it.each([
  [{}, false],
  [{ barrierDismissible: false }, true],
])('with %o a tap outside leaves the sheet open: %s', async (options, staysOpen) => {
  hostNavigator()
  let closed = false
  act(() => {
    void openWhiteSheet('测试弹窗', () => <p data-testid="white-sheet">内容</p>, options).then(() => {
      closed = true
    })
  })
  await screen.findByTestId('white-sheet')
  act(() => fireEvent.click(barrier()))
  if (staysOpen) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.queryByTestId('white-sheet')).not.toBeNull()
    expect(closed).toBe(false)
  } else {
    await waitFor(() => expect(closed).toBe(true))
  }
})
