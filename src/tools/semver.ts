// Semantic Versioning 2.0.0: parsing and precedence (build metadata is ignored).
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*)(?:\.(?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*))*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/

export interface SemVer {
  core: [number, number, number]
  pre: string[]
}

export function parseSemver(text: unknown): SemVer | undefined {
  if (typeof text !== 'string') return undefined
  const m = SEMVER.exec(text)
  if (!m) return undefined
  // m[4] is undefined for a plain release, which becomes an empty list; '1.0.0-beta.11' gives
  // ['beta', '11'].
  return { core: [Number(m[1]), Number(m[2]), Number(m[3])], pre: m[4] ? m[4].split('.') : [] }
}

function comparePre(a: string[], b: string[]): number {
  // A release outranks its pre-releases.
  if (a.length === 0 || b.length === 0) return Math.sign(b.length - a.length)
  // Runs to the longer length so that the list which ends first is noticed: alpha ranks below
  // alpha.1.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] === undefined) return -1
    if (b[i] === undefined) return 1
    const an = /^\d+$/.test(a[i])
    const bn = /^\d+$/.test(b[i])
    // Two digit-only identifiers compare as numbers, so beta.2 ranks below beta.11; as text, '11'
    // would sort before '2'.
    if (an && bn) {
      const d = Number(a[i]) - Number(b[i])
      if (d !== 0) return Math.sign(d)
    } else if (an !== bn) {
      // A numeric identifier ranks below one with letters: alpha.1 comes before alpha.beta.
      return an ? -1 : 1
    } else if (a[i] !== b[i]) {
      return a[i] < b[i] ? -1 : 1
    }
  }
  return 0
}

/** -1, 0 or 1 by precedence. */
export function compareSemver(a: SemVer, b: SemVer): number {
  for (let i = 0; i < 3; i++) {
    if (a.core[i] !== b.core[i]) return a.core[i] < b.core[i] ? -1 : 1
  }
  return comparePre(a.pre, b.pre)
}
