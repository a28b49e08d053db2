// The overlay hosts the app shell puts around the whole app, for tests that render a screen alone.
import { type ReactNode, useState } from 'react';
import { DialogHost } from '../controls/dialogs/dialog_host';
import type { DialogStack } from '../controls/dialogs/dialog_stack';
import { CustomSnackBarHost } from '../controls/snack_bar/custom_snack_bar';
import { SnackBarMessenger } from '../controls/snack_bar/snack_bar_host';

/** The dialog host with the snack bar host inside it, in the shell's order, around `children`. */
export function ShellHosts({ children, stack, messenger }: { children?: ReactNode; stack?: DialogStack; messenger?: SnackBarMessenger }) {
  const [own] = useState(() => messenger ?? new SnackBarMessenger());
  return (
    <DialogHost stack={stack}>
      <CustomSnackBarHost messenger={own}>{children}</CustomSnackBarHost>
    </DialogHost>
  );
}
