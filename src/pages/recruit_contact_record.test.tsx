/*
 * Opens the contact-record page with its three list requests replaced by spies. Distinct names in
 * the answers show which tab's list is on screen, and the spy calls show which lists were asked
 * for. Together they cover loading on first display and keeping rows across tab changes.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../api/employer_api'
import { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { MMKVService } from '../storage/mmkv_service'
import { openPage } from '../test_support/page_host'
import { RecruitContactRecord } from './recruit_contact_record'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
// Puts the real `EmployerApi` methods back, so a spy's call count cannot carry over into the next
// test.
afterEach(() => vi.restoreAllMocks())

/**
 * The record time is one hour ago: 3,600,000 ms is 60 × 60 × 1000.
 */
const record = (name: string) =>
  EmployerCalledRecordDTO.fromJson({ recordId: name, recordTime: Date.now() - 3_600_000, nickname: name })

function mockLists() {
  return {
    viewed: vi.spyOn(EmployerApi, 'getViewedMeRecord').mockResolvedValue([record('看过的师傅')]),
    called: vi.spyOn(EmployerApi, 'getCalledMeRecord').mockResolvedValue([record('打过的师傅')]),
    chat: vi.spyOn(EmployerApi, 'getChatMeRecord').mockResolvedValue([record('聊过的师傅')]),
  }
}

describe('the contact records of a job', () => {
  it('opens on the tab asked for and asks for its first page of 10 for the job', async () => {
    const lists = mockLists()
    openPage(<RecruitContactRecord jobId="J9" index={1} />)
    await screen.findByText('打过的师傅')
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('拨打过我')
    expect(lists.called).toHaveBeenCalledWith(1, 10, 'J9')
    // A tab that has not been shown must not load.
    expect(lists.viewed).not.toHaveBeenCalled()
  })

  it('keeps a tab’s rows when another tab is shown and comes back', async () => {
    const lists = mockLists()
    openPage(<RecruitContactRecord jobId="J9" index={0} />)
    await screen.findByText('看过的师傅')
    fireEvent.click(screen.getByRole('tab', { name: '直聊过我' }))
    await screen.findByText('聊过的师傅')
    expect(lists.chat).toHaveBeenCalledWith(1, 10, 'J9')
    fireEvent.click(screen.getByRole('tab', { name: '查看过我' }))
    expect(screen.getByText('看过的师傅')).toBeTruthy()
    // One call in total: coming back shows the kept rows instead of loading them again.
    expect(lists.viewed).toHaveBeenCalledTimes(1)
  })
})
