import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { alertDialogStore } from './alertDialogStore';

// Above sheets, toasts and the tour's veil.
const ON_TOP = 10_000;

// Draws the oldest open alert; the next one shows when it closes, as alerts queue on a phone.
export function AlertHost() {
  const dialogs = useSyncExternalStore(
    alertDialogStore.subscribe,
    alertDialogStore.getDialogs,
    alertDialogStore.getDialogs,
  );
  const dialog = dialogs[0];
  if (!dialog) return null;

  // A modal portal is drawn after everything else on the page, bottom sheets' backdrops included,
  // so the alert takes the presses even while a sheet is open.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dialog.cancelable && alertDialogStore.close(dialog.id)}
    >
      <View style={styles.backdrop} testID="alert-backdrop">
        {dialog.cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            testID="alert-backdrop-close"
            onPress={() => alertDialogStore.close(dialog.id)}
          />
        ) : null}
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          testID="alert-dialog"
        >
          <Text style={styles.title} testID="alert-dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="alert-dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                testID={`alert-dialog-button-${index}`}
                style={styles.button}
                onPress={() => alertDialogStore.press(dialog.id, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: ON_TOP,
    elevation: ON_TOP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: COLOR.surface,
  },
  title: {
    color: COLOR.white,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    color: COLOR.white,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: COLOR.primary,
    fontSize: 16,
    fontWeight: '600',
  },
  cancelText: {
    fontWeight: '400',
  },
  destructiveText: {
    color: COLOR.red,
  },
});
