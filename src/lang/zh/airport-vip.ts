import type { SectionGroup } from '../types'

// The VIP service line is a deployment setting of its own (not the service hotline);
// both catalogues write it into their texts, so it is read once, here.
// Read defensively: outside a Vite build (scripts, the sandbox) there is no env record.
const env: Record<string, unknown> = import.meta.env ?? {}
const configuredLine = env.VITE_VIP_SERVICE_TEL
export const VIP_SERVICE_TEL: string =
  typeof configuredLine === 'string' && configuredLine.trim() !== '' ? configuredLine.trim() : '000-00000000'

const airportVip: SectionGroup = {
  'pages/airportAll/vipRoom/vipRoom': {
    title: '贵宾服务',
    info: '贵宾服务',
    oneTitle: '机场贵宾服务为政务、商务旅客提供专属、便捷、舒适的乘机服务。',
    twoTitle: '专属休息室：提供独立的贵宾休息区及茶点饮品。',
    threeTitle: '快捷值机：专人代办值机及行李托运手续。',
    fourTitle: '专用安检通道：经贵宾专用通道快速通过安检。',
    fiveTitle: '专人引导：服务人员全程陪同至登机口。',
    sixTitle: '接机服务：到达旅客由专人迎接并协助提取行李。',
    sevenTitle: `贵宾服务专线：${VIP_SERVICE_TEL}（24小时）`,
    eightTitle: '贵宾预约',
  },
  'pages/airportAll/vipRoom/vipOrder': {
    title: '贵宾预约',
    oneTips: '请提前一天致电或发送邮件至贵宾公司预约，并告知航班号、时间及旅客姓名。',
    towTips: '电话：',
    threeTips: VIP_SERVICE_TEL,
    fourTips: '温馨提示：在线提交预约后，贵宾公司不会来电确认，建议您先电话预约。',
    oneTitles: '预约人信息',
    slelectCard: '选择证件',
    twoTitles: '联系方式',
    telNum: '手机号',
    inputNum: '请输入手机号',
    threeTitles: '航班信息',
    flightNo: '航班号',
    inputNo: '请输入您的航班号',
    fourTitles: '航班日期',
    fiveTitles: '人数',
    inputPeople: '请输入与您同行人数',
    submit: '提交',
    idCardTitle: '身份证',
    passCardTitle: '护照',
    inputlight: '请输入航班号',
    inputPerNum: '请输入准确人数',
    slectCard: '请选择预约人证件',
    submitFail: '提交失败,请重新预约',
  },
  'pages/airportAll/vipRoom/submitSuccess': {
    title: '贵宾预约',
    desc: '提交成功',
  },
}

export default airportVip
