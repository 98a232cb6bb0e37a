/** A job-like record for the gallery's lists. */
export interface FakeJob {
  readonly id: string
  readonly title: string
  readonly salary: string
  readonly minSalary: number
  readonly maxSalary: number
  readonly company: string
  readonly city: string
  /** The region code of `city`. */
  readonly regionId: number
  readonly tags: readonly string[]
  /** Some rows carry a longer text, so rows differ in height. */
  readonly description: string
}

const titles = [
  '货车司机',
  '叉车工',
  '快递员',
  '仓库理货员',
  '挖掘机司机',
  '大巴司机',
  '电焊工',
  '装卸工',
  '冷链司机',
  '普工',
]
const companies = [
  '顺达物流有限公司',
  '恒通运输集团',
  '德利仓储服务',
  '远航快运',
  '鑫盛建设工程',
  '蓝天客运公司',
]
const cities = ['成都·武侯区', '重庆·渝北区', '西安·未央区', '武汉·东西湖区', '郑州·管城区', '长沙·雨花区']
const regionIds = [510107, 500112, 610112, 420112, 410104, 430111]
const tagPool = [
  '五险一金',
  '包吃住',
  '月休4天',
  '长期稳定',
  '有驾照',
  'A2驾照',
  '夜班补贴',
  '日结',
  '节日福利',
]

/** The job at a position of a list; `edition` changes the texts a refresh brings. */
export function fakeJob(index: number, edition = 0): FakeJob {
  const low = 4000 + (index % 9) * 500
  return {
    id: `job-${edition}-${index}`,
    title: `${titles[index % titles.length]}${edition > 0 ? '（新）' : ''}`,
    salary: `${low}-${low + 3000}元/月`,
    minSalary: low,
    maxSalary: low + 3000,
    company: companies[index % companies.length],
    city: cities[(index * 7) % cities.length],
    regionId: regionIds[(index * 7) % cities.length],
    tags: tagPool.filter((_, i) => (index + i) % 3 === 0),
    description:
      index % 4 === 0
        ? '工作内容：按调度安排完成市内及周边线路配送，车辆由公司提供，油费路桥费公司承担，熟悉本地路线者优先。'
        : '',
  }
}

/** The records of one page out of `total`. */
export function fakePage(page: number, pageSize: number, total: number, edition = 0): FakeJob[] {
  const start = (page - 1) * pageSize
  const rows: FakeJob[] = []
  for (let i = start; i < Math.min(total, start + pageSize); i++) rows.push(fakeJob(i, edition))
  return rows
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
