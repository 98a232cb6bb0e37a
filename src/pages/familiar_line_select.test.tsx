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
import { FamiliarLineSelect, type FamiliarLineSelectProps } from './familiar_line_select'

setUpLineSelectTests()

const open = (props: FamiliarLineSelectProps) => openLinePage(<FamiliarLineSelect {...props} />)

describe('FamiliarLineSelect', () => {
  it('confirms at once with nothing chosen', () => {
    const onConfirm = vi.fn()
    const { pop } = open({ onConfirm })
    expect(screen.getByText('点击选择熟悉区域')).toBeTruthy()
    expect(cards()).toHaveLength(1)
    expect(screen.queryByRole('button', { name: '删除线路' })).toBeNull()
    tap('确认')
    expect(onConfirm).toHaveBeenCalledWith([], [])
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('opens the area tree without the whole country and takes its answer, even an empty one', () => {
    const onConfirm = vi.fn()
    const { pushes } = open({ regionIdList: ['130100'], onConfirm })
    fireEvent.click(screen.getByTestId('transport-region-summary'))
    const [pushed] = pushes
    expect(pushed).toMatchObject({
      name: '/treeLevelSelect',
      args: { title: '熟悉区域', des: '请选择你的熟悉区域（最多3个）', maxSelect: 3, selectList: ['130100'] },
    })
    const levelOne = pushed.args.levelOne as Map<string, string>
    expect(levelOne.has('1')).toBe(false)
    expect(levelOne.has('130000')).toBe(true)
    answer(pushed, [])
    expect(screen.getByText('点击选择熟悉区域')).toBeTruthy()
    tap('确认')
    expect(onConfirm).toHaveBeenCalledWith([], [])
  })

  it.each<[string, TransportLine[], string]>([
    ['a single begin', [line(130102, null)], '请完善熟悉线路'],
    ['equal ends', [line(130102, 130102)], '起点和终点不可相同'],
    ['a district in its own city', [line(130102, 130100)], '起点和终点城市不可相同'],
  ])('refuses %s', (_, familiarLineList, message) => {
    const onConfirm = vi.fn()
    const { toasts, pop } = open({ familiarLineList, onConfirm })
    tap('确认')
    expect(toasts).toEqual([message])
    expect(onConfirm).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  it('keeps three lines at most and hands back the valid lines once', () => {
    const onConfirm = vi.fn()
    open({ familiarLineList: [line(130102, 130104), line(130102, 130104)], onConfirm })
    expect(screen.getAllByText('河北省石家庄市长安区')).toHaveLength(2)
    tap('添加线路')
    expect(cards()).toHaveLength(3)
    expect(screen.queryByText('添加线路')).toBeNull()
    fireEvent.click(screen.getAllByRole('button', { name: '删除线路' })[2])
    expect(screen.getByText('添加线路')).toBeTruthy()
    tap('确认')
    const [regions, lines] = onConfirm.mock.calls[0]
    expect([regions, lines.map((l: TransportLine) => [l.beginId, l.endId])]).toEqual([[], [[130102, 130104]]])
  })
})
