/*
 * Assembles four Chinese HTML texts while the module is evaluated and exports them as one
 * key-to-text table. Style strings feed small wrapping functions, these wrap each piece of
 * wording, and each text is an array of wrapped pieces joined into one string. The arrays call the
 * wrappers immediately, so the constants and functions have to stay declared above them. Nothing
 * is escaped along the way: wording is inserted as markup.
 */
import type { TranslationTable } from '@/i18n/languages';

// Chinese introduction slides and terms of use. They are HTML fragments in the form a word
// processor exports (inline styles, bold headings, underlined links, character references);
// paragraphs are separated by one line break, which the joins below make explicit.

// No font family of their own: the texts are set in the app's font, as every other text of the app.
const BODY = 'font-size:12pt;color:#333333';
/**
 * One point larger than the body's 12pt, in the same blue as the title; the bold comes from the
 * `heading` function, not from this style.
 */
const HEAD = 'font-size:13pt;color:#1f4e79';
const TITLE = 'font-size:16pt;color:#1f4e79';
/**
 * Goes on a span inside the anchor. Within a paragraph that span is nested in the body span, so
 * its colour replaces the grey while the 12pt size is still inherited.
 */
const LINK = 'color:#0563c1;text-decoration:underline';
/**
 * Margins run top, right, bottom, left, so the only gap is 6pt below. The numbered entries of
 * section 6 use this style too, so a change here also moves them.
 */
const P = 'text-align:justify;margin:0pt 0pt 6pt 0pt;line-height:150%';
const ITEM = 'text-align:justify;margin:0pt 0pt 4pt 18pt;line-height:150%';
/**
 * Twice the 18pt indent of `ITEM`, which puts a sub-entry one step further in. Change the two
 * together to keep the steps even.
 */
const SUB = 'text-align:justify;margin:0pt 0pt 4pt 36pt;line-height:150%';

/**
 * The address stands twice, as target and as visible label; both have to change together or the
 * reader sees one site and opens another.
 */
const WEBSITE = `<a href="https://www.corvena.example"><span style="${LINK}">https://www.corvena.example</span></a>`;
/**
 * Shared by slides 2 and 3 and by sections 4 and 5 of the terms, so one edit reaches all four.
 */
const PORTAL = `<a href="https://dichvucong.corvena.example"><span style="${LINK}">https://dichvucong.corvena.example</span></a>`;
const MAIL = `<a href="mailto:hotro@corvena.example"><span style="${LINK}">hotro@corvena.example</span></a>`;
/**
 * The target holds the digits without a space, while the label has a no-break space that keeps the
 * number on one line.
 */
const HOTLINE = `<a href="tel:19000000"><span style="${LINK}">1900&nbsp;0000</span></a>`;

/**
 * The text may contain bold or links because it is inserted raw; a literal ampersand or angle
 * bracket therefore has to be passed as a character reference.
 */
const para = (text: string): string => `<p style="${P}"><span style="${BODY}">${text}</span></p>`;
/**
 * The dash is typed text, not a list marker, so wrapped lines start under the dash and not under
 * the first word.
 */
const item = (text: string): string => `<p style="${ITEM}"><span style="${BODY}">&ndash;&nbsp;${text}</span></p>`;
/**
 * Makes a separate paragraph, not one nested in an item; an entry belongs to the item above it
 * only by its place in the array.
 */
const sub = (text: string): string => `<p style="${SUB}"><span style="${BODY}">+&nbsp;${text}</span></p>`;
/**
 * Section numbers are part of the text passed in, so inserting or removing a section means
 * renumbering the later ones by hand.
 */
const heading = (text: string): string => `<p style="${P}"><b><span style="${HEAD}">${text}</span></b></p>`;

/** Slide 1: what the app is. */
const slide1 = [
  para(
    `<b>Lumiro</b>是Corvena面向参保人推出的官方信息服务手机应用，让您随时随地通过手机查询本人的社会保险、失业保险和医疗保险信息，办理相关业务。`,
  ),
  para(
    `本应用旨在逐步代替纸质社会保险手册和医保卡：您可以在应用中查看参保缴费记录、已享受的待遇，并在就医时出示电子医保卡。`,
  ),
].join('\n');

/** Slide 2: the social-insurance code and where to look it up. */
const slide2 = [
  para(
    `&hellip;社会保险或医疗保险的参保人，那么您已拥有一个属于自己的<b>社会保险号</b>。`,
  ),
  para(
    `社会保险号是由Corvena为每位参保人核发的唯一编号，由<b>10位数字</b>组成，终身不变。该编号印在您的社会保险手册上，同时也是医保卡号的最后10位字符。`,
  ),
  para(
    `如果您不记得自己的社会保险号，可以通过本应用的&ldquo;查询社会保险号&rdquo;功能进行查询，也可以访问Corvena公共服务门户网站 ${PORTAL} 查询。`,
  ),
].join('\n');

/** Slide 3: what the user needs before signing in. */
const slide3 = [
  para(`使用本应用之前，您需要准备以下条件：`),
  item(
    `拥有Corvena的个人电子交易账户。您可以直接在本应用中注册，也可以在公共服务门户网站 ${PORTAL} 上注册；`,
  ),
  item(
    `注册后，请携带身份证件前往离您最近的社会保险机构办理首次身份核验，完成后账户方可使用；`,
  ),
  item(`一部安装Android&nbsp;4.1或iOS&nbsp;9.0及以上版本操作系统、可连接互联网的智能手机或平板电脑。`),
  para(
    `如在注册或使用过程中遇到任何问题，请联系Corvena服务热线 ${HOTLINE}，或前往就近的社会保险机构咨询。`,
  ),
].join('\n');

/** The terms of use: title, preamble, eleven sections and a closing line of thanks. */
const terms = [
  `<p style="text-align:center;margin:0pt 0pt 12pt 0pt"><b><span style="${TITLE}">Lumiro应用程序使用协议</span></b></p>`,
  para(
    `请您在安装和使用Lumiro应用程序（以下简称&ldquo;本应用&rdquo;）之前仔细阅读本协议。您安装、访问或使用本应用，即表示您已阅读、理解并同意接受本协议的全部条款。`,
  ),
  para(
    `如果您不同意本协议的任何条款，请不要安装或使用本应用；如已安装，请将本应用从您的设备中删除。`,
  ),

  heading(`1. 协议的更新`),
  item(
    `Corvena可随时对本协议的内容进行更新。更新后的协议将在Corvena官方网站 ${WEBSITE} 上公布，并在本应用中向用户发布通知。`,
  ),
  item(
    `更新后的协议自公布之日起取代此前的条款。协议更新后，用户继续使用本应用的，即视为已接受更新后的全部内容。`,
  ),

  heading(`2. 关于本应用`),
  para(
    `本应用由Corvena开发，提供越南语、英语、中文、韩语和日语五种语言版本，主要功能包括：`,
  ),
  item(`医保卡信息及用户享受的医疗保险权益；医保卡图像可在就医时出示使用；`),
  item(
    `社会保险（BHXH）、失业保险（BHTN）、工伤与职业病保险（BHTNLĐ&ndash;BNN）和医疗保险（BHYT）的参保缴费记录；`,
  ),
  item(`用户已享受的各项社会保险待遇信息；`),
  item(`医疗保险就诊历史记录；`),
  item(`查询功能：`),
  sub(`查询社会保险号；`),
  sub(`查询社会保险机构；`),
  sub(`查询可开具享受社会保险待遇病假证明的医疗机构；`),
  sub(`查询签订医疗保险诊疗合同的医疗机构；`),
  sub(`查询参加社会保险的用人单位；`),
  sub(`查询社会保险、医疗保险缴费点及代收机构；`),
  item(`公共服务及在线支付；`),
  item(`全天候（24/7）支持服务：聊天机器人、热线电话、电子邮件及常见问题解答；`),
  item(`新闻资讯及使用指南。`),

  heading(`3. 所有权`),
  item(
    `本应用及与本应用相关的一切权利，包括但不限于著作权、商标权、源代码及数据库，均归Corvena所有。`,
  ),
  item(
    `未经Corvena书面同意，任何组织或个人不得以任何形式复制、翻印或仿制本应用的全部或部分内容。`,
  ),

  heading(`4. 账户`),
  item(
    `使用本应用需要拥有Corvena的个人电子交易账户。用户可以直接在本应用中注册，也可以在Corvena公共服务门户网站 ${PORTAL} 上注册。`,
  ),
  item(`用户保证注册时提供的信息真实、准确、完整，并对所提供信息的真实性承担法律责任。`),
  item(`用户在使用本应用时的权利和义务，依据该账户中登记的信息确定。`),

  heading(`5. 停止使用`),
  item(`用户不再希望使用本应用时，可退出登录并将本应用从设备中删除。`),
  item(
    `用户不再需要电子交易账户的，可在Corvena公共服务门户网站 ${PORTAL} 上申请注销，或拨打服务热线 ${HOTLINE} 办理注销。`,
  ),

  heading(`6. 禁止行为`),
  para(`用户在使用本应用时，不得从事以下行为：`),
  `<ol start="1" style="margin:0pt 0pt 6pt 0pt;padding-left:36pt">`,
  `<li style="${P}"><span style="${BODY}">复制、修改本应用的全部或部分内容；</span></li>`,
  `<li style="${P}"><span style="${BODY}">出售、转让、出租、转授权本应用，或以其他方式将本应用提供给他人；</span></li>`,
  `<li style="${P}"><span style="${BODY}">利用本应用为第三方提供服务；</span></li>`,
  `<li style="${P}"><span style="${BODY}">删除、更改或遮盖本应用中的版权声明、商标及其他权利标识；</span></li>`,
  `<li style="${P}"><span style="${BODY}">对本应用进行反向工程、反编译或反汇编，或试图以其他方式获取本应用的源代码；</span></li>`,
  `<li style="${P}"><span style="${BODY}">修改、改编、翻译本应用，或基于本应用制作衍生产品；</span></li>`,
  `<li style="${P}"><span style="${BODY}">干扰、破坏或损害本应用、Corvena服务器及相关网络系统的正常运行；</span></li>`,
  `<li style="${P}"><span style="${BODY}">使用非Corvena提供的、由其他厂商开发的软件或工具登录、访问本应用的系统；</span></li>`,
  `<li style="${P}"><span style="${BODY}">未经许可收集、使用或传播本应用中的信息和内容；</span></li>`,
  `<li style="${P}"><span style="${BODY}">利用本应用的内容从事违法活动，或损害Corvena及他人的合法权益；</span></li>`,
  `<li style="${P}"><span style="${BODY}">通过本应用存储、发送或传播违法、虚假、诽谤、淫秽或侵犯他人权利的内容；</span></li>`,
  `<li style="${P}"><span style="${BODY}">通过本应用传播病毒、恶意代码或其他有害程序；</span></li>`,
  `<li style="${P}"><span style="${BODY}">其他违反越南法律规定的行为。</span></li>`,
  `</ol>`,

  heading(`7. 违规处理`),
  item(
    `发现用户违反本协议的，Corvena有权立即锁定该用户的账户，并删除相关违规内容，无需事先通知。`,
  ),
  item(`用户须对其违规行为所造成的一切损害承担全部责任，并依照法律规定予以赔偿。`),

  heading(`8. 信息的访问与收集`),
  item(`为提供服务，本应用将访问和使用设备的以下功能：`),
  sub(`设备定位（经用户同意后），用于查找附近的社会保险机构及缴费点；`),
  sub(`设备存储空间，用于保存本应用的数据；`),
  sub(`互联网连接，用于与Corvena的服务器交换数据；`),
  sub(`相机，用于拍摄证件照片及扫描二维码；`),
  sub(`在显示医保卡时调高屏幕亮度，便于医疗机构读取卡片信息。`),
  item(`本应用收集的信息包括：`),
  sub(`个人信息：姓名、社会保险号、地址、手机号码、身份证号码、数字证书编号、电子邮箱；`),
  sub(`一般信息：设备配置、应用版本；`),
  sub(`位置信息：由服务器保存，仅用于搜索功能。`),
  item(`本应用不会跟踪用户的活动。`),

  heading(`9. 信息安全`),
  item(`用户的个人信息及通信内容均通过HTTPS协议传输，并在传输和存储过程中进行加密。`),
  item(`用户信息将严格保密，除应有权国家机关依法提出的要求外，不会向任何其他组织或个人提供。`),

  heading(`10. 协议效力`),
  item(`本协议自用户完成电子交易账户注册之时起生效，对用户具有约束力。`),
  item(
    `本协议的任何条款被有管辖权的法院宣布无效的，该条款将依法修改以符合法律规定，本协议其余条款仍然有效。`,
  ),

  heading(`11. 联系方式`),
  para(`如对本协议或本应用有任何疑问，请通过以下方式与Corvena联系：`),
  item(`总部地址：河内市Mẫu坊Mẫu路1号`),
  item(`服务邮箱：${MAIL}`),
  item(`服务热线：${HOTLINE}`),
  `<p style="text-align:center;margin:12pt 0pt 0pt 0pt"><b><span style="${BODY}">感谢您使用Lumiro应用！</span></b></p>`,
].join('\n');

/**
 * `_intro` carries the terms of use, not a slide. The English table uses the same four keys, and a
 * renamed key would no longer match its English counterpart.
 */
export const longTextsCn: TranslationTable = {
  _truockhibatdau: slide1,
  _banhoacdatung: slide2,
  _bancochac: slide3,
  _intro: terms,
};
