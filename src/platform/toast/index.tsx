import Toast from 'react-native-toast-message';

export type ToastRequest = {
  type: 'info' | 'success' | 'error';
  text1: string;
  text2?: string;
  position: 'top' | 'bottom';
  visibilityTime: number;
};

// Shown by the toast host mounted at the root of the app.
export function showToast(request: ToastRequest): void {
  Toast.show(request);
}

// The one place toasts are drawn, mounted once at the root.
export function ToastHost(): React.JSX.Element | null {
  return <Toast />;
}
