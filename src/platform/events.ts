// The screen-wide event channel: named events with a payload. Screens add a listener and remove
// it when they close; a screen lying under another still hears what the top one sends.
export type EventListener<T = unknown> = (payload: T) => void

/** The events the app sends, with their payloads. */
export interface AppEvents {
  /** A flight was followed or unfollowed elsewhere. */
  notice: { flightNo: string; isSubscribed: boolean }
}

export type EventName = keyof AppEvents

const listeners = new Map<string, Set<EventListener<never>>>()

export function on<K extends EventName>(name: K, listener: EventListener<AppEvents[K]>): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener as EventListener<never>)
}

/** Without a listener, removes every listener of the event. */
export function off<K extends EventName>(name: K, listener?: EventListener<AppEvents[K]>): void {
  if (!listener) listeners.delete(name)
  else listeners.get(name)?.delete(listener as EventListener<never>)
}

/** Every listener hears the event, in the order they were added, even when one of them throws. */
export function emit<K extends EventName>(name: K, payload: AppEvents[K]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      ;(listener as EventListener<AppEvents[K]>)(payload)
    } catch (error) {
      console.error('event', name, error)
    }
  }
}

/** How many listeners an event has. */
export function listenerCount(name: EventName): number {
  return listeners.get(name)?.size ?? 0
}

/** Tests start from a silent channel. */
export function clearEvents(): void {
  listeners.clear()
}
