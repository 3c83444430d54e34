// Waiting on a condition rather than on a guessed number of turns: answers over HTTP come when
// they come, and the suite runs many files, each with its own sandbox, at once.

/** Waits until the check holds, polling on real timers; fails once `ms` have passed. */
export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
