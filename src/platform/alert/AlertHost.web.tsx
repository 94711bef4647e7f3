import { useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertColors } from './AlertColors';
import { alertDialogStore } from './alertDialogStore';

// Above sheets, toasts and the tour's veil.
const ON_TOP = 10_000;

// Draws the oldest open alert, in the colours the app gives; the next one shows when it closes, as
// alerts queue on a phone.
export function AlertHost({ colors }: { colors: AlertColors }) {
  const painted = usePaintedStyles(colors);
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
          style={[styles.dialog, painted.dialog]}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          testID="alert-dialog"
        >
          <Text style={[styles.title, painted.text]} testID="alert-dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={[styles.message, painted.text]} testID="alert-dialog-message">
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
                    painted.action,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && painted.destructive,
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

function usePaintedStyles({ surface, text, action, destructive }: AlertColors) {
  return useMemo(
    () => ({
      dialog: { backgroundColor: surface },
      text: { color: text },
      action: { color: action },
      destructive: { color: destructive },
    }),
    [surface, text, action, destructive],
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
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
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
    fontSize: 16,
    fontWeight: '600',
  },
  cancelText: {
    fontWeight: '400',
  },
});
