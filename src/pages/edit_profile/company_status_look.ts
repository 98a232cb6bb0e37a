import type { Argb } from '../../helper/color'

/** What the profile page makes of an identification state code (1 to 5). */
export interface CompanyStatusLook {
  /** Follows the analytics events' labels. */
  readonly label: string
  /** The "我的公司" row's tag; none when empty. */
  readonly tag: string
  readonly tagColor: Argb
}

const blue: Argb = 0xff3b98ff

const looks: Readonly<Record<number, CompanyStatusLook>> = Object.freeze({
  1: { label: '未加入公司', tag: '去加入公司', tagColor: blue },
  2: { label: '职位待认证', tag: '去认证职务', tagColor: blue },
  3: { label: '审核中', tag: '审核中', tagColor: 0xff86909c },
  4: { label: '审核不通过', tag: '审核不通过', tagColor: 0xfff53f3f },
  5: { label: '审核通过', tag: '', tagColor: blue },
})

/** The look of the code; any code outside 1 to 5 looks like 1. */
export function companyStatusLook(code: number): CompanyStatusLook {
  return looks[code] ?? looks[1]
}
