import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { PrimaryButton } from '@/components/PrimaryButton';

type Props = {
  visible: boolean;
  title: string;
  children: ReactNode;
  onClose: () => void;
  onSave: () => void;
  saving: boolean;
};

/**
 * The details screen's small sheets: fields and one "Save" button. It never closes itself; the
 * caller hides it once the save succeeded.
 */
export function SaveSheet({ visible, title, children, onClose, onSave, saving }: Props) {
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      heightFraction={0.7}
      footer={<PrimaryButton label="Save" onPress={onSave} busy={saving} />}
    >
      <View style={styles.fields}>{children}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
});
