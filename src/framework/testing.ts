// The framework's inside as the test harness (tests/framework.ts) needs it. Only the harness
// imports this entry; tests reach the framework through '@/framework' and the harness.
export { resetFramework } from './app'
export type { HistoryAdapter, HistoryState } from './history'
export { PAGE_KEY } from './hooks'
export { tapNavigationButton } from './navbar'
export { fileRoutes, routeOfFile } from './routeFiles'
export type { Loader } from './routes'
export { pullEnabled, reachBottom } from './scroll'
export { internalOf } from './state'
