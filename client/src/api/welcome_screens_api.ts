import { ApiEndpoint, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { WelcomeScreen } from '../model/welcome_screen';

/** The welcome screen. */
export class WelcomeScreensApi extends ApiEndpoint {
  /** Answers one welcome screen, not a list. */
  async welcomeScreensControllerFindAll(): Promise<ApiResponse<WelcomeScreen>> {
    return this.sendAndRead({ method: 'GET', path: '/api/welcome-screens', secure: noMarks() }, WelcomeScreen);
  }
}
