import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { JOB_TYPE_SUBDIVIDE_TREES, JobSubdivideItem } from '../../dto/job_subdivide_item'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { openPage } from '../../test_support/page_host'
import { BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import {
  JobTypePublishSubdivide,
  type JobTypePublishSubdivideProps,
  readBuiltInTree,
} from './job_type_publish_subdivide'
import { JobTypeSubdivideSelect, type JobTypeSubdivideSelectProps } from './job_type_subdivide_select'

beforeAll(async () => {
  await MMKVService.instance.init()
})
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

const base = {
  maxSelect: 1,
  title: '',
  topTitle: '',
  des: '',
  selectList: [],
  disableJobs: [],
  keepPage: false,
  hideBarBack: false,
  btnText: '',
}
const publishDefaults: JobTypePublishSubdivideProps = base
const seekerDefaults: JobTypeSubdivideSelectProps = { ...base, enableFreeTag: false }

const chip = (name: string) =>
  screen.getByRole('button', { name, pressed: false }) ?? screen.getByRole('button', { name })
const chipOf = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement

describe('the built-in job-type tree', () => {
  it('holds 3 industries, 5 job groups and 33 subdivisions on the id scheme', () => {
    const tree = readBuiltInTree()
    expect(tree.map((node) => node.name)).toEqual(['物流/仓储/司机', '工程车司机', '建筑装修'])
    const groups = tree.flatMap((node) => node.children)
    expect(groups.map((group) => group.id)).toEqual([
      '11101000',
      '11102000',
      '11103000',
      '12101000',
      '13101000',
    ])
    const leaves = groups.flatMap((group) => group.children)
    expect(leaves).toHaveLength(33)
    expect(
      leaves.every((leaf) => leaf.parentId === `${leaf.id.slice(0, 5)}000` && !leaf.showDriveLicenseSelector),
    ).toBe(true)
    expect(leaves.find((leaf) => leaf.id === '12101114')?.mapping?.vehicleSubdivision).toBe('OTHER')
    expect(tree[0].mapping).toBeNull()
  })

  it('a text that is no list gives no tree', () => {
    expect(readBuiltInTree('{}')).toEqual([])
    expect(readBuiltInTree('not json')).toEqual([])
  })
})

describe('JobTypePublishSubdivide', () => {
  it('opened as the publish form opens it: the welder picked in "建筑装修"; a tap returns the node', async () => {
    const { result } = openPage(
      <JobTypePublishSubdivide {...publishDefaults} selectList={['13101103']} title="选择职位类型" />,
    )
    expect(screen.getByRole('button', { name: '建筑装修', pressed: true })).toBeTruthy()
    expect(screen.getByRole('button', { name: '焊工', pressed: true })).toBeTruthy()
    expect(screen.queryByText('要找的工作')).toBeNull()
    fireEvent.click(chip('A2货车司机'))
    const node = (await result) as JobSubdivideItem
    expect(node).toBeInstanceOf(JobSubdivideItem)
    expect([node.name, node.positionType, node.mapping?.driveLicense]).toEqual([
      'A2货车司机',
      'TRUCK_DRIVER',
      'A2',
    ])
  })

  it('an id the tree does not hold picks nothing and leaves the first industry current', () => {
    openPage(<JobTypePublishSubdivide {...publishDefaults} selectList={['99999999']} />)
    expect(screen.getByRole('button', { name: '物流/仓储/司机', pressed: true })).toBeTruthy()
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(1)
  })

  it('an over-long selection is kept and counted; further picks show the limit toast', () => {
    const shown = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const onConfirm = vi.fn()
    openPage(
      <JobTypePublishSubdivide
        {...publishDefaults}
        maxSelect={2}
        selectList={['11101101', '11101102', '13101103']}
        onConfirm={onConfirm}
        keepPage
      />,
    )
    expect(screen.getByText('已选 3/2')).toBeTruthy()
    fireEvent.click(chipOf('铲车司机'))
    expect(shown).toHaveBeenCalledWith('最多可选择2个职位')
    fireEvent.click(chipOf('焊工'))
    fireEvent.click(chipOf('B2货车司机'))
    expect(screen.getByText('已选 1/2')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    const [picked, all] = onConfirm.mock.calls[0] as JobSubdivideItem[][]
    expect(picked.map((node) => node.id)).toEqual(['11101101'])
    expect(all).toBe(picked)
  })

  it('a disabled chip does not react; onBack gets the picked nodes and the page stays', () => {
    const onBack = vi.fn()
    const { nav } = openPage(
      <JobTypePublishSubdivide
        {...publishDefaults}
        maxSelect={3}
        disableJobs={['11101101']}
        onBack={onBack}
      />,
    )
    fireEvent.click(chipOf('A2货车司机'))
    expect(screen.queryByText('要找的工作')).toBeNull()
    fireEvent.click(chipOf('泵车司机'))
    fireEvent.click(screen.getByLabelText('返回'))
    expect((onBack.mock.calls[0][0] as JobSubdivideItem[]).map((node) => node.name)).toEqual(['泵车司机'])
    expect(nav.currentRoute.name).toBe('/picker')
  })
})

const serverTree = () =>
  readBuiltInTree().map((industry) =>
    JobSubdivideItem.fromJson({ ...industry.toJson(), name: `${industry.name}` }),
  )

describe('JobTypeSubdivideSelect', () => {
  it('without a stored tree and without network: loading, then the error view, whose reload loads again', async () => {
    vi.spyOn(EmployeeApi, 'getPositionTypeTrees')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(serverTree())
    openPage(<JobTypeSubdivideSelect {...seekerDefaults} />)
    expect(screen.getByText('正在加载')).toBeTruthy()
    fireEvent.click(await screen.findByText('重新加载'))
    expect(await screen.findByRole('button', { name: '物流/仓储/司机', pressed: true })).toBeTruthy()
    expect(QorKv.shared.getString(JOB_TYPE_SUBDIVIDE_TREES)).toContain('A2货车司机')
  })

  it('a stored tree shows at once while the server refreshes the store', async () => {
    const stored = readBuiltInTree().slice(0, 1)
    QorKv.shared.setStorage(JOB_TYPE_SUBDIVIDE_TREES, JSON.stringify(stored.map((node) => node.toJson())))
    vi.spyOn(EmployeeApi, 'getPositionTypeTrees').mockResolvedValue(serverTree())
    openPage(
      <JobTypeSubdivideSelect {...seekerDefaults} maxSelect={4} selectList={['11101101', '11101199']} />,
    )
    expect(await screen.findByText('已选 1/4')).toBeTruthy()
    expect(screen.queryByText('建筑装修')).toBeNull()
    await waitFor(() => expect(QorKv.shared.getString(JOB_TYPE_SUBDIVIDE_TREES)).toContain('建筑装修'))
  })

  it('free tags: "建筑装修" for a building campaign, chips for the other tag ids, standing above the chip', async () => {
    vi.spyOn(EmployeeApi, 'getPositionTypeTrees').mockResolvedValue(serverTree())
    const item = { employeeBannerNotify: '', bannerMappingIds: [], index: 0 }
    vi.spyOn(BuildingFreeContactUtil, 'loadConfigs').mockResolvedValue([
      { ...item, tagMappingIds: ['13101101'], category: 'BUILDING' },
      { ...item, tagMappingIds: ['13101103'], category: 'LOGISTICS' },
    ])
    openPage(<JobTypeSubdivideSelect {...seekerDefaults} enableFreeTag />)
    await waitFor(() => expect(screen.getAllByText('免费')).toHaveLength(2))
    const owners = screen.getAllByText('免费').map((tag) => tag.closest('button') as HTMLElement)
    expect(owners.map((owner) => owner.textContent?.replace('免费', ''))).toEqual(['建筑装修', '焊工'])
    // The tag is lifted over the chip's top edge, so the chip itself must not clip.
    expect(getComputedStyle(owners[1]).overflow).not.toBe('hidden')
  })

  it('single choice: a chip tap confirms with the one node twice and closes with its id', async () => {
    vi.spyOn(EmployeeApi, 'getPositionTypeTrees').mockResolvedValue(serverTree())
    const onConfirm = vi.fn()
    const { result } = openPage(<JobTypeSubdivideSelect {...seekerDefaults} onConfirm={onConfirm} />)
    fireEvent.click(await screen.findByRole('button', { name: '焊工' }))
    await expect(result).resolves.toBe('13101103')
    const [picked, all] = onConfirm.mock.calls[0] as JobSubdivideItem[][]
    expect(picked.map((node) => node.name)).toEqual(['焊工'])
    expect(all).toBe(picked)
  })
})
