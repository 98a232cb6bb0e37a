/*
 * Walks an image through going online before and after a load error, and checks that only the
 * second changes its URL.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { expect, it } from 'vitest'
import { AssetImage, assetUrl } from './asset_image'

it('asks again for a picture that failed to load once the device is back online', () => {
  const { container } = render(<AssetImage name="images/icon_char_retry_send.png" />)
  const image = () => container.querySelector('img') as HTMLImageElement
  expect(image().getAttribute('src')).toBe(assetUrl('images/icon_char_retry_send.png'))
  // Nothing has failed yet, so this event must leave the URL alone; otherwise each reconnect would
  // reload good pictures.
  act(() => window.dispatchEvent(new Event('online')))
  expect(image().getAttribute('src')).toBe(assetUrl('images/icon_char_retry_send.png'))
  fireEvent.error(image())
  act(() => window.dispatchEvent(new Event('online')))
  expect(image().getAttribute('src')).toBe(`${assetUrl('images/icon_char_retry_send.png')}?retry=1`)
})
