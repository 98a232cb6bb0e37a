/*
 * Plays an input-method composition against the rendered nickname page to check when the length
 * limit cuts the text, and that the saved name is the cut one.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../test_support/page_host'
import { EditNicknamePage } from './edit_nickname_page'

const han = (n: number) => '字'.repeat(n)

describe('EditNicknamePage', () => {
  it('limits the committed text, not the pinyin being composed', () => {
    const onSave = vi.fn()
    openPage(<EditNicknamePage initialNickname={han(18)} onSave={onSave} />)
    const field = screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement
    fireEvent.compositionStart(field)
    // 18 characters plus 8 letters make 26, yet the field must keep them all while composing.
    fireEvent.change(field, { target: { value: `${han(18)}zhangsan` } })
    expect(field.value).toBe(`${han(18)}zhangsan`)
    fireEvent.change(field, { target: { value: `${han(18)}张三丰` } })
    // The committed text has 21 characters, so ending the composition drops the last one.
    fireEvent.compositionEnd(field)
    expect(field.value).toBe(`${han(18)}张三`)
    expect(screen.getByText('20/20')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(onSave).toHaveBeenCalledWith(`${han(18)}张三`, expect.any(Function))
  })
})
