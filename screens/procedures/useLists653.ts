// The 653 form's three lists (the provinces and the banks of the payout, the receiving offices) and the chosen
// office's details: their loads, loading marks and choices.
import { useCallback, useRef, useState } from 'react';

import type { PickerCode, PickerItem } from '@/components/forms';
import { useLatest } from '@/components/useLatest';
import { receivingOfficeDetail, receivingOfficeTree } from '@/services/api/account';
import { provinceList, type ProvinceItem } from '@/services/api/codeLists';
import { payoutBanks, type PayoutBankItem } from '@/services/api/procedures';
import type { BankEntry } from './form653Rules';

const one = (code: unknown): PickerCode[] => (typeof code === 'string' && code !== '') || typeof code === 'number' ? [code] : [];

export function useLists653(token: string) {
  const tokenRef = useLatest(token);

  const [dataTinhTP, setDataTinhTP] = useState<ProvinceItem[]>([]);
  const [selectedItemsTinhTP, setSelectedItemsTinhTP] = useState<PickerCode[]>([]);
  const [loadingdmtinh, setLoadingdmtinh] = useState(true);

  const [datadmnganhang, setDatadmnganhang] = useState<PayoutBankItem[]>([]);
  const [selectedItemsDMNH, setSelectedItemsDMNH] = useState<PickerCode[]>([]);
  const [selectedItemObjectsDMNH, setSelectedItemObjectsDMNH] = useState<BankEntry | undefined>(undefined);
  const [loadingdmnh, setLoadingdmnh] = useState(true);
  const banksArrivedEmpty = useRef(false);
  const bankRequest = useRef(0);
  const bankProvince = useRef<PickerCode | undefined>(undefined);

  const [datacqbh, setDatacqbh] = useState<PickerItem[]>([]);
  const [selectedItemsCQBH, setSelectedItemsCQBH] = useState<PickerCode[]>([]);
  const [loadingcoquan, setLoadingcoquan] = useState(true);
  const officesArrivedEmpty = useRef(false);
  const officeRequest = useRef(0);

  const [datachitietcq, setDatachitietcq] = useState<Record<string, unknown>>({});
  const detailRequest = useRef(0);

  /** The banks of a province; a reply for an earlier province never replaces a later one's. */
  const loadBanks = useCallback((matinh: PickerCode | undefined) => {
    bankProvince.current = matinh;
    const request = ++bankRequest.current;
    void payoutBanks(tokenRef.current, matinh ?? '').then((rows) => {
      if (request !== bankRequest.current) return;
      banksArrivedEmpty.current = rows.length === 0;
      setDatadmnganhang(rows);
      setLoadingdmnh(false);
    });
  }, [tokenRef]);

  /** The provinces, with `matinh` chosen; a refused list changes nothing and keeps the loading mark. */
  const loadProvinces = useCallback((matinh: unknown) => {
    setSelectedItemsTinhTP(one(matinh));
    void provinceList(tokenRef.current).then((rows) => {
      if (!rows) return;
      setDataTinhTP(rows);
      setLoadingdmtinh(false);
    });
  }, [tokenRef]);

  /** The office tree, with `office` chosen when given (without its details). */
  const loadOffices = useCallback((office?: unknown) => {
    if (office !== undefined) setSelectedItemsCQBH(one(office));
    const request = ++officeRequest.current;
    void receivingOfficeTree().then((reply) => {
      if (request !== officeRequest.current) return;
      officesArrivedEmpty.current = reply.arrivedEmpty;
      setDatacqbh(reply.nodes);
      setLoadingcoquan(false);
    });
  }, []);

  /** The details of an office; only a found office replaces those shown, and only the last asked for counts. */
  const loadDetails = useCallback((office: PickerCode | undefined) => {
    const request = ++detailRequest.current;
    if (office === undefined) return;
    void receivingOfficeDetail(office).then((found) => {
      if (request === detailRequest.current && found) setDatachitietcq(found);
    });
  }, []);

  /** A province: its banks, and no bank chosen until one of them is (the one before may be of another province). */
  const chooseProvince = (codes: PickerCode[]) => {
    if (codes[0] !== selectedItemsTinhTP[0]) {
      setSelectedItemsDMNH([]);
      setSelectedItemObjectsDMNH(undefined);
    }
    setSelectedItemsTinhTP(codes);
    loadBanks(codes[0]);
  };

  const chooseBank = (codes: PickerCode[]) => setSelectedItemsDMNH(codes);
  const chooseBankEntry = (rows: PickerItem[]) => setSelectedItemObjectsDMNH(rows[0] as BankEntry | undefined);

  const chooseOffice = (codes: PickerCode[]) => {
    setSelectedItemsCQBH(codes);
    loadDetails(codes[0]);
  };

  return {
    dataTinhTP,
    selectedItemsTinhTP,
    loadingdmtinh,
    datadmnganhang,
    selectedItemsDMNH,
    selectedItemObjectsDMNH,
    loadingdmnh,
    datacqbh,
    selectedItemsCQBH,
    loadingcoquan,
    datachitietcq,
    loadBanks,
    loadProvinces,
    loadOffices,
    loadDetails,
    chooseProvince,
    chooseBank,
    chooseBankEntry,
    chooseOffice,
    /** Opening or closing the bank picker: an empty bank list is asked again for the chosen province. */
    toggleBanks: () => banksArrivedEmpty.current && loadBanks(bankProvince.current),
    /** Opening or closing the office picker: an empty tree is asked again, choosing nothing. */
    toggleOffices: () => officesArrivedEmpty.current && loadOffices(),
  };
}
