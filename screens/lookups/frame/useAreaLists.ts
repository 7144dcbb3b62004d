import { useCallback, useEffect, useRef, useState } from 'react';

import { allTinh, huyenByTinh, type LookupAreaItem } from '@/services/api/lookups';
import type { NavigationHandle } from '@/store/types';
import type { ChoiceEntry } from './ChoicePicker';

const entriesOf = (rows: readonly LookupAreaItem[], value: (row: LookupAreaItem) => string): ChoiceEntry[] =>
  rows.map((row) => ({ label: row.ten, value: value(row) }));

export interface AreaListsOptions {
  /** The district entries' value: the code by default (one lookup sends the name). */
  districtValue?: (row: LookupAreaItem) => string;
}

/**
 * The province list, fetched once on first display, and the chosen province (`fieldmt`: "" at first, null after the
 * placeholder); with `_render_QuanHuyen`, the districts of the chosen province. A list reply that is not a list
 * leaves the entries as they were. A district reply that comes after another province was chosen is dropped: it
 * would offer, and send, districts of the former one.
 */
export function useAreaLists(navigation: NavigationHandle, { districtValue = (row) => row.maDbhc }: AreaListsOptions = {}) {
  const [listmatinh, setListmatinh] = useState<ChoiceEntry[]>([]);
  const [fieldmt, setFieldmt] = useState<string | null>('');
  const [listmaqh, setListmaqh] = useState<ChoiceEntry[]>([]);
  const [fieldqh, setFieldqh] = useState<string | null>('');
  const districtRequest = useRef(0);
  const live = useRef(true);
  const navigationRef = useRef(navigation);
  const valueRef = useRef(districtValue);

  useEffect(() => {
    live.current = true;
    let asked = true;
    (async () => {
      const outcome = await allTinh(navigationRef.current);
      if (asked && live.current && outcome.kind === 'ok') setListmatinh(entriesOf(outcome.rows, (row) => row.maDbhc));
    })();
    return () => {
      asked = false;
      live.current = false;
    };
  }, []);

  const _render_QuanHuyen = useCallback(async (code: string | null) => {
    setFieldmt(code);
    setListmaqh([]);
    setFieldqh('');
    districtRequest.current += 1;
    const request = districtRequest.current;
    const outcome = await huyenByTinh(code, navigationRef.current);
    if (!live.current || request !== districtRequest.current || outcome.kind !== 'ok') return;
    setListmaqh(entriesOf(outcome.rows, valueRef.current));
  }, []);

  return { listmatinh, fieldmt, setFieldmt, listmaqh, fieldqh, setFieldqh, _render_QuanHuyen };
}
