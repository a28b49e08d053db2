import { KorvaneApi, appSerializers, type UserMeDto } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { RecordingImagePicker } from '../../../platform/image_picker/recording_image_picker';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { ShellHosts } from '../../testing/shell_hosts';
import { ImageRequestSettingsProvider } from '../images/image_request_settings';
import { ProfileLoadersProvider } from './profile_loaders';
import { ProfilePicture } from './profile_picture';

/**
 * Sent with every answer, because the page and the test server may have different origins and a
 * fetch could not read the response otherwise.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, PUT' };

let server: TestServer;
/**
 * Read when a PUT arrives, not when the handler is set, so a test can change the answer while the
 * server is running.
 */
let uploadStatus: number;

beforeAll(async () => {
  server = await TestServer.start();
  server.handler = (request: ReceivedRequest) => {
    // A cross-origin PUT may be preceded by a preflight; it has to succeed before the PUT itself
    // is sent.
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    if (request.method === 'PUT') return uploadStatus === 200 ? { status: 200, json: {}, headers: cors } : { status: uploadStatus, json: { message: 'zu groß' }, headers: cors };
    // The GET for the picture ends here too, so the tests run without a loaded picture.
    return { status: 404, headers: cors };
  };
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place; uploads of an earlier test would otherwise be counted
  // in the next.
  server.requests.length = 0;
  uploadStatus = 200;
});

function setUp(readOnly: boolean) {
  const logger = new Logger({ enabled: false });
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl }), { logger: recordingLogger().logger, device: new RecordingDevice() });
  const picker = new RecordingImagePicker();
  const reloads: string[] = [];
  // Stands for the loader of the own user: it notes each call in `reloads`, and its promise never
  // settles, so no user data arrives during a test.
  const me = new FetchBloc<void, UserMeDto>(
    bindCall('getMe', () => {
      reloads.push('getMe');
      return new Promise<UserMeDto>(() => undefined);
    }),
    logger,
  );
  render(
    <KorvaneThemeProvider themeMode="light">
      <Provider value={dataService} type={DataService}>
        <Provider value={logger} type={Logger}>
          <ImageRequestSettingsProvider value={{ backendBaseUrl: server.baseUrl, defaultHeaders: () => ({}) }}>
            <ProfileLoadersProvider value={{ me }}>
              <ShellHosts>
                <ProfilePicture imageUrl={`${server.baseUrl}/api/users/me/images/current?1`} readOnly={readOnly} picker={picker} />
              </ShellHosts>
            </ProfileLoadersProvider>
          </ImageRequestSettingsProvider>
        </Provider>
      </Provider>
    </KorvaneThemeProvider>,
  );
  return { picker, reloads };
}

/**
 * Filters by method, since preflights and picture requests land in the same list.
 */
const uploads = () => server.requests.filter((r) => r.method === 'PUT');
/**
 * Uses the query form, which gives null for a missing button instead of throwing; the read-only
 * test relies on that.
 */
const edit = () => screen.queryByRole('button', { name: tr('user_profile.change_picture') });

describe('ProfilePicture', () => {
  it('has no edit button when read-only', () => {
    setUp(true);
    expect(edit()).toBeNull();
  });

  it('asks the gallery once per tap; a cancel uploads nothing, shows nothing and reloads nothing', async () => {
    const { picker, reloads } = setUp(false);
    fireEvent.click(edit()!);
    // The pick is started without being awaited by the click handler, so the test waits for the
    // recorded call before it looks at the effects.
    await waitFor(() => expect(picker.recorder.callsOf('pickFromGallery')).toHaveLength(1));
    expect(uploads()).toEqual([]);
    expect(reloads).toEqual([]);
    expect(document.querySelector('.korvane-snack-bar')).toBeNull();
  });
});
