// The complaint form's initial date and the dining-and-shopping tab's selected tab.
export interface ComplainState {
  /** "YYYY-MM-DD" or empty. */
  complainTime: string
  /** 0 dining, 1 shopping, 2 leisure, 3 discounts; null until that tab changes (read as 0). */
  tabIndexs: number | null
  imgList: string[]
}

export default {
  state: (): ComplainState => ({
    complainTime: '',
    tabIndexs: null,
    imgList: [],
  }),
  mutations: {
    SET_TABINDEXS(state: ComplainState, index: number): void {
      state.tabIndexs = index
    },
  },
  actions: {},
}
