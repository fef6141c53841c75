/*
 * Checks the form-field helpers as plain functions, then the component that draws one field. The
 * helper cases pass small field records straight in and compare the message, payload, field list
 * or input type that comes back. The component cases render through `TestBed`, read the properties
 * bound on `ion-input`, and dispatch `ionInput` by hand to follow a value into the field's
 * `textVal` and out through `valueChange`.
 */
import { TestBed } from '@angular/core/testing';
import { RunTimeFieldComponent } from './run-time-field.component';
import { RunTimeField, emptyFieldMessage, fieldValues, fieldsOf, inputTypeOf } from './run-time-fields';

/**
 * The label defaults to the key in capitals, so key `a` is reported as "Please enter A".
 */
const field = (key_word: string, type: string, textVal: string | number, label = key_word.toUpperCase()): RunTimeField => ({
  key_word,
  label,
  type,
  textVal,
});

describe('run-time fields', () => {
  // Emptiness is strict: the number 0 is empty, the text "0" is not. The label is not trimmed, so
  // " Titre " after "Please enter " gives two spaces in a row.
  it.each([
    ['all filled', [field('a', 'text', 'x'), field('b', 'date', '2026-12-01')], null],
    ['an empty text field', [field('a', 'text', '')], 'Please enter A'],
    ['an empty date field', [field('a', 'date', '')], 'Please select A'],
    ['an empty field of another type', [field('a', 'number', '')], 'Please enter A'],
    ['the number 0', [field('a', 'number', 0)], 'Please enter A'],
    ['the text "0"', [field('a', 'number', '0')], null],
    ['two empty fields: the first only', [field('a', 'text', 'x'), field('b', 'date', ''), field('c', 'text', '')], 'Please select B'],
    ['a label with spaces, reported as given', [field('a', 'text', '', ' Titre ')], 'Please enter  Titre '],
  ])('%s', (_name, fields, message) => {
    expect(emptyFieldMessage(fields as RunTimeField[])).toBe(message);
  });

  it('sends one single-entry record per field, in list order', () => {
    // `b` comes before `a` so that sorting by key would fail here, and 1500 must stay a number.
    expect(fieldValues([field('b', 'text', 'second'), field('a', 'number', 1500)])).toEqual([{ b: 'second' }, { a: 1500 }]);
    expect(fieldValues([])).toEqual([]);
  });

  it('takes the fields of a list reply with empty values, and no fields from anything else', () => {
    // The old `textVal` is overwritten, and entries that are not records are dropped.
    expect(fieldsOf([{ key_word: 'a', label: 'A', type: 'text', textVal: 'old' }, null, 'x'])).toEqual([
      { key_word: 'a', label: 'A', type: 'text', textVal: '' },
    ]);
    for (const reply of [null, {}, { result: [] }, 'x']) expect(fieldsOf(reply)).toEqual([]);
  });

  // `select` is not among the known input types, so it falls back to `text`, as a missing type
  // does.
  it.each([
    ['date', 'date'],
    ['number', 'number'],
    ['text', 'text'],
    ['select', 'text'],
    [undefined, 'text'],
  ])('the type %j gives an input of type %s', (type, input) => {
    expect(inputTypeOf(type)).toBe(input);
  });

  describe('the input', () => {
    // The inputs are set before the first render because the template's getters read `field.type`
    // at once.
    async function render(f: RunTimeField, readonly = false) {
      const fixture = TestBed.createComponent(RunTimeFieldComponent);
      fixture.componentRef.setInput('field', f);
      fixture.componentRef.setInput('placeholder', f.label);
      fixture.componentRef.setInput('readonly', readonly);
      await fixture.whenStable();
      return { fixture, input: fixture.nativeElement.querySelector('ion-input') as HTMLElement & Record<string, unknown> };
    }

    it('shows a text field with its placeholder and writes what is typed into the field', async () => {
      const f = field('titre', 'text', '', 'Titre');
      const { fixture, input } = await render(f);
      const changes: string[] = [];
      fixture.componentInstance.valueChange.subscribe((v) => changes.push(v));
      expect(input['type']).toBe('text');
      expect(input['placeholder']).toBe('Titre');
      // An editable text field takes the template branch that binds no label.
      expect(input['label']).toBeUndefined();
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Soldes' } }));
      expect(f.textVal).toBe('Soldes');
      expect(changes).toEqual(['Soldes']);
    });

    it('labels a date picker and a read-only field, and a read-only field keeps its value', async () => {
      const date = await render(field('debut', 'date', '', 'Date de début'));
      expect(date.input['type']).toBe('date');
      expect(date.input['label']).toBe('Date de début');

      // `number` is not a picked type, so the label here comes from `readonly` alone.
      const price = field('prix', 'number', 1500, 'Prix');
      const locked = await render(price, true);
      expect(locked.input['readonly']).toBe(true);
      expect(locked.input['label']).toBe('Prix');
      // A dispatched event gets past the control's own read-only state, so this reaches the guard
      // in `onInput`.
      locked.input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '1' } }));
      expect(price.textVal).toBe(1500);
    });
  });
});
