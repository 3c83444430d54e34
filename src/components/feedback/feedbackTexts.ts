// The card labels of the lists: the feedback screen's `form`, also for the stand-alone list screens.
import { computed, type ComputedRef } from 'vue'
import { mergedMessages } from '@/lang'
import { useI18n } from '@/lang/plugin'
import type { FeedbackTexts } from './FeedbackList.vue'

export const FEEDBACK_SCREEN = 'pages/mine/suggestionFeedback/feedback'

export function useFeedbackTexts(): ComputedRef<FeedbackTexts> {
  const { locale } = useI18n()
  return computed(() => {
    void locale.value
    return (mergedMessages(FEEDBACK_SCREEN).form ?? {}) as unknown as FeedbackTexts
  })
}
