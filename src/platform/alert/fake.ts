import type { AlertButton, AlertOptions } from './AlertButton';

// jest.mock('@/platform/alert', () =>
//   jest.requireActual('@/platform/alert/fake').fakeAlert.module);

export type AlertCall = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

const calls: AlertCall[] = [];

export const fakeAlert = {
  module: {
    showAlert(title, message, buttons, options) {
      calls.push({ title, message, buttons, options });
    },
  } satisfies typeof import('.'),

  calls,

  last(): AlertCall | undefined {
    return calls.at(-1);
  },

  // Presses a button of the latest alert by its text; an alert without buttons has "OK".
  press(text: string): void {
    const call = calls.at(-1);
    if (!call) throw new Error('fakeAlert: no alert was shown');
    const buttons = call.buttons?.length ? call.buttons : [{ text: 'OK' }];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) {
      const texts = buttons.map((candidate) => `"${candidate.text}"`).join(', ');
      throw new Error(`fakeAlert: the last alert has no button "${text}", only ${texts}`);
    }
    button.onPress?.();
  },

  reset(): void {
    calls.length = 0;
  },
};
