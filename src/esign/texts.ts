// Texts of the e-signature road.
export const ESIGN_TEXTS = {
  modalContent: '请您在新打开的e签宝页面进行签署,签署完成前请不要关闭该窗口',
  modalConfirm: '已完成签署',
  modalCancel: '暂时不签署',
  skipPayment: '跳过付款,开始签署',
  badAddress: '签署地址无效，请稍后重试',
} as const
