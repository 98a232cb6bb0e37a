/*
 * Presses each pressable box, moves the pointer a little and then far, and reads the background
 * colour after each move. No up or cancel event is sent, so the travelled distance alone must end
 * the pressed look.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { TappedColorBox } from '../qor_base/tapped_color_box'
import { ListCardFrame } from './list_card_frame'

const pressedGrey = 'rgb(242, 243, 245)'

// A drag that the page takes over (a pull-down refresh) sends the pressed element moves but no cancel.
describe('the pressable boxes end their pressed look once the finger drags', () => {
  // The third entry finds the element that shows the colour, which for the card is looked up apart
  // from its button.
  const cases: [string, ReactElement, (button: HTMLElement) => HTMLElement][] = [
    [
      'ListCardFrame',
      <ListCardFrame key="card" testId="card" data={{}} tapTestId="tap" label="卡片" onTap={() => {}}>
        <span>卡片</span>
      </ListCardFrame>,
      () => screen.getByTestId('card'),
    ],
    [
      'TappedColorBox',
      <TappedColorBox key="box" decoration={{ color: 0xffffffff }} onTap={() => {}}>
        <span>盒子</span>
      </TappedColorBox>,
      (button) => button,
    ],
  ]

  it.each(cases)('%s', (_name, element, painted) => {
    render(element)
    const button = screen.getByRole('button')
    fireEvent.pointerDown(button, { clientX: 100, clientY: 100 })
    // About 7.2 px from the press, within the 10 px a press may travel.
    fireEvent.pointerMove(button, { clientX: 104, clientY: 106 })
    expect(painted(button).style.backgroundColor).toBe(pressedGrey)
    // 60 px from the press, measured from the start and not from the last move.
    fireEvent.pointerMove(button, { clientX: 100, clientY: 160 })
    expect(painted(button).style.backgroundColor).not.toBe(pressedGrey)
  })
})
