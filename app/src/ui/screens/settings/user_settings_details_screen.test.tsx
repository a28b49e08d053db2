import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { AppRouterContext } from '../../../routing/router_context';
import { UserSettingsDetailsRouteArgs } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { LauncherContext } from '../../controls/feedback/launcher_context';
import { MarkdownText, safeLink } from './markdown_asset_text';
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
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Impressum');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Impressum', level: 2 })).toBeTruthy());
    expect(document.body.textContent).toContain('Landkreis Korvane');
  });

  it('keeps a progress indicator in place of a text that cannot be read', async () => {
    show('assets/markdown/missing.md');
    await waitFor(() => expect(screen.getByRole('status')).toBeTruthy());
  });
});

describe('MarkdownText', () => {
  it.each([
    ['https://korvane.example/info', 'https://korvane.example/info'],
    ['mailto:feedback@korvane.example', 'mailto:feedback@korvane.example'],
    ['tel:+49123', 'tel:+49123'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative', undefined],
  ])('keeps the link %s as %s', (href, kept) => {
    expect(safeLink(href)).toBe(kept);
  });

  it('renders no raw HTML, turns unsafe links into text and opens safe ones through the launcher', () => {
    const launcher = new RecordingLauncher();
    render(
      <LauncherContext.Provider value={launcher}>
        <MarkdownText text={'Hallo <b>fett</b><script>x()</script> [weg](javascript:alert(1)) [Seite](https://korvane.example/)'} />
      </LauncherContext.Provider>,
    );
    expect(document.querySelector('b, script')).toBeNull();
    const links = screen.getAllByRole('link');
    expect(links.map((a) => a.textContent)).toEqual(['Seite']);
    fireEvent.click(links[0]!);
    expect(launcher.launched).toEqual(['https://korvane.example/']);
  });
});
