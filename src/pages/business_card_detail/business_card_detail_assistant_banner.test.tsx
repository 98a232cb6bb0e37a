/*
 * Covers the banner's tap hold: the WeChat launch is replaced by a promise the test settles
 * itself, so clicks made before the answer, just after it and after the hold can be told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ConfigurationDTO } from '../../dto/configuration'
import { passTapHold } from '../../test_support/tap_hold'
import { WxUtil } from '../../util/wx'
import { RecruitWechatAssistantBanner } from './business_card_detail_assistant_banner'

afterEach(() => vi.restoreAllMocks())

it('a second tap while the assistant is being opened in WeChat, or just after, does nothing', async () => {
  // The mock overwrites this with its promise's resolver, so calling it has an effect only after a
  // click has reached the launch.
  let opened = (_value: boolean) => {}
  const launch = vi
    .spyOn(WxUtil, 'launchAssistant')
    .mockImplementation(() => new Promise<boolean>((resolve) => (opened = resolve)))
  const config = ConfigurationDTO.fromJson({ added: true, qr: 'https://qr.example/1' })
  render(<RecruitWechatAssistantBanner config={config} regionId={null} jobType={null} scene="CARD_DETAIL" />)
  const banner = screen.getByRole('button')
  fireEvent.click(banner)
  fireEvent.click(banner)
  expect(launch.mock.calls).toEqual([
    [{ qrCodeUrl: 'https://qr.example/1', background: null, status: 'added', entry: 'CARD_DETAIL' }],
  ])
  await act(async () => opened(true))
  fireEvent.click(banner)
  expect(launch).toHaveBeenCalledOnce()
  // The click just above came after the answer but still inside the hold, so the count stayed at
  // one; only after this wait does a click launch again.
  await passTapHold()
  fireEvent.click(banner)
  expect(launch).toHaveBeenCalledTimes(2)
})
