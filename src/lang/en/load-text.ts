import type { Section } from '../types'

/** Texts of the load-more indicator, shared by every paged list. */
export const loadText: Section = {
  contentdown: 'Pull-up shows more',
  contentrefresh: 'Loading...',
  contentnomore: 'No more data',
}
