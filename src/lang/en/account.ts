/*
 * Holds the English texts of the account screens as one object, keyed first by route and then by
 * text key. The default export is the group's content: loading `account` for `en` copies each of
 * its sections into the shared English catalogue under its route. The two named exports carry no
 * texts; they record where these sections go beyond the Chinese ones, so they have to change
 * together with the sections. Routes and keys are matched by exact spelling, so renaming one,
 * however odd it looks, also means changing the Chinese section, the group's route list and the
 * screens that read it.
 */
import type { SectionGroup } from '../types'

// Log-in, personal-centre tab, account security and settings screens.
// The log-in screens have no `title`. The odd titles ("loginPassword", "Reset pwd") are the catalogue's own.
const account: SectionGroup = {
  'pages/tabbar/mine': {
    title: 'Mine',
    tabbarText: 'Mine',
    accountInformation: 'Account info',
    myCertificates: 'My certificates',
    selectState: 'Travel scene',
    frequentlyInfo: 'Frequent info',
    myOrder: 'My orders',
    feedback: 'Feedback',
    serviceEvaluation: 'Service evaluation',
    customerService: 'Customer service',
    setUp: 'Settings',
    plaeseLogin: 'Tap to log in / sign up',
    earnPoint: 'Earn points',
    signin: 'Sign in',
    editAvatar: 'Change avatar',
  },
  'pages/login/login': {
    accountLogin: 'Log in / Sign up',
    codeLogin: 'Log in with code',
    pwdLogin: 'Log in with password',
    thirdLogin: 'Other ways to log in',
    pwdLoginTips: 'You are logged in once verified',
    loginTips: 'New numbers are registered once verified',
    inputPhone: 'Enter phone number',
    inputPwd: 'Enter password',
    forgetPwd: 'Forgot password',
    thirdLoginErro: 'WeChat is not installed or is too old',
  },
  'pages/login/code': {
    codeSendTo: 'Code sent to',
    wait: 's to resend',
    resend: 'Resend',
  },
  'pages/login/setPassword': {
    setPassword: 'Set password',
    skipPwd: 'Skip',
    showPwd: 'Show password',
    hidePwd: 'Hide password',
  },
  'pages/login/repeatPassword': {
    repeatPwd: 'Confirm password',
    pwdNeq: 'Passwords do not match',
  },
  'pages/login/resetPassword': {
    findPassword: 'Recover password',
    enterPhone: 'Enter phone number',
  },
  'pages/mine/acountMsg/acounterMsg': {
    title: 'Account info',
    bind: 'Bind',
    safe: 'Security Settings',
    unbind: 'Unbind',
    info: 'Account info',
    add: 'Added',
    unadd: 'Not added',
    bindWxTitlesuc: 'Binding success',
    bindWxTitlefail: 'Binding failure',
  },
  'pages/mine/acountMsg/changePhone': {
    title: 'Modification of phone number',
    current: 'Current phone',
    newPhone: 'New phone',
    newPhoneTip: 'Enter the new phone number',
    phoneError: 'Please enter a valid phone number',
    info: 'Change phone number',
  },
  'pages/mine/acountMsg/changePwd': {
    title: 'Change Password',
    originPassword: 'Old password',
    originPasswordFmtError: 'The old password format is invalid',
    newPassword: 'New password',
    newPasswordFmtError: 'The new password format is invalid',
    originPasswordTip: 'Enter the old password',
    newPasswordTip: 'Enter a new password',
    confirmPasswordTip: 'Enter the new password again',
    confirmPassword: 'Confirm password',
    forgetPwd: 'Forgot old password',
    info: 'Change password',
  },
  'pages/mine/acountMsg/resetPwd': {
    title: 'Reset pwd',
    current: 'Current phone',
    newPassword: 'New password',
    newPasswordTip: 'Enter a new password',
    confirmPassword: 'Confirm password',
    confirmPasswordTip: 'Enter the new password again',
    info: 'Reset password',
  },
  'pages/mine/acountMsg/safe': {
    title: 'Security Settings',
    loginPwd: 'Login password',
    loginPwdSet: 'Done',
    loginPwdNotSet: 'None',
  },
  'pages/mine/acountMsg/changeEmail': {
    title: 'Change Mailbox',
    info: 'Change email',
    del: 'Delete this email address?',
  },
  'pages/mine/acountMsg/loginPassword': {
    title: 'Login password',
    ptitle: 'Enter a login password',
    confirmPassword: 'Confirm password',
    pconfirm: 'Enter the password again',
    forgetPassword: 'Forgot password',
    originPasswordFmtError: 'The login password format is invalid',
    newPasswordFmtError: 'The confirmation format is invalid',
  },
  'pages/setting/setting': {
    title: 'Settings',
  },
  'pages/setting/language': {
    title: 'Language',
  },
  'pages/setting/newNotification': {
    title: 'New Message Notification',
    info: {
      newNotification: 'New Notification',
      particular: 'Show Notification Particular',
    },
  },
  'pages/setting/legal': {
    title: 'Legal Notice',
  },
  'pages/setting/about': {
    title: 'About',
  },
}

/** Keys (dotted paths) that only these sections have. */
export const onlyInEnglish: Record<string, string[]> = {
  'pages/mine/acountMsg/changePhone': ['info'],
  'pages/mine/acountMsg/safe': ['title'],
}

/** Routes with a section only in English; in Chinese the screen keeps its compiled title. */
export const englishOnlySections: string[] = ['pages/setting/about']

/**
 * The loader takes the group name from the file name and merges this default export one level
 * deep. For example, `pages/login/code` belongs to `account`, so asking for that one route brings
 * in every section above, together with `common` and `errcode`. A section is copied as a whole: if
 * another loaded group held the same route, the later one would replace it and not add to it. A
 * route added here must also be listed for the group in groups.ts, or asking for it does not fetch
 * this chunk. `info` is a plain string in several sections but an object under
 * `pages/setting/newNotification`, so its shape depends on the route.
 */
export default account
