import { khongDau } from '@/services/helpers';

/**
 * An account number as the linked card shows it: up to 20 characters, every one but the last four as "*"; four or
 * fewer unchanged; a longer text, which no bank account number is, as nothing.
 */
export function formatCardNumber(number: string): string {
  if (number.length <= 4) return number;
  if (number.length > 20) return '';
  return `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;
}

/** The holder's name as the card shows it: without diacritics or punctuation, in capitals. */
export function formatAccountName(fullname: string): string {
  return khongDau(fullname).toUpperCase();
}
