// Complaints (type 1) and suggestions (type 2), each user's own. A pending complaint can be edited
// or revoked, unless staff have taken it up; a processed complaint and any suggestion can be deleted.
import { RESULT, FILES_PREFIX, fail, ok, type SandboxApp } from '../core'
import { seedFeedback, type FeedbackSeed } from '../fixtures/feedback'
import { after, userList } from './shared/userLists'
import { hasSensitiveWord } from './shared/words'

/**
 * Keeps each user's feedback in one list and serves it through six routes that require a session.
 * Adding and editing check the fields one after another and touch the list only when all pass, so
 * a refused request changes nothing. Reading, editing, revoking and deleting a single record first
 * look it up among the caller's own, and only then test its type and status. Rows leave through
 * shown, which turns stored picture paths into addresses.
 */
type Feedback = FeedbackSeed

/**
 * Anchored at both ends, so "2026/01/02" and "2026-01-02 10:00" both fail.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MAX_PICTURES = 3
const NEW_TEXT_MAX = 300
const EDIT_TEXT_MAX = 500

/**
 * Counts code points, not UTF-16 units: an emoji stored as a surrogate pair has a text.length of 2
 * but counts as 1 here.
 */
const length = (text: string): number => [...text].length

/**
 * Leaves userId and inHandling out of the answer. The pictures become one comma-separated string,
 * which is empty when there are none.
 */
function shown(row: Feedback, origin: string) {
  const { id, type, status, incidentTime, description, isAnonymous } = row
  return { id, type, status, incidentTime, description, isAnonymous, pictures: row.pictures.map((path) => origin + FILES_PREFIX + path).join(',') }
}

/** Stored paths from a "pictures" field, or a refusal. */
function picturesOf(text: string | undefined): string[] | string {
  // Splitting an empty string yields one empty item, so the filter is what turns a missing or
  // empty field into no pictures.
  const pictures = (text ?? '').split(',').filter((p) => p !== '')
  if (pictures.length > MAX_PICTURES) return 'at most three pictures'
  if (!pictures.every((p) => p.startsWith('group1/'))) return 'pictures are stored paths'
  return pictures
}

export function register(app: SandboxApp): void {
  const records = userList<Feedback>(app, 'feedback', () => seedFeedback(), after('id'))
  const auth = { auth: true }

  app.post('/feedback/add', (req) => {
    const f = req.fields
    // A missing type becomes NaN and an empty one 0, so both fall to the refusal below.
    const type = Number(f.type)
    if (type !== 1 && type !== 2) return fail(RESULT.BAD_FIELD, 'type 1 or 2 expected')
    const incidentTime = f.incidentTime ?? ''
    if (!DAY.test(incidentTime)) return fail(RESULT.BAD_FIELD, 'incidentTime "YYYY-MM-DD" expected')
    // Trimmed before it is measured and stored, so 300 characters with blanks around them still
    // pass.
    const description = (f.description ?? '').trim()
    if (length(description) < 1 || length(description) > NEW_TEXT_MAX) return fail(RESULT.BAD_FIELD, 'description 1 to 300 characters')
    const pictures = picturesOf(f.pictures)
    // A string is the reason for a refusal; an array, even an empty one, is a valid result.
    if (typeof pictures === 'string') return fail(RESULT.BAD_FIELD, pictures)
    if (hasSensitiveWord(description)) return fail(RESULT.SENSITIVE_WORD, 'sensitive word')
    // Starts with status 0 and not in handling, the one state in which a complaint can be both
    // edited and revoked.
    records.add({
      id: records.nextId(),
      userId: Number(req.userId),
      type,
      status: 0,
      incidentTime,
      description,
      pictures,
      isAnonymous: f.isAnonymous === '1' ? 1 : 0,
      inHandling: false,
    })
    return ok(null)
  }, auth)

  app.get('/feedback/get', (req, { origin }) => {
    const type = Number(req.fields.type)
    // A missing or unreadable type is NaN, which equals nothing, so the answer is an empty list
    // and not a refusal.
    const rows = records.of(req.userId).filter((row) => row.type === type)
    return ok([...rows].sort((a, b) => b.id - a.id).map((row) => shown(row, origin)))
  }, auth)

  app.get('/feedback/id/get', (req, { origin }) => {
    const found = records.own(req.userId, 'id', req.fields.id, 'feedback')
    return found.row ? ok(shown(found.row, origin)) : found.refusal
  }, auth)

  app.post('/feedback/edit', (req) => {
    const found = records.own(req.userId, 'id', req.fields.id, 'feedback')
    if (!found.row) return found.refusal
    const row = found.row
    if (row.type !== 1 || row.status !== 0) return fail(RESULT.FEEDBACK_LOCKED, 'only a pending complaint can be edited')
    const f = req.fields
    const incidentTime = f.incidentTime ?? ''
    if (!DAY.test(incidentTime)) return fail(RESULT.BAD_FIELD, 'incidentTime "YYYY-MM-DD" expected')
    const description = f.description ?? ''
    // Blanks alone are refused, but the upper limit counts the text as sent, outer blanks
    // included, and that text is what gets stored.
    if (length(description.trim()) < 1 || length(description) > EDIT_TEXT_MAX) return fail(RESULT.BAD_FIELD, 'description 1 to 500 characters')
    const pictures = picturesOf(f.pictures)
    if (typeof pictures === 'string') return fail(RESULT.BAD_FIELD, pictures)
    if (hasSensitiveWord(description)) return fail(RESULT.SENSITIVE_WORD, 'sensitive word')
    // Changes the found row in place; id, owner, type and status stay as they were.
    Object.assign(row, { incidentTime, description, pictures, isAnonymous: f.isAnonymous === '1' ? 1 : 0 })
    return ok(null)
  }, auth)

  app.get('/feedback/revoke', (req) => {
    const found = records.own(req.userId, 'id', req.fields.id, 'feedback')
    if (!found.row) return found.refusal
    if (found.row.type !== 1 || found.row.status !== 0) return fail(RESULT.FEEDBACK_LOCKED, 'only a pending complaint can be revoked')
    // Comes after the lock test, so a processed complaint answers FEEDBACK_LOCKED whatever this
    // flag says.
    if (found.row.inHandling) return fail(RESULT.NOT_REVOCABLE, 'the complaint is being handled')
    records.remove(found.row)
    return ok(null)
  }, auth)

  app.get('/feedback/delete', (req) => {
    const found = records.own(req.userId, 'id', req.fields.id, 'feedback')
    if (!found.row) return found.refusal
    // Status matters for complaints alone; a suggestion with status 0 passes and is removed.
    if (found.row.type === 1 && found.row.status !== 1) return fail(RESULT.FEEDBACK_LOCKED, 'only a processed complaint can be deleted')
    records.remove(found.row)
    return ok(null)
  }, auth)
}
