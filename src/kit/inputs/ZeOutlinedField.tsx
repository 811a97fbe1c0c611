/**
 * The outlined field that every kit input is drawn with: a rounded outline, a label that rests
 * inside the outline while the field is empty and floats onto it once the field has focus or
 * text, a hint, an optional trailing glyph and the error text under the outline, which also turns
 * the outline red and is read out with the field by screen readers. Bound to a
 * `ZeTextController`, or read-only with a fixed value.
 */
import { useId, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { growingFieldLines, growingFieldStyle } from '@/kit/inputs/growingField';
import { ZeTextController, useControllerText } from '@/kit/inputs/ZeTextController';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing, ZeTypeScale, type ZeColor } from '@/kit/theme';

import { fieldErrorProps } from './fieldError';
import { noFocusRing } from './noFocusRing';

/** Reshapes an edit: given the new and the previous text, gives the text to keep. */
export type ZeInputFormatter = (next: string, previous: string) => string;

/** The outline of every kit field: corners of 16 and a line of 1 in the given colour. */
export function createOutlineBorder(color: ZeColor): ViewStyle {
  return { borderRadius: ZeRadius.card, borderWidth: 1, borderStyle: 'solid', borderColor: color };
}

export interface ZeOutlinedFieldLook {
  /** Resting label (inside the outline). */
  label: TextStyle;
  /** Floating label (on the outline). */
  floatingLabel: TextStyle;
  text: TextStyle;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Fill inside the outline; none leaves the page showing through. */
  fill?: ZeColor;
}

export interface ZeOutlinedFieldProps {
  look: ZeOutlinedFieldLook;
  controller?: ZeTextController;
  /** Shown, read-only, when there is no controller. */
  value?: string;
  label?: string;
  hint?: string;
  errorText?: string;
  editable?: boolean;
  maxLines?: number;
  /** Grows with its text, without a line limit; the return key still submits. */
  grows?: boolean;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  inputFormatters?: readonly ZeInputFormatter[];
  /** Told of every edit, after the formatters and before the controller takes it. */
  onChangeText?: (text: string) => void;
  trailing?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export function ZeOutlinedField(props: ZeOutlinedFieldProps) {
  return props.controller ? (
    <BoundField {...props} controller={props.controller} />
  ) : (
    <FieldFrame {...props} text={props.value ?? ''} />
  );
}

function BoundField(props: ZeOutlinedFieldProps & { controller: ZeTextController }) {
  const text = useControllerText(props.controller);
  return <FieldFrame {...props} text={text} />;
}

function FieldFrame({
  look,
  controller,
  text,
  label,
  hint,
  errorText,
  editable = true,
  maxLines = 1,
  grows = false,
  keyboardType,
  obscureText = false,
  autoComplete,
  autoCapitalize,
  autoCorrect,
  inputFormatters,
  onChangeText,
  trailing,
  testID,
  accessibilityLabel,
}: ZeOutlinedFieldProps & { text: string }) {
  const [focused, setFocused] = useState(false);
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const hasError = errorText !== undefined && errorText !== null;
  const floating = label !== undefined && (focused || text.length > 0);
  const resting = label !== undefined && !floating;
  const placeholder = resting ? label : hint;
  const multiline = grows || maxLines > 1;
  const fill = look.fill ?? ZeColors.transparent;

  const change = (next: string) => {
    const previous = controller?.text ?? text;
    const formatted = (inputFormatters ?? []).reduce((t, f) => f(t, previous), next);
    onChangeText?.(formatted);
    controller?.setValue(formatted);
  };

  return (
    <View>
      <View
        style={[
          styles.outline,
          createOutlineBorder(hasError ? ZeColors.utilityError : ZeColors.line),
          { backgroundColor: fill },
        ]}
      >
        {floating && (
          <ZeText
            style={[
              styles.floating,
              look.floatingLabel,
              { backgroundColor: look.fill ?? ZeColors.white },
            ]}
            numberOfLines={1}
          >
            {label}
          </ZeText>
        )}
        <TextInput
          allowFontScaling={false}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          {...fieldErrorProps(errorId, hasError ? errorText : undefined)}
          value={text}
          selection={controller?.selection}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={editable}
          readOnly={!editable}
          placeholder={placeholder}
          placeholderTextColor={(resting ? look.label.color : ZeColors.disable) as string}
          multiline={multiline}
          numberOfLines={multiline ? (grows ? growingFieldLines : maxLines) : undefined}
          submitBehavior={grows ? 'blurAndSubmit' : undefined}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={obscureText}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect={obscureText ? false : (autoCorrect ?? true)}
          textAlignVertical="center"
          style={[
            styles.input,
            look.text,
            resting && { fontFamily: look.label.fontFamily },
            grows && growingFieldStyle,
            {
              paddingHorizontal: look.paddingHorizontal,
              paddingVertical: look.paddingVertical,
            },
          ]}
        />
        {trailing}
      </View>
      {hasError && (
        <ZeText
          style={[ZeTypeScale.d3, styles.error]}
          numberOfLines={5}
          nativeID={errorId}
          accessibilityLiveRegion="polite"
        >
          {errorText}
        </ZeText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    ...noFocusRing,
  } as TextStyle,
  floating: {
    position: 'absolute',
    top: -9,
    left: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.xs,
    zIndex: 1,
  },
  error: {
    color: ZeColors.utilityError,
    marginTop: ZeSpacing.xs,
    marginHorizontal: ZeSpacing.page,
  },
});
