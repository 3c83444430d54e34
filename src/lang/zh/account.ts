/*
 * Supplies Chinese screen texts as plain data, keyed by route and then by message key. A lookup
 * made on a screen reads that screen's section with `common` and `errcode` laid over it, so one
 * key can carry different words in different sections, as `forgetPwd` does. The plugin itself
 * reads two of the keys: `title` for the navigation bar and `tabbarText` for the tab bar. A
 * section without `title` leaves the bar as it is. Nested records are reached by dotted keys, such
 * as `info.particular` on the notification screen.
 */
import type { SectionGroup } from '../types'

// Log-in, personal-centre tab, account security and settings screens.
// The log-in screens have no `title`, nor has the security screen here; there is no about section.
const account: SectionGroup = {
  'pages/tabbar/mine': {
    title: '个人中心',
    tabbarText: '个人中心',
    accountInformation: '账户信息',
    myCertificates: '我的证件',
    selectState: '行程场景',
    frequentlyInfo: '常用信息',
    myOrder: '我的订单',
    feedback: '投诉建议',
    serviceEvaluation: '服务评价',
    customerService: '我的客服',
    setUp: '设置',
    plaeseLogin: '点击登录/注册',
    earnPoint: '赚积分',
    signin: '签到',
    editAvatar: '更换头像',
  },
  'pages/login/login': {
    accountLogin: '登录/注册',
    codeLogin: '验证码登录',
    pwdLogin: '账号密码登录',
    thirdLogin: '第三方登录',
    pwdLoginTips: '验证通过后即可完成登录',
    loginTips: '未注册手机号验证后即可完成注册',
    inputPhone: '请输入手机号',
    inputPwd: '请输入密码',
    forgetPwd: '忘记密码',
    thirdLoginErro: '您的微信版本过低或未安装微信',
  },
  'pages/login/code': {
    codeSendTo: '验证码已发送到',
    wait: '秒后重新发送',
    resend: '重新发送',
  },
  'pages/login/setPassword': {
    setPassword: '设置密码',
    skipPwd: '跳过',
    showPwd: '显示密码',
    hidePwd: '隐藏密码',
  },
  'pages/login/repeatPassword': {
    repeatPwd: '确认密码',
    pwdNeq: '密码不一致',
  },
  'pages/login/resetPassword': {
    findPassword: '找回密码',
    enterPhone: '输入手机号',
  },
  'pages/mine/acountMsg/acounterMsg': {
    title: '账户信息',
    bind: '绑定',
    safe: '安全设置',
    unbind: '未绑定',
    info: '账户信息',
    add: '已添加',
    unadd: '未添加',
    bindWxTitlesuc: '绑定成功',
    bindWxTitlefail: '绑定失败',
  },
  'pages/mine/acountMsg/changePhone': {
    title: '修改手机号',
    current: '当前手机号',
    newPhone: '新手机号',
    newPhoneTip: '请输入新手机号',
    phoneError: '请输入正确的手机号码',
  },
  'pages/mine/acountMsg/changePwd': {
    title: '修改密码',
    originPassword: '原密码',
    originPasswordFmtError: '请输入正确格式的原密码',
    newPassword: '新密码',
    newPasswordFmtError: '请输入正确格式的新密码',
    originPasswordTip: '请输入原密码',
    newPasswordTip: '请输入新密码',
    confirmPasswordTip: '请再次输入新密码',
    confirmPassword: '确认密码',
    forgetPwd: '忘记原密码',
    info: '修改密码',
  },
  'pages/mine/acountMsg/resetPwd': {
    title: '重置密码',
    current: '当前手机号',
    newPassword: '新密码',
    newPasswordTip: '请输入新密码',
    confirmPassword: '确认密码',
    confirmPasswordTip: '请再次输入新密码',
    info: '重置密码',
  },
  'pages/mine/acountMsg/safe': {
    loginPwd: '登录密码',
    loginPwdSet: '已设置',
    loginPwdNotSet: '未设置',
  },
  'pages/mine/acountMsg/changeEmail': {
    title: '更改邮箱',
    info: '更改邮箱',
    del: '确认删除邮箱吗？',
  },
  'pages/mine/acountMsg/loginPassword': {
    title: '登录密码',
    ptitle: '请输入登录密码',
    confirmPassword: '确认密码',
    pconfirm: '请再次输入密码',
    forgetPassword: '忘记密码',
    originPasswordFmtError: '请输入正确格式的登录密码',
    newPasswordFmtError: '请输入正确格式的确认密码',
  },
  'pages/setting/setting': {
    title: '设置',
  },
  'pages/setting/language': {
    title: '多语言',
  },
  'pages/setting/newNotification': {
    title: '新消息通知',
    info: {
      newNotification: '新消息通知',
      particular: '通知显示消息详情',
    },
  },
  'pages/setting/legal': {
    title: '法律声明',
  },
}

/**
 * Keys are what the screens ask for, so a spelling such as `plaeseLogin` has to stay the same
 * here, in the English twin and at each call. A key that resolves nowhere is shown to the user as
 * the key itself.
 */
export default account
