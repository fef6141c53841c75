/*
 * Pins down both directions of the pipe: transform groups an amount for display, and parse turns
 * grouped text back into a plain number string.
 */
import { NumberFormatPipe } from './number-format.pipe';

describe('NumberFormatPipe', () => {
  const pipe = new NumberFormatPipe();

  // Fractions are cut, not rounded: 10000.75 gives '10 000'. Text without digits passes through
  // unchanged.
  it.each<[unknown, string]>([
    [0, '0'],
    ['0', '0'],
    [0.5, '0'],
    [5, '5'],
    [100, '100'],
    [999, '999'],
    [1000, '1 000'],
    [10000, '10 000'],
    [1234567, '1 234 567'],
    [1000000, '1 000 000'],
    [10000.75, '10 000'],
    [10000.25, '10 000'],
    [-150, '-150'],
    [-10000, '-10 000'],
    ['250000', '250 000'],
    ['25000.5', '25 000'],
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [{ value: 1500 }, ''],
    [[1500], ''],
    [true, ''],
  ])('%j shows as %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it('ignores the fraction size', () => {
    expect(pipe.transform(12345.678, 0)).toBe('12 345');
    expect(pipe.transform(12345.678, 4)).toBe('12 345');
  });

  // Here the fraction size counts: with size 2, .567 is cut to .56 and .5 padded to .50, while a
  // zero fraction loses its separator.
  it.each([
    ['10 000', 2, '10000'],
    ['10 000.5', 2, '10000.50'],
    ['10 000.567', 2, '10000.56'],
    ['10 000.00', 2, '10000'],
    ['1 000.5', 0, '1000'],
  ])('parses %j with fraction size %d as %j', (text, size, value) => {
    expect(pipe.parse(text as string, size as number)).toBe(value);
  });
});
