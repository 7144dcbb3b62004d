// The plural rule that i18n-js takes from make-plural: English's, its only use of that package, whose module holds
// the rules of every language (the bundler resolves "make-plural" to this file for i18n-js: metro.config.js). The
// app's texts have no plural forms; the rule is CLDR's for English, cardinal and ordinal.
export function en(n, ord) {
  const [whole, fraction] = String(n).split('.');
  if (ord) {
    const integer = Number(whole) === Number(n);
    const last = integer ? whole.slice(-1) : '';
    const lastTwo = integer ? whole.slice(-2) : '';
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return Number(n) === 1 && !fraction ? 'one' : 'other';
}
