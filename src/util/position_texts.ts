/** Experience code to the text a job's type line shows; the blanks belong to the texts. */
export const JOB_EXPERIENCE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  ONE_YEAR: '1 年内',
  ONE_THREE_YEARS: '1~3 年',
  THREE_FIVE_YEARS: '3~5 年',
  FIVE_TEN_YEARS: '5~10 年',
  TEN_MORE_YEARS: '10 年及以上',
  NO_LIMIT: '不限',
})

/** Why a job under review was turned down, and what its owner may do about it. */
export interface JobRejectReason {
  /** The owner must pass a certification before publishing. */
  readonly isQualification: boolean
  readonly reason: string
  readonly showModifyButton: boolean
  readonly buttonText: string | null
}

const reason = (
  isQualification: boolean,
  text: string,
  showModifyButton: boolean,
  buttonText: string | null = null,
): JobRejectReason => Object.freeze({ isQualification, reason: text, showModifyButton, buttonText })

/** Rejection code (`audit.reject`) to its reason. */
export const JOB_REJECT_REASONS: Readonly<Record<string, JobRejectReason>> = Object.freeze({
  RECRUIT_COMPLETED: reason(false, '该职位已招满', false),
  RESUME_UNSUPPORTED: reason(false, '不支持求职信息', true),
  POSITION_UNSUPPORTED: reason(false, '平台暂不支持该职位类型', true),
  INFORMATION_IMPERFECT: reason(false, '职位信息过于简单', true),
  INFORMATION_DUPLICATED: reason(false, '重复发布招聘信息', false),
  INFORMATION_RESTRICTED: reason(false, '该职位被多人举报', false),
  UNWANTED: reason(false, '电联手机号反馈未招人', false),
  OTHER: reason(false, '该职位不符合平台要求', true),
  UNABLE_CONTACTED: reason(false, '该职位联系电话无人接听', false),
  TITLE_TYPE_NOT_MATCH: reason(false, '职位类型和标题详情不符', true),
  NAME_AUTH_REJECT: reason(true, '需完成实名认证才可发布', true, '去认证'),
  COMPANY_AUTH_REJECT: reason(true, '需完成企业认证才可发布', true, '去认证'),
  QUALIFICATION_SUBMIT_REJECT: reason(true, '需完成资质认证才可发布', true, '去认证'),
})

export { reportTypes } from './report_types'
