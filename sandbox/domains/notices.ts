// Airport notices: a paged list (pages from 0, newest first) and one notice with its article.
import { STATIC_PREFIX, fail, ok, type SandboxApp } from '../core'
import { STATIC_TOKEN, seedNotices, type NoticeRecord } from '../fixtures/notices'

/**
 * Both routes read one list held in app state and seeded by seedNotices. The list route cuts a
 * page out of it and drops the articles; the detail route finds a notice by id and fills the
 * server's address into its article. Nothing here sorts, so newest first rests on the order of the
 * seed.
 */
export const NO_SUCH_NOTICE = 7302
const MAX_PAGE_SIZE = 100

/**
 * Text that is not plain digits gives NaN, which the caller has to test for: "-1" and "1.5" are
 * refused, not rounded.
 */
function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback
  return /^\d+$/.test(text) ? Number(text) : NaN
}

export function register(app: SandboxApp): void {
  const notices = app.state<NoticeRecord[]>('notices', () => seedNotices())

  app.get('/airport/notice/get', (req) => {
    const pageNum = whole(req.query.pageNum, 0)
    const pageSize = whole(req.query.pageSize, 10)
    if (!Number.isFinite(pageNum) || !Number.isFinite(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return fail(400, 'bad paging')
    // Page 1 of size 20 takes rows 20 to 39. A page past the end is an empty list, not an error.
    const rows = notices().slice(pageNum * pageSize, (pageNum + 1) * pageSize)
    return ok(rows.map(({ id, title, createDate }) => ({ id, title, createDate })))
  })

  app.get('/airport/notice/detail/get', (req, ctx) => {
    const notice = notices().find((n) => String(n.id) === req.query.id)
    if (!notice) return fail(NO_SUCH_NOTICE, 'no such notice')
    const site = ctx.origin + STATIC_PREFIX.replace(/\/$/, '')
    // The filled article goes into a copy, so the stored one keeps its token and each client gets
    // the origin it used itself.
    return ok({ ...notice, article: notice.article.split(STATIC_TOKEN).join(site) })
  })
}
