/*
 * Pins down the pure functions behind the line pages: loading a form's route, handing it back at
 * save, adding and deleting lines, reading a pick and checking the list before a save. Region ids
 * go in as numbers, are held as text codes while the page edits them, and come out as numbers
 * again through transportRouteResult. Most cases are tables of input and expected output, and the
 * small helpers below build lines and reduce them to id pairs. Some tests compare object identity
 * as well, because the page state writes picked ids straight into the records of its list.
 */
import { describe, expect, it } from 'vitest'
import { TransportLine } from '../../dto/transport_line'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import {
  addLine,
  checkLines,
  DESIGNATED_LINE_TEXTS,
  deleteLine,
  FAMILIAR_LINE_TEXTS,
  type LineCheckTexts,
  loadTransportSelection,
  pickedId,
  ROUTE_LINE_TEXTS,
  type TransportScopeKind,
  transportRouteResult,
} from './transport_line_rules'

// regionTextsOf looks each code's province up in RegionConfig.provincesMap. With an empty map
// every six-digit code except 100000 would be dropped and the expected lists below could not
// match.
setUpBuiltInRegionTables()

const line = (beginId: number | null, endId: number | null, extra: Partial<TransportLine> = {}) =>
  new TransportLine({ beginId, endId, ...extra })
/**
 * Addresses and object identity are lost here, so the tests that care about them compare toJson()
 * output or use toBe.
 */
const ends = (lines: readonly TransportLine[]) => lines.map((l) => [l.beginId, l.endId])

// Duplicates survive loading: 1 and 100000 each give their own "100000", and 500100 and 500200
// both give "500000". 1101 falls to the length test, while 990100 is long enough but its province
// 990000 is not in the table. String(440300n) carries no "n" suffix, so bigint ids follow the same
// path as numbers.
describe('loadTransportSelection', () => {
  it.each<[string, (number | bigint)[], string[]]>([
    ['whole country both ways, short ids dropped', [1, 440300, 1101, 100000], ['100000', '440300', '100000']],
    [
      'municipal cities as their provinces',
      [110100, 120100, 310100, 500100, 500200],
      ['110000', '120000', '310000', '500000', '500000'],
    ],
    [
      'unknown province dropped, districts and provinces kept',
      [990100, 440305, 440000],
      ['440305', '440000'],
    ],
    ['64-bit ids read as text', [440300n], ['440300']],
  ])('%s', (_, regionIds, regions) => {
    const loaded = loadTransportSelection({ regionIds, lines: [line(440300, 510100)] })
    expect(loaded.regions).toEqual(regions)
    // With regions the form's lines are ignored: one empty line.
    expect(ends(loaded.lines)).toEqual([[null, null]])
  })

  it('copies the lines, addresses included, when there are no region ids', () => {
    const given = [line(440300, 510100, { beginAddress: '深圳', endAddress: '成都' }), line(110000, 120000)]
    const loaded = loadTransportSelection({ regionIds: [], lines: given })
    expect(loaded.regions).toEqual([])
    expect(loaded.lines.map((l) => l.toJson())).toEqual(given.map((l) => l.toJson()))
    // The copy must be independent, because deleteLine and the end pickers set ids in place; with
    // shared records an edit on the page would change the form before any save.
    loaded.lines[0].beginId = 1
    expect(given[0].beginId).toBe(440300)
  })

  it.each([null, undefined, {}, { regionIds: null, lines: [] }])('%j gives one empty line', (route) => {
    const loaded = loadTransportSelection(route)
    expect(loaded.regions).toEqual([])
    expect(ends(loaded.lines)).toEqual([[null, null]])
  })

  // Each case passes the same three regions and the same line, so the scope kind alone decides the
  // outcome. The whole country goes back as 100000, even if the form had sent it as 1.
  it.each<[TransportScopeKind, number[], number]>([
    ['regions', [100000, 440300, 110000], 0],
    ['lines', [], 1],
    ['none', [], 0],
  ])('a %s scope hands back regions %j and %i lines', (kind, regionIds, lineCount) => {
    const result = transportRouteResult(kind, ['100000', '440300', '110000'], [line(440300, 510100)])
    expect(result.regionIds).toEqual(regionIds)
    expect(result.lines).toHaveLength(lineCount)
  })
})

describe('add and delete', () => {
  // Four lines with limit 3 stay four: a list already over its limit is neither extended nor cut
  // down.
  it('adds only below the limit', () => {
    const four = [line(1, 2), line(3, 4), line(5, 6), line(7, 8)]
    expect(addLine(four, 5)).toHaveLength(5)
    expect(addLine(addLine(four, 5), 5)).toHaveLength(5)
    expect(addLine(four, 3)).toHaveLength(4)
  })

  it('empties the first line to ids 0 and removes any other; ignores a bad index', () => {
    const first = line(440300, 510100)
    const lines = [first, line(110000, 120000), line(310000, 320000)]
    const emptied = deleteLine(lines, 0)
    expect(ends(emptied)).toEqual([
      [0, 0],
      [110000, 120000],
      [310000, 320000],
    ])
    expect(emptied[0]).toBe(first)
    expect(ends(deleteLine(emptied, 1))).toEqual([
      [0, 0],
      [310000, 320000],
    ])
    // `emptied` still has three lines, since the delete above returned a new array, so 3 is the
    // first index past the end.
    expect(ends(deleteLine(emptied, 3))).toEqual(ends(emptied))
    expect(ends(deleteLine(emptied, -1))).toEqual(ends(emptied))
  })

  // Null and undefined differ for the caller: null is written to the line and clears that end,
  // while undefined makes pickLineEnd skip its callback and keep the old id.
  it.each<[string[] | null, number | null | undefined]>([
    [['440300', '110000'], 440300],
    [['abc'], null],
    [[], undefined],
    [null, undefined],
  ])('a pick of %j sets %s', (codes, id) => expect(pickedId(codes)).toBe(id))
})

describe('checkLines', () => {
  const pages: [string, LineCheckTexts][] = [
    ['route page', ROUTE_LINE_TEXTS],
    ['designated page', DESIGNATED_LINE_TEXTS],
    ['familiar page', FAMILIAR_LINE_TEXTS],
  ]

  // Expected message per page: route, designated, familiar; null means the lines pass.
  it.each<[string, TransportLine[], [string | null, string | null, string | null]]>([
    ['empty list', [], ['请选择运输范围', '请选择指定线路', '请选择熟悉线路']],
    ['only empty lines', [line(null, null), line(0, 0)], ['请选择运输范围', '请选择指定线路', null]],
    ['a single begin', [line(440300, null)], ['请选择运输范围', '请完善指定线路', '请完善熟悉线路']],
    [
      'equal ends',
      [line(440300, 440300)],
      ['固定线路，起点和终点不可相同', '若起点终点相同，可选择指定区域', '起点和终点不可相同'],
    ],
    [
      'district in its own city',
      [line(440305, 440300)],
      ['固定线路，起点和终点城市不可相同', '若起点终点相同，可选择指定区域', '起点和终点城市不可相同'],
    ],
    [
      'city in its own province',
      [line(440300, 440000)],
      ['固定线路，起点和终点城市不可相同', '若起点终点相同，可选择指定区域', '起点和终点城市不可相同'],
    ],
    [
      'province around its city',
      [line(440000, 440300)],
      ['固定线路，起点和终点城市不可相同', '若起点终点相同，可选择指定区域', '起点和终点城市不可相同'],
    ],
    [
      'a failure on the third line after two valid ones',
      [line(440300, 510100), line(110000, 120000), line(440305, 440300)],
      ['固定线路，起点和终点城市不可相同', '若起点终点相同，可选择指定区域', '起点和终点城市不可相同'],
    ],
    ['two districts of one city', [line(440305, 440306)], [null, null, null]],
    ['two cities of one province', [line(440300, 440100)], [null, null, null]],
  ])('%s', (_, lines, messages) => {
    // The position in `pages` selects the expected message, so the order of pages and of each
    // message triple must agree.
    pages.forEach(([, texts], at) => {
      const result = checkLines(lines, texts)
      const expected = messages[at]
      expect(result.ok ? null : result.message).toBe(expected)
    })
  })

  // The key joins begin and end, so 440300510100 is dropped the second time while 510100440300
  // counts as another line. A null end turns into "0" and 1101 has four digits; both miss the
  // six-digit test and are skipped without failing the check.
  it.each(pages)('%s: drops repeated pairs, keeps reverse lines, passes over half lines', (_, texts) => {
    const lines = [
      line(440300, 510100),
      line(null, 310000),
      line(440300, 510100),
      line(510100, 440300),
      line(1101, 440300),
    ]
    const result = checkLines(lines, texts)
    expect(result.ok && ends(result.lines)).toEqual([
      [440300, 510100],
      [510100, 440300],
    ])
    // The accepted lines are the caller's own records, not copies. The condition just narrows the
    // type, as a failed result would already have broken the comparison above.
    if (result.ok) expect(result.lines[0]).toBe(lines[0])
  })
})
