/*
 * Assembles the Korean slide bodies and terms as HTML strings on load and exports them as one
 * table. Each sentence passes through a helper that fixes its indent, marker and font, and the
 * resulting paragraphs are joined in array order, so the order of the elements is the order on
 * screen. Strings that insert a link or the address are template literals, while the rest are
 * plain quoted strings, in which a placeholder would appear as literal text. Text is inserted
 * unescaped, so special characters are written as character references.
 */
import type { TranslationTable } from '@/i18n/languages';

// Korean bodies of the three introduction slides and the terms of use. They are HTML fragments shaped like a
// word-processor export: justified paragraphs with inline styles, three font sizes (title, headings, body),
// bold headings, underlined links and character references. Paragraphs are separated by one line break; the
// joins below make those breaks explicit.

// No font family of their own: the texts are set in the app's font, as every other text of the app.
const TITLE = `font-size:14pt;color:#1F3864`;
/**
 * One point above the body and two below the title. The bold of a heading comes from the b element
 * in its helper, not from this style.
 */
const HEAD = `font-size:12pt;color:#1F3864`;
const BODY = `font-size:11pt;color:#262626`;
/**
 * Holds colour and underline but no size, so a link takes the size of the text it stands in.
 */
const LINK = 'color:#0563C1;text-decoration:underline';

/**
 * The left margin is what tells the levels apart: 0pt here, 18pt for an item, 36pt for a sub-item.
 * The top margin is zero throughout, so spacing depends on the bottom value.
 */
const P = 'margin:0pt 0pt 6pt 0pt;text-align:justify;line-height:150%';
/**
 * The wider 10pt below sets the title off from the preamble, where ordinary paragraphs leave 6pt.
 */
const P_CENTER = 'margin:0pt 0pt 10pt 0pt;text-align:center;line-height:150%';
const P_ITEM = 'margin:0pt 0pt 4pt 18pt;text-align:justify;line-height:150%';
const P_SUB = 'margin:0pt 0pt 4pt 36pt;text-align:justify;line-height:150%';

/**
 * Runs while the constants below are being initialised, so LINK has to be declared before the
 * first call. The span inside the anchor carries the link colour itself.
 */
const link = (href: string, text: string): string => `<a href="${href}"><span style="${LINK}">${text}</span></a>`;

/**
 * Finished HTML, not a bare address: it can be placed inside a sentence but cannot serve as the
 * target of another link.
 */
const WEBSITE = link('https://www.corvena.example', 'https://www.corvena.example');
/**
 * Korean particles are attached straight to the closing tag in the texts, with no space, so that
 * the particle reads as part of the same word.
 */
const PORTAL = link('https://dichvucong.corvena.example', 'https://dichvucong.corvena.example');
const MAIL = link('mailto:hotro@corvena.example', 'hotro@corvena.example');
/**
 * The particles written after this number suit its last digit: zero is read with a final
 * consonant, hence the forms 으로 and 을. A number ending in 2, read with a final vowel, would need 로
 * and 를 in those sentences.
 */
const HOTLINE = link('tel:19000000', '1900&nbsp;0000');
/**
 * Plain text without markup, which takes its style from the item it is inserted into. The
 * Vietnamese words in parentheses keep the address usable in its local spelling.
 */
const ADDRESS = '베트남 하노이시 Mẫu 방(phường Mẫu) Mẫu 거리(đường Mẫu) 1번지';

/**
 * The paragraph style and the font style sit on separate elements, so the indent can vary between
 * helpers while they share BODY.
 */
const para = (text: string): string => `<p style="${P}"><span style="${BODY}">${text}</span></p>`;
/**
 * The dash marks the first level here, and the prohibited acts use it too. They carry no numbers,
 * so entries can be added or moved without renumbering.
 */
const item = (text: string): string => `<p style="${P_ITEM}"><span style="${BODY}">&ndash;&nbsp;${text}</span></p>`;
/**
 * A plus sign sets this level apart from the dash of item, besides the deeper indent.
 */
const sub = (text: string): string => `<p style="${P_SUB}"><span style="${BODY}">+&nbsp;${text}</span></p>`;
/**
 * The section number is typed as part of the text, as in "1. 약관의 갱신", so inserting a section means
 * editing the headings after it. Neither a number argument nor an anchor is involved.
 */
const heading = (text: string): string => `<p style="${P}"><b><span style="${HEAD}">${text}</span></b></p>`;
const title = (text: string): string => `<p style="${P_CENTER}"><b><span style="${TITLE}">${text}</span></b></p>`;

/** Slide 1: what the app is and what it stands in for. */
const slide1 = [
  para(
    '<b>Lumiro</b>는 Corvena가 사회보험&middot;건강보험 가입자를 위해 제공하는 <b>공식 모바일 정보 서비스 애플리케이션</b>입니다.',
  ),
  para(
    'Lumiro를 이용하면 언제 어디서나 휴대전화로 본인의 사회보험, 실업보험, 건강보험 가입 정보와 수급 정보를 확인하고, 공공서비스를 신청하며, Corvena의 최신 소식과 안내를 받아 보실 수 있습니다.',
  ),
  para(
    'Lumiro는 종이로 된 <b>사회보험 수첩</b>과 <b>건강보험증</b>을 대신하도록 만들어졌습니다. 납부 이력과 수급 내역을 앱에서 바로 확인하실 수 있고, 의료기관에서 진료를 받을 때에는 앱에 표시되는 건강보험증 이미지를 제시하시면 됩니다.',
  ),
].join('\n');

/** Slide 2: the social-insurance code and where to look it up. */
const slide2 = [
  para(
    '&hellip;사회보험 또는 건강보험 가입자라면, 귀하에게는 이미 본인 고유의 <b>사회보험 번호</b>가 있습니다.',
  ),
  para(
    '사회보험 번호는 Corvena가 가입자 한 사람에게 하나씩 발급하는 <b>10자리 숫자</b>로 된 고유 번호이며, 평생 바뀌지 않습니다. 이 번호는 <b>사회보험 수첩</b>에 인쇄되어 있고, <b>건강보험증 번호의 마지막 10자리</b>이기도 합니다.',
  ),
  para(
    `본인의 사회보험 번호를 모르시는 경우 앱의 &lsquo;사회보험 번호 조회&rsquo; 기능을 이용하거나 Corvena 공공서비스 포털 ${PORTAL}에서 조회하실 수 있습니다.`,
  ),
].join('\n');

/** Slide 3: what the user must have before signing in. */
const slide3 = [
  para('Lumiro에 로그인하시기 전에 다음 사항을 갖추셨는지 확인해 주십시오.'),
  item(
    `<b>Corvena의 개인 전자거래 계정</b>: 이 앱에서 또는 Corvena 공공서비스 포털 ${PORTAL}에서 등록하실 수 있습니다.`,
  ),
  item(
    '<b>신원 확인</b>: 계정을 등록한 후 처음 한 번은 가까운 사회보험 기관을 직접 방문하여 신원을 확인하셔야 합니다.',
  ),
  item(
    '<b>기기</b>: Android 4.1 이상 또는 iOS 9.0 이상을 사용하는 휴대전화나 태블릿, 그리고 인터넷 연결이 필요합니다.',
  ),
  para(`이용 중 도움이 필요하시면 Corvena 콜센터 ${HOTLINE}으로 연락해 주십시오.`),
].join('\n');

/** The terms of use: a title, two preamble paragraphs, eleven sections and a closing line. */
const terms = [
  title('Lumiro 애플리케이션 이용 약관'),
  para(
    '본 약관은 Corvena와 Lumiro 애플리케이션(이하 &ldquo;앱&rdquo;)을 이용하는 사람(이하 &ldquo;이용자&rdquo;) 사이의 이용 계약입니다. 앱을 설치하기 전에 본 약관을 주의 깊게 읽어 주십시오. 앱을 설치하거나 사용하는 것은 이용자가 본 약관의 모든 내용을 읽고 이해하였으며 이에 동의함을 의미합니다.',
  ),
  para(
    '본 약관의 일부 또는 전부에 동의하지 않으시는 경우에는 앱을 설치하거나 사용하지 마십시오.',
  ),

  heading('1. 약관의 갱신'),
  item('Corvena는 필요한 경우 언제든지 본 약관의 내용을 갱신할 수 있습니다.'),
  item(
    `갱신된 약관은 Corvena 웹사이트 ${WEBSITE}에 게시되고 앱을 통해 공지되며, 게시된 때부터 이전 약관을 대체합니다.`,
  ),
  item('약관이 갱신된 후에도 앱을 계속 사용하시면 갱신된 약관에 동의하신 것으로 봅니다.'),

  heading('2. 앱 소개'),
  item('앱은 베트남어, 영어, 중국어, 한국어, 일본어의 5개 언어로 제공됩니다.'),
  item('앱은 다음 기능을 제공합니다.'),
  sub(
    '건강보험증 정보와 보장 혜택: 앱에 표시되는 건강보험증 이미지는 의료기관에서 진료를 받을 때 사용할 수 있습니다.',
  ),
  sub(
    '사회보험(BHXH), 실업보험(BHTN), 산재&middot;직업병보험(BHTNLĐ-BNN), 건강보험(BHYT)의 가입 및 납부 이력 조회.',
  ),
  sub('이용자가 받은 사회보험 수급 내역 조회.'),
  sub('건강보험 진료 이력 조회.'),
  sub(
    '&lsquo;조회&rsquo; 메뉴: 사회보험 번호, 사회보험 기관, 병가 확인서를 발급하는 의료기관, 건강보험 진료 계약 의료기관, 가입 사업장, 수납처 및 수납 대행 기관.',
  ),
  sub('공공서비스 신청과 온라인 결제.'),
  sub('24시간 지원: 챗봇, 콜센터, 이메일, 자주 묻는 질문.'),
  sub('뉴스와 이용 안내.'),

  heading('3. 소유권'),
  item('앱과 앱에 관한 모든 권리(저작권 및 지식재산권을 포함합니다)는 Corvena에 귀속됩니다.'),
  item('누구도 Corvena의 허락 없이 앱의 전부 또는 일부를 복사하거나 복제할 수 없습니다.'),

  heading('4. 계정'),
  item(
    `앱을 이용하려면 Corvena의 개인 전자거래 계정이 필요합니다. 계정은 앱에서 또는 Corvena 공공서비스 포털 ${PORTAL}에서 등록할 수 있습니다.`,
  ),
  item('이용자는 계정을 등록할 때 제공한 정보가 정확하고 진실함을 보증하며, 이에 대하여 법률에 따른 책임을 집니다.'),
  item('이용자의 권리와 의무는 계정에 등록된 정보에 따라 정해집니다.'),

  heading('5. 이용 종료'),
  item('이용자는 언제든지 앱에서 로그아웃한 후 기기에서 앱을 삭제하여 이용을 종료할 수 있습니다.'),
  item(
    `더 이상 필요하지 않은 계정은 Corvena 공공서비스 포털 ${PORTAL} 또는 콜센터 ${HOTLINE}을 통해 해지할 수 있습니다.`,
  ),

  heading('6. 금지 행위'),
  para('이용자는 다음 행위를 하여서는 안 됩니다.'),
  item('앱의 전부 또는 일부를 복사하거나 복제하는 행위.'),
  item('앱을 수정하거나 앱을 바탕으로 파생 저작물을 만드는 행위.'),
  item('앱을 판매, 대여 또는 양도하거나 다른 사람에게 넘겨주는 행위.'),
  item('앱을 이용하여 제3자에게 서비스를 제공하는 행위.'),
  item('앱에 표시된 저작권, 상표 또는 그 밖의 권리 고지를 삭제하거나 가리는 행위.'),
  item('앱을 역설계, 디컴파일 또는 역어셈블하는 행위.'),
  item('앱의 기능, 화면 또는 데이터를 임의로 변경하는 행위.'),
  item('악성 코드를 퍼뜨리는 등 Corvena의 시스템과 네트워크에 손해를 끼치거나 그 운영을 방해하는 행위.'),
  item('Corvena가 제공하지 않은 다른 개발사의 소프트웨어를 통해 로그인하거나 시스템에 접속하는 행위.'),
  item('앱의 콘텐츠를 허가된 목적 밖에서 이용하거나 왜곡하는 행위.'),
  item('법률에 위반되는 콘텐츠를 앱을 통해 저장하는 행위.'),
  item('법률에 위반되는 콘텐츠를 앱을 통해 전송하거나 퍼뜨리는 행위.'),
  item('그 밖에 베트남 법률을 위반하는 행위.'),

  heading('7. 위반 행위의 처리'),
  item('이용자가 본 약관을 위반하는 경우 Corvena는 사전 통지 없이 즉시 해당 계정을 잠그고 위반 콘텐츠를 삭제할 수 있습니다.'),
  item('위반 행위로 발생한 모든 손해는 위반한 이용자가 배상할 책임을 집니다.'),

  heading('8. 정보 접근 및 수집'),
  item('앱은 다음 기기 기능에 접근합니다.'),
  sub('위치: 이용자가 동의한 경우 가까운 사회보험 기관과 수납처를 찾기 위해 기기의 위치를 사용합니다.'),
  sub('저장소: 앱의 데이터를 기기 저장소에 기록합니다.'),
  sub('인터넷: Corvena 서버와 데이터를 주고받기 위해 인터넷 연결을 사용합니다.'),
  sub('카메라: QR 코드를 스캔하고 서류와 사진을 촬영하기 위해 카메라를 사용합니다.'),
  sub('화면 밝기: 건강보험증을 표시하는 동안 화면 밝기를 높입니다.'),
  item('앱은 다음 정보를 수집합니다.'),
  sub('개인 정보: 성명, 사회보험 번호, 주소, 휴대전화 번호, 신분증 번호, 전자 인증서 번호, 이메일 주소.'),
  sub('일반 정보: 기기 구성, 앱 버전.'),
  sub('위치 정보: 검색 기능을 제공하기 위해 서버에 저장됩니다.'),
  item('앱은 이용자를 추적하지 않습니다.'),

  heading('9. 보안'),
  item('개인 정보와 통신 내용은 HTTPS 프로토콜로 전송되며, 전송하고 저장할 때 암호화됩니다.'),
  item('이용자의 정보는 비밀로 유지되며, 관할 국가 기관이 법률에 따라 요청하는 경우를 제외하고는 누구에게도 제공되지 않습니다.'),

  heading('10. 효력'),
  item('본 약관은 이용자가 계정 등록을 마친 때부터 효력이 발생합니다.'),
  item('본 약관의 어느 조항이 법원에 의해 무효로 선언되는 경우 그 조항은 법률에 맞게 수정되며, 나머지 조항은 계속 효력을 가집니다.'),

  heading('11. 연락처'),
  item(`Corvena 본부 주소: ${ADDRESS}`),
  item(`지원 이메일: ${MAIL}`),
  item(`지원 콜센터: ${HOTLINE}`),
  para('Lumiro 앱을 이용해 주셔서 감사합니다!'),
].join('\n');

/**
 * The key names are shared with the other language tables, so a renamed key has to change there
 * and in the manifest as well. None of the four is listed as partial, which means the manifest
 * expects each of them in this table.
 */
export const longTextsKr: TranslationTable = {
  _truockhibatdau: slide1,
  _banhoacdatung: slide2,
  _bancochac: slide3,
  _intro: terms,
};
