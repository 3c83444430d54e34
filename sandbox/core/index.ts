// What domain modules and tests import from the core.
export { ok, fail, reply, jsonReply, RawReply, SESSION_EXPIRED } from './envelope'
export { RESULT } from './results'
export type { ResultCode } from './results'
export type { RawReplyOptions } from './envelope'
export { CONTROL_PREFIX, FILES_PREFIX, STATIC_PREFIX, STATIC_DIR, controlPath } from './addresses'
export { startSandboxServer } from './server'
export type { RunningSandbox, SandboxServerOptions } from './server'
export type { Fault, FaultKind, FaultRegistry } from './faults'
export type { SessionRegistry } from './sessions'
export type { SandboxSettings } from './settings'
export type {
  DomainModule,
  Envelope,
  Handler,
  HandlerContext,
  HandlerResult,
  RouteOptions,
  SandboxApp,
  SandboxRequest,
  UpgradeHandler,
  UploadedFile,
} from './types'
