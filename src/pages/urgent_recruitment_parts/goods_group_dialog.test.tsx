/*
 * Drives the slot dialog through the rendered page: a group is composed from DTOs, the sheet is
 * opened on a host navigator, and slots are tapped by label. The outcome is checked in three
 * places: the marked element, the callback and the blend's `pickedSlot`. The blend outlives the
 * sheet, so it carries the choice from one opening to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { GoodsDTO } from '../../dto/goods'
import { GoodsGroupDTO } from '../../dto/goods_group'
import { GoodsV2DTO } from '../../dto/goods_v2'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { GoodsBlend } from '../../util/goods_blend'
import { showGoodsGroupDialog } from './goods_group_dialog'

/**
 * Ids are the positions counted from 1, so two slots get '1' and '2', and the single group lists
 * them all. The goods are returned as well so that tests can compare against the very objects
 * passed in.
 */
function groupOf(...slots: [string, boolean][]) {
  const goods = slots.map(
    ([name, sellout], i) => new GoodsDTO({ id: String(i + 1), name, price: '20', sellout }),
  )
  const data = new GoodsV2DTO({
    goods,
    groups: [new GoodsGroupDTO({ name: '超级置顶', goodsIds: goods.map((g) => g.id ?? '') })],
  })
  return { blend: GoodsBlend.compose(data)[0], goods }
}

function open(blend: GoodsBlend, onConfirm = vi.fn()) {
  const nav = hostNavigator()
  act(() => showGoodsGroupDialog(blend, nav, onConfirm))
  return onConfirm
}

const slot = (name: string) => screen.getByLabelText(name)
const marked = () =>
  screen
    .getAllByTestId('goods-group-slot')
    .filter((s) => s.dataset.marked === 'true')
    .map((s) => s.textContent)

describe('goods group dialog', () => {
  it('confirms the picked slot once and remembers it for the next opening', async () => {
    const { blend, goods } = groupOf(['08:00-11:00', false], ['11:00-14:00', false])
    const onConfirm = open(blend)
    await screen.findByText('请选择置顶时段')
    // Nothing is picked yet, so this tap must neither call back nor close the sheet; the slot tap
    // that follows needs it still open.
    fireEvent.click(screen.getByText('确定'))
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(slot('11:00-14:00'))
    expect(marked()).toEqual(['11:00-14:00'])
    fireEvent.click(screen.getByText('确定'))
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(goods[1])
    // Wait until the first sheet is gone, or the lookup after reopening could match the old one.
    await waitFor(() => expect(screen.queryByTestId('goods-group-dialog')).toBeNull())
    act(() => showGoodsGroupDialog(blend, globalNavigatorKey.currentNavigator as Navigator, vi.fn()))
    await screen.findByTestId('goods-group-dialog')
    expect(marked()).toEqual(['11:00-14:00'])
  })

  it('keeps a slot tapped before closing without "确定", and ignores sold-out slots', async () => {
    const { blend, goods } = groupOf(['08:00-11:00', true], ['11:00-14:00', false])
    const onConfirm = open(blend)
    await screen.findByText('请选择置顶时段')
    fireEvent.click(slot('08:00-11:00'))
    expect(marked()).toEqual([])
    fireEvent.click(slot('11:00-14:00'))
    fireEvent.click(screen.getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByTestId('goods-group-dialog')).toBeNull())
    expect(onConfirm).not.toHaveBeenCalled()
    expect(blend.pickedSlot).toBe(goods[1])
  })
})
