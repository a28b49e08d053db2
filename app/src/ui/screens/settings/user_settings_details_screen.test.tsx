/*
 * Checks the page for bundled settings texts and the Markdown rendering it relies on. The page
 * tests read real asset paths through the normal loading route, so their results arrive
 * asynchronously. The link test records launched addresses instead of opening them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouterContext } from '../../../routing/router_context';
import { UserSettingsDetailsRouteArgs } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { CustomMarkdownBody } from '../../controls/md_content/custom_markdown_body';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { recordLinks } from '../../testing/recording_links';
import { UserSettingsDetailsScreen } from './user_settings_details_screen';

function show(markDown: string) {
  return render(
    <AppRouterContext.Provider value={new TestNavigator()}>
      <UserSettingsDetailsScreen args={new UserSettingsDetailsRouteArgs({ title: 'Impressum', markDown })} />
    </AppRouterContext.Provider>,
  );
}

describe('UserSettingsDetailsScreen', () => {
  it('shows the shipped text under its title', async () => {
    show('assets/markdown/imprint.md');
    // The title comes from the args and is there at once. It has to be checked before the text
    // arrives, because the text brings a level 1 heading of its own and getByRole throws on
    // several matches.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Impressum');
    await waitFor(() => expect(document.querySelector('.korvane-md h1')?.textContent).toBe('Impressum'));
    expect(document.body.textContent).toContain('Landkreis Korvane');
  });

  it('keeps a progress indicator in place of a text that cannot be read', async () => {
    show('assets/markdown/missing.md');
    await waitFor(() => expect(screen.getByRole('status')).toBeTruthy());
  });
});

describe('the shipped texts\' Markdown', () => {
  afterEach(() => LauncherHelper.resetConfiguration());

  it('renders no raw HTML, leaves a script link without a control, and opens the others only where the link handler allows', async () => {
    const links = recordLinks();
    render(<CustomMarkdownBody noImages text={'Hallo <b>fett</b><script>x()</script> [weg](javascript:alert(1)) [Daten](data:text/html,x) [Seite](https://korvane.example/)'} />);
    expect(document.querySelector('b, script')).toBeNull();
    // Allowed links are drawn as buttons, so no element has the link role; the script link has no
    // button either.
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText('weg').closest('a, button')).toBeNull();
    // The data link does get a button, but its address must be absent from the launched list
    // below.
    fireEvent.click(screen.getByRole('button', { name: 'Daten ➚' }));
    fireEvent.click(screen.getByRole('button', { name: 'Seite ➚' }));
    // Waits one timer turn so that pending promise callbacks of both clicks can run before the
    // list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.launcher.launched).toEqual(['https://korvane.example/']);
  });
});
