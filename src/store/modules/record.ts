// The complaint or suggestion record that the record detail shows.
import type { FeedbackRecord } from '@/api/feedback'

export interface RecordState {
  /** Empty text until a record is opened from a list. */
  recordInfo: FeedbackRecord | ''
}

export default {
  state: (): RecordState => ({
    recordInfo: '',
  }),
  mutations: {
    SET_RECORD_INFO(state: RecordState, record: FeedbackRecord): void {
      state.recordInfo = record
    },
    /** On log-out: the last opened record is the old user's. */
    RECORD_RESET(state: RecordState): void {
      state.recordInfo = ''
    },
  },
  actions: {},
}
