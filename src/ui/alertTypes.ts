/** One button of a modal alert. */
export type AlertButton = {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Shows a modal alert with a title, a message and its buttons in order. */
export type ShowPlatformAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
