import { Cubit } from '../../../lib/bloc/cubit';

/** Which kind of screen is in front; `None` while the app is in the background. */
export enum AppVisibleScreen {
  Map = 'Map',
  Explorer = 'Explorer',
  Other = 'Other',
  None = 'None',
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export class AppVisibleCubit extends Cubit<AppVisibleScreen> {
  /** What was in front when the app left the foreground. */
  lastVisibleScreen: AppVisibleScreen | undefined;

  constructor() {
    super(AppVisibleScreen.Other);
  }

  appRouteChanged(path: string | undefined): void {
    this.emit(
      path === 'Highlights' || path === 'Start Tour Screen'
        ? AppVisibleScreen.Map
        : path === 'Explorer'
          ? AppVisibleScreen.Explorer
          : AppVisibleScreen.Other,
    );
  }

  appStateChanged(state: AppLifecycleState): void {
    if (state === 'resumed') {
      const back = this.lastVisibleScreen ?? AppVisibleScreen.Other;
      this.lastVisibleScreen = undefined;
      this.emit(back);
      return;
    }
    this.lastVisibleScreen ??= this.state;
    this.emit(AppVisibleScreen.None);
  }
}
