/*
 * Checks that an empty answer leaves the three steps open in display order, and that a step whose
 * flag is set drops out of the list.
 */
import { describe, expect, it } from 'vitest'
import { JobPostingInfoDTO } from '../dto/job_posting_info'
import { openStepEvents } from './job_post_quota_detail'

describe('job-post quota page', () => {
  it.each([
    [{}, ['展示实名认证', '展示企业认证', '展示升级VIP']],
    [{ realNameAuthentication: true, existEmployerMember: true }, ['展示企业认证']],
    [{ realNameAuthentication: true, orgAuthentication: true, existEmployerMember: true }, []],
  ])('steps still open in %o', (json, events) => {
    expect(openStepEvents(JobPostingInfoDTO.fromJson(json))).toEqual(events)
  })
})
