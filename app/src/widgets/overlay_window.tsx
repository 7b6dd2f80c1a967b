import type { ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = {
  /** What a screen reader calls the window (the browser's dialog element takes it). */
  label: string;
  /** The system back on Android, Escape in a browser. */
  onRequestClose: () => void;
  children: ReactNode;
};

/**
 * A transparent window over the app for a sheet or a dialog: in a browser the
 * keyboard's focus stays inside it while it is open.
 */
export function OverlayWindow({ label, onRequestClose, children }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      {...({ 'aria-label': label } as object)}
    >
      {children}
    </Modal>
  );
}
