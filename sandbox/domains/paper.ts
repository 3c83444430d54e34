// Service evaluations: the categories with the user's answered mark, their subjects, and one answer
// per user and category. The answer is the one JSON body the app sends; the category is named in
// the address. A body that breaks the rules, or a second answer, is refused with 1001.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { PAPER_ANSWERED, PAPER_CATEGORIES, subjectId, type PaperCategorySeed } from '../fixtures/paper'
import { userList } from './shared/userLists'

/**
 * Serves the evaluation categories with their subjects and takes the users' answers. Categories
 * and subjects are fixed fixtures; answers live in a per-user list seeded from PAPER_ANSWERED. The
 * category route reads that list for its submitted mark, and the add route reads it to refuse a
 * second answer. A new answer is stored only after its category is found, no earlier answer exists
 * and readComments accepts the body.
 */
interface Answer {
  userId: number | string
  categoryId: number
  comments: Comment[]
}

interface Comment {
  subjectId: number
  stars: number
  opinion: string
}

const OPINION_MAX = 150
/**
 * The keys of one comment, in the order the body has to carry them.
 */
const MEMBERS = ['subjectId', 'stars', 'opinion']

function categoryOf(text: string | undefined): PaperCategorySeed | undefined {
  // Compared as text, so "01" finds no category, and neither does an absent id.
  return PAPER_CATEGORIES.find((category) => String(category.id) === text)
}

function subjectsOf(category: PaperCategorySeed): Array<{ id: number; content: string; categoryName: string }> {
  // The id comes from the subject's position, so reordering a category's subjects changes which id
  // each one gets.
  return category.subjects.map((content, index) => ({ id: subjectId(category.id, index), content, categoryName: category.name }))
}

/** Why the body is refused, or the comments it holds. */
function readComments(body: unknown, category: PaperCategorySeed): Comment[] | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object expected'
  // Joined keys must be exactly "comments": an empty object gives "" and an extra member gives
  // "comments,x", and both are refused.
  if (Object.keys(body).join() !== 'comments') return 'the body holds "comments" only'
  const comments = (body as { comments: unknown }).comments
  const ids = subjectsOf(category).map((subject) => subject.id)
  // Without this, an empty comments array would match the zero length and count as an answer.
  if (ids.length === 0) return 'the category has no subjects'
  if (!Array.isArray(comments) || comments.length !== ids.length) return `one comment per subject expected (${ids.length})`
  for (const [index, item] of comments.entries()) {
    if (typeof item !== 'object' || item === null || Object.keys(item).join() !== MEMBERS.join()) return `comment ${index}: ${MEMBERS.join(', ')} in this order`
    const { subjectId: id, stars, opinion } = item as Record<string, unknown>
    // Compared by position, which also rules out a repeated or skipped subject.
    if (id !== ids[index]) return `comment ${index}: subjectId ${ids[index]} expected, in subject order`
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) return `comment ${index}: stars 1 to 5`
    if (typeof opinion !== 'string') return `comment ${index}: opinion must be a text`
    if (stars > 3 && opinion !== '') return `comment ${index}: opinion "" for 4 and 5 stars`
    // Comparing with the trimmed text refuses outer blanks. The spread counts code points, so an
    // emoji of two UTF-16 units counts once towards the 150.
    if (stars <= 3 && (opinion !== opinion.trim() || opinion.length < 1 || [...opinion].length > OPINION_MAX)) {
      return `comment ${index}: opinion 1 to ${OPINION_MAX} characters, trimmed, for 1 to 3 stars`
    }
  }
  return comments as Comment[]
}

export function register(app: SandboxApp): void {
  // Object.entries gives the user ids as text, hence Number. Seeded answers carry no comments
  // because the routes only ask whether an answer exists.
  const answers = userList<Answer>(app, 'paperAnswers', () =>
    Object.entries(PAPER_ANSWERED).flatMap(([userId, ids]) => ids.map((categoryId) => ({ userId: Number(userId), categoryId, comments: [] }))),
  )
  const auth = { auth: true }

  app.get('/paper/subject/category/get', (req) =>
    ok(PAPER_CATEGORIES.map(({ id, name }) => ({ id, name, submitted: answers.find(req.userId, 'categoryId', id) ? 1 : 0 }))),
  auth)

  app.get('/paper/subject/get', (req) => {
    const category = categoryOf(req.query.categoryId)
    if (!category) return fail(RESULT.BAD_FIELD, 'no such category')
    return ok(subjectsOf(category))
  }, auth)

  app.post('/paper/subject/add', (req) => {
    const category = categoryOf(req.query.categoryId)
    if (!category) return fail(RESULT.BAD_FIELD, 'no such category')
    if (answers.find(req.userId, 'categoryId', category.id)) return fail(RESULT.BAD_FIELD, 'the category is answered already')
    const comments = readComments(req.json, category)
    // readComments returns a text for a refusal and an array for accepted comments, so the type
    // alone decides.
    if (typeof comments === 'string') return fail(RESULT.BAD_FIELD, comments)
    answers.add({ userId: req.userId ?? '', categoryId: category.id, comments })
    return ok(null)
  }, auth)
}
