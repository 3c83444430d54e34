// Shops and discounts: the shop types of a module, the filtered shop list, one shop, the
// discounts and one discount. Picture addresses are built on the address the client used.
import { STATIC_PREFIX, RESULT, fail, ok, type SandboxApp } from '../core'
import { STATIC_TOKEN } from '../fixtures/notices'
import { SHOP_TYPES } from '../fixtures/shopTypes'
import { seedDiscounts, seedShops, type DiscountSeed, type ShopSeed } from '../fixtures/shops'

/** An optional whole-number filter: undefined when absent, NaN when malformed. */
function filter(text: string | undefined): number | undefined {
  // An empty value counts as absent, so `typeId=` filters nothing.
  if (text === undefined || text === '') return undefined
  // NaN keeps a malformed filter apart from a missing one, so that callers can refuse it: "-1"
  // gives -1, while "T1" and "1.5" give NaN.
  return /^-?\d+$/.test(text) ? Number(text) : NaN
}

/**
 * The handlers call `shops()` and `discounts()` on each request instead of holding on to the rows,
 * so they see the fresh ones after a reset.
 */
export function register(app: SandboxApp): void {
  const shops = app.state<ShopSeed[]>('shops', () => seedShops())
  const discounts = app.state<DiscountSeed[]>('discounts', () => seedDiscounts())
  const at = (origin: string) => {
    const site = origin + STATIC_PREFIX.replace(/\/$/, '')
    // Replaces every token, as one text may hold several picture addresses; a text without the
    // token comes back unchanged.
    return (text: string) => text.split(STATIC_TOKEN).join(site)
  }

  app.get('/common/shop/type/get', (req) => {
    const moduleId = filter(req.query.moduleId)
    if (moduleId === undefined || Number.isNaN(moduleId)) return fail(RESULT.BAD_FIELD, 'moduleId')
    return ok(SHOP_TYPES.filter((t) => t.moduleId === moduleId).map(({ id, name }) => ({ id, name })))
  })

  app.get('/common/shop/list/get', (req, ctx) => {
    const moduleId = filter(req.query.moduleId)
    const wanted = { typeId: filter(req.query.typeId), region: filter(req.query.region), terminal: filter(req.query.terminal) }
    // Only the module is required. `Number.isNaN` is false for undefined, so absent filters pass;
    // the global `isNaN` would refuse them.
    if (moduleId === undefined || [moduleId, ...Object.values(wanted)].some(Number.isNaN)) return fail(RESULT.BAD_FIELD, 'bad filter')
    const name = (req.query.name ?? '').trim().toLowerCase()
    const url = at(ctx.origin)
    // All filters must hold together. The keys of `wanted` have to be field names of the shop,
    // since `s[k]` reads by the same key. Zero is a real value here, so a plain truth test would
    // wrongly skip `region=0`.
    const rows = shops().filter(
      (s) =>
        s.moduleId === moduleId &&
        (Object.keys(wanted) as (keyof typeof wanted)[]).every((k) => wanted[k] === undefined || wanted[k] === -1 || s[k] === wanted[k]) &&
        (!name || s.name.toLowerCase().includes(name)),
    )
    return ok(rows.map((s) => ({ id: s.id, name: s.name, logo: url(s.logo), position: s.position, averageConsumption: s.averageConsumption })))
  })

  app.get('/common/shop/detail/get', (req, ctx) => {
    // Compared as text, so "01" does not find shop 1 and an absent id finds none.
    const shop = shops().find((s) => String(s.id) === req.query.shopId)
    if (!shop) return fail(RESULT.BAD_FIELD, 'no such shop')
    const url = at(ctx.origin)
    const { name, position, terminal, image, detail, mapPosition } = shop
    // `mapPosition` goes out as stored, without parsing, so text that is not valid JSON reaches
    // the client unchanged.
    return ok({ name, position, terminal, image: url(image), detail: url(detail), mapPosition })
  })

  app.get('/common/discount/list/get', (_req, ctx) => {
    const url = at(ctx.origin)
    return ok(discounts().map(({ id, name, banner, region }) => ({ id, name, banner: url(banner), region })))
  })

  app.get('/common/discount/detail/get', (req, ctx) => {
    const found = discounts().find((d) => String(d.id) === req.query.id)
    if (!found) return fail(RESULT.BAD_FIELD, 'no such discount')
    const url = at(ctx.origin)
    return ok({ name: found.name, region: found.region, banner: url(found.banner), detail: url(found.detail) })
  })
}
