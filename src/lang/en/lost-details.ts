/*
 * Holds the English texts of the declaration detail and the claim detail in lost-and-found. Both
 * sections are put together from the same three blocks, for receiving, states and buttons, while
 * each spells out its own `formTitle` because the field labels differ. The spreads are shallow, so
 * both sections point at the same state records. lost.ts spreads the result into its own group,
 * through which it reaches the catalogue.
 */
import type { SectionGroup } from '../types'

// The declaration detail and the claim detail are twins: same receive rows,
// buttons and state records, differing only where noted.
const receiveTexts = {
  tishi: 'Tip',
  tips2:
    'The item has exceeded the storage period. If you still need to collect it, please call the staff. Contact number:',
  receiveDay: 'ReceiveTime',
  receiveAddress: 'ReceivePlace',
  applyInfoMsg: 'Receiving information',
  applyType: 'Payment',
  invite: 'Self taking',
  trustType: 'Entrusted mailing',
  logisticsTpye: 'Logistics',
  courier: 'courierNO',
  copyTitle: 'Copy',
  entrustType: 'Entrusted Collection',
  entrustPeople: 'Client',
  cancleFail: 'Cancellation failure',
  confirmDel: 'Are you sure you want to delete it?',
  rnterstss: 'Please bring a copy of the original identity certificate with your client to collect it.',
}

/**
 * Spread after the texts and states in both sections, so a key added here that also exists in
 * those blocks would win over them. `declarSave` stays out because just the declaration detail has
 * it.
 */
const buttons = {
  declarEdit: 'Apply for Editor',
  declarCancle: 'withdraw',
  declarApply: 'Payment',
  declarDel: 'Delete',
  declarGoods: 'Logistics Information',
}

/**
 * One record per state, read whole by state name or by a path such as 'matched.desc'. The two ways
 * differ for empty texts: t('cancelled') returns the record with desc '' intact, while
 * t('cancelled.desc') finds '' unusable and returns 'cancelled.desc'. The state names match those
 * of `statusMap` in lost.ts, except that `unclaimed` here is `pending` there.
 */
const stateRecords = {
  unclaimed: {
    titleText: 'Unclaimed',
    desc: 'Please bring a copy of the original price of your ID card to collect it.',
    tips: 'Waiting for your collection.',
  },
  matching: {
    titleText: 'Matching',
    desc: 'Our staff are actively looking for items for you.',
    tips: 'Please wait patiently.',
  },
  matched: {
    titleText: 'Successful matching',
    desc: 'We have found your lost item.',
    tips: 'Please fill in the receipt information and complete the receipt process.',
  },
  cancelled: { titleText: 'The application has been cancelled', desc: '', tips: '' },
  notmailed: { titleText: 'To be mailed', desc: 'Please wait patiently.', tips: '' },
  notfound: { titleText: 'not found', desc: 'Unfortunately, we have not found your lost item.', tips: '' },
  accepted: { titleText: 'Received', desc: 'I wish you a happy life.', tips: '' },
  mailed: {
    titleText: 'Posted',
    desc: 'Your items have been sent out. Please keep your cell phone open.',
    tips: '',
  },
}

/**
 * Order matters where a section overrides a shared block: `notfound` of the claim has to follow
 * the state records. It replaces the whole record, not single fields, so it must carry all three
 * texts itself. 'notfound.titleText' therefore gives 'not found' on applyInfo and 'Receive closed'
 * on detailsInfo.
 */
const lostDetails: SectionGroup = {
  'pages/lostArticles/applyInfo': {
    title: 'Declare Details',
    titleNav: 'Lost goods information',
    formTitle: {
      no: 'declareNo',
      lossDate: 'lossDate',
      lostPlace: 'lostPlace',
      flightNumber: 'flightNumber',
      goodName: 'name',
      goodsType: 'type',
      goodsColor: 'color',
      goodsBrand: 'brand',
      goodsRemake: 'remake',
      goodsPicture: 'picture',
      applicantInformation: 'Applicant Information',
      name: 'Name',
      phone: 'Phone',
      uploadCredentials: 'Upload proof',
      edit: 'Edit',
      submitText: 'Submit',
    },
    ...receiveTexts,
    failVard: "Declarer's information has been amended,This declaration may be cancelled or resubmitted",
    premake: 'Please describe the lost items.',
    ldName: 'Please enter the name of the item.',
    noColor: 'Please enter the item color.',
    noType: 'Please select the exact category of items.',
    submFail: 'The modification failed. Please try again later.',
    ...stateRecords,
    ...buttons,
    declarSave: 'Save',
  },
  'pages/lostArticles/detailsInfo': {
    title: 'Apply Details',
    formTitle: {
      no: 'Item No.',
      lossDate: 'Date of loss',
      goodName: 'Item name',
      goodsType: 'Category',
      applicantInformation: 'Applicant Information',
      name: 'Name',
      phone: 'Phone',
      uploadCredentials: 'Upload proof',
    },
    lostTitle: 'Lost goods information',
    ...receiveTexts,
    selfCardTitle: 'Current User (I)',
    ...stateRecords,
    // A claim that was not found is closed rather than "not found".
    notfound: {
      titleText: 'Receive closed',
      desc: 'Unfortunately, we have not found your lost item.',
      tips: 'If you have any questions, please contact the staff.',
    },
    ...buttons,
  },
}

/**
 * Both routes are listed twice in groups.ts, once by the 'pages/lostArticles/' folder and once by
 * name, so groupsOfRoute('pages/lostArticles/applyInfo') gives ['lost', 'lost-details'].
 */
export default lostDetails
