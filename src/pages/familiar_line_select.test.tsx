import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportLine } from '../dto/transport_line'
import { ToastService } from '../platform/navigator'
import { openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { FamiliarLineSelect, type FamiliarLineSelectProps } from './familiar_line_select'

setUpBuiltInRegionTables()
afterEach(() => vi.restoreAllMocks())

type Pushed = { name: string; args: Record<string, unknown> }

function open(props: FamiliarLineSelectProps) {
  const opened = openPage(<FamiliarLineSelect {...props} />)
  const pushes: Pushed[] = []
  vi.spyOn(opened.nav, 'pushNamedDynamic').mockImplementation(async (name, args) => {
    pushes.push({ name, args: args ?? {} })
    return undefined
  })
  const pop = vi.spyOn(opened.nav, 'pop').mockImplementation(() => true)
  const toasts: string[] = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  return { pushes, pop, toasts }
}

const tap = (text: string) => fireEvent.click(screen.getByText(text))
const answer = (pushed: Pushed, codes: string[]) =>
  act(() => (pushed.args.onConfirm as (codes: string[], names: string[]) => void)(codes, []))
const line = (beginId: number | null, endId: number | null) => new TransportLine({ beginId, endId })
const cards = () => screen.queryAllByTestId('transport-line-card')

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
    const levelOne = pushed.args.levelOne as Record<string, string>
    expect(Object.hasOwn(levelOne, '1')).toBe(false)
    expect(Object.hasOwn(levelOne, '130000')).toBe(true)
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
