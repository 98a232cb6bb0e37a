/*
 * Checks which sheet a WeChat payment answer may close on the employer's call record page. A spy
 * in place of the payment listener collects the didPay functions the page hands over, so the test
 * plays the payment's answer itself. One case opens the sheet through the page's own call, the
 * other opens the same sheet directly on the navigator, and the routes left over tell the two
 * apart.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { type Navigator, showModalBottomSheet } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { hostNavigator } from '../test_support/page_host'
import { BusinessCardUtil } from '../util/business_card'
import { WxUtil } from '../util/wx'
import { CallRecordEmployer } from './call_record_employer'

beforeAll(() => MMKVService.instance.init())
afterEach(() => vi.restoreAllMocks())

const record = EmployerCalledRecordDTO.fromJson({
  recordId: 'r1',
  caller: 'u1',
  nickname: '师傅1',
  resume: { id: 'c1', userId: 'u1', type: 'TRUCK_DRIVER' },
})

const openSheet = (nav: Navigator) =>
  void showModalBottomSheet({ navigator: nav, builder: () => <p>购买</p> })

describe('CallRecordEmployer on a WeChat payment answer', () => {
  it.each([
    ['its own call is answering', true],
    ['no call of its own runs', false],
  ])('an answer while %s closes the sheet over it: %s', async (_name, calling) => {
    const didPays: (() => boolean | undefined)[] = []
    vi.spyOn(WxUtil, 'getListener').mockImplementation((didPay) => {
      didPays.push(didPay)
      return { cancel: () => {} }
    })
    vi.spyOn(EmployerApi, 'getContactRecord').mockResolvedValue([])
    // The call stops on the purchase sheet until the payment answers.
    vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockImplementation((_id, context) => {
      // The sheet goes onto the navigator that the page passed as context. The promise returned
      // after it never settles, so the state's isCalling stays true while the test answers the
      // payment.
      if (context) openSheet(context)
      return new Promise(() => {})
    })
    const nav = hostNavigator({
      page: (name) =>
        name === '/callRecordEmployer' ? (
          <CallRecordEmployer previousRecord={record} scene={EmployerCallScene.calledMe} />
        ) : undefined,
    })
    act(() => void nav.pushNamedDynamic('/callRecordEmployer'))
    const call = await screen.findByText('拨打电话')
    if (calling) act(() => fireEvent.click(call))
    else act(() => openSheet(nav))
    expect(nav.currentRoute.kind).toBe('popup')
    act(() => void didPays.at(-1)?.())
    // The host's first page and the call record page make the two 'page' entries; the popup
    // survives only when no call was running.
    expect(nav.routes.map((route) => route.kind)).toEqual(
      calling ? ['page', 'page'] : ['page', 'page', 'popup'],
    )
  })
})
