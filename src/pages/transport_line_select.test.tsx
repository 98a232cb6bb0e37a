/*
 * Drives the line selection page through its visible controls and checks what it pushes, toasts
 * and confirms. The fixture hosts the page: pushed routes collect in pushes, the tests reply to
 * them in order with answer, and toasts and pop show whether a confirmation was refused or closed
 * the page.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { TransportLine } from '../dto/transport_line'
import {
  answer,
  cards,
  line,
  openLinePage,
  setUpLineSelectTests,
  tap,
} from '../test_support/line_select_fixture'
import { TransportLineSelect, type TransportLineSelectProps } from './transport_line_select'

setUpLineSelectTests()

const open = (props: TransportLineSelectProps) => openLinePage(<TransportLineSelect {...props} />)
const deletes = () => screen.queryAllByRole('button', { name: '删除线路' })

describe('TransportLineSelect', () => {
  it('starts on designated regions and refuses to confirm without a region or a line', () => {
    const onConfirm = vi.fn()
    const { toasts, pop } = open({ onConfirm })
    expect(screen.getByRole('button', { name: '指定区域' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByText('请选择区域')).toBeTruthy()
    tap('确定')
    tap('指定线路')
    expect(screen.getByText('选择指定线路')).toBeTruthy()
    expect(cards()).toHaveLength(1)
    expect(deletes()).toHaveLength(0)
    tap('确定')
    expect(toasts).toEqual(['请选择指定区域', '请选择指定线路'])
    expect(onConfirm).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  it('picks regions and a line, and hands back the chosen type with both lists', () => {
    const onConfirm = vi.fn()
    const { pushes, pop, toasts } = open({ onConfirm })
    tap('请选择区域')
    expect(pushes[0]).toMatchObject({
      name: '/liveCitySelect',
      args: {
        title: '指定区域',
        maxSelect: 5,
        withNational: true,
        withAllProvince: true,
        canSelectDistrict: true,
      },
    })
    answer(pushes[0], ['440300'])
    expect(screen.getByTestId('transport-region-summary').textContent).not.toBe('请选择区域')

    tap('指定线路')
    tap('点击输入起点')
    expect(pushes[1]).toMatchObject({
      name: '/liveCitySelect',
      args: { title: '起点', maxSelect: 1, selectList: [] },
    })
    answer(pushes[1], ['130102'])
    // The line has a start and no end here, so the toast asks to complete it rather than to choose
    // one.
    tap('确定')
    expect(toasts).toEqual(['请完善指定线路'])
    tap('点击输入终点')
    answer(pushes[2], ['130104'])
    expect(screen.getByText('河北省石家庄市长安区')).toBeTruthy()
    tap('确定')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // The regions picked earlier are still handed over under the line type, so a caller must read
    // the first argument to know which list counts.
    const [designated, regions, lines] = onConfirm.mock.calls[0]
    expect([designated, regions, lines.map((l: TransportLine) => [l.beginId, l.endId])]).toEqual([
      false,
      ['440300'],
      [[130102, 130104]],
    ])
    expect(pop).toHaveBeenCalledTimes(1)

    // Back on the region type, the finished line is left out: the third argument is [] although
    // switching the type did not clear the line list.
    tap('指定区域')
    tap('确定')
    expect(onConfirm.mock.calls[1]).toEqual([true, ['440300'], []])
  })

  it('ignores the lines when regions are given, and an empty region answer empties the list', () => {
    const { pushes, toasts } = open({ regionIdList: ['130102'], transportLineList: [line(130102, 130104)] })
    // With regions given, the line list starts as if no lines had been passed: one blank card and
    // no trace of the given address.
    tap('指定线路')
    expect(screen.queryByText('河北省石家庄市长安区')).toBeNull()
    expect(cards()).toHaveLength(1)
    tap('指定区域')
    fireEvent.click(screen.getByTestId('transport-region-summary'))
    expect(pushes[0].args.selectList).toEqual(['130102'])
    // An empty array is a real answer and clears the selection, so the confirm below fails on the
    // region check.
    answer(pushes[0], [])
    expect(screen.getByText('请选择区域')).toBeTruthy()
    tap('确定')
    expect(toasts).toEqual(['请选择指定区域'])
  })

  it('opens on the given lines and keeps the add row to six lines', () => {
    const given = [1, 2, 3, 4, 5].map(() => line(130102, 130104))
    open({ transportLineList: given })
    expect(screen.getByRole('button', { name: '指定线路' }).getAttribute('aria-pressed')).toBe('true')
    expect(cards()).toHaveLength(5)
    tap('添加新路线')
    expect(cards()).toHaveLength(6)
    expect(screen.queryByText('添加新路线')).toBeNull()
    // Index 5 is the blank card just added, and deleting it brings the add row back. Deleting the
    // filled first card next keeps five cards, one of them now without a start.
    fireEvent.click(deletes()[5])
    expect(cards()).toHaveLength(5)
    expect(screen.getByText('添加新路线')).toBeTruthy()
    fireEvent.click(deletes()[0])
    expect(cards()).toHaveLength(5)
    expect(screen.getAllByText('点击输入起点')).toHaveLength(1)
    // The caller's lines are not touched by the page.
    expect(given[0].beginId).toBe(130102)
  })
})
