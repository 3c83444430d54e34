// What the request layer and the utility object need of the store. They sit below it (the store's
// actions call the API through them), so they may not import it; the store hands this link over
// when it is made, and until then the link answers as a store at its initial state would.
export interface StoreLink {
  /** The debug screen's override of the API base; '' for none. */
  apiOverride(): string
  /** The file server's base address. */
  fileBase(): string
  /** Ends the session in the store. */
  logout(): Promise<void>
  /** Whether the session-expiry dialog is up (one at a time). */
  expiryDialogShown(): boolean
  setExpiryDialogShown(shown: boolean): void
}

let expiryShown = false
const unlinked: StoreLink = {
  apiOverride: () => '',
  fileBase: () => '',
  logout: () => Promise.resolve(),
  expiryDialogShown: () => expiryShown,
  setExpiryDialogShown: (shown) => {
    expiryShown = shown
  },
}

let current: StoreLink = unlinked

/** Called by the store once it exists; nothing else calls it outside tests. */
export function linkStore(link: StoreLink): void {
  current = link
}

export function storeLink(): StoreLink {
  return current
}
