// The password typed on the first password screen reaches the confirmation screen here, in memory
// only: never in a screen address, in storage or in a log. Taking it drops it.
let held: string | null = null

export function handOverPassword(password: string): void {
  held = password
}

/** The handed-over password, once; an empty text when none is held. */
export function takePassword(): string {
  const password = held ?? ''
  held = null
  return password
}
