/*
 * Runs the browser share sheet against a made-up `navigator` and checks both the outcome it
 * reports and what reached the share and clipboard calls. A table row picks how the two parts
 * behave, `browserWith` installs them, and the recorded calls are then compared. The global is
 * shared state, so it is put back after each test.
 */
import { shareSheet } from './share.web';

/** The browser's share and clipboard, as a browser answers them; each absent, resolving or refusing. */
interface BrowserParts {
  share?: 'shares' | 'closed' | 'refused';
  clipboard?: 'writes' | 'refused';
}

function browserWith({ share, clipboard }: BrowserParts) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  // The name must be set, as a plain Error is named "Error" and `share` tells a closed sheet by
  // "AbortError".
  const refusal = (name: string) => Object.assign(new Error(name), { name });
  const nav: Record<string, unknown> = {};
  if (share) {
    nav.share = async (data: unknown) => {
      if (share === 'closed') throw refusal('AbortError');
      if (share === 'refused') throw refusal('NotAllowedError');
      shared.push(data);
    };
  }
  if (clipboard) {
    nav.clipboard = {
      writeText: async (text: string) => {
        if (clipboard === 'refused') throw refusal('NotAllowedError');
        copied.push(text);
      },
    };
  }
  // Configurable, so that the next case can redefine it and the clean-up can delete it.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  return { shared, copied };
}

/**
 * Read before any case runs; undefined where the runtime has no `navigator` of its own.
 */
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const CONTENT = { title: 'Chia sẻ C14', subject: '', message: 'File C14 http://x/c14/chia-se/ab' };

describe('the browser share sheet', () => {
  // The last two columns count completed shares and copies: a closed sheet gives 'sheet' with 0
  // and 0.
  it.each([
    ['a sheet that shares', { share: 'shares', clipboard: 'writes' }, 'sheet', 1, 0],
    ['a sheet the user closes', { share: 'closed', clipboard: 'writes' }, 'sheet', 0, 0],
    ['a sheet the browser refuses, then the clipboard', { share: 'refused', clipboard: 'writes' }, 'copied', 0, 1],
    ['no sheet, the clipboard', { clipboard: 'writes' }, 'copied', 0, 1],
    ['no sheet and a refused clipboard', { clipboard: 'refused' }, 'notShared', 0, 0],
    ['neither', {}, 'notShared', 0, 0],
  ] as const)('with %s comes to what it should', async (_case, parts, outcome, sheets, copies) => {
    const { shared, copied } = browserWith(parts);
    await expect(shareSheet.share(CONTENT)).resolves.toBe(outcome);
    expect(shared).toHaveLength(sheets);
    if (sheets) expect(shared[0]).toEqual({ title: CONTENT.title, text: CONTENT.message });
    expect(copied).toEqual(copies ? [CONTENT.message] : []);
  });
});
