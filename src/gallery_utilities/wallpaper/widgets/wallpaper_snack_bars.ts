import type { SnackBarData } from '../../../toolkit/widgets/snack_bar_messenger';

// The toolkit's bar sets its message in the medium title style; only the colours are the flow's.

/** The applied-wallpaper snack bar: on-primary on primary. */
export function successSnackBar(message: string): SnackBarData {
  return {
    content: message,
    textColor: 'var(--color-on-primary)',
    backgroundColor: 'var(--color-primary)',
  };
}

/** The error snack bar of the whole flow: on-error on the error colour. */
export function errorSnackBar(message: string): SnackBarData {
  return {
    content: message,
    textColor: 'var(--color-on-error)',
    backgroundColor: 'var(--color-error)',
  };
}
