/*
 * Renders a single next button without a wizard around it, to show that it follows its own page's
 * rules even when the cubit's state stays the same.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { PageController, WizardNextButton } from './wizard';
import { WizardCubit, WizardState } from './wizard_cubit';

describe('WizardNextButton', () => {
  it('turns on when its page gets the rules the page in view already has', () => {
    const allowed = new WizardState(true, true);
    // The page in view allows everything; the next page waits for a choice.
    const cubit = new WizardCubit([allowed, new WizardState(false, false)]);
    render(
      <BlocProvider value={cubit}>
        <WizardNextButton index={1} controller={new PageController()} label="Weiter" />
      </BlocProvider>,
    );
    const button = screen.getByRole('button', { name: 'Weiter' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);

    // The state already is this same `allowed` object, so only the page-rules listeners can tell
    // the button to turn on.
    act(() => cubit.updateWizardState(1, allowed));
    expect(button.disabled).toBe(false);
  });
});
