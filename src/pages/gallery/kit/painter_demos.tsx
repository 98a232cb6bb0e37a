import { useMemo } from 'react'
import { argb } from '../../../helper/color'
import { EdgeInsets } from '../../../util/edge_insets'
import { setWidth } from '../../../util/screen'
import { CustomPaint } from '../../../widgets/common/custom_paint'
import { DashedBorderPainter } from '../../../widgets/common/dashed_border_painter'
import { TriangleDecoration } from '../../../widgets/common/triangle_decoration'
import { UnderlineDecoration } from '../../../widgets/common/underline_decoration'
import { RightTriangle } from '../../../widgets/components/right_triangle'
import { IconClose } from '../../../widgets/qor_base/icons/icon_close'
import { IconDown } from '../../../widgets/qor_base/icons/icon_down'
import { IconRight } from '../../../widgets/qor_base/icons/icon_right'
import { TriangleDirection, TrianglePainter } from '../../../widgets/shared_content/triangle_painter'
import { RightArrow } from '../../../widgets/standard/icon/right_arrow'
import { DemoBlock } from './demo_frame'

export function PainterDemos() {
  const underline = useMemo(
    () =>
      new UnderlineDecoration({
        width: setWidth(24),
        height: setWidth(3),
        color: 0xff3b98ff,
        radius: 2,
        insets: EdgeInsets.zero,
      }),
    [],
  )
  const triangle = useMemo(() => new TriangleDecoration(0xff222530), [])
  const dashed = useMemo(
    () => new DashedBorderPainter(0xfff53f3f, setWidth(0.5), setWidth(3), setWidth(3)),
    [],
  )
  const tail = useMemo(() => new TrianglePainter(0xff475061, TriangleDirection.right), [])
  return (
    <>
      <DemoBlock title="图标" style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
        <IconClose color={0xff1d2129} />
        <IconRight width={setWidth(20)} color={0xffc9cdd4} />
        <IconDown width={20} height={30} color={0xff3b98ff} />
        <RightArrow color={0xfffc9a39} />
        <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 2 }}>
          筛选
          <RightTriangle color={0xff3b98ff} />
        </span>
      </DemoBlock>
      <DemoBlock title="标签页指示器" style={{ flexDirection: 'row', gap: 12 }}>
        {[underline, triangle].map((decoration, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed examples
            key={i}
            style={{
              position: 'relative',
              width: 80,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: argb(0xffffffff),
            }}
          >
            推荐
            <span style={decoration.style()} />
          </div>
        ))}
      </DemoBlock>
      <DemoBlock title="DashedBorderPainter / TrianglePainter">
        <CustomPaint painter={dashed} style={{ padding: setWidth(8), color: argb(0xfff53f3f), fontSize: 13 }}>
          职位描述中含有联系方式，请修改后再发布
        </CustomPaint>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 38, height: 38, borderRadius: 19, backgroundColor: argb(0xffc9cdd4) }} />
          <div style={{ width: 8 }} />
          <CustomPaint painter={tail} size={{ width: 12, height: 12 }} />
          <div
            style={{
              backgroundColor: argb(0xff475061),
              color: '#fff',
              padding: '8px 12px',
              borderRadius: 6,
              fontSize: 13,
            }}
          >
            这个职位还在招吗？
          </div>
        </div>
      </DemoBlock>
    </>
  )
}
