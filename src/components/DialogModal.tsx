import { useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { dialogFocus } from '../platform/dialogFocus';

export type DialogModalProps = {
  visible: boolean;
  /** The dialog's name, read out when it opens. */
  name: string;
  onRequestClose: () => void;
  /** The phone's own slide-in; the browser draws the dialog at once. */
  animationType?: 'none' | 'slide' | 'fade';
  children: ReactNode;
};

/**
 * A modal dialog over the whole window: named, holding the focus while open and handing it back
 * to the control that opened it when it closes.
 */
export function DialogModal({
  visible,
  name,
  onRequestClose,
  animationType = 'none',
  children,
}: DialogModalProps) {
  const [restore, setRestore] = useState<(() => void) | null>(null);
  // Noted while drawing: a field that focuses itself inside takes the focus before any effect runs.
  if (visible && !restore) setRestore(() => dialogFocus.remember());

  const handBack = () => {
    restore?.();
    setRestore(null);
  };
  // The browser's modal holds the focus until its content is gone, and then says so (onDismiss);
  // a phone's may never say so, and needs no hand-back.
  const forget = !visible && restore !== null && Platform.OS !== 'web';
  if (forget) setRestore(null);

  return (
    <Modal
      transparent
      visible={visible}
      // The browser's modal marks itself a dialog only once its own animation has ended.
      animationType={Platform.OS === 'web' ? 'none' : animationType}
      onRequestClose={onRequestClose}
      onDismiss={handBack}
      aria-label={name}
    >
      <View style={styles.fill}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
