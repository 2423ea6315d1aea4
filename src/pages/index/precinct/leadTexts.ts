// What the brand and shop zones' lead forms say alike.
export const LEAD_INTRO = '如您对此业务功能感兴趣,请填写资料,会有业务经理与您联系!'
export const SUPPORTS = ['系统', '运营导师', '产品', '流量', '营销策划'] as const
