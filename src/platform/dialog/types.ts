/** A question the app asks the shopper, with one button to go ahead and one to stay. */
export interface ConfirmQuestion {
  title: string;
  message: string;
  /** The button that goes ahead. */
  confirmLabel: string;
  /** The button that stays; the back action counts as it. */
  cancelLabel: string;
}

/** The phone's own dialog over the app. */
export interface ConfirmDialog {
  /**
   * Shows the question; answers true once the shopper confirms, false once they cancel or close
   * it with the back action. Never rejects.
   */
  confirm(question: ConfirmQuestion): Promise<boolean>;
}
