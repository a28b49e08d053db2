/*
 * Renders the snack bar host around a small page in each look, shows one bar through the
 * messenger, and checks that a short and a long message both fit the two-line limit and pass the
 * accessibility scan.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { CustomSnackBar, CustomSnackBarHost } from './custom_snack_bar';
import { SnackBarMessenger } from './snack_bar_host';

const long = 'Die Adresse wurde kopiert. Du kannst sie jetzt in einer anderen App einfügen, etwa in einer Nachricht an deine Freunde, die mitkommen wollen, oder in deinem Kalender für den nächsten Ausflug ins Grüne.';

describe.each(looks)('snack bar, $name', (look) => {
  it.each([
    ['a short message', 'Kopiert'],
    ['a long message', long],
  ])('%s', async (_case, message) => {
    const messenger = new SnackBarMessenger();
    await renderInLook(
      <CustomSnackBarHost messenger={messenger}>
        <main>
          <h1>Seite</h1>
        </main>
      </CustomSnackBarHost>,
      look,
    );
    // Wrapped in act so that the store's notification is rendered before the query below looks for
    // the message.
    act(() => messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, 'OK', message)));
    const text = document.querySelector<HTMLElement>('.korvane-snack-bar-message')!;
    // The computed line height is in pixels; the extra pixel in the check absorbs rounding.
    const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
    // At most two lines, the rest cut.
    expect(text.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    await expectNoSeriousAxeFindings();
  });
});
