import { expect, it } from 'vitest'
import { centreSquare } from '../image_cropper/image_cropper.web'
import { fitInside } from './scale_image'

it.each([
  [4000, 3000, { width: 1024, height: 768 }],
  [3000, 4000, { width: 768, height: 1024 }],
  [800, 600, { width: 800, height: 600 }],
  [1024, 1024, { width: 1024, height: 1024 }],
])('%i x %i fits the 1024 box as %o, never enlarged', (w, h, size) =>
  expect(fitInside(w, h, 1024, 1024)).toEqual(size),
)

it.each([
  [400, 300, { x: 50, y: 0, width: 300, height: 300 }],
  [300, 400, { x: 0, y: 50, width: 300, height: 300 }],
])('the centred square of %i x %i is %o', (w, h, rect) => expect(centreSquare(w, h)).toEqual(rect))
