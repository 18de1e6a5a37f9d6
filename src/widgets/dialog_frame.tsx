import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogFrameProps {
  readonly visible?: boolean;
  /** A tap on the barrier or the back button. */
  readonly onDismiss: () => void;
  /** The dimmed barrier that holds the card. */
  readonly barrierStyle: StyleProp<ViewStyle>;
  readonly style: StyleProp<ViewStyle>;
  readonly barrierTestID: string;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A dialog's card over a dimmed barrier, fading in: the barrier dismisses it, a tap on the card itself does nothing. */
export function DialogFrame({ visible = true, onDismiss, barrierStyle, style, barrierTestID, testID, children }: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={barrierStyle} onPress={onDismiss} testID={barrierTestID}>
        <Pressable style={style} onPress={() => {}} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
