// The built-in manual text. Placeholder wording; the operator supplies the text and the maker's name.
export const HELP_TEXT = [
  '〔占位文本〕感谢您选择〔厂商名称〕基于Android平台、支持CDMA和GSM网络的智能手机。',
  '安全注意事项',
  '为了您的安全，请遵守以下规则。',
  '在禁止使用无线设备的场所请关机；驾车时请遵守交通法规；在医院、飞机上、加油站及爆破场所附近请关机。',
  '请以正常方式使用手机；维修须由合格人员进行；请使用认可的配件和电池；手机不防水，请保持干燥；请备份重要资料。',
].join('\n\n');
