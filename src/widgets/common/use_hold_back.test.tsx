/*
 * Sends two back requests to a page that holds back: the first leaves the route in place, the
 * second, after the release, closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { openPage } from '../../test_support/page_host'
import { useHoldBack } from './use_hold_back'

/**
 * The click stores the hold's release here, outside the component, so the test can call it
 * directly.
 */
let release: () => void = () => {}
function Holding() {
  const holdBack = useHoldBack()
  return (
    <button type="button" onClick={() => (release = holdBack())}>
      hold
    </button>
  )
}

describe('useHoldBack', () => {
  it('keeps the page on back until released, and a release lets back close it again', async () => {
    const { nav } = openPage(<Holding />)
    fireEvent.click(screen.getByText('hold'))
    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/picker')
    act(() => release())
    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/')
  })
})
