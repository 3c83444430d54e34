// The user's messages and message settings.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { messagesOf } from './shared/messages'

/**
 * Keeps two switches per user and serves that user's messages from the shared message store. The
 * switches live in an app-state map keyed by the user id as text; an entry appears at the first
 * update, and until then the defaults apply. Listing messages also changes them, since a batch
 * handed out is marked read.
 */
interface NotifyConfig {
  isNotifyEnable: boolean
  showDetail: boolean
}

const DEFAULT_CONFIG: NotifyConfig = { isNotifyEnable: true, showDetail: false }
const MAX_LIMIT = 100

/** A switch value as a form sends it; undefined when absent, null when it is no boolean. */
function flag(value: string | undefined): boolean | undefined | null {
  // Empty text falls through to null, so it is refused rather than taken as absent.
  if (value === undefined) return undefined
  if (value === 'true' || value === '1') return true
  if (value === 'false' || value === '0') return false
  return null
}

export function register(app: SandboxApp): void {
  const configs = app.state('notifyConfig', () => new Map<string, NotifyConfig>())
  const configOf = (userId: string | undefined): NotifyConfig => configs().get(String(userId)) ?? { ...DEFAULT_CONFIG }
  const auth = { auth: true }

  app.get('/user/notify/config/get', (req) => ok(configOf(req.userId)), auth)

  app.post('/user/notify/config/update', (req) => {
    const enable = flag(req.fields.isNotifyEnable)
    const detail = flag(req.fields.showDetail)
    // Both switches are checked before the write, so one bad value leaves both as they were.
    if (enable === null || detail === null) return fail(RESULT.BAD_FIELD, 'switch values are true or false')
    const config = configOf(req.userId)
    // An absent switch keeps its setting, while false is a real value and is stored. A new user
    // sending only showDetail=1 ends with both on.
    configs().set(String(req.userId), {
      isNotifyEnable: enable ?? config.isNotifyEnable,
      showDetail: detail ?? config.showDetail,
    })
    return ok(null)
  }, auth)

  // A batch in display order: the newest `limit` messages, or those just before `lastMsgId`.
  app.get('/user/notify/list/get', (req) => {
    const lastMsgId = Number(req.fields.lastMsgId ?? 0)
    // Absent, zero or non-numeric gives 50, -5 gives 1, and 500 gives 100.
    const limit = Math.min(Math.max(1, Number(req.fields.limit) || 50), MAX_LIMIT)
    const all = messagesOf(app).of(req.userId ?? '')
    const older = lastMsgId > 0 ? all.filter((m) => m.msgId < lastMsgId) : all
    // Relies on the store's order being oldest first. With ids 1 to 10 and limit 3 this gives 8,
    // 9, 10; asking again with lastMsgId 8 gives 5, 6, 7.
    const batch = older.slice(-limit)
    for (const message of batch) message.read = true
    return ok({ msgList: batch.map(({ msgId, title, msgContent, created, payload }) => ({ msgId, title, msgContent, created, payload })) })
  }, auth)

  app.post('/user/notify/del', (req) => {
    messagesOf(app).clear(req.userId ?? '')
    return ok(null)
  }, auth)
}
