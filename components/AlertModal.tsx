import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppButton } from './AppButton';
import { SheetShell } from './SheetShell';

const DIMMER = '#00000044';

/**
 * The app's message dialog. It never hides itself: set `visible` false in your actions.
 * One button: `<AlertModal visible={!!msg} message={msg} onPressComplete={() => setMsg('')} />`
 * (always reads "OK"). Two: add `isDouble submitBtnName="Logout" onPressLater={cancel}`; the
 * confirm button is red for "Logout", green otherwise.
 */
export interface AlertModalProps {
  visible: boolean;
  message: string;
  /** Cancel and confirm instead of a single "OK". Default false. */
  isDouble?: boolean;
  /** Confirm label with two buttons ("YES", "Unassign", "Logout" …); ignored with one. */
  submitBtnName?: string;
  /** The cancel button reads "No" instead of "Cancel". Default false. */
  isNo?: boolean;
  /** The single "OK" is filled green. Default false. */
  isColor?: boolean;
  /** "OK" or the confirm button. */
  onPressComplete: () => void;
  /** The cancel button. */
  onPressLater?: () => void;
  /** The platform asks to close (Android back key); nothing happens without it. */
  onClose?: () => void;
}

/** The look all of the dialog's buttons share. */
const BUTTON_LOOK = {
  s: { width: 100 },
  height: 30,
  borderRadius: 5,
  fontSize: 15,
  fontWeight: '700',
} as const;

export function AlertModal({
  visible,
  message,
  isDouble = false,
  submitBtnName,
  isNo = false,
  isColor = false,
  onPressComplete,
  onPressLater,
  onClose,
}: AlertModalProps) {
  const { width } = useWindowDimensions();
  const confirmLabel = submitBtnName ?? '';
  // A message belongs above whatever asked for it. In the browser a modal lies above the ones
  // mounted before it, and a screen mounts its dialog long before the box whose answer it
  // shows: each showing therefore mounts the dialog afresh, as the topmost layer.
  const [showing, setShowing] = useState({ visible, count: 0 });
  if (showing.visible !== visible) {
    setShowing({ visible, count: visible ? showing.count + 1 : showing.count });
  }
  return (
    <SheetShell
      key={showing.count}
      visible={visible}
      onClose={() => onClose?.()}
      placement="center"
      animation="slide"
      dim={DIMMER}
      modalTestID="alert-modal"
      style={[styles.box, { width: width * 0.85 }]}
    >
      <Text style={styles.message}>{message}</Text>
      {isDouble ? (
        <View style={[styles.row, styles.spaced]}>
          <AppButton
            {...BUTTON_LOOK}
            label={isNo ? 'No' : 'Cancel'}
            onPress={onPressLater}
            bgColor={AppColors.APPCOLOR}
            testID="alert-modal-cancel"
          />
          <AppButton
            {...BUTTON_LOOK}
            label={confirmLabel}
            onPress={onPressComplete}
            bgColor={confirmLabel === 'Logout' ? AppColors.RED_PURE : AppColors.APPGREEN}
            testID="alert-modal-confirm"
          />
        </View>
      ) : (
        <View style={[styles.row, styles.centred]}>
          <AppButton
            {...BUTTON_LOOK}
            label="OK"
            onPress={onPressComplete}
            bgColor={isColor ? AppColors.APPGREEN : AppColors.APPBGCOLOR}
            borderWidth={isColor ? 0 : 2}
            borderColor={isColor ? undefined : AppColors.APPCOLOR}
            testID="alert-modal-ok"
          />
        </View>
      )}
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  message: {
    color: AppColors.WHITE,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: 20 },
  spaced: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
});
