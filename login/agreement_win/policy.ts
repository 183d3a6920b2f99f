/**
 * The privacy policy of the app: an introduction, a table of contents and nine sections, each
 * reached by its anchor. The operator's contact address comes from the settings.
 */
import { h, type Markup } from '../../script/markup';

/**
 * Holds the policy as plain data and turns it into one article. The contact address goes into the
 * section list, and the markup function uses that list twice, for the table of contents and for
 * the sections themselves. An anchor therefore serves as link target and element id at once, and
 * must be unique within the page.
 */
export interface PolicySection {
  anchor: string;
  heading: string;
  paragraphs: string[];
}

/**
 * Shown by the page's header; the article markup does not include it.
 */
export const POLICY_TITLE = '琴桃闻平台隐私协议';

/**
 * These paragraphs come before the table of contents and have no anchor. The last one refers the
 * reader to part nine for contact details, so it depends on the section order below.
 */
export const INTRODUCTION = [
  '琴桃讯(以下简称"我们")深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们致力于维持您对我们的信任，遵循权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明的原则保护您的个人信息。',
  '本隐私协议适用于琴桃讯应用及其提供的资讯阅读、快讯、视频、行情、积分与竞拍等服务。请您在使用我们的服务前，仔细阅读并了解本协议，特别是以加粗方式提示的条款。',
  '您点击"登录"或"注册"，或继续使用我们的服务，即表示您已阅读并同意本协议的全部内容。如您对本协议有任何疑问，可通过本协议第九部分所列方式与我们联系。',
];

/**
 * Array order is display order, but the numerals are typed into the headings. Moving, adding or
 * removing a section means renumbering by hand, along with the mentions of part nine in the
 * introduction and in the `manage` section. Only the last section uses `contact`; an empty one
 * leaves a gap in its sentence.
 */
export function policySections(contact: string): PolicySection[] {
  return [
    {
      anchor: 'info',
      heading: '一、我们如何收集和使用您的个人信息',
      paragraphs: [
        '注册与登录：当您使用手机号注册或登录时，我们会收集您的手机号码和短信验证码；当您使用邮箱注册时，我们会收集您的邮箱地址、邮箱验证码、用户名及您设置的密码。密码仅以不可逆的方式加密保存，我们不会以明文保存或查看您的密码。',
        '微信登录：当您选择微信登录时，我们会在您授权后获得微信提供的一次性授权码，并据此获取您的微信昵称和头像等公开信息，用于创建或关联您的帐号。',
        '服务使用：为向您提供阅读奖励、积分、收藏、评论、关注和竞拍等功能，我们会记录您在应用内的相关操作及其结果。为向您推送消息，我们会收集设备的推送标识。',
      ],
    },
    {
      anchor: 'cookie',
      heading: '二、我们如何使用Cookie和同类技术',
      paragraphs: [
        '为使您获得更轻松的访问体验，我们会在您的设备上保存登录凭证、显示模式、字体大小、阅读记录等少量数据。这些数据仅保存在您的设备上，用于记住您的偏好和登录状态。',
        '您可以通过退出登录或清除应用数据的方式删除这些数据，但这可能导致您需要重新登录或重新设置偏好。',
      ],
    },
    {
      anchor: 'share',
      heading: '三、我们如何共享、转让、公开披露您的个人信息',
      paragraphs: [
        '共享：我们不会与任何公司、组织和个人共享您的个人信息，但以下情况除外：获得您的明确同意；根据法律法规或主管部门的要求；为完成您发起的分享、支付、物流等服务所必需，且仅共享必要的信息。',
        '转让：我们不会将您的个人信息转让给任何公司、组织和个人，但获得您明确同意或涉及合并、收购、破产清算时除外，届时我们会要求新的持有方继续受本协议约束。',
        '公开披露：我们仅会在获得您明确同意或基于法律法规的要求时，公开披露您的个人信息。',
      ],
    },
    {
      anchor: 'save',
      heading: '四、我们如何保留、储存和保护您的个人信息',
      paragraphs: [
        '我们在中华人民共和国境内收集和产生的个人信息，将存储在中华人民共和国境内。我们仅在为实现服务目的所必需的期间内保留您的个人信息，超出期限后将删除或匿名化处理。',
        '我们采用加密传输、访问控制、密码加密存储等措施保护您的个人信息，防止数据遭到未经授权的访问、公开披露、使用、修改或丢失。如不幸发生个人信息安全事件，我们将及时告知您并采取补救措施。',
      ],
    },
    {
      anchor: 'manage',
      heading: '五、您如何管理您的个人信息',
      paragraphs: [
        '您可以在"我的"页面查看和修改您的头像、用户名和绑定的手机号，可以查看和删除您的收藏与阅读记录。',
        '您可以随时退出登录。如您希望注销帐号或删除您的个人信息，可通过第九部分所列方式联系我们，我们将在核实您的身份后及时处理。',
      ],
    },
    {
      anchor: 'service',
      heading: '六、第三方服务',
      paragraphs: [
        '我们的服务可能包含第三方提供的内容或链接，例如文章中的外部网页、广告和微信分享。第三方服务由相关第三方负责运营，您使用这些服务时，其对个人信息的处理适用第三方自己的隐私政策。',
        '我们建议您在使用第三方服务前仔细阅读其隐私政策。',
      ],
    },
    {
      anchor: 'age',
      heading: '七、年龄限制',
      paragraphs: [
        '我们的服务主要面向成年人。若您是未满18周岁的未成年人，请在您的父母或其他监护人的陪同下阅读本协议，并在取得其同意后使用我们的服务。',
        '如我们发现在未事先获得监护人同意的情况下收集了未成年人的个人信息，将尽快删除相关信息。',
      ],
    },
    {
      anchor: 'notification',
      heading: '八、通知和修订',
      paragraphs: [
        '我们可能会适时修订本协议。未经您明确同意，我们不会削减您按照本协议所应享有的权利。',
        '协议修订后，我们会在应用内以显著方式通知您。若您在修订后继续使用我们的服务，即表示您同意受修订后的协议约束。',
      ],
    },
    {
      anchor: 'contact',
      heading: '九、如何联系我们',
      paragraphs: [
        `如您对本协议或您的个人信息有任何疑问、意见或建议，请发送电子邮件至 ${contact} 与我们联系。`,
        '我们将在收到您的来信并核实您的身份后十五个工作日内予以答复。',
      ],
    },
  ];
}

export function policyMarkup(contact: string): Markup {
  // Built once, so the contents list and the sections cannot differ in order or anchors.
  const sections = policySections(contact);
  // The section with anchor `cookie`, for example, yields a link to `#cookie` carrying
  // `data-anchor="cookie"`, and a section whose id is `cookie`. The page script looks the section
  // up through that data attribute, while the href names the same target.
  return h`
<article class="policy">
  ${INTRODUCTION.map((p) => h`<p class="policy_intro">${p}</p>`)}
  <nav class="policy_toc">
    <h2>目录</h2>
    <ol>${sections.map((s) => h`<li><a class="toc_link" href="#${s.anchor}" data-anchor="${s.anchor}">${s.heading}</a></li>`)}</ol>
  </nav>
  ${sections.map(
    (s) => h`<section id="${s.anchor}" class="policy_section"><h3>${s.heading}</h3>${s.paragraphs.map((p) => h`<p>${p}</p>`)}</section>`,
  )}
</article>`;
}
