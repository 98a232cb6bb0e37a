import type { GallerySection } from './gallery_section'
import { AnimationDemos } from './kit/animation_demos'
import { ButtonDemos } from './kit/button_demos'
import { HeaderDemos } from './kit/header_demos'
import { HomeBarDemos } from './kit/home_bar_demos'
import { ListRefresherDemo } from './kit/list_refresher_demo'
import { LongListDemo } from './kit/long_list_demo'
import { PainterDemos } from './kit/painter_demos'
import { PlaceholderDemos } from './kit/placeholder_demos'
import { PublishHeaderDemos, PublishTextDemos } from './kit/publish_row_demos'
import { SkeletonDemos } from './kit/skeleton_demos'
import { TagDemos } from './kit/tag_demos'
import { TipDemos } from './kit/tip_demos'
import { ViewportDemo } from './kit/viewport_demo'

/** The shared UI kit's components in their states. */
export const kitSections: GallerySection[] = [
  { title: '分页列表', render: () => <ListRefresherDemo /> },
  { title: '长列表（1000 行）', render: () => <LongListDemo /> },
  { title: '按钮', render: () => <ButtonDemos /> },
  { title: '标签与小组件', render: () => <TagDemos /> },
  { title: '下拉刷新头', render: () => <HeaderDemos /> },
  { title: '空、错、加载占位', render: () => <PlaceholderDemos /> },
  { title: '骨架屏', render: () => <SkeletonDemos /> },
  { title: '动画', render: () => <AnimationDemos /> },
  { title: '提示与小组件', render: () => <TipDemos /> },
  { title: '图形与图标', render: () => <PainterDemos /> },
  { title: '扩展视口', render: () => <ViewportDemo /> },
  { title: '首页底部导航栏', render: () => <HomeBarDemos /> },
  { title: '发布表单行', render: () => <PublishHeaderDemos /> },
  { title: '发布标签组与文本行', render: () => <PublishTextDemos /> },
]
