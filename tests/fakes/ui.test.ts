/*
 * Checks that a dialog's or sheet's promise stays pending until the test answers it, and that
 * answers go to the oldest one open.
 */
import { afterEach, expect, it } from 'vitest'
import { ui, useUi } from '@/platform/ui'
import { installFakeUi } from './ui'

afterEach(() => useUi())

it('holds dialogs open until the test answers them, oldest first', async () => {
  const fake = installFakeUi()
  const first = ui.modal({ content: 'first' })
  const second = ui.modal({ content: 'second' })
  // Only looks at the oldest dialog; `answerModal` is what takes it off the queue.
  expect((await fake.nextModal()).content).toBe('first')
  expect(fake.answerModal(false).content).toBe('first')
  fake.answerModal(true)
  await expect(first).resolves.toEqual({ confirm: false, cancel: true })
  await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  expect(() => fake.answerModal(true)).toThrow('no dialog is open')
})

it('wakes a waiting test when a sheet opens later', async () => {
  const fake = installFakeUi()
  // No sheet is open yet, so this leaves a waiter for the next `actionSheet` call to wake.
  const waiting = fake.nextActionSheet()
  const answer = ui.actionSheet({ itemList: ['a', 'b'] })
  expect((await waiting).itemList).toEqual(['a', 'b'])
  fake.answerActionSheet(1)
  await expect(answer).resolves.toEqual({ tapIndex: 1 })
})
