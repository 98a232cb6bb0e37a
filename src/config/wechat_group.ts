import { buildEnv, setting } from './env'

/**
 * The WeChat recruitment group's mini-program path as a banner's redirect names it: the job-list page
 * opening the web view on one article of the maker's official account.
 */
export const WECHAT_GROUP_MINI_PROGRAM_PATH: string = setting(
  buildEnv.VITE_WECHAT_GROUP_MINI_PROGRAM_PATH as string | undefined,
  'pages/jobList/jobList?jumpRoute=webView&jumpParams=' +
    encodeURIComponent('{"url":"https://mp.weixin.qq.com/s/recruit-group"}'),
)
