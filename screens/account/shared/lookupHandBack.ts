import { useState } from 'react';

import { asText, isRecord } from '@/services/replyValues';

/**
 * A person handed back by the code lookup (the route parameter `data`; "0" for none) fills the code and the name
 * once: the same hand-back seen again (on a later focus, or after the lookup was left without a choice) changes
 * nothing, so that what the user corrected since stays. Gives the person handed back last.
 */
export function useLookupHandBack(
  data: unknown,
  setMaBhxh: (code: string) => void,
  setHoten: (name: string) => void,
): Record<string, unknown> | undefined {
  const [person, setPerson] = useState<Record<string, unknown> | undefined>(undefined);
  if (isRecord(data) && data !== person) {
    setPerson(data);
    const code = asText(data.maSo);
    const name = asText(data.hoTen);
    if (code !== undefined) setMaBhxh(code);
    if (name !== undefined) setHoten(name);
  }
  return person;
}
