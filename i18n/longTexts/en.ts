/*
 * Produces four long English texts as HTML strings, once, when the module is evaluated, and
 * exports them as one table. Data runs one way: style strings go into the wrapping functions,
 * these enclose each piece of wording, and each text is an array of such pieces joined with an
 * empty separator. The arrays call the functions at once, so the functions and the link constants
 * must be declared before them. No state is kept and nothing is parsed or escaped, so a badly
 * closed element in one piece affects what follows it in the joined text.
 */
import type { TranslationTable } from '@/i18n/languages';

// English introduction slides and terms of use. They are HTML fragments in the form a word
// processor exports: paragraphs with inline styles, bold headings, underlined links and character
// references. The English fragments hold no line break: the paragraphs are joined end to end.

// No font family of their own: the texts are set in the app's font, as every other text of the app.
const BODY = 'font-size:12.0pt;color:#222222';
/**
 * Same 12pt as the body, so a section heading stands out only by this blue and by the bold that
 * `heading` adds.
 */
const HEAD = 'font-size:12.0pt;color:#1f3864';
/**
 * Shares the heading colour and is 2pt larger. Centring is not set here, because alignment belongs
 * to the paragraph and this style goes on the span inside it.
 */
const TITLE = 'font-size:14.0pt;color:#1f3864';
/**
 * Names no font size on purpose of nesting: a link placed in a paragraph sits inside the body span
 * and inherits its 12pt, while this colour overrides the body's grey.
 */
const LINK = 'color:#0563c1;text-decoration:underline';
/**
 * Margins run top, right, bottom, left, so the only space is 6pt below. That margin alone
 * separates the paragraphs on screen, since the joined fragments have no break or blank line
 * between them.
 */
const P = 'text-align:justify;margin:0cm 0cm 6.0pt 0cm;line-height:115%';
/**
 * Indents the whole paragraph by 18pt, and the 4pt gap, smaller than the 6pt of `P`, keeps a run
 * of items together as one list. The items are ordinary paragraphs, so this style is all that sets
 * them apart from body text besides the typed dash.
 */
const ITEM = 'text-align:justify;margin:0cm 0cm 4.0pt 18.0pt;line-height:115%';
/**
 * The 36pt indent is two steps of 18pt, one beyond `ITEM`. If the item indent changes, this one
 * has to follow, or sub-entries no longer sit one even step further in.
 */
const SUB = 'text-align:justify;margin:0cm 0cm 4.0pt 36.0pt;line-height:115%';

/**
 * Both arguments are inserted as they are. The target lands in a double-quoted attribute, so a
 * double quote in it would end the attribute early; the label is read as markup, which is what
 * lets `HOTLINE` pass a no-break space as a character reference.
 */
const link = (href: string, text: string): string => `<a href="${href}"><span style="${LINK}">${text}</span></a>`;

/**
 * Target and label are given separately although they are equal here, so an edit has to change
 * both arguments. The link appears in section 1 of the terms, where updates are announced; the
 * account sections use `PORTAL` instead.
 */
const WEBSITE = link('https://www.corvena.example', 'https://www.corvena.example');
/**
 * Inserted in slides 2 and 3 and in sections 4 and 5 of the terms, so one edit reaches all four
 * places. The piece of wording that holds it must be a template literal: in the single-quoted
 * pieces beside it, the placeholder would appear on screen as typed.
 */
const PORTAL = link('https://dichvucong.corvena.example', 'https://dichvucong.corvena.example');
/**
 * Only the target carries the mailto scheme, which opens a mail program; the label shows the bare
 * address. Used in the contact section.
 */
const MAIL = link('mailto:hotro@corvena.example', 'hotro@corvena.example');
/**
 * The label has a no-break space so that the number does not split across two lines, and the
 * target has the digits alone for the dialler. Used in slide 3 and in sections 5 and 11.
 */
const HOTLINE = link('tel:19000000', '1900&nbsp;0000');
/**
 * Plain text and not a link. The no-break space keeps "No." beside its number, and the value ends
 * without punctuation because the contact entry adds its own semicolon.
 */
const ADDRESS = 'No.&nbsp;1 Mẫu Street, Mẫu Ward, Hanoi, Vietnam';

/**
 * Expects inline content only: a block element such as another paragraph inside the text would
 * make an HTML parser close the outer paragraph early. Long wording arrives as several strings
 * added together, and the space between two of them has to be inside one of the strings. In slide
 * 1, "It brings the " ends with that space; without it the reader would see "therecords".
 */
const para = (text: string): string => `<p style="${P}"><span style="${BODY}">${text}</span></p>`;
/**
 * Adds the dash and a no-break space, so the dash cannot be left alone at a line end. Callers pass
 * the wording without a marker but with its closing semicolon or full stop, which means that
 * moving the last item of a list also calls for swapping the punctuation.
 */
const item = (text: string): string => `<p style="${ITEM}"><span style="${BODY}">&ndash;&nbsp;${text}</span></p>`;
/**
 * The nesting is visual only: the result is a paragraph of its own, tied to its item by order in
 * the array. In section 2, six of these follow "Lookups:", and putting another item between them
 * would make the rest appear to belong to that one.
 */
const sub = (text: string): string => `<p style="${SUB}"><span style="${BODY}">+&nbsp;${text}</span></p>`;
/**
 * Uses the body paragraph style, so the space below a heading is the same 6pt as below body text.
 * The number is typed by the caller with a no-break space after it, and the eleven sections are
 * not counted by code: adding one in the middle means renumbering those after it.
 */
const heading = (text: string): string => `<p style="${P}"><b><span style="${HEAD}">${text}</span></b></p>`;
/**
 * Has its own paragraph style because `P` justifies: this one centres and leaves 10pt below. It is
 * called once, at the head of the terms; the closing thanks go through `para` with bold inside, so
 * they are not centred.
 */
const title = (text: string): string =>
  `<p style="text-align:center;margin:0cm 0cm 10.0pt 0cm"><b><span style="${TITLE}">${text}</span></b></p>`;

/** Slide 1: what the app is. */
const slide1 = [
  para(
    '<b>Lumiro</b> is the official information-service application of Corvena for mobile phones. It brings the ' +
      'records of your social insurance, unemployment insurance and health insurance to your phone, wherever you are.',
  ),
  para(
    'Lumiro is designed to gradually take the place of the paper social insurance book and the health insurance ' +
      'card: in the app you can follow your contribution history and the benefits you have received, and show your ' +
      'electronic health insurance card when you go for medical examination and treatment.',
  ),
].join('');

/** Slide 2: the social insurance code and where to look it up. */
const slide2 = [
  para(
    '&hellip;a participant in social insurance, unemployment insurance or health insurance? Then you already have ' +
      'your own <b>social insurance code</b>.',
  ),
  para(
    'The social insurance code is a unique number of <b>ten digits</b> that Corvena issues to each participant, and ' +
      'it stays the same for life. It is printed in your social insurance book and forms the last ten characters of ' +
      'your health insurance card number.',
  ),
  para(
    'If you do not remember your code, you can find it with the &ldquo;Look up social insurance code&rdquo; function ' +
      `of this app or on the Corvena public service portal at ${PORTAL}.`,
  ),
].join('');

/** Slide 3: what the user needs before signing in. */
const slide3 = [
  para('&hellip;you have everything you need? Before you sign in to Lumiro, please make sure that you have:'),
  item(
    'an <b>electronic transaction account</b> for individuals with Corvena. You can register it directly in this ' +
      `app or on the public service portal at ${PORTAL};`,
  ),
  item(
    'visited the social insurance office nearest to you once, after registering, with your identity card, so that ' +
      'the office can verify your identity and activate the account. This visit is needed only the first time;',
  ),
  item(
    'a smartphone or tablet running Android&nbsp;4.1 or iOS&nbsp;9.0 or a later version, with a connection to the ' +
      'internet.',
  ),
  para(
    'Your social insurance code and the password of your electronic transaction account are all you need to sign ' +
      'in; keep your password to yourself and change it if you think that someone else knows it.',
  ),
  para(
    `If you have any difficulty registering or using the app, please call the Corvena support hotline at ${HOTLINE} ` +
      'or ask at the nearest social insurance office, where our staff will be glad to help you.',
  ),
].join('');

/** The terms of use: a title, the preamble, eleven sections and the closing thanks. */
const terms = [
  title('AGREEMENT ON THE USE OF THE LUMIRO APPLICATION'),
  para(
    'Please read this Agreement carefully before you install, open or use the Lumiro application (the ' +
      '&ldquo;App&rdquo;) of Corvena (the &ldquo;Agency&rdquo;). By installing or using the App you confirm that ' +
      'you have read, understood and accepted all the terms and conditions set out below, which form a binding ' +
      'agreement between you (the &ldquo;User&rdquo;) and the Agency.',
  ),
  para(
    'If you do not agree with any part of this Agreement, please do not install the App, and do not open, access or ' +
      'use it in any way. If the App is already installed on your device, please remove it.',
  ),

  heading('1.&nbsp;Updates'),
  para(
    'The Agency may update, amend or supplement this Agreement at any time, without prior notice to each User. ' +
      `Every update is published on the Agency&rsquo;s website at ${WEBSITE} and announced in the App; from the ` +
      'moment of publication the updated Agreement replaces the earlier terms in full.',
  ),
  para(
    'Please check the Agreement from time to time. If you continue to use the App after an update has been published, ' +
      'you are deemed to have accepted the updated Agreement.',
  ),

  heading('2.&nbsp;About the App'),
  para(
    'The App is built by the Agency in five languages (Vietnamese, English, Chinese, Korean and Japanese) and offers ' +
      'the following functions:',
  ),
  item(
    'Health insurance card: the information on your health insurance card and the entitlements that come with it; ' +
      'the image of the card in the App can be shown for medical examination and treatment covered by health ' +
      'insurance;',
  ),
  item(
    'Contribution history: the periods of participation and contribution in social insurance (BHXH), unemployment ' +
      'insurance (BHTN), occupational accident and disease insurance (BHTNLĐ-BNN) and health insurance ' +
      '(BHYT);',
  ),
  item('Benefits: the social insurance and unemployment insurance benefits that you have received;'),
  item('Medical visit history: the history of your medical examination and treatment visits covered by health insurance;'),
  item('Lookups:'),
  sub('your social insurance code;'),
  sub('the offices of the Agency;'),
  sub('the health facilities that issue sick-leave certificates for social insurance benefits;'),
  sub('the health facilities that hold a health insurance contract for medical examination and treatment;'),
  sub('the employers that participate in social insurance;'),
  sub('the collection points and collection agents of social insurance and health insurance;'),
  item('Public services: filing public-service procedures online, and online payments;'),
  item(
    'Support at any hour of the day: the chat bot, the support hotline, email and answers to frequently asked ' +
      'questions;',
  ),
  item('News and guides: news of the Agency and guides to the social insurance and health insurance policies.'),

  heading('3.&nbsp;Ownership of the App'),
  para(
    'The App and all rights in it, including the copyright in its source code, design, images, texts and ' +
      'databases, belong to the Agency. No individual or organization may copy, reproduce, distribute or use any part ' +
      'of the App without the written consent of the Agency.',
  ),

  heading('4.&nbsp;Account'),
  para(
    'To use the personal functions of the App you need an electronic transaction account for individuals with the ' +
      `Agency. You can register the account in the App or on the Agency&rsquo;s public service portal at ${PORTAL}.`,
  ),
  para(
    'You are responsible for the truthfulness and accuracy of the information you give when registering and using ' +
      'the account, and for keeping your password secret. Your rights and duties in the App follow the data of your ' +
      'account as the Agency keeps it; if your data change, please update them with the Agency.',
  ),

  heading('5.&nbsp;Ending the use of the App'),
  para(
    'You may stop using the App at any time: sign out of your account and remove the App from your device. If you ' +
      'no longer want your electronic transaction account, you can cancel it on the Agency&rsquo;s public service ' +
      `portal at ${PORTAL} or by calling the support hotline at ${HOTLINE}.`,
  ),

  heading('6.&nbsp;Forbidden acts'),
  para('When using the App, the User must not:'),
  item('copy, reproduce or publish the App or any part of it;'),
  item('modify, translate, adapt or create derivative works based on the App;'),
  item('sell, rent, lend, assign, sublicense or otherwise pass the App on to others;'),
  item('use the App to provide services to third parties, whether for payment or free of charge;'),
  item('remove, hide or alter any copyright notice, trademark or other notice of the Agency in the App;'),
  item(
    'reverse engineer, decompile or disassemble the App, or try in any other way to obtain its source code;',
  ),
  item('alter the App or interfere with the way it works;'),
  item(
    'harm, disrupt or attack the systems, servers and networks of the Agency, or spread viruses and other harmful ' +
      'software through the App;',
  ),
  item(
    'sign in to the services of the Agency through software, tools or applications of another maker that the ' +
      'Agency has not provided or approved;',
  ),
  item(
    'use the content and information of the App for commercial purposes, or distort, falsify or misuse that ' +
      'content;',
  ),
  item(
    'store, send or spread through the App any content that opposes the State of Vietnam, harms national security, ' +
      'social order and safety, or incites violence;',
  ),
  item(
    'store, send or spread through the App any content that infringes the honour, dignity, privacy or intellectual ' +
      'property of other individuals and organizations;',
  ),
  item('carry out any other act that breaches the laws of Vietnam.'),

  heading('7.&nbsp;Handling of breaches'),
  para(
    'If the User breaches any term of this Agreement, the Agency may lock the User&rsquo;s account at once, without ' +
      'prior notice, and delete the offending content. The User is legally liable for the breach and ' +
      'must compensate for all the damage it causes to the Agency and to others.',
  ),

  heading('8.&nbsp;Access to and collection of information'),
  para('To provide its functions, the App needs the following access on your device:'),
  item(
    'Location: with your consent, the App uses the location of your device to find the social insurance offices, ' +
      'health facilities and collection points near you;',
  ),
  item('Storage: the App writes its data to the storage of your device;'),
  item('Internet: the App connects to the internet to exchange data with the Agency&rsquo;s servers;'),
  item('Camera: the App uses the camera to take the photos of documents that you choose to send;'),
  item(
    'Screen brightness: the App raises the brightness of the screen while the health insurance card is shown, so ' +
      'that its code can be read.',
  ),
  para('The App collects the following information:'),
  item(
    'Personal data: full name, social insurance code, address, mobile phone number, identity card number, digital ' +
      'certificate number and email address;',
  ),
  item('General data: the configuration of your device and the version of the App;'),
  item('Location: the position of your device, which the server stores to serve the search function.'),
  para(
    'The App does not track you: it does not follow your activities outside the App and collects no information ' +
      'beyond that listed above.',
  ),

  heading('9.&nbsp;Security of information'),
  para(
    'All personal data and communications between the App and the Agency&rsquo;s servers are sent over the secure ' +
      'HTTPS protocol and encrypted for transmission and storage. The Agency keeps your information confidential and ' +
      'gives it to nobody, except to competent State authorities at their request and as the law provides.',
  ),

  heading('10.&nbsp;Validity'),
  para(
    'This Agreement binds the User and the Agency from the moment the registration of the User&rsquo;s electronic ' +
      'transaction account is completed.',
  ),
  para(
    'If a court declares any clause of this Agreement void or unenforceable, that clause is amended so as to ' +
      'conform to the law, and the remaining clauses stay in full force.',
  ),

  heading('11.&nbsp;Contact'),
  para('For any question about this Agreement or the App, please contact the Agency:'),
  item(`Head office: ${ADDRESS};`),
  item(`Support email: ${MAIL};`),
  item(`Support hotline: ${HOTLINE}.`),
  para('<b>Thank you for using the Lumiro application!</b>'),
].join('');

/**
 * `_intro` holds the terms of use, while the other three keys hold the slides in order. The table
 * type accepts any string as a key, so a misspelt key still compiles and shows up only when its
 * text is looked up. English is also the last table that `t` tries, so a key that English lacks
 * has no further language behind it and yields the missing-translation text.
 */
export const longTextsEn: TranslationTable = {
  _truockhibatdau: slide1,
  _banhoacdatung: slide2,
  _bancochac: slide3,
  _intro: terms,
};
