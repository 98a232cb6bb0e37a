/*
 * Drives the rendered vehicle page through taps and checks what reaches `onConfirm`, the toast and
 * the page's result. The helpers find a section by its `data-section` title, so the Chinese titles
 * serve as selectors as well as expected text. The cases cover the layout, a refused confirm, an
 * accepted one and a back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionFormDTO } from '../dto/position_form'
import { PositionFormVehicle } from '../dto/position_form_vehicle'
import { ToastService } from '../platform/navigator'
import { openPage } from '../test_support/page_host'
import { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'
import { PublishJobVehicleInfo } from './publish_job_vehicle_info'

let toast: ReturnType<typeof vi.spyOn>

function open(form?: PositionFormDTO) {
  const onConfirm = vi.fn()
  const { result } = openPage(<PublishJobVehicleInfo publishPosInfo={form} onConfirm={onConfirm} />)
  return { onConfirm, result }
}

/**
 * Throws on an unknown title, so a misspelt one fails at the lookup and cannot pass as a section
 * that is merely unmarked.
 */
const section = (title: string) => {
  const found = document.querySelector(`[data-section="${title}"]`)
  if (!(found instanceof HTMLElement)) throw new Error(`no section ${title}`)
  return found
}
/**
 * Searching inside the section keeps a label that also occurs in another section from making the
 * query ambiguous.
 */
const tapChip = (title: string, label: string) => fireEvent.click(within(section(title)).getByText(label))
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })))
const marked = (title: string) => section(title).querySelector('[data-role="danger-frame"]') !== null

beforeEach(() => {
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
})
// Also takes the scroll spy off the scroller's prototype, where it would otherwise stay for the
// tests that follow.
afterEach(() => vi.restoreAllMocks())

describe('the vehicle page', () => {
  it('shows the eight sections in order, the cab model alone required', () => {
    open()
    expect(
      [...document.querySelectorAll('[data-section]')].map((node) => node.getAttribute('data-section')),
    ).toEqual(['车型', '车长', '车龄', '变速箱', '车辆功能', '车载设备', '能源类型', '车辆马力'])
    expect(screen.getAllByText('（多选）')).toHaveLength(8)
    expect(screen.getAllByText('*')).toHaveLength(1)
    expect(screen.getByText('0～1 年')).toBeTruthy()
  })

  it('refuses a confirm without a cab model, marks the section until a cab chip is tapped', () => {
    const scrolled = vi.spyOn(PublishSectionScroller.prototype, 'scrollToItem')
    const { onConfirm } = open()
    // Filling another list first shows that the check looks at the cab models alone.
    tapChip('车长', '4.2米')
    confirm()
    expect(toast).toHaveBeenCalledWith('请选择车型')
    expect(marked('车型')).toBe(true)
    // The tapped section, then the faulty one, is brought to the top.
    expect(scrolled.mock.calls.map(([title]) => title)).toEqual(['车长', '车型'])
    expect(onConfirm).not.toHaveBeenCalled()
    tapChip('车型', '平板')
    expect(marked('车型')).toBe(false)
    // The second tap takes the chip off again: the list goes from [] to ['FLAT'] and back to [],
    // so the next confirm is refused with a second toast.
    tapChip('车型', '平板')
    confirm()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('hands back every list with codes it does not show kept, and closes with true', async () => {
    const form = new PositionFormDTO({
      vehicle: new PositionFormVehicle({ cabModels: ['OLD_CAB', 'FLAT'], energyTypes: ['STEAM'] }),
    })
    const { onConfirm, result } = open(form)
    // FLAT comes in selected, so this tap removes it. ['OLD_CAB'] remains, and that one code is
    // enough for the confirm to pass although it has no chip.
    tapChip('车型', '平板')
    tapChip('车辆马力', '500马力以上')
    tapChip('车龄', '1～3 年')
    confirm()
    const vehicle = onConfirm.mock.calls[0][0] as PositionFormVehicle
    expect(vehicle).toMatchObject({
      cabModels: ['OLD_CAB'],
      vehicleAges: ['AGE_1_3'],
      energyTypes: ['STEAM'],
      vehicleHorsepower: ['OVER_500'],
      vehicleLengths: [],
    })
    // The page edits copies, so the form passed in still holds both codes.
    expect(form.vehicle?.cabModels).toEqual(['OLD_CAB', 'FLAT'])
    await expect(result).resolves.toBe(true)
  })

  it('closes on back without a result and without calling back', async () => {
    const { onConfirm, result } = open()
    // A selection is made first, to show that back drops it.
    tapChip('车型', '厢式')
    act(() => fireEvent.click(screen.getByRole('button', { name: /返回/ })))
    await expect(result).resolves.toBeUndefined()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
