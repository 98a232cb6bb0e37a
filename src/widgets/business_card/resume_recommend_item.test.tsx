/*
 * Checks a recommended seeker's row: the call button's label and width, the reaction tag, the two
 * tap targets and the closed account. Records are built through the DTO's own `fromJson`, so the
 * tests start from JSON field names as a response would.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ResumeRecommendDTO } from '../../dto/resume_recommend'
import { setWidth } from '../../util/screen'
import { ResumeRecommendItem } from './resume_recommend_item'

const record = (json: Record<string, unknown>) =>
  ResumeRecommendDTO.fromJson(json as never) as ResumeRecommendDTO

function renderRow(json: Record<string, unknown>) {
  const onTap = vi.fn()
  const onTapContact = vi.fn()
  const view = render(<ResumeRecommendItem record={record(json)} onTap={onTap} onTapContact={onTapContact} />)
  return { ...view, onTap, onTapContact }
}

describe('a recommended seeker row', () => {
  // An unknown or absent kind must fall back to the plain call button, 48 wide.
  it.each([
    ['FREE_CONTACT', '免费拨打', 76],
    ['CONTINUE_CONTACT', '继续拨打', 76],
    ['CONTACT', '拨打', 48],
    ['SOMETHING_ELSE', '拨打', 48],
    [undefined, '拨打', 48],
  ])('button kind %s reads "%s", %i wide', (kind, label, width) => {
    renderRow({ employeeName: '张三', contactButtonType: kind })
    // The width is set on the button's parent element, so the test looks there.
    expect(screen.getByRole('button', { name: label }).parentElement?.style.width).toBe(
      `${setWidth(width)}px`,
    )
  })

  it('shows only the phone tag when both reactions are set; the button calls without opening the card', () => {
    const { onTap, onTapContact } = renderRow({
      employeeName: '张三',
      contacted: true,
      viewed: true,
      description: '跑过干线',
    })
    expect(screen.getByText('对方查看过电话')).toBeTruthy()
    expect(screen.queryByText('对方查看过职位')).toBeNull()
    expect(screen.getByText('跑过干线')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '拨打' }))
    expect(onTapContact).toHaveBeenCalledTimes(1)
    // The call tap must not bubble up to the card; the tap on the name below must.
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('张三'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('takes no space for a closed account', () => {
    const { container } = renderRow({ employeeName: '张三', employeeUnregister: true })
    // Even an empty wrapper would fail here, since its margin could leave a gap in the list.
    expect(container.innerHTML).toBe('')
  })
})
