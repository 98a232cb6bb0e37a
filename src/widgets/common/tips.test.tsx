import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HeadPicModel } from '../../models/publish/head_pic_model'
import { Avatar } from '../components/avatar'
import { TipType, TopTip } from '../standard/top_tip'
import { CodeItem } from './code_item'

beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  window.dispatchEvent(new Event('resize'))
})
afterEach(() => HeadPicModel.instance.setAvatarUrl(''))

const assets = () => Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '')

describe('TopTip', () => {
  it('of type self shows nothing, even with a text and an action', () => {
    const { container } = render(
      <TopTip type={TipType.self} showIcon text="提示" actionText="去看看" showClose />,
    )
    expect(container.innerHTML).toBe('')
  })

  it('shows no pill for an empty action and no cross unless asked', () => {
    render(<TopTip type={TipType.warning} showIcon text="审核中" actionText="" />)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('stays hidden after its cross was tapped, although the page rebuilds it', () => {
    const onClose = vi.fn()
    const onTapAction = vi.fn()
    const tip = (
      <TopTip
        type={TipType.common}
        showIcon
        text="完善意向"
        actionText="去完善"
        onTapAction={onTapAction}
        showClose
        onClose={onClose}
      />
    )
    const { rerender, container } = render(tip)
    fireEvent.click(screen.getByText('去完善'))
    expect(onTapAction).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(onClose).toHaveBeenCalledOnce()
    rerender(tip)
    expect(container.innerHTML).toBe('')
  })
})

describe('Avatar', () => {
  it('of another user without a picture shows the default head', () => {
    render(<Avatar url="" />)
    expect(assets()[0]).toContain('head')
    expect(assets()[0]).not.toContain('head_employ')
  })

  it.each([
    ['MALE', 'icon_male'],
    ['female', 'icon_female'],
    ['UNKNOWN', 'icon_female'],
  ])('with gender %s shows the %s badge', (gender, badge) => {
    render(<Avatar url="https://example.test/a.png" gender={gender} />)
    expect(document.querySelector(`[data-asset="images/${badge}.png"]`)).toBeTruthy()
  })

  it('in own mode follows the newest upload without a rebuild of the page', () => {
    render(<Avatar isMine url="https://example.test/old.png" />)
    expect(assets()[0]).toBe('https://example.test/old.png')
    act(() => HeadPicModel.instance.setAvatarUrl('https://example.test/new.png'))
    expect(assets()[0]).toBe('https://example.test/new.png')
  })

  it('shows its fallback head when the picture is missing or fails to load', () => {
    const { rerender } = render(<Avatar url="" fallback="images/head_employer.png" />)
    expect(assets()[0]).toContain('images/head_employer.png')
    rerender(<Avatar url="https://unreachable.test/a.png" fallback="images/head_employer.png" />)
    expect(assets()[0]).toBe('https://unreachable.test/a.png')
    fireEvent.error(document.querySelector('img') as HTMLImageElement)
    expect(assets()[0]).toContain('images/head_employer.png')
    rerender(<Avatar url="https://example.test/b.png" fallback="images/head_employer.png" />)
    expect(assets()[0]).toBe('https://example.test/b.png')
  })
})

describe('CodeItem', () => {
  it('shows the digit, or the blinking cursor instead when focused', () => {
    const { rerender } = render(<CodeItem code="7" focused={false} />)
    expect(screen.getByText('7')).toBeTruthy()
    rerender(<CodeItem code="7" focused />)
    expect(screen.queryByText('7')).toBeNull()
    expect(screen.getByTestId('code-cursor').style.animation).toContain('qor-blink 500ms')
  })
})
