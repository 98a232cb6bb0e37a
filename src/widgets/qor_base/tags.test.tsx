/*
 * Covers the tag strip and several small display components by rendering them and reading inline
 * styles, text and markup. The fitting rule is tested on its own with made-up text widths, so its
 * numbers do not depend on font measuring. The strip itself is tested with faked element sizes,
 * because what it draws depends on the width reported to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stubResizeObservers } from '../../test_support/resize_observers'
import { Label } from '../common/label'
import { GradientText } from '../gradient_text'
import { IconText } from '../standard/icon_text'
import { FlexibleTags, fitTags } from './flexible_tags'
import { Tag, TagType } from './tag'
import { TappedColorBox } from './tapped_color_box'

// Fixes the window at 375 by 667 before each test. At this width one design unit comes out as one
// pixel, which is why the expectations below can say 26px for a height of 26.
beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  // Announces the new size to code that listens for window resizes.
  window.dispatchEvent(new Event('resize'))
})

describe('Tag', () => {
  it('without a size is 26 w high with 8 w side padding and 13 sp text', () => {
    render(<Tag text="优选" />)
    const tag = screen.getByText('优选')
    expect([tag.style.height, tag.style.padding, tag.style.fontSize]).toEqual(['26px', '0px 8px', '13px'])
    expect(tag.style.backgroundColor).toBe('rgb(242, 243, 245)')
  })

  // Only `textColor` is given, so this also shows that the border follows the override and not the
  // ghost default.
  it('a ghost tag draws its border in the given text colour', () => {
    render(<Tag type={TagType.ghost} text="急招" textColor={0xfffc5245} />)
    expect(screen.getByText('急招').style.border).toBe('1px solid rgb(252, 82, 69)')
  })
})

describe('fitTags', () => {
  // Fixed widths per text. With the spacing of 6 and padding of 8 used below, a tag costs its text
  // width plus 22: a is 52, b is 62 and c is 32.
  const widths: Record<string, number> = { a: 30, b: 40, c: 10 }
  // With 100 available, a leaves 48 and b would need 62, so the line ends there although c's 32
  // would still fit. With 200, all three take 146. With 51, a alone misses by 1, because the
  // spacing is charged even before the first tag.
  it.each([
    [
      'keeps only the first: the second does not fit, so the shorter third goes too',
      100,
      ['a', 'b', 'c'],
      ['a'],
    ],
    ['keeps all that fit', 200, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['an empty list', 100, [], []],
    ['counts the spacing for the first tag too', 51, ['a'], []],
  ])('%s', (_, available, texts, kept) => {
    expect(fitTags(available, texts, 6, 8, (t) => widths[t])).toEqual(kept)
  })
})

describe('FlexibleTags', () => {
  // `FlexibleTags` draws no tags at width 0, so if the zero size of a hidden element were taken
  // over, the strip would empty itself. The test goes through shown, hidden and shown again and
  // expects the same three tags each time.
  it('keeps its tags while a parent is not displayed (a tab in the background) and when it shows again', () => {
    let shown = true
    const sizes = stubResizeObservers()
    // Both fakes read `shown` at call time, so flipping the variable is enough to change what the
    // next report sees. A hidden element has zero width and, as in a browser, no client
    // rectangles.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (shown ? 343 : 0))
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
      () => (shown ? [new DOMRect()] : []) as unknown as DOMRectList,
    )
    try {
      render(<FlexibleTags tags={['6千-1万元/月', '吃苦耐劳', '可接受夜班']} />)
      const seen = () => screen.queryAllByText(/./).map((tag) => tag.textContent)
      act(() => sizes.report())
      expect(seen()).toEqual(['6千-1万元/月', '吃苦耐劳', '可接受夜班'])
      shown = false
      act(() => sizes.report())
      expect(seen()).toEqual(['6千-1万元/月', '吃苦耐劳', '可接受夜班'])
      shown = true
      act(() => sizes.report())
      expect(seen()).toEqual(['6千-1万元/月', '吃苦耐劳', '可接受夜班'])
    } finally {
      // These sit in `finally` because the spies are on shared prototypes: a failed expectation
      // would otherwise leave the fake sizes in place for later tests.
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })
})

describe('small components', () => {
  // Without `onTap` the component is a div with no pointer handlers, so pressing it changes
  // nothing. Adding `onTap` swaps the div for a button, which is why the element is looked up
  // afresh after the rerender.
  it('a TappedColorBox without onTap never turns grey; with one it greys while pressed', () => {
    const { rerender, container } = render(
      <TappedColorBox decoration={{ color: 0xffffffff }}>
        <span>盒子</span>
      </TappedColorBox>,
    )
    const plain = container.firstElementChild as HTMLElement
    fireEvent.pointerDown(plain)
    expect(plain.style.backgroundColor).toBe('rgb(255, 255, 255)')
    rerender(
      <TappedColorBox decoration={{ color: 0xffffffff }} onTap={() => {}}>
        <span>盒子</span>
      </TappedColorBox>,
    )
    const box = screen.getByRole('button')
    fireEvent.pointerDown(box)
    expect(box.style.backgroundColor).toBe('rgb(242, 243, 245)')
    fireEvent.pointerUp(box)
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)')
  })

  // A left margin of 10 and a right margin of 12 take 22 pixels from the full width; top and
  // bottom play no part in it.
  it.each([
    [
      'side margins leave their room in the width',
      { top: 4, right: 12, bottom: 0, left: 10 },
      'calc(100% - 22px)',
    ],
    ['no margin fills the width', undefined, '100%'],
  ])('a pressable TappedColorBox: %s', (_, margin, width) => {
    render(
      <TappedColorBox decoration={{ color: 0xffffffff }} margin={margin} onTap={() => {}}>
        <span>盒子</span>
      </TappedColorBox>,
    )
    const box = screen.getByRole('button')
    expect([box.style.width, box.style.boxSizing]).toEqual([width, 'border-box'])
    // The CSS order is top, right, bottom, left. Without a margin the style stays unset, which
    // reads back as ''.
    expect(box.style.margin).toBe(margin ? '4px 12px 0px 10px' : '')
  })

  it('IconText with reverse shows the text first and the icon last, on one line', () => {
    const { container } = render(
      <IconText image="images/share.png" text="分享" style={{ fontSize: 14 }} reverse />,
    )
    const line = container.firstElementChild as HTMLElement
    expect(line.firstElementChild!.textContent).toBe('分享')
    expect(line.lastElementChild!.tagName).toBe('IMG')
    expect([line.style.whiteSpace, line.style.textOverflow]).toEqual(['nowrap', 'ellipsis'])
  })

  // The container must hold no markup at all: an empty `Label` element would still take up its
  // padding of 4 and height of 20.
  it.each([
    ['GradientText with an empty text', <GradientText key="g" text="" colors={[0xff000000, 0xffffffff]} />],
    [
      'Label with an empty text',
      <Label key="l" text="" padding={4} color={0xfff2f3f5} textColor={0xff86909c} height={20} />,
    ],
  ])('%s takes no space', (_, element) => {
    expect(render(element).container.innerHTML).toBe('')
  })

  // The second render adds to the document without removing the first, so the two texts have to
  // differ for `getByText` to find a single match.
  it('GradientText with one colour is a plain coloured text, with two a clipped gradient', () => {
    render(<GradientText text="单色" colors={[0xff3b98ff]} />)
    expect(screen.getByText('单色').style.color).toBe('rgb(59, 152, 255)')
    render(<GradientText text="渐变" colors={[0xffff0000, 0xff0000ff]} />)
    expect(screen.getByText('渐变').style.backgroundImage).toBe(
      'linear-gradient(to bottom, rgb(255, 0, 0), rgb(0, 0, 255))',
    )
  })
})
