import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LocalGroupConfig } from '../../dto/local_group_config'
import { BannerPublic } from './banner_public'

describe('BannerPublic', () => {
  it('a group banner titles the province, job and group, with the default subtitle and the badge', () => {
    render(
      <BannerPublic
        provinceName="四川"
        category="LOGISTICS"
        jobType="TRUCK_DRIVER"
        clickedToday={false}
        config={null}
      />,
    )
    expect(screen.getByText('四川货车司机招聘群')).toBeTruthy()
    expect(screen.getAllByText('每天更新100+本地招聘群').length).toBeGreaterThan(0)
    expect(screen.getByTestId('banner-public-badge').textContent).toBe('99+')
    expect(screen.getByText('进群')).toBeTruthy()
  })

  it('the configured name and subtitle win; a tap today hides the badge', () => {
    const config = LocalGroupConfig.fromJson({
      groupName: '成都货运招聘群',
      wxGroupSubTitle: '今日新增30个岗位',
    })
    render(
      <BannerPublic
        provinceName="四川"
        category="LOGISTICS"
        jobType="TRUCK_DRIVER"
        clickedToday
        config={config}
      />,
    )
    expect(screen.getByText('成都货运招聘群')).toBeTruthy()
    expect(screen.getAllByText('今日新增30个岗位').length).toBeGreaterThan(0)
    expect(screen.queryByTestId('banner-public-badge')).toBeNull()
  })

  it.each([
    ['LOGISTICS', '广东驾驶员押运员招聘群', 'Tolvari：招双证驾驶员9名，工资...'],
    ['BUILDING', '广东建筑工地招聘群', 'Tolvari：招聘杂工电工9名，工资工资工资工资...'],
  ])('without a job type the %s texts show', (category, title, subtitle) => {
    render(<BannerPublic provinceName="广东" category={category} jobType="" clickedToday config={null} />)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(subtitle)).toBeTruthy()
  })
})
