/*
 * Checks that the group banner opens WeChat once for a burst of taps, using a jump whose promise
 * the test resolves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { Navigator, NavigatorContext, PageRoute } from '../../platform/navigator'
import { passTapHold } from '../../test_support/tap_hold'
import { CommonToolFn } from '../../util/common'
import { GroupChatBanner } from './group_chat_banner'

afterEach(() => vi.restoreAllMocks())

it('a second tap while the group is being opened in WeChat, or just after, does nothing', async () => {
  // Replaced with the promise's resolver once the jump is called, which lets the test decide how
  // long the jump takes.
  let opened = () => {}
  const jump = vi
    .spyOn(CommonToolFn, 'jumpPipingByPublic')
    .mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)))
  const onClick = vi.fn()
  const navigator = new Navigator({ onGenerateRoute: () => new PageRoute({ builder: () => null }) })
  render(
    <NavigatorContext.Provider value={navigator}>
      <GroupChatBanner regionId={null} jobType="TRUCK_DRIVER" onClick={onClick} />
    </NavigatorContext.Provider>,
  )
  const banner = screen.getByRole('button')
  fireEvent.click(banner)
  fireEvent.click(banner)
  // The host's `onClick` is held back together with the jump, so both counts stay at 1.
  expect([jump.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 1])
  expect(jump).toHaveBeenCalledWith(navigator, 'TRUCK_DRIVER')
  await act(async () => opened())
  // The jump has finished by now, but the hold outlasts it, so this tap is still refused.
  fireEvent.click(banner)
  expect(jump).toHaveBeenCalledOnce()
  // Once the hold has passed, the next tap counts again and brings the total to 2.
  await passTapHold()
  fireEvent.click(banner)
  expect(jump).toHaveBeenCalledTimes(2)
})
