// What e2e builds (VITE_E2E=1) put on window for the browser tests.
export {}

declare global {
  interface Window {
    __qvxNav?: {
      navigateTo(url: string): Promise<boolean>
      getCurrentPages(): Array<{ route: string }>
    }
  }
}
