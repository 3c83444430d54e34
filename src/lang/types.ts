// A catalogue value is a text, or a list or record of values that a screen reads as it stands.
export type Message = string | number | Message[] | { [key: string]: Message }

/** One screen's texts, or the `common` and `errcode` sections. */
export type Section = Record<string, Message>

/** A group of screen sections, keyed by route (for example `pages/setting/setting`). */
export type SectionGroup = Record<string, Section>

export interface Catalogue {
  errcode: Section
  common: Section
  [route: string]: Section
}

/** How an English group differs from its Chinese twin on purpose (nested keys as dotted paths). */
export interface CatalogueDifferences {
  /** Keys, by section, that only the Chinese catalogue holds. */
  missingInEnglish: Record<string, string[]>
  /** Keys, by section, that only the English catalogue holds. */
  onlyInEnglish: Record<string, string[]>
  /** Sections that only the English catalogue holds. */
  englishOnlySections: string[]
}

/**
 * What a translation gives, typed as the caller asks (`t<string[]>('common.week')`), text by
 * default. The wrapping keeps TypeScript from inferring T from where the result is used.
 */
export type Translated<T> = [T][T extends unknown ? 0 : never]
