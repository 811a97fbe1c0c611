/**
 * The shop's forms as state. A form is a list of the kit's field objects, into which the field
 * views write what the fan types, as a text controller holds its text. What a notifier changes
 * (the messages of a check, the places a pass brings) goes into copies of the fields it changes,
 * so each change is a new list in a new state, the pages draw it, and the state before keeps the
 * fields it had.
 */
import type { ZeFormEntity } from '@/kit/form/ZeFormEntity';

/** A copy of the field with these changes; it keeps the field's controller, checks and tap. */
export function changedField<E extends ZeFormEntity>(field: E, changes: Partial<E>): E {
  return Object.assign(Object.create(Object.getPrototypeOf(field) as object) as E, field, changes);
}

/** The form with every field checked; a field whose message changes is a copy with the new one. */
export function validated(forms: readonly ZeFormEntity[]): ZeFormEntity[] {
  return forms.map((field) => {
    const errorText = field.validator.validate(field.value);
    return errorText === field.errorText ? field : changedField(field, { errorText });
  });
}

/**
 * Whether two forms hold the same field objects. Fields are compared as objects, not by what
 * they hold: a view may have written into either since.
 */
export function sameFields(a: readonly ZeFormEntity[], b: readonly ZeFormEntity[]): boolean {
  return a.length === b.length && a.every((field, i) => field === b[i]);
}

/** The text form of a form: its fields' names. */
export function showForm(forms: readonly ZeFormEntity[]): string {
  return `[${forms.map((field) => field.name).join(', ')}]`;
}
