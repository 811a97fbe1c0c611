/**
 * The views of a form's fields: `ZeformBuilder` turns an entity into its field, a text field
 * (`ZeTextFieldV2`) or a drop-down (`ZeDropdown`). Views read the entity at each build and write
 * only the typed value back; the page rebuilds after validating to show the error texts.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ZeDropdownEntity,
  ZeTextInputEntity,
  type ZeEdgeInsets,
  type ZeFormEntity,
} from '@/kit/form/ZeFormEntity';
import { fieldFaceProps } from '@/kit/inputs/fieldFace';
import { ZeOutlinedField, type ZeOutlinedFieldLook } from '@/kit/inputs/ZeOutlinedField';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing, ZeTypeScale } from '@/kit/theme';

function paddingStyle(insets: ZeEdgeInsets) {
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

const look: ZeOutlinedFieldLook = {
  label: { ...ZeTypeScale.d1, color: ZeColors.disable },
  floatingLabel: { ...ZeTypeScale.d3Bold, color: ZeColors.title },
  text: { ...ZeTypeScale.d1, color: ZeColors.title },
  paddingHorizontal: ZeSpacing.page,
  paddingVertical: ZeSpacing.md,
};

export interface ZeFieldViewProps<E extends ZeFormEntity> {
  entity: E;
  /** Defaults to the entity's name. */
  testID?: string;
}

/** The text field of a `ZeTextInputEntity`. */
export function ZeTextFieldV2({ entity, testID }: ZeFieldViewProps<ZeTextInputEntity>) {
  // An edit clears the entity's message; the field draws again to take it off.
  const [, edited] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={[styles.column, paddingStyle(entity.padding)]}>
      <ZeOutlinedField
        look={look}
        controller={entity.controller}
        label={entity.label}
        hint={entity.textHolder}
        errorText={entity.errorText}
        maxLines={entity.maxLines}
        grows={entity.maxLines === undefined}
        keyboardType={entity.keyboardType}
        autoCorrect
        onChangeText={(text) => {
          const hadError = entity.errorText !== undefined;
          entity.textChanged(text);
          if (hadError) edited();
        }}
        testID={testID ?? entity.name}
      />
      {entity.optionalHintWidget !== undefined && (
        <>
          <View style={styles.hintGap} />
          {/* A plain note is text: a bare string in a view fails on phones and skips the type scale. */}
          {typeof entity.optionalHintWidget === 'string' ? (
            <ZeText type="d3" color="description" testID={`${testID ?? entity.name}-note`}>
              {entity.optionalHintWidget}
            </ZeText>
          ) : (
            entity.optionalHintWidget
          )}
        </>
      )}
    </View>
  );
}

/** The read-only field of a `ZeDropdownEntity`; a tap opens the chooser unless it is disabled. */
export function ZeDropdown({ entity, testID }: ZeFieldViewProps<ZeDropdownEntity>) {
  const selected = entity.selectedOption?.text ?? '';
  const disabled = entity.shouldDisable;
  return (
    <Pressable
      testID={testID ?? entity.name}
      onPress={disabled ? undefined : entity.onTap}
      disabled={disabled}
      accessibilityRole="button"
      // The field inside is only its face, so the button says all it shows: label, choice, error.
      accessibilityLabel={[entity.label, selected, entity.errorText].filter(Boolean).join(', ')}
      accessibilityState={{ disabled }}
      style={paddingStyle(entity.padding)}
    >
      <View pointerEvents="none" {...fieldFaceProps}>
        <ZeOutlinedField
          look={{ ...look, fill: disabled ? ZeColors.surfaceMuted : ZeColors.white }}
          value={selected}
          label={entity.label}
          errorText={entity.errorText}
          editable={false}
          maxLines={1}
          trailing={
            <View style={styles.chevron}>
              <ZeIcon codePoint={ZeGlyph.chevronDown} size={ZeSizes.icon} color="description" />
            </View>
          }
        />
      </View>
    </Pressable>
  );
}

/** The field view of any form entity. */
export function ZeformBuilder({ entity, testID }: ZeFieldViewProps<ZeFormEntity>) {
  if (entity instanceof ZeTextInputEntity) return <ZeTextFieldV2 entity={entity} testID={testID} />;
  if (entity instanceof ZeDropdownEntity) return <ZeDropdown entity={entity} testID={testID} />;
  throw new Error(
    `ZeformBuilder: the field view of ${entity.constructor.name} is not implemented.`,
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  hintGap: { height: ZeSpacing.sm },
  chevron: {
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.gutter,
  },
});
