import type { Section } from '../types'

/** Texts of the load-more indicator, shared by every paged list. */
export const loadText: Section = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}
