import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { RecruitGuideDialogDTO } from '../../dto/recruit_guide_dialog'
import { RegionConfig } from '../../models/global/region_config'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { recordBuryingPoints } from '../../test_support/burying_points'
import { hostNavigator } from '../../test_support/page_host'
import { CommonToolFn } from '../../util/common'
import { RecruitGuideUtil } from '../../util/recruit_guide_util'
import { publishParamsOf, recruitGuideOptions, showRecruitGuideDialog } from './recruit_guide_dialog'

/**
 * Read by the picker mock when it is called, not when it is set up, so a case may assign it just
 * before tapping the field.
 */
let pickedKey = ''
vi.mock('../picker/card_picker', () => ({
  showCardPicker: async (_options: unknown, onConfirm: (keys: string[], sheet: { close(): void }) => void) =>
    onConfirm([pickedKey], { close: () => {} }),
}))
// One button confirms a single region code and then closes the sheet, the two callbacks the dialog
// passes in.
vi.mock('../region/region_select_dialog', () => ({
  RegionSelectDialog: ({ onConfirm, close }: { onConfirm: (codes: number[]) => void; close: () => void }) => (
    <button
      type="button"
      onClick={() => {
        onConfirm([510107])
        close()
      }}
    >
      选武侯区
    </button>
  ),
}))

const points = recordBuryingPoints()
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  // The guide util keeps the current dialog record in a shared instance; dropping it stops one
  // case from seeing the record of another.
  RecruitGuideUtil.drop()
})
afterEach(() => vi.restoreAllMocks())

const record = (json: Record<string, unknown>) => RecruitGuideDialogDTO.fromJson(json as never)

function open(json: Record<string, unknown>, slotId = 'slot9') {
  // The navigator has to be mounted first, because showRecruitGuideDialog returns at once without
  // one.
  const nav = hostNavigator()
  let done: Promise<void> = Promise.resolve()
  act(() => {
    done = showRecruitGuideDialog(record(json), 'ad9', slotId)
  })
  // The promise is wrapped in a function so that it fits `act(done)`, which calls it and waits
  // until the dialog has closed.
  return { nav, done: () => done }
}

describe('the option tables', () => {
  it('the third version offers trucks by licence as JSON keys, building keeps its codes', () => {
    const options = recruitGuideOptions(true)
    // Spreading the map keeps insertion order, so this also fixes the order of the industries.
    expect([...options.keys()]).toEqual(['物流行业', '建筑装修行业'])
    expect([...(options.get('物流行业')?.entries() ?? [])].slice(0, 5)).toEqual([
      ['{"type":"TRUCK_DRIVER","driveLicense":"A2"}', 'A2货车司机'],
      ['{"type":"TRUCK_DRIVER","driveLicense":"B2"}', 'B2货车司机'],
      ['{"type":"TRUCK_DRIVER","driveLicense":"A1"}', 'A1货车司机'],
      ['{"type":"TRUCK_DRIVER","driveLicense":"C1"}', 'C1货车司机'],
      ['{"type":"BUS_DRIVER"}', '客车司机'],
    ])
    // Without the third version the key is the bare code and truck drivers are a single entry.
    expect(recruitGuideOptions(false).get('物流行业')?.get('TRUCK_DRIVER')).toBe('货车司机')
  })

  it.each([
    ['WELDER', { type: 'WELDER' }],
    ['{"type":"TRUCK_DRIVER","driveLicense":"A1"}', { type: 'TRUCK_DRIVER', driveLicense: 'A1' }],
  ])('key %j publishes %j', (key, params) => expect(publishParamsOf(key)).toEqual(params))
})

describe('showRecruitGuideDialog', () => {
  it('dialog type 2 shows nothing and records nothing', async () => {
    const { nav, done } = open({ dialogType: 2 })
    await act(done)
    // The one route is the hosting page itself, so no dialog was pushed.
    expect(nav.routes).toHaveLength(1)
    expect(points).toEqual([])
  })

  it('publish without a job type records, reports the click and toasts; the dialog stays', async () => {
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const publish = vi.spyOn(PublishJobModel, 'publishJob')
    open({ dialogType: 1, employerType: 'UNKNOWN' })
    fireEvent.click(await screen.findByText('免费发布'))
    // The tap is recorded even though nothing can be published yet: recording and reporting come
    // before the checks on the fields.
    expect(points).toEqual(['1 招工弹窗-显示', '1 招工弹窗-发布_'])
    expect(report).toHaveBeenCalledWith(
      'ad9',
      expect.objectContaining({ value: 'CLICK' }),
      expect.anything(),
      'slot9',
    )
    expect(toast).toHaveBeenCalledWith('请选择职位后重试')
    expect(publish).not.toHaveBeenCalled()
    expect(screen.getByTestId('recruit-guide-dialog')).toBeTruthy()
  })

  it('a job type without a place asks for the place; an empty slot id reports no click', async () => {
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    pickedKey = 'WELDER'
    // The empty slot id is the point of this case; the tap is still handled, but no click is
    // reported to the ad service.
    open({ dialogType: 1 }, '')
    fireEvent.click(await screen.findByRole('button', { name: '职位类型' }))
    // The picker mock hands back 'WELDER', and the field shows its label from the building
    // options.
    expect(await screen.findByText('焊工')).toBeTruthy()
    fireEvent.click(screen.getByText('免费发布'))
    expect(toast).toHaveBeenCalledWith('请选择工作地点后重试')
    expect(report).not.toHaveBeenCalled()
  })

  // Both rows pass through the same steps. A bare code becomes `type`, a JSON key is spread into
  // its fields, and `from` tells the two dialog types apart.
  it.each([
    [1, 'WELDER', { type: 'WELDER', regionId: 510107, from: '招工弹窗' }],
    [
      3,
      '{"type":"TRUCK_DRIVER","driveLicense":"A1"}',
      { type: 'TRUCK_DRIVER', driveLicense: 'A1', regionId: 510107, from: '招工弹窗V3' },
    ],
  ])('dialog type %i publishes %j, then goes to the own-jobs tab', async (dialogType, key, params) => {
    vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const publish = vi.spyOn(PublishJobModel, 'publishJob').mockResolvedValue(true)
    const jump = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    pickedKey = key
    const { nav, done } = open({ dialogType })
    fireEvent.click(await screen.findByRole('button', { name: '职位类型' }))
    fireEvent.click(screen.getByRole('button', { name: '工作地点' }))
    fireEvent.click(await screen.findByText('选武侯区'))
    // The region field shows names looked up from code 510107, which proves that the choice
    // arrived before publishing is tapped.
    await screen.findByText('成都市·武侯区')
    fireEvent.click(screen.getByText('免费发布'))
    // Waits for the dialog to close; publishing starts right after the close in the same handler,
    // so the call can be checked next.
    await act(done)
    expect(publish).toHaveBeenCalledWith(params)
    // The jump is put off to an animation frame after publishing, so it has to be waited for.
    await vi.waitFor(() => expect(jump).toHaveBeenCalledWith(nav, 'own'))
    expect(RecruitGuideUtil.shared.dialog).toBeNull()
  })

  it('the close icon records and closes', async () => {
    const { nav, done } = open({ dialogType: 3 })
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    await act(done)
    // Closing leaves its own point after the one for showing, and no publish point.
    expect(points).toEqual(['1 招工弹窗-显示', '1 招工弹窗-关闭_'])
    expect(nav.routes).toHaveLength(1)
  })
})
