/*
 * Renders the feedback screen with a recording launcher in place of the real one and checks what
 * its single banner button does. One test reads the launched address back from the launcher, the
 * other constructs it with false and expects a dialog instead. Expected texts come from tr, so the
 * tests follow the translations.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { LauncherContext } from '../../controls/feedback/launcher_context';
import { ShellHosts } from '../../testing/shell_hosts';
import { UserSettingsFeedbackScreen } from './user_settings_feedback_screen';

function show(launcher: RecordingLauncher) {
  render(
    <AppRouterContext.Provider value={new TestNavigator()}>
      <LauncherContext.Provider value={launcher}>
        <ShellHosts>
          <UserSettingsFeedbackScreen />
        </ShellHosts>
      </LauncherContext.Provider>
    </AppRouterContext.Provider>,
  );
}

describe('UserSettingsFeedbackScreen', () => {
  it('prepares the general feedback mail to the feedback address', () => {
    const launcher = new RecordingLauncher();
    show(launcher);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tr('settings.feedback'));
    fireEvent.click(screen.getByRole('button', { name: tr('banner.button.email') }));
    // Checked without waiting: the launch has to happen within the click itself, before any
    // asynchronous step.
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(new RegExp(`^mailto:${tr('feedback.mail_address')}\\?subject=`));
  });

  it('names the address when no mail app takes the mail', async () => {
    show(new RecordingLauncher(false));
    fireEvent.click(screen.getByRole('button', { name: tr('banner.button.email') }));
    // The dialog only appears after the launch attempt has been answered, so getByRole throws at
    // first and waitFor repeats it.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain(tr('feedback.mail_address')));
  });
});
