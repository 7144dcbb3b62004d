/*
 * Builds four Japanese HTML strings while the module loads and exports them as one table. Small
 * helpers wrap a piece of text in a styled paragraph, links are made once as finished HTML and
 * dropped into sentences, and arrays of paragraphs are joined into a slide or the terms. Nothing
 * is escaped on the way: markup in the text passes through, so a literal ampersand or angle
 * bracket has to be written as a character reference. Constants and helpers must stay above the
 * arrays, because those call them during loading and a const read before its own line throws.
 */
import type { TranslationTable } from '@/i18n/languages';

// Japanese introduction slides and terms of use: HTML fragments in the shape a word processor
// exports them (MsoNormal paragraphs with inline styles, bold headings, emphasis, underlines,
// bookmarks as named anchors, underlined links, character references). Paragraphs are separated by
// exactly one line break; the joins below make every break explicit.

// No font family of their own: the texts are set in the app's font, as every other text of the app.
const BODY = 'font-size:11.0pt;color:#222222';
/**
 * The style strings are pasted between the double quotes of a style attribute, so none of them may
 * contain a double quote: it would end the attribute early.
 */
const HEAD = 'font-size:12.0pt;color:#1F3864';
const TITLE = 'font-size:15.0pt;color:#1F3864';
/**
 * Sets no font size, so a link inside a sentence keeps the 11pt of the body span around it.
 */
const LINK = 'color:#0563C1;text-decoration:underline';
/**
 * Margins run top, right, bottom, left. The top is zero, so the gap below a paragraph comes from
 * its own bottom margin, here 6pt.
 */
const P = 'text-align:justify;margin:0mm 0mm 6.0pt 0mm;line-height:150%';
/**
 * The tighter 4pt gap holds the entries of a list together, and the 18pt on the left sets them in
 * from the paragraph above.
 */
const ITEM = 'text-align:justify;margin:0mm 0mm 4.0pt 18.0pt;line-height:150%';
/**
 * Twice the left margin of ITEM. Nesting is purely visual, as no list elements are used: a
 * sub-entry belongs to an item because it follows it in the array.
 */
const SUB = 'text-align:justify;margin:0mm 0mm 4.0pt 36.0pt;line-height:150%';
/**
 * Used for the title of the terms, which has no helper of its own and is written out as the first
 * element of that array.
 */
const CENTER = 'text-align:center;margin:0mm 0mm 10.0pt 0mm;line-height:150%';

/**
 * The style sits on a span inside the anchor, so the colour set here applies to the label whatever
 * colour the anchor itself is given. Both arguments go in unescaped, which lets a label carry
 * character references.
 */
const link = (href: string, label: string): string =>
  `<a href="${href}"><span style="${LINK}">${label}</span></a>`;

/**
 * Address and label are separate arguments, so a change of address has to be made in both.
 */
const WEBSITE = link('https://www.corvena.example', 'https://www.corvena.example');
const PORTAL = link('https://dichvucong.corvena.example', 'https://dichvucong.corvena.example');
const MAIL = link('mailto:hotro@corvena.example', 'hotro@corvena.example');
/**
 * The dialled form has no gap between its digits, while the label has a no-break space that keeps
 * the number on one line.
 */
const HOTLINE = link('tel:19000000', '1900&nbsp;0000');

/**
 * The result is a complete paragraph, so calls are placed side by side in an array and not nested:
 * a paragraph inside another is closed early by an HTML parser.
 */
const para = (text: string): string =>
  `<p class="MsoNormal" style="${P}"><span style="${BODY}">${text}</span></p>`;
/**
 * The bullet is part of the text and there is no hanging indent, so wrapped lines start below the
 * bullet and not beside it.
 */
const item = (text: string): string =>
  `<p class="MsoNormal" style="${ITEM}"><span style="${BODY}">・${text}</span></p>`;
/**
 * The no-break space keeps the dash from being left alone at the end of a line.
 */
const sub = (text: string): string =>
  `<p class="MsoNormal" style="${SUB}"><span style="${BODY}">&ndash;&nbsp;${text}</span></p>`;
/**
 * Shares the indent of item, with a number in full-width parentheses in place of the bullet. The
 * number comes from the caller and is not counted: the prohibited acts pass 1 to 13 by hand, so an
 * entry inserted after 4 must be 5 and the later ones move up by one.
 */
const numbered = (n: number, text: string): string =>
  `<p class="MsoNormal" style="${ITEM}"><span style="${BODY}">（${n}）&nbsp;${text}</span></p>`;
/** A section heading carries the bookmark that the word processor writes for its table of contents. */
const heading = (n: number, text: string): string =>
  `<p class="MsoNormal" style="${P}"><a name="_Toc_jp_${n}"></a><b><span style="${HEAD}">${n}.&nbsp;${text}</span></b></p>`;

/** Slide 1: what the app is. */
const slide1 = [
  para(
    `<b>Lumiro</b>は、Corvenaが提供する<em>公式</em>のスマートフォン向け情報サービスアプリです。`,
  ),
  para(
    `紙の<b>社会保険手帳</b>と<b>医療保険証</b>に代わるものとして、ご自身の社会保険・医療保険の情報をいつでも、どこでも手元で確認していただけます。`,
  ),
].join('\n');

/** Slide 2: the social-insurance code and where to look it up. */
const slide2 = [
  para(
    `&hellip;社会保険または医療保険に加入している、または加入していたことがありますか？ それなら、あなたにはCorvenaが発行した<b>社会保険番号</b>があります。`,
  ),
  para(
    `社会保険番号は<b>10桁の数字</b>で、加入者お一人おひとりに一つずつ発行されます。この番号は社会保険手帳に記載されており、医療保険証の番号の<b>末尾10文字</b>にもなっています。`,
  ),
  para(
    `ご自身の社会保険番号がわからない場合は、本アプリの「社会保険番号の検索」機能、またはCorvenaの公共サービスポータル ${PORTAL} で調べることができます。`,
  ),
].join('\n');

/** Slide 3: what the user needs before signing in. */
const slide3 = [
  para(`Lumiroのご利用を始める前に、次のものがそろっているかご確認ください。`),
  item(
    `<b>電子取引アカウント</b>：Corvenaの個人向け電子取引アカウントです。本アプリ内、または公共サービスポータル ${PORTAL} で登録できます。`,
  ),
  item(
    `<b>本人確認</b>：登録後、初回のみ最寄りの社会保険機関の窓口へお越しいただき、ご本人であることの確認を受けてください。`,
  ),
  item(
    `<b>端末</b>：Android&nbsp;4.1以降またはiOS&nbsp;9.0以降を搭載したスマートフォンまたはタブレットで、インターネットに接続できるもの。`,
  ),
  para(
    `ご不明な点がありましたら、サポートコールセンター ${HOTLINE} までお気軽にお問い合わせください。<em>24時間</em>受け付けています。`,
  ),
].join('\n');

/** The terms of use, in eleven sections. */
const terms = [
  `<p class="MsoNormal" style="${CENTER}"><b><span style="${TITLE}">Lumiroアプリケーション利用規約</span></b></p>`,
  para(
    `本規約は、Corvena（以下「当機関」といいます。）が提供するスマートフォン向けアプリケーション「Lumiro」（以下「本アプリ」といいます。）の利用条件を定めるものです。本アプリをインストールする前に、本規約の全文を<u>必ずお読みください</u>。`,
  ),
  para(
    `本アプリをインストールし、または使用した時点で、利用者は本規約のすべての条項に同意したものとみなされます。本規約の内容に同意されない場合は、本アプリを<b>インストールせず、また使用しないでください</b>。`,
  ),

  heading(1, '規約の更新'),
  item(`当機関は、必要に応じて、いつでも本規約を更新することができます。`),
  item(
    `更新後の規約は、当機関のウェブサイト ${WEBSITE} に掲載するとともに、本アプリ内でお知らせします。更新後の規約は、掲載された時点から従前の規約に代わって効力を生じます。`,
  ),
  item(
    `規約の更新後も本アプリの利用を継続された場合、利用者は更新後の規約に同意したものとみなされます。本規約は定期的にご確認ください。`,
  ),

  heading(2, '本アプリについて'),
  item(
    `本アプリは、ベトナム語、英語、中国語、韓国語および日本語の<em>5つの言語</em>に対応しており、次の機能を提供します。`,
  ),
  sub(
    `医療保険証および給付内容に関する情報。本アプリに表示される保険証の画像は、医療機関での受診の際に医療保険証として使用することができます。`,
  ),
  sub(
    `社会保険（BHXH）、失業保険（BHTN）、労災・職業病保険（BHTNLĐ&ndash;BNN）および医療保険（BHYT）の加入・納付履歴。`,
  ),
  sub(`これまでに受給した社会保険給付に関する情報。`),
  sub(`医療保険による受診の履歴。`),
  sub(
    `各種検索：社会保険番号、社会保険機関の窓口、社会保険給付用の休業証明書を発行する医療機関、医療保険診療の契約医療機関、社会保険加入事業所、収納窓口および代理収納機関。`,
  ),
  sub(`公共サービスの申請およびオンライン決済。`),
  sub(
    `24時間いつでも利用できるサポート：チャットボット、サポートコールセンター、電子メール、よくある質問。`,
  ),
  sub(`社会保険・医療保険に関するニュースおよび利用ガイド。`),

  heading(3, '所有権'),
  item(`本アプリならびに本アプリに関する著作権その他一切の権利は、当機関に帰属します。`),
  item(
    `何人も、当機関の書面による許可なく、本アプリの全部または一部を<u>コピーし、または複製することはできません</u>。`,
  ),

  heading(4, 'アカウント'),
  item(
    `本アプリの機能を利用するには、当機関の<b>個人向け電子取引アカウント</b>が必要です。アカウントは、本アプリ内または当機関の公共サービスポータル ${PORTAL} で登録することができます。`,
  ),
  item(
    `利用者は、アカウントの登録にあたって提供した情報が正確かつ真実であることを保証し、その内容について責任を負います。`,
  ),
  item(
    `本アプリの利用に関する利用者の権利および義務は、当該アカウントに登録された情報に基づいて定まります。`,
  ),

  heading(5, '利用の終了'),
  item(`本アプリの利用を終了する場合は、本アプリからログアウトしたうえで、端末から本アプリを削除してください。`),
  item(
    `電子取引アカウントが不要になった場合は、当機関の公共サービスポータル ${PORTAL} またはサポートコールセンター ${HOTLINE} を通じて、アカウントの解約を申請することができます。`,
  ),

  heading(6, '禁止事項'),
  para(`利用者は、本アプリの利用にあたり、次の行為を行ってはなりません。`),
  numbered(1, `本アプリの全部または一部を複製すること。`),
  numbered(2, `本アプリの全部または一部を修正し、または翻案すること。`),
  numbered(3, `本アプリを販売し、貸与し、または再許諾すること。`),
  numbered(4, `本アプリを第三者に譲渡し、または配布すること。`),
  numbered(5, `本アプリを使用して第三者のためにサービスを提供すること。`),
  numbered(6, `本アプリに表示される著作権表示その他の通知を削除し、または変更すること。`),
  numbered(7, `本アプリのリバースエンジニアリング、逆コンパイルまたは逆アセンブルを行うこと。`),
  numbered(8, `本アプリを改変し、またはその動作を妨げること。`),
  numbered(9, `当機関のシステム、サーバーまたはネットワークに損害を与え、またはその運用を妨げること。`),
  numbered(10, `当機関以外の者が提供するソフトウェアを通じて、本アプリのアカウントにログインすること。`),
  numbered(11, `本アプリのコンテンツを、本来の目的以外の目的で使用すること。`),
  numbered(12, `本アプリを通じて、違法なコンテンツを保存し、または送信すること。`),
  numbered(13, `その他ベトナムの法令に違反する行為。`),

  heading(7, '違反への対応'),
  item(
    `利用者が本規約に違反した場合、当機関は、事前の通知なく、<b>直ちに</b>当該利用者のアカウントを停止し、違反に係るコンテンツを削除することができます。`,
  ),
  item(
    `利用者は、自らの違反行為によって当機関または第三者に生じた損害について、法令に従って賠償する責任を負います。`,
  ),

  heading(8, '情報へのアクセスおよび収集'),
  item(`本アプリは、その機能を提供するため、端末の次の機能を使用します。`),
  sub(`位置情報：利用者の同意を得たうえで使用し、最寄りの社会保険機関などの検索に利用します。`),
  sub(`ストレージ：本アプリのデータを端末の記憶領域に書き込みます。`),
  sub(`インターネット接続：当機関のサーバーとの通信に使用します。`),
  sub(`カメラ：書類の撮影およびQRコードの読み取りに使用します。`),
  sub(`画面の明るさ：医療保険証を表示している間、読み取りやすくするために画面を明るくします。`),
  item(`本アプリは、次の情報を収集します。`),
  sub(
    `個人情報：氏名、社会保険番号、住所、携帯電話番号、身分証明書番号、デジタル証明書番号、メールアドレス。`,
  ),
  sub(`一般情報：端末の構成、本アプリのバージョン。`),
  sub(`位置情報：検索機能に使用するため、当機関のサーバーに保存されます。`),
  item(`本アプリは、利用者の行動を<u>追跡しません</u>。`),

  heading(9, 'セキュリティ'),
  item(
    `利用者の個人情報および通信内容はHTTPSにより送信され、送信時および保存時のいずれにおいても暗号化されます。`,
  ),
  item(
    `当機関は、利用者の個人情報を機密として取り扱い、権限を有する国家機関から法令に基づく要請があった場合を除き、第三者に提供しません。`,
  ),

  heading(10, '効力'),
  item(
    `本規約は、利用者が電子取引アカウントの登録を完了した時点から、利用者と当機関との間で拘束力を生じます。`,
  ),
  item(
    `本規約のいずれかの条項が裁判所により無効と判断された場合、当該条項は法令に適合するよう修正されるものとし、その他の条項は引き続き効力を有します。`,
  ),

  heading(11, 'お問い合わせ先'),
  para(`本規約または本アプリに関するお問い合わせは、下記までご連絡ください。`),
  item(
    `本部所在地：ハノイ市 Mẫu坊 Mẫu通り 1番地（Số 1 đường Mẫu, phường Mẫu, thành phố Hà Nội）`,
  ),
  item(`サポート用メールアドレス：${MAIL}`),
  item(`サポートコールセンター：${HOTLINE}`),
  para(`Lumiroをご利用いただき、誠にありがとうございます。`),
].join('\n');

/**
 * The leading underscore is part of each key. The manifest also lists three of these names without
 * it as keys of their own, so dropping the underscore would fill a different entry.
 */
export const longTextsJp: TranslationTable = {
  _truockhibatdau: slide1,
  _banhoacdatung: slide2,
  _bancochac: slide3,
  _intro: terms,
};
