/**
 * The list operations of a form: validate every field in place, ask whether all are fine, and
 * find a field by name as the kind the caller put there.
 */
import type { ZeFormEntity } from '@/kit/form/ZeFormEntity';

export const ListFinder = {
  /** Sets every entity's error text from its validator, in list order; gives back the list. */
  validate<L extends readonly ZeFormEntity[]>(list: L): L {
    for (const entity of list) entity.errorText = entity.validator.validate(entity.value);
    return list;
  },

  /** True when no entity has an error text. It does not validate by itself. */
  isEverythingFine(list: readonly ZeFormEntity[]): boolean {
    return list.every((entity) => entity.errorText === undefined || entity.errorText === null);
  },

  /**
   * The first entity with this name, as the requested kind. Asking for a name that is not in the
   * list, or for the wrong kind, is a programming error.
   */
  getFormEntity<T extends ZeFormEntity>(
    list: readonly ZeFormEntity[],
    name: string,
    kind: abstract new (...args: never[]) => T,
  ): T {
    const entity = list.find((e) => e.name === name);
    if (!entity) throw new Error(`ListFinder: the form has no field "${name}".`);
    if (!(entity instanceof kind)) {
      throw new Error(`ListFinder: the field "${name}" is not a ${kind.name}.`);
    }
    return entity;
  },
};
