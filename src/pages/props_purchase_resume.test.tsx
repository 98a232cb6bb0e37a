/*
 * Checks the card topping page by opening it through the page host with the goods request,
 * tracking events and exposure reports replaced by spies. One case follows a purchase from the
 * opening reports to the closed page; the other opens a prop type the page does not sell and
 * checks what is left out. Payment is stubbed as well, so no real order is made.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../api/goods_api'
import { ExposureInfo } from '../business/exposure_info'
import { ExposureReport } from '../business/exposure_report'
import { GoodsV2DTO } from '../dto/goods_v2'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../storage/shared_keys'
import { openPage } from '../test_support/page_host'
import * as burying from '../util/burying_point'
import { PayResultInfo } from '../util/pay/pay_result_info'
import { PayUtil } from '../util/pay/pay_util'
import { PropsPurchaseResume } from './props_purchase_resume'

beforeAll(() => MMKVService.instance.init())
// Puts the real methods back after each case. The second one asserts that some spies were not
// called, so calls left over from the first would break it.
afterEach(() => vi.restoreAllMocks())

const expInfo = new ExposureInfo({ searchId: 's9', linkId: 'l9', module: 'POSITION_DETAIL', index: 0 })

/**
 * The spies have to be in place before openPage, because the page reports its visit and asks for
 * goods as soon as it mounts. They are returned with the page for the assertions.
 */
function open(propType: string, entry = '') {
  const pool = vi
    .spyOn(GoodsApi, 'getGoodsListV2')
    .mockResolvedValue(
      GoodsV2DTO.fromJson({ goods: [{ id: '21', name: '名片置顶7天', price: 12.9 }], resumeToppingUi: true }),
    )
  const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
  const events = vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
  const page = openPage(<PropsPurchaseResume propType={propType} entry={entry} expInfo={expInfo} />)
  return { ...page, pool, points, events }
}

describe('the topping goods page', () => {
  it('serves card topping: visit event, the goods, the newer banner and a purchase that closes it', async () => {
    const { pool, points, events, result } = open('RESUME_TOPPING')
    await screen.findByText('名片置顶7天')
    expect(points).toHaveBeenCalledWith('50', '名片置顶页_曝光')
    expect(pool).toHaveBeenCalledWith({ type: 'RESUME_TOPPING', entry: '' }, { showLoading: false })
    expect(events).toHaveBeenCalledWith(
      'GOODS_DETAIL',
      'POSITION_DETAIL',
      expect.objectContaining({ searchId: 's9', businessType: 'EMPLOYEE' }),
    )
    expect(screen.getByText('名片在同区域的牛人列表中置顶展示，优先推荐给老板')).toBeTruthy()
    expect(screen.getByText('首页顶部推荐 老板优先联系')).toBeTruthy()
    // The stub reports a successful payment, which is the condition for the page to close.
    const pay = vi.spyOn(PayUtil, 'pay').mockResolvedValue(new PayResultInfo(true, 'o2'))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认购买' })))
    expect(pay.mock.calls[0]?.[1]).toBeNull()
    expect(events).toHaveBeenCalledWith(
      'ORDER',
      'POSITION_DETAIL',
      expect.objectContaining({ searchId: 's9' }),
    )
    // The route closes without a value, so its result is undefined.
    await expect(result).resolves.toBeUndefined()
    expect(QorKv.shared.getStorage(OWN_CARD_FRESH_KEY)).toBe('1')
    expect(screen.queryByTestId('props-purchase-resume')).toBeNull()
  })

  it('stays empty for another prop type: no visit event and no goods request, the exposure still sent', async () => {
    const { pool, points, events } = open('RESUME_REFRESH', 'MINE')
    await screen.findByTestId('props-purchase-resume')
    expect(pool).not.toHaveBeenCalled()
    // Exposure does not depend on the type, whereas the visit event does.
    expect(points).not.toHaveBeenCalled()
    expect(events).toHaveBeenCalledWith('GOODS_DETAIL', 'POSITION_DETAIL', expect.anything())
    expect(screen.queryByText('确认购买')).toBeNull()
    expect(screen.queryByText('名片置顶')).toBeNull()
  })
})
