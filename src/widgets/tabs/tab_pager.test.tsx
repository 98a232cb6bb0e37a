import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TabController } from '../components/tab_controller'
import { TabPager } from './tab_pager'

const pages = ['A', 'B', 'C'].map((key) => ({ key, page: <p data-testid={`page-${key}`}>{key}</p> }))
const built = () => screen.queryAllByTestId(/^page-/).map((element) => element.textContent)

describe('TabPager', () => {
  it('builds a page the first time it is selected and keeps it after', () => {
    const controller = new TabController(3, { initialIndex: 1 })
    render(<TabPager controller={controller} pages={pages} />)
    expect(built()).toEqual(['B'])
    act(() => controller.animateTo(2))
    expect(built()).toEqual(['B', 'C'])
    act(() => controller.animateTo(1))
    expect(built()).toEqual(['B', 'C'])
  })
})
