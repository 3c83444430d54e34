import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'

/**
 * A long list drawn a block per frame, so a long answer never holds the screen up. Each block
 * goes to a control of its own, which is not drawn again when the next block is added.
 */
export function useBlocks<T>(size: number): { blocks: ShallowRef<T[][]>; draw(all: readonly T[]): void } {
  const blocks = shallowRef<T[][]>([])
  let frame = 0
  function draw(all: readonly T[]): void {
    cancelAnimationFrame(frame)
    const pieces: T[][] = []
    for (let i = 0; i < all.length; i += size) pieces.push(all.slice(i, i + size))
    blocks.value = pieces.slice(0, 1)
    const more = (): void => {
      if (blocks.value.length >= pieces.length) return
      blocks.value = [...blocks.value, pieces[blocks.value.length]]
      frame = requestAnimationFrame(more)
    }
    frame = requestAnimationFrame(more)
  }
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return { blocks, draw }
}
