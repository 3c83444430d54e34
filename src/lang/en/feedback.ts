/*
 * Holds the English texts of the message, order, complaint, suggestion and evaluation screens,
 * keyed by route. Rows that several forms share are written once as constants and put into the
 * sections when the module is evaluated. The default export is what the loader merges into the
 * English catalogue; the three named exports record how these sections differ from the Chinese
 * ones and must be kept in step with them.
 */
import type { SectionGroup } from '../types'

/**
 * Order states by code, so '3' gives 'Processed'; a code outside '1' to '4' finds nothing. The
 * order list and the order details hold this same object as `statusText`, so a change shows on
 * both.
 */
const orderStatus = { '1': 'Cancelled', '2': 'Untreated', '3': 'Processed', '4': 'Failure' }

/**
 * Rows common to the complaint form of the `feedback` route and the one of `complaintAdd`.
 * Spreading copies them, and a key written after the spread would override the shared text. Put
 * here only what both forms need: `userName` and `pName` stay in `complaintAdd` because the
 * `feedback` form lacks them on purpose, as `missingInEnglish` records. The limit of 300 words is
 * part of the hint text and is not enforced here.
 */
const complaintRows = {
  time: 'Date',
  remake: 'Description',
  pRemake: 'Please truthfully reflect your situation (less than 300 words)',
  picture: 'Pictures',
  submit: 'Submit',
}

/**
 * Rows common to the two suggestion forms, in `feedback` and `suggestAdd`. They are kept apart
 * from the complaint rows because the same keys read differently: `remake` is 'Suggestion' here
 * and 'Description' there, and there is no `time` row. `agenc` is left out since `suggestAdd`
 * lacks it on purpose; the `feedback` form adds it itself.
 */
const suggestionRows = {
  remake: 'Suggestion',
  pRemake: 'Please fill in your valuable Suggestions (less than 300 words)',
  picture: 'Picture',
  submit: 'Submit',
}

/** Sections of the feedback and personal-record screens. */
const feedback: SectionGroup = {
  'pages/mine/news/news': {
    title: 'Message Center',
    clearAll: 'Clear',
    confirmClearNotify: 'Clea all news ?',
  },
  'pages/mine/myOrder/myOrder': {
    title: 'My Order',
    useTime: 'useTime',
    useDuration: 'useDuration',
    statusText: orderStatus,
    calBtn: 'Cancel',
    lookDetail: 'Detail',
    delBtn: 'Delete',
  },
  'pages/mine/myOrder/mvOrderDeatil': {
    title: 'Order details',
    orderStatus: 'Order status',
    bookPeopleMsg: 'Subscriber information',
    bookName: 'Name',
    bookTel: 'Tel',
    bookFlight: 'FlightNo.',
    bookMsg: 'Reservation information',
    serviceTimes: 'Items',
    useTime: 'useTime',
    useDuration: 'useDuration',
    remark: 'Remarks',
    calBtn: 'Cancel',
    delBtn: 'Delete',
    failText: 'You have deleted this appointment',
    statusText: orderStatus,
  },
  'pages/mine/suggestionFeedback/feedback': {
    title: 'Complain',
    info: 'Complaints and suggestions',
    modelDatas: ['Complain', 'Suggest'],
    arrList: ['Identity Card', 'Passport', 'Hong Kong-Macau Laissez-passer', 'Taiwan Resident Permit'],
    form: {
      complaintForm: {
        userTel: 'Phone',
        ...complaintRows,
        agenc: 'For urgent matters, call customer service',
        serviceTel: 'Service hotline',
        tips: 'Tips',
        isUser: 'Yourself?',
      },
      suggestForm: {
        phone: 'Phone',
        pPhone: 'Enter your phone number',
        ...suggestionRows,
        agenc: 'For urgent matters, call customer service',
        serviceTel: 'Service hotline',
      },
      record: {
        complaint: 'Complaint',
        suggestTitle: 'Suggestion details',
        thanks: 'Thank you for your feedback',
        num: 'Complaint details',
        sugnum: 'Description',
        ptime: 'Date',
        noRrcord: 'No records yet',
        cancelComplaint: 'cancel complain',
        deleteComplaint: 'delete complain',
        deleteSuggestion: 'cancel suggestion',
        suggest: 'Suggestion',
        isDelete: 'Delete this record?',
      },
      suggest: { '0': 'DeleteSuggest', '1': 'DeleteSuggest' },
      complaint: { '0': 'CancelComplain', '1': 'DeleteComplain', '2': 'EditComplain' },
      dispose: { '0': 'Untreated', '1': 'Processed' },
    },
  },
  'pages/mine/suggestionFeedback/complaintAdd': {
    title: 'Complain',
    info: 'Complain Content',
    complaintForm: {
      userTel: 'Phone',
      puserTel: 'Enter your phone number',
      userName: 'Name',
      pName: 'Enter your name',
      ...complaintRows,
      tips: 'Tips',
      isAnonymous: 'Anonymous',
    },
  },
  'pages/mine/suggestionFeedback/suggestAdd': {
    title: 'suggest',
    info: 'The proposals',
    suggestForm: {
      phone: 'Phone',
      pPhone: 'Enter your phone number',
      ...suggestionRows,
    },
  },
  'pages/mine/suggestionFeedback/complaint': {
    title: 'Complaint',
    info: 'No data at all',
  },
  'pages/mine/suggestionFeedback/suggest': {
    title: 'Suggest',
    info: 'No data at all',
  },
  'pages/mine/suggestionFeedback/myRecord/recordDetail': {
    title: '',
    titleComplain: 'Complain',
    titleSuggest: 'Suggest',
    delComplain: 'Cancel Complain',
    delSuggest: 'Cancel Suggest',
    cancelComplaint: 'Whether to cancel the complaint',
    deleteComplaint: 'Whether to delete the complaint',
    deleteSuggestion: 'Whether to cancel the proposal',
    details: {
      suggestNumber: 'Suggestion No.',
      complaintNumber: 'Complaint No.',
      caoTime: 'Date',
      phone: 'Phone',
      remake: 'Description',
      picture: 'Pictures',
      isAnonymous: 'Anonymous',
    },
  },
  'pages/mine/serviceEvaluation/serviceEvaluation': {
    title: 'Service Evaluation',
    help: 'If your problem needs to be solved urgently, you can call customer service.',
    servicePhone: ' Customer service phone',
  },
  'pages/mine/serviceEvaluation/terminalEnvironment': {
    title: '',
    inp: 'Please fill in your valuable comments.',
    formtitle: {
      one: 'Section 1',
      two: 'Section 2',
      three: 'Section 3',
      otherSuggest: 'Other suggestions',
      anonymousComments: 'Anonymous',
      submit: 'Submit',
    },
  },
  'pages/mine/InterestSetting/InterestSetting': {
    title: 'Preference setting',
    tipsText: 'Please select your favorite',
    delicacy: 'Delicacy',
    shopping: 'Shopping',
    recreation: 'Recreation & Entertainment',
    subMit: 'Success',
  },
  'pages/mine/customerService': {
    title: 'Customer Service',
    info: 'No information at all',
  },
}

/**
 * Keys (dotted paths) that the Chinese sections have and these lack on purpose;
 * the engine shows the key itself for them.
 */
export const missingInEnglish: Record<string, string[]> = {
  'pages/mine/suggestionFeedback/feedback': [
    'form.complaintForm.userName',
    'form.complaintForm.pName',
    'form.complaintForm.papers',
    'form.complaintForm.papersNumber',
  ],
  'pages/mine/suggestionFeedback/suggestAdd': ['suggestForm.agenc'],
  'pages/mine/serviceEvaluation/serviceEvaluation': ['info'],
  'pages/mine/serviceEvaluation/terminalEnvironment': ['info'],
  'pages/mine/suggestionFeedback/myRecord/recordDetail': ['details.complainNumber'],
}

/** Keys (dotted paths) that only these sections have. */
export const onlyInEnglish: Record<string, string[]> = {
  'pages/mine/suggestionFeedback/feedback': ['form.record.suggest', 'form.record.isDelete'],
  'pages/mine/suggestionFeedback/myRecord/recordDetail': ['details.complaintNumber'],
}

/** Routes with a section only in English; in Chinese the screen keeps its compiled title. */
export const englishOnlySections: string[] = ['pages/mine/customerService']

/**
 * Merged into the English catalogue route by route when the `feedback` group loads. Inside the
 * `feedback` route, `suggest`, `complaint` and `dispose` are looked up by code, so '2' in
 * `complaint` gives 'EditComplain', while `modelDatas` and `arrList` go by position, so reordering
 * them changes which text an index finds. One difference from the Chinese sections appears in two
 * lists: the record details have `complaintNumber` here and `complainNumber` there, so one is
 * listed as only English and the other as missing. Renaming either key means updating both lists.
 */
export default feedback
