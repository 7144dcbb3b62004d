/*
 * One rendered hook carries the whole test: texts are set through the setters of the first render,
 * while `result.current` is read afresh after each `act`, because `first` stays a snapshot whose
 * values never change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormFields } from './useFormFields';

describe('useFormFields', () => {
  it('holds each field apart, takes texts and updaters, and keeps its setters and refs across renders', () => {
    const { result } = renderHook(() => useFormFields({ maBhxh: '', hoten: 'an' }));
    const first = result.current;

    act(() => first.setters.maBhxh('0123'));
    act(() => first.setters.hoten((name) => `${name} binh`));
    expect(result.current.values).toEqual({ maBhxh: '0123', hoten: 'an binh' });
    // `toBe` compares identity: equal copies would fail here, as they would defeat memoised
    // children and callbacks that depend on them.
    expect(result.current.setters).toBe(first.setters);
    expect(result.current.refs).toBe(first.refs);

    // The text a field already holds keeps the record as it is.
    const held = result.current.values;
    act(() => first.setters.maBhxh('0123'));
    expect(result.current.values).toBe(held);

    const binding = result.current.field('hoten');
    expect(binding).toEqual({ ref: first.refs.hoten, value: 'an binh', onChangeText: first.setters.hoten });
    act(() => binding.onChangeText(''));
    expect(result.current.values.hoten).toBe('');
  });
});
