// Form kit: the address chain (province, district, ward) and its lists' loading.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { type DistrictItem, districtList, type ProvinceItem, provinceList, type WardItem, wardList } from '@/services/api/codeLists';
import { _renderSelect2, type PickerCode, type PickerItem, type PickerTexts, RequiredMark } from './SearchablePicker';
import { Text } from '@/components/Text';
import type { AddressCodes, ChosenAddress, ChosenRow } from '@/services/types';

export type { AddressCodes, DistrictItem, ProvinceItem, WardItem };

export interface AddressCodeModel {
  provinces: readonly ProvinceItem[];
  districts: readonly DistrictItem[];
  wards: readonly WardItem[];
  loadingProvince: boolean;
  loadingDistrict: boolean;
  loadingWard: boolean;
  /** The chosen codes, each a list of at most one. */
  tinh: readonly PickerCode[];
  huyen: readonly PickerCode[];
  xa: readonly PickerCode[];
  /** The last ward list that arrived for the chosen district holds wards: a ward must then be chosen. */
  checkXP: boolean;
  _getListTinhTP(): void;
  chooseProvince(codes: readonly PickerCode[]): void;
  chooseDistrict(codes: readonly PickerCode[]): void;
  chooseWard(codes: readonly PickerCode[]): void;
  /** Chooses the province, district and ward of an address and loads their lists; the street is the caller's. */
  fill(codes: AddressCodes): void;
  /** Loads the province list again when it holds no row. */
  refreshdataselect(): void;
}

const isCode = (value: unknown): value is PickerCode =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const one = (code: unknown): PickerCode[] => (isCode(code) ? [code] : []);

/**
 * The state and loads of the chained address lists. A new province clears the district and the ward chosen under
 * the former one, and a new district clears the ward: codes of different provinces must never be sent together.
 * A list reply that arrives after a newer request for the same list is dropped, so a slow answer for an earlier
 * choice never replaces the list of a later one.
 *
 * The lists go without token from the registration screens and with the user's access token elsewhere. A second
 * address of the same form passes the first one's model as `provinces`: both then show the one province list, and
 * each keeps its own districts, wards and choices.
 */
export function useAddressCodes(token: string = '', provinces?: AddressCodeModel): AddressCodeModel {
  const [ownProvinces, setProvinces] = useState<ProvinceItem[]>([]);
  const [districts, setDistricts] = useState<DistrictItem[]>([]);
  const [wards, setWards] = useState<WardItem[]>([]);
  const [loadingProvince, setLoadingProvince] = useState(true);
  const [loadingDistrict, setLoadingDistrict] = useState(false);
  const [loadingWard, setLoadingWard] = useState(false);
  const [tinh, setTinh] = useState<PickerCode[]>([]);
  const [huyen, setHuyen] = useState<PickerCode[]>([]);
  const [xa, setXa] = useState<PickerCode[]>([]);
  const [checkXP, setCheckXP] = useState(false);

  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  const chosenProvince = useRef<PickerCode | undefined>(undefined);
  const provinceCount = useRef(0);
  // The number of the latest request of each dependent list: a reply of any other is out of date.
  const districtRequest = useRef(0);
  const wardRequest = useRef(0);

  const _getListTinhTP = useCallback(() => {
    void provinceList(tokenRef.current).then((rows) => {
      if (rows) {
        provinceCount.current = rows.length;
        setProvinces(rows);
      }
      setLoadingProvince(false);
    });
  }, []);

  const _getListQuanHuyen = useCallback((province: PickerCode) => {
    const request = ++districtRequest.current;
    setLoadingDistrict(true);
    void districtList(tokenRef.current, province).then((rows) => {
      if (request !== districtRequest.current) return;
      if (rows) setDistricts(rows);
      setLoadingDistrict(false);
    });
  }, []);

  const _getListXaPhuong = useCallback((province: PickerCode, district: PickerCode) => {
    const request = ++wardRequest.current;
    setLoadingWard(true);
    void wardList(tokenRef.current, province, district).then((rows) => {
      if (request !== wardRequest.current) return;
      if (rows) {
        setWards(rows);
        setCheckXP(rows.length > 0);
      }
      setLoadingWard(false);
    });
  }, []);

  /** Forgets the ward list and choice, and any ward reply still on its way. */
  const clearWards = useCallback(() => {
    wardRequest.current += 1;
    setXa([]);
    setWards([]);
    setCheckXP(false);
    setLoadingWard(false);
  }, []);

  const clearDistricts = useCallback(() => {
    districtRequest.current += 1;
    setHuyen([]);
    setDistricts([]);
    setLoadingDistrict(false);
    clearWards();
  }, [clearWards]);

  const chooseProvince = useCallback(
    (codes: readonly PickerCode[]) => {
      const province = codes[0];
      chosenProvince.current = province;
      setTinh(one(province));
      clearDistricts();
      if (isCode(province)) _getListQuanHuyen(province);
    },
    [clearDistricts, _getListQuanHuyen],
  );

  const chooseDistrict = useCallback(
    (codes: readonly PickerCode[]) => {
      const district = codes[0];
      setHuyen(one(district));
      clearWards();
      const province = chosenProvince.current;
      if (isCode(province) && isCode(district)) _getListXaPhuong(province, district);
    },
    [clearWards, _getListXaPhuong],
  );

  const chooseWard = useCallback((codes: readonly PickerCode[]) => setXa(one(codes[0])), []);

  const fill = useCallback(
    (codes: AddressCodes) => {
      // An address without a province code leaves the chosen codes as they are.
      if (!isCode(codes.tinh)) return;
      chooseProvince([codes.tinh]);
      if (isCode(codes.huyen)) {
        setHuyen([codes.huyen]);
        _getListXaPhuong(codes.tinh, codes.huyen);
        setXa(one(codes.xa));
      }
    },
    [chooseProvince, _getListXaPhuong],
  );

  const refreshdataselect = useCallback(() => {
    if (provinceCount.current === 0) _getListTinhTP();
  }, [_getListTinhTP]);

  const shared = provinces;
  return useMemo(
    () => ({
      provinces: shared ? shared.provinces : ownProvinces,
      districts,
      wards,
      loadingProvince: shared ? shared.loadingProvince : loadingProvince,
      loadingDistrict,
      loadingWard,
      tinh,
      huyen,
      xa,
      checkXP,
      chooseProvince,
      chooseDistrict,
      chooseWard,
      _getListTinhTP: shared ? shared._getListTinhTP : _getListTinhTP,
      fill,
      refreshdataselect: shared ? shared.refreshdataselect : refreshdataselect,
    }),
    [
      shared,
      ownProvinces,
      districts,
      wards,
      loadingProvince,
      loadingDistrict,
      loadingWard,
      tinh,
      huyen,
      xa,
      checkXP,
      _getListTinhTP,
      chooseProvince,
      chooseDistrict,
      chooseWard,
      fill,
      refreshdataselect,
    ],
  );
}

export type { ChosenAddress, ChosenRow } from '@/services/types';

/** The row of `rows` chosen in `codes` (at most one), by its code field, with its name; none while none is chosen. */
export function chosenIn(rows: readonly object[], codeKey: string, codes: readonly PickerCode[]): ChosenRow | undefined {
  const code = codes[0];
  if (code === undefined) return undefined;
  const row = rows.find((item) => (item as Record<string, unknown>)[codeKey] === code) as { ten?: unknown } | undefined;
  return { code, ten: typeof row?.ten === 'string' ? row.ten : '' };
}

export function chosenAddress(model: AddressCodeModel): ChosenAddress {
  return {
    province: chosenIn(model.provinces, 'matinh', model.tinh),
    district: chosenIn(model.districts, 'mahuyen', model.huyen),
    ward: chosenIn(model.wards, 'maphuongxa', model.xa),
  };
}

/** Whether a province, a district and a ward are all chosen. */
export const wholeChain = ({ province, district, ward }: ChosenAddress): boolean => !!province && !!district && !!ward;

/** A list handed to its picker: one section, a heading with id 0 and no name, holding the rows. */
export const pickerSection = (key: string, rows: readonly object[]): PickerItem[] => [{ id: 0, [key]: rows }];

export interface AddressCodePickerProps {
  model: AddressCodeModel;
  /** In place of the province row's heading `diachilienhe` with its red "*". */
  heading?: ReactNode;
  /** The province row's heading text, in place of `diachilienhe`, with the red "*". */
  label?: string;
  /** The lists' texts in the user's language, in place of the fixed Vietnamese ones. */
  texts?: PickerTexts;
}

/** The three address rows, province, district and ward, over the lists of `useAddressCodes`. */
export function AddressCodePicker({ model, heading, label, texts }: AddressCodePickerProps) {
  const toggle = { onToggleSelector: () => model.refreshdataselect(), texts };
  const provinceHeading = heading ?? (
    <Text style={{ color: Const.BLUE_COLOR, fontSize: 15 }}>
      {label ?? t('diachilienhe')}
      <RequiredMark />
    </Text>
  );
  return (
    <View>
      {_renderSelect2(
        provinceHeading,
        pickerSection('datatinh', model.provinces),
        'matinh',
        'datatinh',
        'ten',
        model.chooseProvince,
        model.tinh,
        t('tinh_tp'),
        undefined,
        model.loadingProvince,
        toggle,
      )}
      {_renderSelect2(
        '',
        pickerSection('dataquanhuyen', model.districts),
        'mahuyen',
        'dataquanhuyen',
        'ten',
        model.chooseDistrict,
        model.huyen,
        t('quan_huyen'),
        undefined,
        model.loadingDistrict,
        toggle,
      )}
      {_renderSelect2(
        '',
        pickerSection('dataxaphuong', model.wards),
        'maphuongxa',
        'dataxaphuong',
        'ten',
        model.chooseWard,
        model.xa,
        t('phuong_xa'),
        undefined,
        model.loadingWard,
        toggle,
      )}
    </View>
  );
}
