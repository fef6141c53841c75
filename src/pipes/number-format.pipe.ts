import { Pipe, PipeTransform } from '@angular/core';

const DECIMAL_SEPARATOR = '.';
const THOUSANDS_SEPARATOR = ' ';

/** The integer part of an amount, grouped by three digits from the right with a space. */
@Pipe({ name: 'numberFormat' })
export class NumberFormatPipe implements PipeTransform {
  // The fraction size is accepted for callers' sake; amounts are whole CFA francs.
  transform(value: unknown, _fractionSize = 2): string {
    // An amount that is no number or text (an object, a list) shows as nothing.
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    if (value === '') return '';
    const integer = String(value).split(DECIMAL_SEPARATOR)[0];
    return integer.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
  }

  parse(value: string, fractionSize = 2): string {
    const [integer = '', fraction = ''] = (value || '').split(DECIMAL_SEPARATOR);
    let result = integer.split(THOUSANDS_SEPARATOR).join('');
    if (parseInt(fraction, 10) > 0 && fractionSize > 0) {
      result += DECIMAL_SEPARATOR + (fraction + '0'.repeat(fractionSize)).substring(0, fractionSize);
    }
    return result;
  }
}
