/*
 * Holds the English texts of the lost-and-found screens by route, from the list of items through
 * declaring, choosing how to receive and mailing. Texts used more than once are constants placed
 * into the sections, and the two detail screens come from lost-details. In the list screen, claims
 * copy the declarations' status names and then replace `notfound`, so 'statusMap.notfound' gives
 * 'Not found' and 'statusMapApply.notfound' gives 'Receive closed'. Beside the sections stand
 * three lists of differences from the Chinese texts, which index.ts reads as a module namespace
 * and merges with those of the other groups.
 */
import type { SectionGroup } from '../types'
import lostDetails from './lost-details'

/**
 * Serves as `tips2` on the cards of the list screen and on selectCards. It has no "{{}}"
 * placeholder, so params passed to translate leave it unchanged and a number has to be put after
 * the colon by other means. lost-details spells out the same sentence for its own `tips2`, so a
 * change of wording has to be made in both places.
 */
const storagePeriodNote =
  'The item has exceeded the storage period. If you still need to collect it, please call the staff. Contact number:'

/**
 * Spread into both `lostForm` and `titleObj` of the list screen, so its texts are read through one
 * of those, as in 'lostForm.declarDate'; the bare 'declarDate' finds nothing there and comes back
 * as the key. Each of the two adds its own `declarTitle` before the spread, and a `declarTitle`
 * put in here would overwrite both. Some keys, such as `declarEdit` and `declarGoods`, also exist
 * in the buttons of lost-details with the same wording, kept separately.
 */
const cardTexts = {
  declarDate: 'Date of loss',
  declarName: 'Item name',
  declarColor: 'Item colour',
  declarEdit: 'Apply for Editor',
  declarCancle: 'withdraw',
  declarApply: 'Payment',
  declarDetail: 'See details',
  declarGoods: 'Logistics Information',
  noColor: 'Pitera',
  confirmDel: 'Are you sure you want to delete it?',
  cancleFail: 'Cancellation failure',
  tishi: 'Tip',
  tips2: storagePeriodNote,
}

// Declarations and claims name their states alike except `notfound`.
const statusMap = {
  matching: 'Matching',
  matched: ' Matched',
  pending: 'Unclaimed',
  notmailed: 'To be mailed',
  notfound: 'Not found',
  accepted: 'Received',
  mailed: 'Mailed',
  cancelled: 'Canceled',
}

/**
 * Placed in the invite, entrustedDraw and mail sections by shorthand, so the name of this constant
 * is also the text key. Renaming it would rename the key in all three, and a lookup of 'failText'
 * would then return 'failText' itself.
 */
const failText = 'The system is abnormal. Please contact the staff.'
/**
 * Ends in a comma because the `tips2` of each section using it carries the sentence on: invite
 * asks for your own certificate, entrustedDraw for the entrusted one. Change the ending here and
 * both continuations have to change with it.
 */
const pickupTip = 'Please report your mobile phone number to the staff when you receive it,'

/** Sections of the lost-and-found screens, the entrusted-person picker included. */
const lost: SectionGroup = {
  'pages/lostArticles/lostItemsInquiry': {
    title: 'Lost ItemsInquiry',
    info: 'No data at all',
    modelData: ['Lost Things', 'The Lost', 'My Application'],
    label: ['MakeIndex ', 'PickUpDate', 'GoodName', 'category'],
    // Unlike the Chinese list, this one starts with an entry for all categories.
    arrList: [
      'All categories',
      'Living Supplies',
      'Certificate Ticket',
      'Communication Appliances',
      'Food And Wine',
      'Other Categories',
    ],
    form: {
      select: 'Please choose',
      to: 'To',
      papers: 'Documents',
      calssify: 'Category',
      submit: 'select',
    },
    lostForm: {
      title: 'I have lost something.',
      declarTitle: 'Declaration information',
      ...cardTexts,
      declarDel: 'Delete',
    },
    titleObj: {
      declarTitle: 'Claim information',
      ...cardTexts,
      declarDel: 'Delete',
    },
    statusMap,
    statusMapApply: { ...statusMap, notfound: 'Receive closed' },
  },
  'pages/lostArticles/lostDeclar': {
    title: 'Declared articles',
    yishixinxi: 'Lost goods information',
    info: 'Loss declaration',
    lossDate: 'LossDate',
    lostPlace: 'LostPlace',
    flightNumber: 'FlightNo',
    goodName: 'Name',
    goodsType: 'Type',
    goodsColor: 'Color',
    goodsBrand: 'Brand',
    goodsRemake: 'Remake',
    goodsPicture: 'Picture',
    applicantInformation: 'Declarer Information',
    submit: 'Submit',
    paddress: 'Where did you lose it?',
    premake: 'Please describe in detail what you have lost.',
    pflightNo: 'Enter your flight number',
    noColor: "Describe the item's colour",
    noBrand: "Enter the item's brand",
    noType: 'Please select the exact category of items.',
    ldName: 'Please enter your item of name.',
    addCard: 'Adding Documents',
    idCardTitle: 'ID',
    passCardTitle: 'Passport',
    submFail: 'Failure to declare, please re-declare',
  },
  'pages/lostArticles/lossDeclaration': {
    title: 'The lost',
    info: 'Loss declaration submitted',
  },
  'pages/lostArticles/payment': {
    title: 'Payment',
    info: 'Choose how to receive',
    selfTalk: 'selfTaking',
    mail: 'Mail',
    entrust: 'trustDraw',
    nextTip: 'Next step',
  },
  'pages/lostArticles/selectCards': {
    title: '',
    noCardText: 'Your declaration information has been amended. Please fill in the lost declaration again.',
    currentPerson: 'Current User (I)',
    addCard: 'Adding Documents',
    identityTitle: 'identity certificate',
    uploadTitle: 'Uploaded',
    unloadTitle: 'Not Uploaded',
    entrustInfo: 'Client Information',
    selectEntrust: 'Selection of client',
    mailInfo: 'Mailing information',
    selectAddress: 'Choose a mailing address',
    confirmText: 'Confirm',
    selfText: 'Self taking',
    entrustText: 'Entrusted Collection',
    mailtText: 'Entrusted mailing',
    selectMine: 'Please choose your ID.',
    slectAddress: 'Please choose the mailing address.',
    selectBook: 'Please check the letter of attorney for mailing',
    mailBook: 'Staff members mail letters of attorney on their behalf',
    pleaseUpload: 'Please upload photo of ID card',
    cleatTips: 'After leaving,all information will be cleared.',
    expectApply: 'Appointment for collection',
    reveiveDay: 'ReceiveDate',
    selectText: 'Please choose',
    receiveAddres: 'ReceivePlace',
    tips1: 'Please collect it within 08:30-23:00 of the same day',
    tishi: 'Tip',
    tips2: storagePeriodNote,
    tips3: 'Lost items are kept for a limited time. Please collect yours at the airport at the booked time.',
    tips4: 'To change the collection date, please call the Passenger Service Centre:',
    tips5: 'Please book a collection time within working hours; for other times, please call first.',
    seleAddText: 'Please select the place to collect',
    seleTimeText: 'Please select the collection date',
    nodesd: 'If you still need to collect the items, please call the staff. contact number',
  },
  'pages/mine/suggestionFeedback/selectPeople': {
    title: '',
    entrustg: 'EntrustedReceive',
  },
  'pages/lostArticles/invite': {
    title: 'Payment',
    btnTitle: 'Self taking',
    tips1: pickupTip,
    tips2: 'And show me your valid certificate!',
    failText,
  },
  'pages/lostArticles/entrustedDraw': {
    title: 'Payment',
    btnTitle: 'Entrusted to receive',
    tips1: pickupTip,
    tips2: 'And show me entrusted valid certificate!',
    failText,
  },
  'pages/lostArticles/mail': {
    title: 'Logistics information',
    info: 'Logistics information',
    mail: 'Mail',
    tip1: 'Please wait patiently...',
    tips: 'Please take care to check your belongings.',
    wait: 'To be sent out',
    alWait: 'Mailed',
    logistics: 'Logistics',
    courier: 'oddNo',
    copy: 'Copy',
    failText,
  },
  'pages/lostArticles/mailAddress': {
    title: 'Receiving information',
    name: 'Consignee',
    phone: 'ContactPhone',
    address: 'Address',
    inputName: "Enter the consignee's name",
    inputPhone: "Enter the consignee's mobile number",
    inputAdd: 'Province, city, district, street, building no.',
  },
  'pages/lostArticles/entrustMailBook': {
    title: 'Letter of attorney by mail',
    bookTitle: 'A power of attorney',
    sele: 'oneself',
    yu: 'to',
    nian: 'year',
    yue: 'month',
    ri: 'day',
    zai: 'in',
    didian: 'location lost',
    miaoshu:
      '(Description of the name, quantity, characteristics and color of the items), the airport staff are now entrusted to mail the lost items to the airport.',
    chu: 'place.',
    chengnuo:
      'I assure you that the above information is true and valid, otherwise you have the right to refuse to go through the post formalities.',
    weituoren: 'Client:',
    tepText: 'Phone number:',
  },
  ...lostDetails,
}

/** Keys (dotted paths) that the Chinese sections have and these do not: none in this group. */
export const missingInEnglish: Record<string, string[]> = {}

/** Keys (dotted paths) that only these sections have: none in this group. */
export const onlyInEnglish: Record<string, string[]> = {}

/** Routes with a section only in English: none in this group. */
export const englishOnlySections: string[] = []

/**
 * index.ts spreads this group after the airport texts and before the feedback texts, so on a
 * repeated route the later group's section replaces the earlier one whole. The selectPeople
 * section is the one to watch: its route lies in a folder that groups.ts gives to feedback, and
 * groupsOfRoute returns ['lost', 'feedback'] for it. Lists such as `modelData` and `arrList` are
 * addressed by position, as in 'arrList[1]' for 'Living Supplies', so inserting an entry shifts
 * every later index.
 */
export default lost
