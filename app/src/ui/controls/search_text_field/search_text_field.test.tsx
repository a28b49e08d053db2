/*
 * Checks the contract between `SearchTextField` and its owner: which button and glyph show, which
 * callback fires for which user action, and where the focus ends up. The `field` helper renders
 * the component with spies and hands back lookups that query the DOM afresh on each call, so they
 * stay correct after the text changes and elements come or go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { SearchTextField, type SearchTextFieldProps } from './search_text_field';

/**
 * `props` override the defaults, but the returned `onClear` and `onChanged` are the spies made
 * here; a test that passes its own callback has to assert on that one.
 */
function field(props: Partial<SearchTextFieldProps> = {}) {
  const onClear = vi.fn();
  const onChanged = vi.fn();
  const all: SearchTextFieldProps = { initialText: '', hintText: 'Suchen', onClear, onChanged, ...props };
  const view = render(<SearchTextField {...all} />);
  return {
    ...view,
    onClear,
    onChanged,
    input: () => screen.getByRole('searchbox', { name: 'Suchen' }) as HTMLInputElement,
    // The `query` form returns null for a missing element, so tests can assert absence; the `get`
    // form used for the input throws instead.
    clearButton: () => screen.queryByRole('button', { name: tr('app.clear_search') }),
    glyph: () => screen.queryByTestId('search-field-glyph'),
    // Starts from the first props each time, so changes from an earlier `rerenderWith` do not add
    // up. The component stays mounted and keeps its typed text.
    rerenderWith: (more: Partial<SearchTextFieldProps>) => view.rerender(<SearchTextField {...all} {...more} />),
  };
}

describe('SearchTextField', () => {
  it.each([
    ['', false, false],
    ['Burg', false, true],
    ['', true, true],
  ])('with the initial text %j and alwaysShowClear %s shows the clear button: %s', (initialText, alwaysShowClear, clearShown) => {
    const f = field({ initialText, alwaysShowClear });
    expect(f.clearButton() !== null).toBe(clearShown);
    // The search glyph stands exactly while the field is empty.
    expect(f.glyph() !== null).toBe(initialText === '');
    expect(f.input().value).toBe(initialText);
  });

  it('reports each typed change, swaps the glyph for the clear button, and clearing reports only onClear', () => {
    const f = field();
    fireEvent.change(f.input(), { target: { value: 'bu' } });
    fireEvent.change(f.input(), { target: { value: 'bur' } });
    expect(f.onChanged.mock.calls).toEqual([['bu'], ['bur']]);
    expect(f.glyph()).toBeNull();

    // `fireEvent.click` does not move the focus by itself, so the input loses it below only
    // because the clear handler blurs the active element.
    f.input().focus();
    fireEvent.click(f.clearButton()!);
    expect(f.input().value).toBe('');
    expect(f.onClear).toHaveBeenCalledTimes(1);
    expect(f.onChanged).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(f.input());
    // Empty again: the clear button goes, the search glyph comes back.
    expect(f.clearButton()).toBeNull();
    expect(f.glyph()).not.toBeNull();
  });

  it('with alwaysShowClear keeps the clear button on an empty field, and it still calls onClear', () => {
    const f = field({ alwaysShowClear: true });
    fireEvent.click(f.clearButton()!);
    expect(f.onClear).toHaveBeenCalledTimes(1);
    expect(f.clearButton()).not.toBeNull();
  });

  // The field compares the new `initialText` with the last one it took over, not with the typed
  // text. So 'alt' to 'neu' replaces 'altes', while a second 'neu' changes nothing and 'neu2'
  // survives.
  it('takes a new initial text from its owner without reporting it as a change', () => {
    const f = field({ initialText: 'alt' });
    fireEvent.change(f.input(), { target: { value: 'altes' } });
    f.rerenderWith({ initialText: 'neu' });
    expect(f.input().value).toBe('neu');
    expect(f.onChanged.mock.calls).toEqual([['altes']]);
    // The same configuration again leaves the typed text alone.
    fireEvent.change(f.input(), { target: { value: 'neu2' } });
    f.rerenderWith({ initialText: 'neu' });
    expect(f.input().value).toBe('neu2');
  });

  it('with onTap gives up the focus before calling it, so it never keeps the keyboard', () => {
    let focusedDuringTap: Element | null = null;
    // The focus is recorded inside the callback because a check after the click could not tell
    // whether the blur came before or after `onTap`.
    const onTap = vi.fn(() => {
      focusedDuringTap = document.activeElement;
    });
    const f = field({ onTap });
    f.input().focus();
    fireEvent.click(f.input());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusedDuringTap).not.toBe(f.input());
  });

  it('takes the focus at once only with autofocus', () => {
    const f = field({ autofocus: true });
    expect(document.activeElement).toBe(f.input());
    // Without this unmount two search boxes with the same name would be in the document, and
    // `getByRole` would throw on the second lookup.
    f.unmount();
    const g = field({ autofocus: false });
    expect(document.activeElement).not.toBe(g.input());
  });
});
