// Settings come from the environment (SANDBOX_SMS_CODE, ...), read at each call so that a test
// can change them; values given when the sandbox is created win over the environment.
export interface SandboxSettings {
  get(name: string): string | undefined
  get(name: string, fallback: string): string
  number(name: string, fallback: number): number
}

export function createSettings(overrides: Record<string, string> = {}): SandboxSettings {
  function get(name: string): string | undefined
  function get(name: string, fallback: string): string
  function get(name: string, fallback?: string): string | undefined {
    const value = name in overrides ? overrides[name] : process.env[name]
    return value === undefined || value === '' ? fallback : value
  }
  return {
    get,
    number(name, fallback) {
      const value = Number(get(name))
      return get(name) !== undefined && Number.isFinite(value) ? value : fallback
    },
  }
}
