export type AlertButton = {
  text: string;
  /** "cancel": the button that only closes the question. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A system question with its buttons; each button's `onPress` runs once the user picks it. */
export type Ask = (title: string, message: string, buttons: AlertButton[]) => void;
