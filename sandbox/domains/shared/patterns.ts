// The checks the back end makes of what the app sends (the same patterns as the app's).
export const PHONE = /^1[345789]\d{9}$/
export const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/
export const EMAIL = /^([A-Za-z0-9_.-])+@([A-Za-z0-9_.-])+\.([A-Za-z]{2,8})$/
export const DAY = /^\d{4}-\d{2}-\d{2}$/
