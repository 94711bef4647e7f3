import type { AlertButton } from './AlertButton';

export type AlertDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type OpenRequest = Omit<AlertDialog, 'id' | 'buttons'> & { buttons?: AlertButton[] };

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let dialogs: readonly AlertDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly AlertDialog[]): void {
  // A new array on every change, so useSyncExternalStore sees it.
  dialogs = next;
  listeners.forEach((listener) => listener());
}

// Module state rather than React state: an alert may be raised before the host has mounted,
// and it must still show once it does.
export const alertDialogStore = {
  open(request: OpenRequest): number {
    const id = nextId++;
    const buttons = request.buttons?.length ? request.buttons : DEFAULT_BUTTONS;
    publish([...dialogs, { ...request, id, buttons }]);
    return id;
  },

  // Answers whether the dialog was still open.
  close(id: number): boolean {
    if (!dialogs.some((dialog) => dialog.id === id)) return false;
    publish(dialogs.filter((dialog) => dialog.id !== id));
    return true;
  },

  // Closes first, so a handler that raises another alert sees this one gone. A second click
  // that lands before the page redraws finds the dialog closed and runs nothing.
  press(id: number, button: AlertButton): void {
    if (alertDialogStore.close(id)) button.onPress?.();
  },

  getDialogs(): readonly AlertDialog[] {
    return dialogs;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  reset(): void {
    publish([]);
  },
};
