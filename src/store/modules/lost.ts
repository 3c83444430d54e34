// Lost-and-found state handed between its screens; nothing of it is saved.
import type { ActionCtx } from '../types'
import { getType } from '@/api/lostArticles'
import type { LostListRow, LostTypeRecord } from '@/api/lostArticles'
import type { CredentialRecord } from '@/api/certificate'
import type { ReceivingAddress } from '@/api/address'

export type ReceiveType = 'self' | 'mail' | 'entrust'

export interface LostState {
  lostType: LostTypeRecord[]
  /** The list row of the last card action. */
  goods: Partial<LostListRow>
  receiveType: ReceiveType | ''
  mineCard: Partial<CredentialRecord>
  /** The entrusted person's credential record, or an empty record. */
  entrustPeople: Partial<CredentialRecord>
  applyDate: string
  addresSelect: string
  inds: number | undefined
  /** The delivery address chosen for mailing, or an empty record. */
  mailAddress: Partial<ReceivingAddress>
  imageData: string[]
  imgArr: string[]
  previewImg: number | ''
  laId: number | string
}

function initialState(): LostState {
  return {
    lostType: [],
    goods: {},
    receiveType: '',
    mineCard: {},
    entrustPeople: {},
    applyDate: '',
    addresSelect: '',
    inds: undefined,
    mailAddress: {},
    imageData: [],
    imgArr: [],
    previewImg: '',
    laId: '',
  }
}

export default {
  state: initialState,
  mutations: {
    /** At log-out: the next user must not see this one's records; the public type list stays. */
    LOST_RESET(state: LostState): void {
      Object.assign(state, { ...initialState(), lostType: state.lostType })
    },
    SET_LOST_TYPE(state: LostState, list: LostTypeRecord[]): void {
      state.lostType = list
    },
    SET_GOOGS(state: LostState, row: Partial<LostListRow>): void {
      state.goods = row
    },
    SET_RECEIVE_TYPE(state: LostState, type: ReceiveType | ''): void {
      state.receiveType = type
    },
    SET_MINE_CARD(state: LostState, card: Partial<CredentialRecord>): void {
      state.mineCard = card
    },
    SET_ENTRUST_PEOPLE(state: LostState, person: Partial<CredentialRecord>): void {
      state.entrustPeople = person
    },
    SET_APPLYDATE(state: LostState, date: string): void {
      state.applyDate = date
    },
    SET_APPLYADDRE(state: LostState, place: string): void {
      state.addresSelect = place
    },
    SET_APPLYADDREind(state: LostState, index: number | undefined): void {
      state.inds = index
    },
    SET_MAIL_ADDRESS(state: LostState, address: Partial<ReceivingAddress>): void {
      state.mailAddress = address
    },
    SET_LOST_PICE(state: LostState, list: string[]): void {
      state.imageData = list
    },
    SET_LOST_ARR_PICE(state: LostState, list: string[]): void {
      state.imgArr = list
    },
    SET_LOST_PREVIEW(state: LostState, mark: number | ''): void {
      state.previewImg = mark
    },
    SER_LAID(state: LostState, id: number | string): void {
      state.laId = id
    },
  },
  actions: {
    /** Keeps the previous list when the request fails. */
    async getLostType({ commit }: ActionCtx<LostState>): Promise<void> {
      const res = await getType()
      if (res.ok && Array.isArray(res.data)) commit('SET_LOST_TYPE', res.data)
    },
  },
}
