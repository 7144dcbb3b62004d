/*
 * Runs the support screens against a fake server and a fake browser, and checks both what is drawn
 * and what was sent or opened. The setup's server records requests and lets a test override a
 * reply, while the opened list collects the screens asked for by name. Most steps follow one
 * pattern: render, act, then wait with until for a reply to show. An override that concerns a
 * screen's first request must therefore stand before the render. Expected texts come from the
 * translation tables, so the locale is put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, tables } from '@/i18n';
import { Const } from '@/services/Const';
import { faqLanguageQuery } from '@/services/faqClient';
import { createAppStore } from '@/store';
import { change_language } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { CauHoi } from './CauHoi';
import { ChatView } from './ChatView';
import { ChiTietCauHoi } from './ChiTietCauHoi';
import { GUIDE_PATH, Hotro, NO_DIALLER, NO_MAIL_APP } from './Hotro';

const { vi, en } = tables;
/**
 * The routes are the screens that may be opened by name here; what is opened lands in the opened
 * list instead of being drawn.
 */
const { opened, server } = setUpScreenTests({ routes: ['AppChatView', 'AppCauHoi', 'AppChiTietCauHoi'], focused: 'AppHoTro' });

/**
 * Ends a test with its screen drawn: the replies still out are answered, and a list draws the rows they added (it
 * gathers new rows for 50 ms before drawing them), before the screen is unmounted.
 */
async function drawn(): Promise<void> {
  await settle();
  // 100 ms is twice the time a list gathers rows, and act applies the updates that come meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

// The locale belongs to a shared module and some tests switch language; without this, a later test
// would look for Vietnamese texts on a screen in another language.
beforeEach(() => {
  i18n.locale = 'vi';
});

/**
 * getByText throws when no text or more than one matches, so a press also checks that the text is
 * there exactly once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the support centre', () => {
  afterEach(drawn);

  it('shows the six rows in upper case, following the language at once except "EMAIL"', async () => {
    const { store } = await renderScreen('AppHoTro', Hotro);
    // Builds the expected labels from one language's table in the order of the rows, so that a
    // moved row fails the test too.
    const labels = (table: Record<string, string>) =>
      [table.huongdansudung, table.chatbot, table.tongdai, 'EMAIL', table.cauhoithuonggap, table.phananhkiennghi].map((l) =>
        l.toUpperCase(),
      );
    const shown = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(shown()).toEqual(labels(vi));
    // act applies the redraw before it returns, so the labels can be read right after without
    // waiting.
    act(() => {
      store.dispatch(change_language('en'));
    });
    expect(shown()).toEqual(labels(en));
    expect(shown()[3]).toBe('EMAIL');
  });

  it('opens the dialler, the mail app, the guide and the feedback page, and the chat and FAQ by name', async () => {
    await renderScreen('AppHoTro', Hotro);
    const { browser } = fakes();
    for (const label of [vi.tongdai, 'EMAIL', vi.huongdansudung, vi.phananhkiennghi, vi.chatbot, vi.cauhoithuonggap]) {
      press(label.toUpperCase());
    }
    // The presses above do not wait for their handlers. The two web pages are awaited here, and
    // the lists are compared afterwards.
    await until(() => expect(browser.openedInApp).toHaveLength(2));
    // Order counts: the hotline was pressed before the e-mail row.
    expect(browser.openedExternally).toEqual([`tel:${Const.NUMBER_CALL_SUPPORT}`, `mailto:${Const.EMAIL_SUPPROT}`]);
    expect(browser.openedInApp).toEqual([Const.DOMAIN_PORTAL + GUIDE_PATH, Const.PAKIENNGHI]);
    expect(opened.map((o) => o.name)).toEqual(['AppChatView', 'AppCauHoi']);
  });

  it.each([
    [vi.tongdai, NO_DIALLER],
    ['EMAIL', NO_MAIL_APP],
    [vi.huongdansudung, vi.hedieuhanhkohotro],
    [vi.phananhkiennghi, vi.hedieuhanhkohotro],
  ])('says so when nothing opens the row %s', async (label, failure) => {
    // The first switch makes openLink fail, for the two web rows; the second makes canOpen answer
    // no, for the phone and mail rows. Both are set, so one body serves all four cases.
    Object.assign(fakes().browser, { available: false, canOpenAnswer: false });
    await renderScreen('AppHoTro', Hotro);
    press(label.toUpperCase());
    await until(() => expect(screen.getByText(failure)).toBeOnTheScreen());
    // A "no" from canOpen must keep the address from being handed out at all.
    expect(fakes().browser.openedExternally).toEqual([]);
    // Closing the dialog must also take its message off the screen.
    press(vi.dong);
    await until(() => expect(screen.queryByText(failure)).toBeNull());
  });
});

describe('the FAQ', () => {
  // Vietnamese and an unknown code such as "xx" both give no query, so the service is asked
  // without a language.
  it.each([
    ['vi', ''],
    ['kr', '?language=2'],
    ['jp', '?language=3'],
    ['cn', '?language=4'],
    ['en', '?language=5'],
    ['xx', ''],
  ])('asks the questions of the language %s with "%s"', (language, query) => {
    expect(faqLanguageQuery(language)).toBe(query);
  });

  it('lists the questions once, trimmed, and keeps them when the language changes', async () => {
    const { store } = await renderScreen('AppCauHoi', CauHoi);
    await until(() => expect(screen.getByText('Thẻ BHYT bị mất thì phải làm gì?')).toBeOnTheScreen());
    // In Vietnamese the address carries no query; comparing the whole list also proves that it was
    // asked once.
    expect(server.received('/category/getall_category_language')).toEqual(['/category/getall_category_language']);
    act(() => {
      store.dispatch(change_language('en'));
    });
    expect(screen.getByText('Thẻ BHYT bị mất thì phải làm gì?')).toBeOnTheScreen();
    // The answer label stands once in each listed question, so three labels mean three questions,
    // and they have followed the new language.
    expect(screen.getAllByText(en.cautraloi)).toHaveLength(3);
    // Still one request: the change of language redraws the labels but does not fetch the
    // questions again.
    expect(server.received('/category/getall_category_language')).toHaveLength(1);
  });

  it('asks in the language of the first display and opens an answer with the title untrimmed', async () => {
    const store = createAppStore();
    // Dispatched before the screen is drawn, so that its first and only request already carries
    // the language.
    store.dispatch(change_language('en'));
    await renderScreen('AppCauHoi', CauHoi, { store });
    await until(() => expect(screen.getAllByText(en.cautraloi)).toHaveLength(3));
    expect(server.received('/category/getall_category_language')).toEqual(['/category/getall_category_language?language=5']);
    // Index 1 is the second question, whose id is "2". Its title keeps the two spaces at either
    // end, although the list shows titles trimmed.
    fireEvent.press(screen.getAllByText(en.cautraloi)[1]);
    expect(opened).toEqual([
      { name: 'AppChiTietCauHoi', params: { idcauhoi: '2', title: '  What should I do if I lose my health-insurance card?  ' } },
    ]);
  });

  it.each([
    ['a reply that is not a list', { httpStatus: 200, body: { status: 1 } }],
    ['an HTTP error', { httpStatus: 500, body: 'down' }],
  ])('shows an empty list, silently, for %s', async (_case, reply) => {
    // Must come before the render, or the first request could get the usual reply.
    server.override('/category/getall_category_language', () => reply);
    await renderScreen('AppCauHoi', CauHoi);
    await until(() => expect(server.received('/category/getall_category_language')).toHaveLength(1));
    expect(screen.queryByText(vi.cautraloi)).toBeNull();
    // The dialog's heading is absent, which shows that the failure raised no alert.
    expect(screen.queryByText(vi.thongbao)).toBeNull();
  });

  it('draws the title and labels before the answer, then the answer; the id is percent-encoded', async () => {
    let answer: (value: unknown) => void = () => {};
    // The reply is held: the promise stays open until the test calls answer, which leaves time to
    // look at the screen without it.
    server.override('/category/getanswerbyid', () => new Promise((resolve) => (answer = resolve)));
    await renderScreen('AppChiTietCauHoi', ChiTietCauHoi, { params: { idcauhoi: '1&x=2', title: '  Câu hỏi?  ' } });
    expect(screen.getByText('  Câu hỏi?  ')).toBeOnTheScreen();
    expect(screen.getByText(`${vi.cauhoi} `)).toBeOnTheScreen();
    expect(screen.getByText(`${vi.cautraloi} `)).toBeOnTheScreen();
    // The "&" and "=" of the id arrive as %26 and %3D, so "1&x=2" stays one value and adds no
    // parameter. This wait also makes sure that answer holds the real resolver before it is
    // called.
    await until(() => expect(server.received('/category/getanswerbyid')).toEqual(['/category/getanswerbyid?id=1%26x%3D2']));
    answer([{ CONTENT_QUESTION: '<p>Hỏi gì?</p>', CONTENT_ANSWER: '<p>Xem <a href="https://a.example/x">đây</a> hoặc <a href="tel:1900">gọi</a></p>' }]);
    await until(() => expect(screen.getByText('Hỏi gì?')).toBeOnTheScreen());
    // The tel: link is pressed first, so that by the time the https page has opened, a tel:
    // address let through would have had its chance to show.
    fireEvent.press(screen.getByText('gọi'));
    fireEvent.press(screen.getByText('đây'));
    await until(() => expect(fakes().browser.openedInApp).toEqual(['https://a.example/x']));
    // The tel: link stopped at the screen's own https test: the phone was not even asked whether
    // an app takes it.
    expect(fakes().browser.canOpenAsked).toEqual([]);
  });
});

describe('the chat with the bot', () => {
  afterEach(drawn);
  // Looked up anew at each call, so that its props are current; it finds the field only while the
  // screen is in Vietnamese.
  const input = () => screen.getByPlaceholderText(vi.noidungcauhoi);
  const send = (text: string) => {
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByLabelText('Gửi'));
  };
  const conversationPath = (id: number | string) => `/chatbot/conversation/${id}`;

  it('sends a typed text unchanged and shows the answer with the sender; the input empties', async () => {
    await renderScreen('AppChatView', ChatView);
    // The service has always been asked at its base address followed by "/user/get".
    await until(() => expect(server.received('/chatbot/user/get')).toEqual(['/chatbot//user/get']));
    // Lets the screen take in the id just received; a message sent earlier would go to
    // conversation 0 instead of 1001.
    await act(async () => {});
    const text = 'a&b=c+d e Tiếng Việt';
    send(text);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await until(() => expect(screen.getByText(`${vi.corvena} (${vi.bot})`)).toBeOnTheScreen());
    expect(screen.getByText(/Bot đã nhận câu hỏi/)).toBeOnTheScreen();
    // Typed text goes with an empty payload_id, and characters such as "&" and "+" arrive as
    // typed.
    expect(server.received(conversationPath(1001))).toEqual([{ payload_id: '', text }]);
    expect(input().props.value).toBe('');
  });

  it('names the sender in the language of the moment each answer came; earlier answers keep theirs', async () => {
    const { store } = await renderScreen('AppChatView', ChatView);
    await until(() => expect(server.received('/chatbot/user/get')).toHaveLength(1));
    send('một');
    await until(() => expect(screen.getByText(`${vi.corvena} (${vi.bot})`)).toBeOnTheScreen());
    act(() => {
      store.dispatch(change_language('cn'));
    });
    // The input helper searches for the Vietnamese placeholder, so after the switch to "cn" the
    // field is found through that table.
    fireEvent.changeText(screen.getByPlaceholderText(tables.cn.noidungcauhoi), 'hai');
    fireEvent.press(screen.getByLabelText('Gửi'));
    await until(() => expect(screen.getByText(`${tables.cn.corvena} (${tables.cn.bot})`)).toBeOnTheScreen());
    expect(screen.getByText(`${vi.corvena} (${vi.bot})`)).toBeOnTheScreen();
  });

  it('sends answer buttons back as payload and label; earlier buttons stay active', async () => {
    await renderScreen('AppChatView', ChatView);
    await until(() => expect(server.received('/chatbot/user/get')).toHaveLength(1));
    send('thẻ bhyt');
    await until(() => expect(screen.getByText('Gia hạn thẻ BHYT')).toBeOnTheScreen());
    send('thẻ bhyt');
    // The same question asked twice leaves two sets of buttons, which lets the next step press one
    // from the older set.
    await until(() => expect(screen.getAllByText('Gia hạn thẻ BHYT')).toHaveLength(2));
    fireEvent.press(screen.getAllByText('Gia hạn thẻ BHYT')[0]);
    await until(() => expect(screen.getAllByText(/Gia hạn thẻ BHYT hộ gia đình/)).toHaveLength(1));
    fireEvent.press(screen.getAllByText('Cấp lại thẻ BHYT bị mất')[0]);
    await until(() => expect(screen.getByText(/Nộp tờ khai/)).toBeOnTheScreen());
    // The slice skips the two typed messages; what remains are the two button presses, with the
    // button's payload beside its label.
    expect(server.received(conversationPath(1001)).slice(2)).toEqual([
      { payload_id: 'gia_han_the', text: 'Gia hạn thẻ BHYT' },
      { payload_id: 'cap_lai_the', text: 'Cấp lại thẻ BHYT bị mất' },
    ]);
  });

  // The three replies are a promise that never settles, an HTTP 500 and a string with path
  // characters. In each case the message still goes out, under the number 0.
  it.each([
    ['has not come yet', () => new Promise(() => {})],
    ['fails', () => ({ httpStatus: 500, body: 'down' })],
    ['is not a plain id', () => '../admin?x'],
  ])('sends to the conversation 0 while the id %s', async (_case, idReply) => {
    server.override('/chatbot/user/get', idReply);
    await renderScreen('AppChatView', ChatView);
    send('xin chào');
    await until(() => expect(server.received(conversationPath(0))).toEqual([{ payload_id: '', text: 'xin chào' }]));
    // The answer is drawn before the test ends.
    await settle();
  });

  it('keeps the text and adds no answer when a message fails or its reply is not JSON', async () => {
    await renderScreen('AppChatView', ChatView);
    await until(() => expect(server.received('/chatbot/user/get')).toHaveLength(1));
    // One override serves two failures by looking at the text: "một" gets an HTTP 500, and
    // anything else gets a 200 with an HTML body that cannot be read as JSON.
    server.override(conversationPath(1001), (body) =>
      (body as { text: string }).text === 'một'
        ? { httpStatus: 500, body: 'down' }
        : { httpStatus: 200, body: '<html></html>', contentType: 'text/html' },
    );
    send('một');
    await until(() => expect(server.received(conversationPath(1001))).toHaveLength(1));
    send('hai');
    await until(() => expect(server.received(conversationPath(1001))).toHaveLength(2));
    // Gives the second failure time to be handled; otherwise the absence of an answer below would
    // prove little.
    await act(async () => {});
    expect(screen.getByText('một')).toBeOnTheScreen();
    expect(screen.getByText('hai')).toBeOnTheScreen();
    expect(screen.queryByText(`${vi.corvena} (${vi.bot})`)).toBeNull();
    // After a failure the text stays in the input, unlike after a success, where the input
    // empties.
    expect(input().props.value).toBe('hai');
  });

  it('adds the answers in the order they arrive', async () => {
    await renderScreen('AppChatView', ChatView);
    await until(() => expect(server.received('/chatbot/user/get')).toHaveLength(1));
    let first: (value: unknown) => void = () => {};
    server.override(conversationPath(1001), (body) => {
      const { text } = body as { text: string };
      // The reply to "chậm" waits until first is called, while any other text is answered at once,
      // so the second message overtakes the first.
      return text === 'chậm' ? new Promise((resolve) => (first = () => resolve({ message: 'trả lời chậm' }))) : { message: 'trả lời nhanh' };
    });
    send('chậm');
    await until(() => expect(server.received(conversationPath(1001))).toHaveLength(1));
    send('nhanh');
    await until(() => expect(screen.getByText('trả lời nhanh')).toBeOnTheScreen());
    // Releases the held reply; the argument is ignored, as the stored function already knows its
    // message.
    first(undefined);
    await until(() => expect(screen.getByText('trả lời chậm')).toBeOnTheScreen());
    const order = ['chậm', 'nhanh', 'trả lời nhanh', 'trả lời chậm'].map((t) => screen.getByText(t));
    // findAll walks the tree from the top, so the nodes come back in the order drawn, whatever
    // their order in the list searched for.
    const all = screen.root.findAll((node) => order.includes(node as never));
    // Both questions come first, then the answers by arrival: an answer is added at the end and
    // not placed under its question.
    expect(all.map((node) => node.props.children)).toEqual(['chậm', 'nhanh', 'trả lời nhanh', 'trả lời chậm']);
  });
});
