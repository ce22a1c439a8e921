import { buildPolicy } from './PolicyOutline';

// The Simplified Chinese policy of its own, with numbered chapters. Placeholder wording; the operator supplies the
// legal text and the names in brackets.
export const PRIVACY_ZH = buildPolicy({
  title: 'LUDRA App个人信息保护政策',
  dates: '更新日期：2025年4月03日；生效日期：2025年4月03日。',
  invitation: '〔占位文本：本政策的正式文本由运营方提供。〕请您在使用本应用前仔细阅读本政策。',
  sections: [
    {
      heading: '一、我们如何收集和使用您的个人信息',
      paragraphs: [
        '我们仅为实现产品功能收集必要的信息：注册和登录所需的手机号码或电子邮箱；绑定和控制设备所需的设备标识、MAC地址和固件版本；配网所需的Wi-Fi名称和密码（仅保存在设备上）；蓝牙搜索所需的位置权限。',
      ],
    },
    {
      heading: '二、我们如何使用Cookie和同类技术',
      paragraphs: ['我们使用Cookie和匿名标识保持您的登录状态并统计使用情况，您可在系统设置中管理。'],
    },
    {
      heading: '三、我们如何共享、转让、公开披露您的个人信息',
      paragraphs: ['除法律要求或事先征得您同意外，我们不会共享、转让或公开披露您的个人信息。'],
    },
    {
      heading: '四、我们如何保护您的个人信息',
      paragraphs: ['我们采用加密传输和访问控制等措施保护您的信息；如发生安全事件，我们将依法告知您。'],
    },
    {
      heading: '五、您的权利',
      paragraphs: ['您可以查阅、更正、删除您的个人信息，撤回授权或注销账号（“我的”-“设置”-“注销账号”）。'],
    },
    {
      heading: '六、我们如何处理未成年人的个人信息',
      paragraphs: ['未成年人使用本应用应事先取得监护人的同意。'],
    },
    {
      heading: '七、您的个人信息如何跨境转移',
      paragraphs: ['您的个人信息原则上存储在境内；确需跨境传输的，我们将依法征得您的同意。'],
    },
    {
      heading: '八、本政策如何更新',
      paragraphs: ['本政策更新后，我们将在应用内公布，重大变更将另行通知您。'],
    },
    {
      heading: '九、如何联系我们',
      paragraphs: ['〔运营方公司名称〕', '〔通信地址〕', '电子邮箱：〔电子邮箱〕'],
    },
  ],
});
