import { render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NetworkError } from './network_error'
import { NoDataV2 } from './no_data_v2'
import { NoDataV3 } from './no_data_v3'
import type { PicturePlaceholderFrameProps } from './picture_placeholder_frame'

// Records what each placeholder hands the shared frame, and draws it as the frame does.
const frame = vi.hoisted(() => ({ props: [] as unknown[] }))
vi.mock('./picture_placeholder_frame', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./picture_placeholder_frame')>()
  return {
    PicturePlaceholderFrame: (props: PicturePlaceholderFrameProps) => {
      frame.props.push(props)
      return actual.PicturePlaceholderFrame(props)
    },
  }
})

beforeEach(() => {
  frame.props.length = 0
})

describe('the error and empty placeholders', () => {
  it.each<[string, ReactElement, string]>([
    [
      'NetworkError',
      <NetworkError key="e" onRetry={() => {}} screenCenter />,
      'images/img_network_error.png',
    ],
    ['NoDataV2', <NoDataV2 key="2" screenCenter />, 'images/img_empty.png'],
    ['NoDataV3', <NoDataV3 key="3" title="暂无" screenCenter />, 'images/publish/icon_no_recruit.png'],
  ])('%s draws its picture in the shared frame, above its lines', (_, view, imageName) => {
    render(view)
    expect(frame.props).toEqual([expect.objectContaining({ imageName, screenCenter: true })])
    const picture = document.querySelector(`[data-asset="${imageName}"]`)
    expect(picture?.parentElement?.firstElementChild).toBe(picture)
    expect(picture?.parentElement?.childElementCount).toBeGreaterThan(1)
  })

  it('NoDataV3 shows its own image in place of the default picture', () => {
    render(<NoDataV3 title="暂无地址" image={<i data-testid="own" />} />)
    expect(document.querySelector('[data-testid="own"]')).toBeTruthy()
    expect(document.querySelector('[data-asset="images/publish/icon_no_recruit.png"]')).toBeNull()
  })
})
