import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { isScreenInstance, mounted } from './state'
import type { PageEntry } from './types'

type Instance = ComponentInternalInstance | ComponentPublicInstance

function internal(value: Instance | null | undefined): ComponentInternalInstance | null {
  if (!value || typeof value !== 'object') return null
  if ('$' in value) return value.$
  if ('proxy' in value && 'vnode' in value) return value
  return null
}

/** True only for a screen's own root component, not for a control inside it. */
export function isPage(value: Instance | null | undefined): boolean {
  const inst = internal(value)
  return inst !== null && isScreenInstance(inst)
}

/** The screen entry that a component belongs to (a screen or a control shown in it). */
export function pageOf(value: Instance | null | undefined): PageEntry | undefined {
  let inst = internal(value)
  while (inst) {
    if (isScreenInstance(inst)) {
      const found = inst
      return mounted.find((e) => e.vm === found.proxy)
    }
    inst = inst.parent
  }
  return undefined
}
