/*
 * Drives JobTypeSelect through openPage, clicking by visible label and checking the value the
 * route resolves with, the callbacks or what is shown. The cases cover single and multiple choice,
 * disabled and retired codes, leaving with and without callbacks, the pull hints and the free tag.
 * Each test starts from the same defaults and overrides only the props it is about; spies are
 * restored after each one.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ToastService } from '../../platform/navigator/toast_service'
import { openPage } from '../../test_support/page_host'
import { BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import { JobTypeSelect, type JobTypeSelectProps } from './job_type_select'

afterEach(() => vi.restoreAllMocks())

const defaults: JobTypeSelectProps = {
  maxSelect: 1,
  title: '',
  topTitle: '',
  des: '',
  selectList: [],
  disableJobs: [],
  keepPage: false,
  hideBarBack: false,
  btnText: '',
  enableFreeTag: false,
}

/**
 * The space after the label matters: only a button whose accessible name goes on past the label
 * matches, not one named by the label alone.
 */
const job = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) })
const toasts = () => vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})

describe('JobTypeSelect', () => {
  it('without arguments: single choice on the first industry; a tap closes with the code and no callback', async () => {
    const onConfirm = vi.fn()
    const { nav, result } = openPage(<JobTypeSelect {...defaults} />)
    expect(screen.getByRole('button', { name: '物流运输' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(job('货车司机'))
    await expect(result).resolves.toBe('TRUCK_DRIVER')
    expect(nav.currentRoute.name).toBe('/')
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('single choice keeps only the first pre-picked code and opens its industry', () => {
    openPage(<JobTypeSelect {...defaults} selectList={['WELDER', 'TRUCK_DRIVER']} />)
    // WELDER comes first in the list, so its industry opens and TRUCK_DRIVER is dropped.
    expect(screen.getByRole('button', { name: '建筑装修' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.queryByText('已选')).toBeNull()
  })

  it('multiple choice keeps an over-long selection, refuses more with the toast, removes on a second tap', async () => {
    const shown = toasts()
    const onConfirm = vi.fn()
    // Five codes against a limit of four: all five are kept, but adding is refused until fewer
    // than four remain. Removing 焊工 leaves four, so 钳工 is refused; removing 电工 leaves three, and
    // 钳工 then fits as the last one.
    const codes = ['HANDYMAN', 'WELDER', 'PAINTER', 'ELECTRICIAN', 'RIVETER']
    const { nav, result } = openPage(
      <JobTypeSelect {...defaults} maxSelect={4} selectList={codes} onConfirm={onConfirm} />,
    )
    fireEvent.click(job('小工'))
    expect(shown).toHaveBeenCalledWith('最多可选择4个职位')
    fireEvent.click(job('焊工'))
    fireEvent.click(job('钳工'))
    expect(shown).toHaveBeenCalledTimes(2)
    fireEvent.click(job('电工'))
    fireEvent.click(job('钳工'))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(
      ['HANDYMAN', 'PAINTER', 'RIVETER', 'BENCH_WORKER'],
      ['杂工', '油漆工', '铆工', '钳工'],
    )
    // The route resolves with the first code alone; the full list goes to onConfirm.
    await expect(result).resolves.toBe('HANDYMAN')
    expect(nav.currentRoute.name).toBe('/')
  })

  it('disabled codes show "已添加" and ignore taps; removing the last pick hides the confirm', () => {
    openPage(
      <JobTypeSelect {...defaults} maxSelect={3} selectList={['STEVEDORE']} disableJobs={['EXPRESS']} />,
    )
    expect(job('快递员').textContent).toContain('已添加')
    fireEvent.click(job('快递员'))
    // A picked job would show its name a second time, among the picks.
    expect(screen.getAllByText('快递员')).toHaveLength(1)
    // The first match is the row in the list, the second the entry among the picks; tapping that
    // one removes the only pick.
    fireEvent.click(screen.getAllByText('装卸工')[1])
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
  })

  it('back with onBack hands back a copy of the picks and stays; keepPage keeps the page after confirm', () => {
    const onBack = vi.fn()
    const onConfirm = vi.fn()
    const { nav } = openPage(
      <JobTypeSelect
        {...defaults}
        maxSelect={2}
        selectList={['WELDER']}
        onBack={onBack}
        onConfirm={onConfirm}
        keepPage
      />,
    )
    fireEvent.click(screen.getByLabelText('返回'))
    // With onBack given, back only reports the picks; the page stays, so the confirm button can
    // still be tapped next.
    expect(onBack).toHaveBeenCalledWith(['WELDER'])
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(['WELDER'], ['焊工'])
    expect(nav.currentRoute.name).toBe('/picker')
  })

  it('back without onBack closes with the empty text', async () => {
    const { result } = openPage(<JobTypeSelect {...defaults} />)
    fireEvent.click(screen.getByLabelText('返回'))
    await expect(result).resolves.toBe('')
  })

  it('the pull hints: none on the first industry above, none below on the last', () => {
    openPage(<JobTypeSelect {...defaults} />)
    expect(screen.queryByText('下拉 查看上个分类')).toBeNull()
    expect(screen.getByText('上拉 查看下个分类')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '建筑装修' }))
    expect(screen.getByText('下拉 查看上个分类')).toBeTruthy()
    expect(screen.queryByText('上拉 查看下个分类')).toBeNull()
  })

  it('without enableFreeTag the configuration is never loaded', async () => {
    // The mock holds a building campaign, so a missing tag comes from the switch being off, not
    // from an empty configuration.
    const load = vi
      .spyOn(BuildingFreeContactUtil, 'loadConfigs')
      .mockResolvedValue([
        { employeeBannerNotify: '', tagMappingIds: [], bannerMappingIds: [], category: 'BUILDING', index: 0 },
      ])
    openPage(<JobTypeSelect {...defaults} />)
    expect(load).not.toHaveBeenCalled()
    expect(screen.queryByText('免费')).toBeNull()
  })

  it('with enableFreeTag, a building campaign puts "免费" on "建筑装修"', async () => {
    vi.spyOn(BuildingFreeContactUtil, 'loadConfigs').mockResolvedValue([
      { employeeBannerNotify: '', tagMappingIds: [], bannerMappingIds: [], category: 'BUILDING', index: 0 },
    ])
    openPage(<JobTypeSelect {...defaults} enableFreeTag />)
    // The configuration arrives through a promise after the first render, so the tag has to be
    // awaited.
    const tag = await screen.findByText('免费')
    expect(tag.closest('button')?.textContent).toContain('建筑装修')
  })

  it('a pre-picked retired code leaves no industry current and no jobs', () => {
    openPage(<JobTypeSelect {...defaults} maxSelect={2} selectList={['DRIVER']} />)
    // No industry is found for DRIVER, so none is pressed and no job rows are listed.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull()
    expect(screen.queryByText('货车司机')).toBeNull()
  })
})
