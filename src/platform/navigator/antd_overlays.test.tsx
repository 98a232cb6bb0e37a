import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { expect, it, vi } from 'vitest'
import { hostNavigator } from '../../test_support/page_host'
import { loadOverlayParts } from './antd_overlays'
import { showModalBottomSheet } from './popups'

/** Holds back antd-mobile's pop-up parts until the test lets them arrive. */
const parts = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  return { arrived, arrive: () => arrive() }
})

vi.mock('./antd_overlay_parts', async (importOriginal) => {
  await parts.arrived
  return importOriginal()
})

function NameSheet() {
  const [name, setName] = useState('')
  const [picks, setPicks] = useState(0)
  return (
    <div>
      <input aria-label="称呼" value={name} onChange={(e) => setName(e.target.value)} />
      <button type="button" onClick={() => setPicks((n) => n + 1)}>
        选了 {picks}
      </button>
    </div>
  )
}

it('keeps what was typed and chosen in a sheet opened before the pop-up parts arrive, and its nodes', async () => {
  const nav = hostNavigator()
  act(() => {
    void showModalBottomSheet({ navigator: nav, builder: () => <NameSheet /> })
  })
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '称呼' })
  const sheet = field.closest('[data-popup="bottomSheet"]') as HTMLElement
  const realBody = () => sheet.querySelector('.adm-popup-body-position-bottom')
  expect(realBody()).toBeNull()

  // The user types once the sheet has come in and takes input.
  await waitFor(() => expect(sheet.hasAttribute('inert')).toBe(false))
  fireEvent.change(field, { target: { value: '李师傅' } })
  fireEvent.click(screen.getByText('选了 0'))
  field.focus()

  parts.arrive()
  await act(() => loadOverlayParts())
  await waitFor(() => expect(realBody()).not.toBeNull())

  expect(screen.getByRole('textbox', { name: '称呼' })).toBe(field)
  expect(realBody()?.contains(field)).toBe(true)
  expect(field.value).toBe('李师傅')
  expect(screen.getByText('选了 1')).toBeTruthy()
  expect(document.activeElement).toBe(field)

  // The real pop-up's barrier still closes the sheet.
  fireEvent.click(sheet.querySelector('.adm-mask') as HTMLElement)
  await waitFor(() => expect(screen.queryByRole('textbox', { name: '称呼' })).toBeNull())
})
