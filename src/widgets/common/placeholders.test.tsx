/*
 * Renders the error, empty and loading placeholders and checks which texts, pictures and buttons
 * appear for given props, and that the buttons reach their callbacks. The last group tests the
 * centring arithmetic directly with numbers, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ContactCustomer } from '../../util/contact_customer'
import { NetworkError } from './network_error'
import { NoDataV2 } from './no_data_v2'
import { NoDataV3 } from './no_data_v3'
import { PageLoading } from './page_loading'
import { screenCenterShift } from './screen_center'

beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  window.dispatchEvent(new Event('resize'))
})
// Puts the real goCustomerPage back after the test that replaces it.
afterEach(() => vi.restoreAllMocks())

/**
 * Labels come in document order, so comparing the whole list checks the number of buttons and
 * their left-to-right order too. It throws when there is no button.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent)

describe('NetworkError', () => {
  it('without a code shows the picture, "网络异常" and only "重新加载", which retries', () => {
    const onRetry = vi.fn()
    render(<NetworkError onRetry={onRetry} />)
    expect(document.querySelector('[data-asset="images/img_network_error.png"]')).toBeTruthy()
    expect(screen.getByText('网络异常')).toBeTruthy()
    expect(screen.queryByText(/错误码/)).toBeNull()
    expect(buttons()).toEqual(['重新加载'])
    fireEvent.click(screen.getByText('重新加载'))
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it('with a code adds the code line and "联系客服" left of "重新加载", which opens customer service', () => {
    // The stub resolves at once, so the tap is recorded without running the real customer service
    // call.
    const go = vi.spyOn(ContactCustomer, 'goCustomerPage').mockResolvedValue()
    render(<NetworkError onRetry={() => {}} errorCode="502" />)
    expect(screen.getByText('错误码 502')).toBeTruthy()
    expect(buttons()).toEqual(['联系客服', '重新加载'])
    fireEvent.click(screen.getByText('联系客服'))
    expect(go).toHaveBeenCalledOnce()
  })
})

describe('empty and loading views', () => {
  it.each([
    [undefined, '暂无内容哦~'],
    ['暂无职位', '暂无职位'],
  ])('NoDataV2 with text %s shows "%s"', (text, shown) => {
    render(<NoDataV2 text={text} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('NoDataV3 shows its button only with both a text and an action', () => {
    const { rerender } = render(
      <NoDataV3 title="暂无招聘中的职位" subtitle="发布职位" buttonText="发布职位" />,
    )
    // A button text without a callback must draw no button.
    expect(screen.queryByRole('button')).toBeNull()
    const onButtonTap = vi.fn()
    rerender(<NoDataV3 title="暂无招聘中的职位" buttonText="去发布" onButtonTap={onButtonTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onButtonTap).toHaveBeenCalledOnce()
  })

  it.each([
    ['', false],
    ['任意文字', true],
  ])('PageLoading with text "%s" shows "正在加载": %s', (text, shown) => {
    render(<PageLoading text={text} />)
    expect(document.querySelector('[data-asset="images/page_loading.png"]')).toBeTruthy()
    // The second row passes a different text on purpose: the fixed label must still appear.
    expect(screen.queryByText('正在加载') !== null).toBe(shown)
  })
})

describe('screenCenterShift', () => {
  // First row: a 500 high box above a 52 bar on an 800 screen has its centre at 800 - 52 - 250 =
  // 498, and the screen's is 400, so the shift is -98. A child of 400 leaves only 50 above it, so
  // that shift is refused and reported as rejected. A child height of 0 stands for unknown and
  // skips this limit.
  it.each([
    ['moves the child from the box centre to the screen centre', 500, 800, 52, 30, -98, null],
    ['refuses a shift that would leave the box', 500, 800, 52, 400, 0, -98],
    ['always shifts when the child height is unknown', 100, 800, 0, 0, -350, null],
    ['does nothing without a measured box', 0, 800, 52, 30, 0, null],
  ])('%s', (_, available, screenHeight, bar, child, shift, rejected) => {
    expect(screenCenterShift(available, screenHeight, bar, child)).toEqual({ shift, rejected })
  })
})
