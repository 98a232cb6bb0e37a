/*
 * Draws five views that name regions while the table load is still pending, then lets the load
 * finish and looks at the same containers again. The ready promise is held open and the city and
 * area maps read empty, so the first drawing can't contain the expected text. Nothing is rendered
 * anew by the test, so the names can appear only if each view redraws itself when the promise
 * resolves.
 */
import { act, render } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import { PositionDTO } from '../../dto/position'
import { UserAddressInfo } from '../../dto/user_address_info'
import { RegionConfig } from '../../models/global/region_config'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { AddressNameLines } from '../address/address_list_row'
import { ChatJobItem } from '../chat/chat_job_item'
import { ChatResumeItem } from '../chat/chat_resume_item'
import { JobSummaryLine } from './job_summary_line'
import { TransportLineNew } from './transport_line_new'

setUpBuiltInRegionTables()

it('job, chat, address and transport views name their regions once the tables are ready, when drawn before them', async () => {
  // The promise executor runs at once and puts the real resolver here, so the test decides when
  // the load ends.
  let tablesReady = () => {}
  vi.spyOn(RegionConfig, 'ready').mockReturnValue(new Promise((resolve) => (tablesReady = resolve)))
  // Before the start-up load the city and district tables are empty.
  const cities = vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(new Map())
  const areas = vi.spyOn(RegionConfig, 'areaMap', 'get').mockReturnValue(new Map())
  const job = PositionDTO.fromJson({
    id: '7',
    title: '货车司机',
    type: 'TRUCK_DRIVER',
    workRegionId: 420111,
    haulingTrackLines: [{ beginId: 420111, endId: 420102 }],
  }) as PositionDTO
  const card = BusinessCardDTO.fromJson({ id: '9', employee: '何文斌', regionIds: [420111] })
  const address = UserAddressInfo.fromJson({ addressName: '光谷广场', regionId: '420111' })
  const frame = { onTap: () => {}, time: 0, isMine: true }
  const views = [
    [<JobSummaryLine key="summary" job={job} top={6} color={0xff86909c} />, '货车司机 · 面议 · 武汉市'],
    [<ChatJobItem key="chat job" position={job} greyed={false} {...frame} />, '货车司机面议武汉市'],
    [<ChatResumeItem key="chat card" resume={card} closed={false} {...frame} />, '何文斌武汉市'],
    [<AddressNameLines key="address" record={address} />, '光谷广场武汉市洪山区'],
    [<TransportLineNew key="lines" job={job} bigMode={false} />, '运输线路：武汉洪山区 → 武汉江岸区'],
  ] as const
  const drawn = views.map(([view]) => render(view).container)
  for (const [index, [, text]] of views.entries()) expect(drawn[index].textContent).not.toContain(text)

  // The maps are restored before the promise resolves: the views read them during the redraw it
  // sets off, and would find them still empty in the other order.
  cities.mockRestore()
  areas.mockRestore()
  await act(async () => tablesReady())
  for (const [index, [, text]] of views.entries()) expect(drawn[index].textContent).toContain(text)
})
