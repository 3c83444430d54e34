// A small list of sensitive words: texts holding one are refused with RESULT.SENSITIVE_WORD.
export const SENSITIVE_WORDS = ['敏感词', '违禁品', '赌博', 'badword']

export function hasSensitiveWord(...texts: Array<string | undefined>): boolean {
  return texts.some((text) => {
    const lower = (text ?? '').toLowerCase()
    return SENSITIVE_WORDS.some((word) => lower.includes(word))
  })
}
