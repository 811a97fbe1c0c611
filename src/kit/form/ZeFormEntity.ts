/**
 * The fields of the shop's forms as data: one entity per field, holding its name, label, value,
 * error text and validator. A notifier owns the list, the page turns each entity into its view
 * (`ZeformBuilder`), and the views write the typed value back into the entity. The entities are
 * mutable on purpose: views and the list operations change `value` and `errorText` in place.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { ZeTextController } from '@/kit/inputs/ZeTextController';
import type {
  ZeDropdownValidator,
  ZeFormValidator,
  ZeTextInputValidator,
} from '@/kit/form/validators';

/** Space around a field view. */
export interface ZeEdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export const EdgeInsets = {
  zero: Object.freeze({}) as ZeEdgeInsets,
  all: (n: number): ZeEdgeInsets => ({ top: n, right: n, bottom: n, left: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) =>
    ({ top: vertical, bottom: vertical, left: horizontal, right: horizontal }) as ZeEdgeInsets,
  only: (insets: ZeEdgeInsets): ZeEdgeInsets => ({ ...insets }),
};

export abstract class ZeFormEntity {
  /** The field's key within its form. */
  name: string;
  label: string;
  /** Hint shown while the field is empty. */
  textHolder?: string;
  padding: ZeEdgeInsets;
  maxLines?: number;
  /** The last validation message; none means valid. */
  errorText?: string;
  value?: string;
  shouldDisable = false;
  abstract readonly validator: ZeFormValidator;

  protected constructor(name: string, label: string, padding: ZeEdgeInsets) {
    this.name = name;
    this.label = label;
    this.padding = padding;
  }
}

export interface ZeTextInputEntityOptions {
  inputValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Told of every change of the text, before the entity's value is updated. */
  onChanged?: (text: string) => void;
  /** A note shown under the field. */
  optionalHintWidget?: ReactNode;
  textHolder?: string;
}

/** A text field of a form. */
export class ZeTextInputEntity extends ZeFormEntity {
  readonly controller: ZeTextController;
  readonly validator: ZeTextInputValidator;
  keyboardType: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  optionalHintWidget?: ReactNode;

  constructor(
    controller: ZeTextController,
    name: string,
    label: string,
    padding: ZeEdgeInsets,
    validator: ZeTextInputValidator,
    options: ZeTextInputEntityOptions = {},
  ) {
    super(name, label, padding);
    this.controller = controller;
    this.validator = validator;
    this.value = options.inputValue;
    this.keyboardType = options.keyboardType ?? 'default';
    this.onChanged = options.onChanged;
    this.optionalHintWidget = options.optionalHintWidget;
    this.textHolder = options.textHolder;
  }

  /** An edit of the field: `onChanged` hears of it first, then the entity keeps the text. */
  /** The fan's edit: the last message no longer speaks of what the field holds, so it goes. */
  textChanged(text: string): void {
    this.onChanged?.(text);
    this.value = text;
    this.errorText = undefined;
  }
}

/** One choice of a drop-down: the text shown and the value it stands for. */
export class ZeDropdownOption {
  constructor(
    readonly text: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}

export interface ZeDropdownEntityOptions {
  selectedOption?: ZeDropdownOption;
  shouldDisable?: boolean;
}

/** A choice made elsewhere (usually a selection page that the field's tap opens). */
export class ZeDropdownEntity extends ZeFormEntity {
  readonly validator: ZeDropdownValidator;
  onTap: () => void;
  selectedOption?: ZeDropdownOption;

  constructor(
    name: string,
    label: string,
    onTap: () => void,
    padding: ZeEdgeInsets,
    validator: ZeDropdownValidator,
    options: ZeDropdownEntityOptions = {},
  ) {
    super(name, label, padding);
    this.onTap = onTap;
    this.validator = validator;
    this.selectedOption = options.selectedOption;
    this.value = options.selectedOption?.value;
    this.shouldDisable = options.shouldDisable ?? false;
    this.maxLines = 1;
  }
}
