import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { RegionSelectDialog } from './region_select_dialog'

setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => vi.restoreAllMocks())

async function open() {
  const onConfirm = vi.fn()
  const close = vi.fn()
  render(<RegionSelectDialog onConfirm={onConfirm} close={close} />)
  await act(async () => {})
  return { onConfirm, close }
}

const chip = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const heading = () => screen.getByText('返回上一级').previousSibling?.textContent

describe('RegionSelectDialog', () => {
  it('a municipality opens its districts at once; back returns to the provinces; a district confirms', async () => {
    const { onConfirm, close } = await open()
    expect(screen.getByText('地址')).toBeTruthy()
    chip('北京')
    expect(heading()).toBe('北京')
    fireEvent.click(screen.getByText('返回上一级'))
    expect(screen.queryByText('返回上一级')).toBeNull()
    chip('北京')
    chip('朝阳区')
    expect(onConfirm).toHaveBeenCalledWith([110105])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a province walks through its cities to a district; chips tapped before stay marked', async () => {
    const { onConfirm } = await open()
    chip('广东')
    expect(heading()).toBe('广东')
    chip('广州市')
    expect(heading()).toBe('广州市')
    fireEvent.click(screen.getByText('返回上一级'))
    expect(heading()).toBe('广东')
    expect(screen.getByRole('button', { name: '广州市' }).style.fontWeight).toBe('600')
    chip('广州市')
    chip('天河区')
    expect(onConfirm).toHaveBeenCalledWith([440106])
  })

  it('a province missing from the city table confirms at once; a long name is cut', async () => {
    const { onConfirm } = await open()
    expect(screen.getByRole('button', { name: '黑龙江' }).textContent).toBe('黑龙江')
    chip('吉林')
    expect(screen.getByRole('button', { name: '延边朝鲜族自治州' }).textContent).toBe('延边朝鲜...')
    fireEvent.click(screen.getByText('返回上一级'))
    chip('台湾')
    expect(onConfirm).toHaveBeenCalledWith([710000])
  })

  it('the close icon closes without an answer', async () => {
    const { onConfirm, close } = await open()
    chip('关闭')
    expect(close).toHaveBeenCalled()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
