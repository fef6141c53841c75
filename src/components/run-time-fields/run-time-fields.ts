import type { TextFieldTypes } from '@ionic/core';
import { rowsOf } from '../../providers/reply-rows';

/** A form field whose input type the web service gives at run time, with the value the form holds for it. */
export interface RunTimeField {
  /** The key its value is sent under. */
  key_word: string;
  /** Its name, used in its message when it is left empty. */
  label: string;
  /** An input type: "text", "number", "date", ... */
  type: string;
  textVal: string | number;
}

const INPUT_TYPES: readonly TextFieldTypes[] = [
  'date',
  'email',
  'number',
  'password',
  'search',
  'tel',
  'text',
  'url',
  'time',
  'week',
  'month',
  'datetime-local',
];
const PICKED_TYPES: readonly string[] = ['date', 'time', 'week', 'month', 'datetime-local'];

/** The input type of a field; a type the input does not know is plain text. */
export function inputTypeOf(type: unknown): TextFieldTypes {
  return INPUT_TYPES.includes(type as TextFieldTypes) ? (type as TextFieldTypes) : 'text';
}

/** True for the types whose browser control shows no placeholder (a picker's own mask instead). */
export function isPickedType(type: unknown): boolean {
  return PICKED_TYPES.includes(inputTypeOf(type));
}

/** A value counts as empty when it is the empty text or the number 0 (or absent). */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined;
}

/** The message of the first field left empty, in list order, or null when every field holds a value. */
export function emptyFieldMessage(fields: readonly RunTimeField[]): string | null {
  const empty = fields.find((f) => isEmptyValue(f.textVal));
  if (!empty) return null;
  return (empty.type === 'date' ? 'Please select ' : 'Please enter ') + empty.label;
}

/** The values to send: one single-entry record per field, in list order. */
export function fieldValues(fields: readonly RunTimeField[]): Record<string, string | number>[] {
  return fields.map((f) => ({ [f.key_word]: f.textVal }));
}

/** The fields of a bare-array reply, each with an empty value; a reply that is not a list gives none. */
export function fieldsOf<T extends RunTimeField>(reply: unknown): T[] {
  return rowsOf<T>(reply).map((f) => ({ ...f, textVal: '' }));
}
