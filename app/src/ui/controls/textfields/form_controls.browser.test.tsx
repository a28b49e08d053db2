/*
 * Renders the account form controls in a real browser, once per look, and drives them as a user
 * would, finding them by their translated labels and roles. A query that succeeds therefore also
 * proves that the label or accessible name is wired up. Callbacks are mocks whose call counts show
 * when a control reports and when it stays silent. Each test includes the accessibility scan in
 * the state it has reached.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { BottomButtonBar } from './bottom_button_bar';
import { CustomDropDownFormField } from './custom_drop_down_form_field';
import { CustomTextField } from './custom_text_field';

/**
 * Replaces the whole value in one change event instead of typing key by key, so one call gives the
 * checklist one new text to judge.
 */
const type = (input: HTMLElement, value: string): void => {
  fireEvent.change(input, { target: { value } });
};

describe.each(looks)('form controls, $name', (look) => {
  it('password field with its checklist: hidden text, show and hide, rules met one by one', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    await renderInLook(
      <CustomTextField.password
        showChecklist
        validationState={TextFieldStateEnum.empty}
        helperText="Wähle ein sicheres Passwort."
        onPasswordSuccess={success}
        onPasswordFailure={failure}
      />,
      look,
    );
    const input = screen.getByLabelText('Passwort');
    expect(input.getAttribute('type')).toBe('password');
    // Two ids are expected because both the note and the checklist describe the input.
    expect(input.getAttribute('aria-describedby')?.split(' ')).toHaveLength(2);
    const rules = screen.getByRole('list', { name: 'Passwortregeln' });
    expect(rules.textContent).toContain('Mindestens 8 Zeichen: nicht erfüllt');
    fireEvent.click(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(input.getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'Passwort verbergen' })).toBeTruthy();

    // Eight characters with a digit, but no capital letter and no special character: two of the
    // four rules are met. The single failure call also shows that nothing was reported for the
    // empty field at the start.
    type(input, 'abcdefg1');
    expect(failure).toHaveBeenCalledTimes(1);
    const items = [...rules.querySelectorAll('li')].map((li) => li.dataset.met);
    expect(items).toEqual(['true', 'false', 'false', 'true']);
    expect(rules.textContent).toContain('Mindestens 1 Ziffer: erfüllt');
    type(input, 'abcdeFg1!');
    expect(success).toHaveBeenLastCalledWith('abcdeFg1!');
    // Still meets all the rules, and success is reported again: it follows each accepted text, not
    // only the step from failing to passing.
    type(input, 'abcdeFg1!x');
    expect(success).toHaveBeenCalledTimes(2);
    await expectNoSeriousAxeFindings();
  });

  it('checklist: a prefilled password counts nothing until it changes; the bar counts rules met from the left', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    await renderInLook(
      <CustomTextField.password showChecklist validationState={TextFieldStateEnum.empty} initialText="Abcdefg1!" onPasswordSuccess={success} onPasswordFailure={failure} />,
      look,
    );
    const rules = screen.getByRole('list', { name: 'Passwortregeln' });
    const labels = (): (string | undefined)[] => [...rules.querySelectorAll('li')].map((li) => li.dataset.met);
    // The bar's segments are found through the element just before the rule list, so this depends
    // on the checklist's markup order.
    const bar = (): (string | null)[] => [...rules.previousElementSibling!.querySelectorAll('span')].map((b) => b.getAttribute('data-met'));
    // The prefilled text is the kind that would pass, yet the rules stay unmet and no callback
    // runs until the first change.
    expect(labels()).toEqual(['false', 'false', 'false', 'false']);
    expect(success).not.toHaveBeenCalled();
    type(screen.getByLabelText('Passwort'), 'ABCD1234');
    expect(labels()).toEqual(['true', 'true', 'false', 'true']);
    // Three rules are met, so three segments fill from the left, although the unmet rule is the
    // third in the list. The segments show a count, not which rule is met.
    expect(bar()).toEqual(['true', 'true', 'true', 'false']);
    expect(failure).toHaveBeenCalledOnce();
    await expectNoSeriousAxeFindings();
  });

  it('user-name field refused as taken: error note tied to the input, rules button', async () => {
    const rules = vi.fn();
    await renderInLook(
      <CustomTextField
        labelText="user.text_field.user_name.label"
        validationState={TextFieldStateEnum.duplicate}
        helperText="Dieser Name ist schon vergeben."
        maxLength={15}
        showSuffix
        onShowNameRules={rules}
      />,
      look,
    );
    const input = screen.getByLabelText('Benutzername');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Looking up the whole attribute as one id works only because this field has a note and no
    // checklist.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Dieser Name ist schon vergeben.');
    fireEvent.click(screen.getByRole('button', { name: 'Regeln für Benutzernamen anzeigen' }));
    expect(rules).toHaveBeenCalledOnce();
    await expectNoSeriousAxeFindings();
  });

  it('e-mail field offers the login and verification links; a prefilled value is submitted once', async () => {
    const submit = vi.fn();
    const link = vi.fn();
    await renderInLook(
      <>
        <CustomTextField.email validationState={TextFieldStateEnum.duplicate} initialText="ina@example.org" onSubmit={submit} onSuffixIconTap={link} />
        <CustomTextField.email validationState={TextFieldStateEnum.pending_registration} />
      </>,
      look,
    );
    // Only the first field has a starting text and a submit handler, so the one call must come
    // from its mounting.
    expect(submit).toHaveBeenCalledExactlyOnceWith('ina@example.org');
    fireEvent.click(screen.getByRole('button', { name: 'Anmelden' }));
    // The link hands over the text in the field, here still the prefilled address.
    expect(link).toHaveBeenCalledWith('ina@example.org');
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeTruthy();
    await expectNoSeriousAxeFindings();
  });

  it('verification code: four characters, no suffix; valid field shows its check', async () => {
    await renderInLook(
      <>
        <CustomTextField.verifyCode validationState={TextFieldStateEnum.success} />
        <CustomTextField labelText="user.text_field.user_name.label" validationState={TextFieldStateEnum.success} showSuffix />
      </>,
      look,
    );
    expect(screen.getByLabelText('Bestätigungscode').getAttribute('maxlength')).toBe('4');
    // Both fields are in the success state, but the code field has its suffix switched off, so
    // just one check mark is expected.
    expect(screen.getAllByRole('img', { name: 'Eingabe gültig' })).toHaveLength(1);
    await expectNoSeriousAxeFindings();
  });

  it('gender picker and bottom bar', async () => {
    const changed = vi.fn();
    const main = vi.fn();
    const view = await renderInLook(
      <>
        <CustomDropDownFormField value="diverse" onChanged={changed} />
        <BottomButtonBar secondaryText="Abbrechen" mainText="Speichern" onMain={main} />
      </>,
      look,
    );
    const select = screen.getByLabelText('Geschlecht') as HTMLSelectElement;
    // A known value leaves out the empty placeholder option, so exactly the three real choices
    // remain.
    expect([...select.options].map((o) => o.text)).toEqual(['weiblich', 'männlich', 'divers']);
    fireEvent.change(select, { target: { value: 'male' } });
    expect(changed).toHaveBeenCalledWith('male');
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(main).toHaveBeenCalledOnce();
    await expectNoSeriousAxeFindings();
    // The new tree replaces the picker and the first bar. Without a secondary text, only the main
    // button may be left.
    view.rerender(<BottomButtonBar mainText="Weiter" onMain={main} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
