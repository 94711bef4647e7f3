// The colours a drawn alert is given by the app (src/root sets them from the UI kit's theme).
export type AlertColors = {
  // The dialog's ground.
  surface: string;
  // The title and the message.
  text: string;
  // A button's label.
  action: string;
  // The label of a "destructive" button.
  destructive: string;
};
