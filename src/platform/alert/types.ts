export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A modal message with buttons, the same call on every platform. */
export type AlertFn = (title: string, message?: string, buttons?: AlertButton[]) => void;
