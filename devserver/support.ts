/**
 * The local agency server's stand-ins for the two services of the support centre that are not the mobile API, on
 * the paths the development settings name:
 *
 *   GET  /category/getall_category_language[?language=N]   the FAQ questions of a language (none: Vietnamese;
 *                                                           2 Korean, 3 Japanese, 4 Chinese, 5 English). The
 *                                                           Chinese list is empty, to show an empty FAQ.
 *   GET  /category/getanswerbyid?id=ID                     [answer] for a known question, [] otherwise
 *   GET  /chatbot//user/get                                a new conversation id (a number)
 *   POST /chatbot/conversation/<id>                        form-encoded payload_id and text; the bot answers by
 *                                                           the text (see `botReply`)
 *
 * In development it also serves the agency's feedback page behind the PAKIENNGHI setting. Like the mobile API's
 * paths, these can be scripted by a test (`override`) and keep what they received (`received`); neither service
 * checks a signature or a token, as the real ones do not.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppSettings } from '../config/settings';
import { escapeHtml, pageHeaders, RequestLog } from './shared';

export const FAQ_QUESTIONS_PATH = '/category/getall_category_language';
export const FAQ_ANSWER_PATH = '/category/getanswerbyid';
export const CHAT_ID_PATH = '/chatbot/user/get';
export const CHAT_CONVERSATION_PATH = '/chatbot/conversation';

/** The demo conversation id the first /user/get answers; each later one answers the next number. */
export const FIRST_CHAT_ID = 1001;

interface FaqQuestion {
  ID: number;
  TITLE: string;
}

/** The questions by language query value ("" for none). */
export const FAQ_QUESTIONS: Readonly<Record<string, readonly FaqQuestion[]>> = {
  '': [
    { ID: 1, TITLE: 'Làm thế nào để tra cứu mã số BHXH?' },
    { ID: 2, TITLE: '  Thẻ BHYT bị mất thì phải làm gì?  ' },
    { ID: 3, TITLE: 'Đăng ký giao dịch điện tử ở đâu?' },
  ],
  '2': [
    { ID: 1, TITLE: '사회보험 번호는 어떻게 조회하나요?' },
    { ID: 2, TITLE: '건강보험증을 잃어버리면 어떻게 하나요?' },
  ],
  '3': [
    { ID: 1, TITLE: '社会保険番号はどうやって調べますか？' },
    { ID: 2, TITLE: '健康保険証をなくしたらどうすればいいですか？' },
  ],
  '4': [],
  '5': [
    { ID: 1, TITLE: 'How do I look up my social-insurance code?' },
    { ID: 2, TITLE: '  What should I do if I lose my health-insurance card?  ' },
    { ID: 3, TITLE: 'Where do I register for electronic transactions?' },
  ],
};

/**
 * The answers by question id. Each answer's HTML holds an https link and one of another scheme, which the app must
 * not open.
 */
export const FAQ_ANSWERS: Readonly<Record<string, { CONTENT_QUESTION: string; CONTENT_ANSWER: string }>> = {
  '1': {
    CONTENT_QUESTION: '<p>Làm thế nào để <b>tra cứu mã số BHXH</b>?</p>',
    CONTENT_ANSWER:
      '<p>Chọn mục Tra cứu, rồi Tra cứu mã số BHXH. Xem thêm tại <a href="https://www.corvena.example/tra-cuu">cổng thông tin</a>.</p>' +
      '<p>Hoặc gọi <a href="tel:19000000">tổng đài</a>.</p>',
  },
  '2': {
    CONTENT_QUESTION: '<p>Thẻ BHYT bị mất thì phải làm gì?</p>',
    CONTENT_ANSWER:
      '<p>Đề nghị cấp lại thẻ tại cơ quan BHXH nơi cư trú. <a href="https://www.corvena.example/cap-lai-the">Hướng dẫn</a></p>' +
      '<p><a href="javascript:alert(1)">Không phải đường dẫn web</a></p><img src="https://www.corvena.example/anh.png">',
  },
  '3': {
    CONTENT_QUESTION: '<p>Đăng ký giao dịch điện tử ở đâu?</p>',
    CONTENT_ANSWER:
      '<p>Trên ứng dụng: màn hình đăng nhập, mục Đăng ký. <a href="https://www.corvena.example/dang-ky">Chi tiết</a> · ' +
      '<a href="mailto:hotro@corvena.example">Hộp thư hỗ trợ</a></p>',
  },
};

type Intent = { key: string; value: string };
export type BotReply = { message: string; intentPais?: Intent[]; listConversation?: { response: string }[] };

/** The suggested answers the bot offers for a health-card question, and the lines of each. */
export const CARD_INTENTS: readonly Intent[] = [
  { key: 'Gia hạn thẻ BHYT', value: 'gia_han_the' },
  { key: 'Cấp lại thẻ BHYT bị mất', value: 'cap_lai_the' },
];
const INTENT_LINES: Readonly<Record<string, readonly string[]>> = {
  gia_han_the: ['Gia hạn thẻ BHYT hộ gia đình tại mục Thanh toán.', 'Thẻ mới có hiệu lực ngay sau khi đóng tiền.'],
  cap_lai_the: ['Nộp tờ khai TK1-TS tại cơ quan BHXH.', 'Thẻ được cấp lại trong 7 ngày làm việc.'],
};

/**
 * How the demo bot answers, by what it received:
 * - a tapped answer (a payload it knows): response lines, with an empty list of suggestions;
 * - a text about the health card ("bhyt", "thẻ" or "card"): two answer buttons;
 * - a text asking for the opening hours ("giờ" or "hours"): one suggestion, so the message is what shows;
 * - anything else: a plain message that quotes the text received.
 */
export function botReply(payload: string, text: string): BotReply {
  const lines = Object.hasOwn(INTENT_LINES, payload) ? INTENT_LINES[payload] : undefined;
  if (lines) return { message: '', intentPais: [], listConversation: lines.map((response) => ({ response })) };
  const asked = text.toLowerCase();
  if (/bhyt|thẻ|card/.test(asked)) return { message: 'Bạn cần hỗ trợ gì về thẻ BHYT?', intentPais: [...CARD_INTENTS] };
  if (/giờ|hours/.test(asked)) {
    return {
      message: 'Cơ quan BHXH làm việc từ 7:30 đến 17:00, thứ Hai đến thứ Sáu.',
      intentPais: [{ key: 'Giờ làm việc', value: 'gio_lam_viec' }],
    };
  }
  return { message: `Bot đã nhận câu hỏi: "${text}". Hãy hỏi về thẻ BHYT hoặc giờ làm việc.` };
}

/** What the support paths take from the server: test scripting and the record of received requests. */
export interface SupportScripting {
  scripted(url: string): ((body: unknown, request: FastifyRequest) => unknown) | undefined;
  sendScripted(
    handler: (body: unknown, request: FastifyRequest) => unknown,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<unknown>;
  /** The requests the paths received (bounded): the address of a GET as sent, the decoded form of a POST. */
  received: RequestLog;
}

/** Reads a form-encoded body (blanks as "+", values percent-encoded as UTF-8). */
function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

export function registerSupportServices(
  app: FastifyInstance,
  settings: Pick<AppSettings, 'profile' | 'DOMAIN_API' | 'PAKIENNGHI'>,
  scripting: SupportScripting,
): void {
  let nextChatId = FIRST_CHAT_ID;

  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
      done(null, parseForm(String(body))),
    );

    scope.addHook('preHandler', async (request, reply) => {
      scripting.received.record(request.url, request.method === 'GET' ? request.url : request.body);
      const handler = scripting.scripted(request.url);
      if (handler) return scripting.sendScripted(handler, request, reply);
    });

    scope.get<{ Querystring: { language?: string } }>(FAQ_QUESTIONS_PATH, async (request) => {
      const language = request.query.language ?? '';
      return Object.hasOwn(FAQ_QUESTIONS, language) ? FAQ_QUESTIONS[language] : [];
    });

    scope.get<{ Querystring: { id?: string } }>(FAQ_ANSWER_PATH, async (request) => {
      const id = request.query.id ?? '';
      return Object.hasOwn(FAQ_ANSWERS, id) ? [{ ID: Number(id), ...FAQ_ANSWERS[id] }] : [];
    });

    scope.get(CHAT_ID_PATH, async (_request, reply) => {
      const id = nextChatId;
      nextChatId += 1;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
    });

    scope.post<{ Params: { id: string } }>(`${CHAT_CONVERSATION_PATH}/:id`, async (request, reply) => {
      const form = request.body;
      if (typeof form !== 'object' || form === null) return reply.code(400).send({ message: 'form body expected' });
      const fields = form as Record<string, unknown>;
      const payload = typeof fields.payload_id === 'string' ? fields.payload_id : '';
      const text = typeof fields.text === 'string' ? fields.text : '';
      return botReply(payload, text);
    });
  });

  // The feedback page, when the setting names this server (development).
  const feedback = new URL(settings.PAKIENNGHI);
  if (settings.profile === 'development' && feedback.origin === new URL(settings.DOMAIN_API).origin) {
    app.get(feedback.pathname, async (_request, reply) =>
      pageHeaders(reply).send(
        '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Phản ánh kiến nghị</title></head>' +
          `<body><h1>${escapeHtml('Phản ánh kiến nghị')}</h1>` +
          '<p>Trang phản ánh, kiến nghị của cơ quan BHXH (bản thử của máy chủ phát triển).</p></body></html>',
      ),
    );
  }
}
