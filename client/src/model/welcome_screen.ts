import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Picture } from './picture';

/** The welcome screen of the home header, with its pictures for the light and the dark theme. */
export const WelcomeScreen = record('WelcomeScreen', {
  id: f.number(),
  description: f.text(),
  tag: f.text(),
  icon: f.text(),
  lightThemePictures: f.list(() => Picture),
  darkThemePictures: f.list(() => Picture),
});
export type WelcomeScreen = RecordOf<typeof WelcomeScreen>;
export const WelcomeScreenBuilder = WelcomeScreen.Builder;
export type WelcomeScreenBuilder = BuilderOf<typeof WelcomeScreen>;
