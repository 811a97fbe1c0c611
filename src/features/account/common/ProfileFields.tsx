/**
 * The display name, full name and e-mail fields of the account forms (creation and editing), one
 * under another, each with its error text. The page gives the labels and the testID stem.
 */
import { StyleSheet, View } from 'react-native';

import { ZeSpacing } from '@/kit/theme';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';

export type ProfileField = 'displayName' | 'fullName' | 'email';

export interface ProfileFieldsProps {
  controllers: Readonly<Record<ProfileField, ZeTextController>>;
  labels: Readonly<Record<ProfileField, string>>;
  errors: Partial<Record<ProfileField, string>>;
  /** The fields are `<stem>-display-name`, `<stem>-full-name` and `<stem>-email`. */
  testIDStem: string;
}

export function ProfileFields({ controllers, labels, errors, testIDStem }: ProfileFieldsProps) {
  return (
    <>
      <View style={styles.field}>
        <ZeTextField
          controller={controllers.displayName}
          maxLines={1}
          labelText={labels.displayName}
          errorText={errors.displayName}
          testID={`${testIDStem}-display-name`}
        />
      </View>
      <View style={styles.field}>
        <ZeTextField
          controller={controllers.fullName}
          maxLines={1}
          labelText={labels.fullName}
          errorText={errors.fullName}
          autofillHints={['name']}
          testID={`${testIDStem}-full-name`}
        />
      </View>
      <View style={styles.field}>
        <ZeTextField
          controller={controllers.email}
          maxLines={1}
          labelText={labels.email}
          keyboardType="email-address"
          textCapitalization="none"
          autofillHints={['email']}
          errorText={errors.email}
          testID={`${testIDStem}-email`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: ZeSpacing.xl },
});
