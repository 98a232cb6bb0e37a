/*
 * Renders the statement with a fake navigator and checks that its text pieces and link join into
 * one sentence, and that a tap on the link pushes the web view route with the rules' address.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { Config } from '../../config/config'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { JobPostingStatementNew } from './job_posting_statement_new'

it('reads as one paragraph and opens the publishing rules in the web view', () => {
  const pushNamed = vi.fn(async () => undefined)
  const { container } = render(
    <NavigatorContext.Provider value={{ pushNamed } as unknown as Navigator}>
      <JobPostingStatementNew />
    </NavigatorContext.Provider>,
  )
  expect(container.textContent).toBe(
    '发布职位即表示同意遵守《Tolvari职位信息发布规则》，如违反规则将可能导致您的账号封禁。',
  )
  fireEvent.click(screen.getByRole('button', { name: '《Tolvari职位信息发布规则》' }))
  expect(pushNamed).toHaveBeenCalledWith('/webView', { url: Config.PUBLISH_RULE_URL })
  // Compares the path alone, so the configured host is free to change.
  expect(new URL(Config.PUBLISH_RULE_URL).pathname).toBe('/publish_rule.html')
})
