/*
 * Supplies the Chinese texts of the two lost-property detail screens, keyed by page route. Shared
 * rows, button labels and state records are constants spread into both sections, after which a
 * section may replace single entries, so the order of the spreads matters.
 */
import type { SectionGroup } from '../types'

// The declaration detail and the claim detail are twins: same receive rows,
// buttons and state records, differing only where noted.
const receiveTexts = {
  tishi: '提示',
  tips2: '物品已超过保管期限，如仍需领取，请致电工作人员。联系电话',
  receiveDay: '领取时间',
  receiveAddress: '领取地点',
  applyInfoMsg: '领取信息',
  applyType: '领取方式',
  invite: '自取',
  trustType: '委托邮寄',
  logisticsTpye: '物流公司',
  courier: '快递单号',
  copyTitle: '复制',
  entrustType: '委托领取',
  entrustPeople: '委托人',
  cancleFail: '取消失败',
  confirmDel: '确定要删除吗',
  rnterstss: '请您的委托人携带本人身份凭证原件复印件前往领取',
}

/**
 * Both sections receive these labels at their top level; `applyInfo` adds `declarSave` for itself.
 */
const buttons = {
  declarEdit: '编辑申请',
  declarCancle: '取消申请',
  declarApply: '领取方式',
  declarDel: '删除申报单',
  declarGoods: '物流信息',
}

/**
 * Keyed by state name, with the same three texts in each record. A state with nothing to add holds
 * an empty string, as `cancelled` does for `desc` and `tips`, so the fields are present in every
 * state.
 */
const stateRecords = {
  unclaimed: { titleText: '待领取', desc: '请您携带本人身份凭证原件复印件前往领取', tips: '等待您的领取' },
  matching: { titleText: '匹配中', desc: '我们的工作人员正在积极为您寻找物品', tips: '请您耐心等待' },
  matched: { titleText: '匹配成功', desc: '我们已经找到了您遗失的物品', tips: '请您填写领取信息完成领取流程' },
  cancelled: { titleText: '申请已取消', desc: '', tips: '' },
  notmailed: { titleText: '待邮寄', desc: '请您耐心等待', tips: '' },
  notfound: { titleText: '未找到', desc: '很遗憾，我们没有找到您遗失的物品', tips: '' },
  accepted: { titleText: '已领取', desc: '祝您生活愉快', tips: '' },
  mailed: { titleText: '已寄出', desc: '您的物品已寄出，请保持手机畅通', tips: '' },
}

/**
 * Spreads are shallow, so a record is replaced whole. That is why `notfound` in `detailsInfo`
 * repeats all three texts and stands after `...stateRecords`: placed before it, the shared 未找到
 * would win over 领取关闭.
 */
const lostDetails: SectionGroup = {
  'pages/lostArticles/applyInfo': {
    title: '申报详情',
    titleNav: '遗失物品信息',
    formTitle: {
      no: '申报编号',
      lossDate: '遗失日期',
      lostPlace: '遗失地址',
      flightNumber: '航班号',
      goodName: '物品名称',
      goodsType: '物品类别',
      goodsColor: '物品颜色',
      goodsBrand: '物品品牌',
      goodsRemake: '物品描述',
      goodsPicture: '物品图片',
      applicantInformation: '申报人信息',
      name: '姓名',
      phone: '联系电话',
      uploadCredentials: '上传凭证',
      edit: '编辑',
      submitText: '提交',
    },
    ...receiveTexts,
    failVard: '申报人信息被修改，可取消此次申报或重新提交申报',
    premake: '请描述遗失物品',
    ldName: '请输入物品名称',
    noColor: '请输入物品颜色',
    noType: '请选择准确的物品类别',
    submFail: '修改失败，请稍后重试',
    ...stateRecords,
    ...buttons,
    declarSave: '保存',
  },
  'pages/lostArticles/detailsInfo': {
    title: '申领详情',
    formTitle: {
      no: '物品编号',
      lossDate: '遗失日期',
      goodName: '物品名称',
      goodsType: '物品类别',
      applicantInformation: '申领人信息',
      name: '姓名',
      phone: '联系电话',
      uploadCredentials: '上传凭证',
    },
    lostTitle: '遗失物品信息',
    ...receiveTexts,
    selfCardTitle: '当前用户（本人）',
    ...stateRecords,
    // A claim that was not found is closed rather than "not found".
    notfound: { titleText: '领取关闭', desc: '很遗憾，我们没有找到您遗失的物品', tips: '如有疑问请联系工作人员' },
    ...buttons,
  },
}

export default lostDetails
