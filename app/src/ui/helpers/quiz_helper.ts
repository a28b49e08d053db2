import { cssColor, withOpacity } from '../appearance/color';
import type { KorvaneTheme } from '../appearance/korvane_theme';

/** The quiz screens' shared drawing rules. */
export const QuizHelper = {
  /**
   * The fade behind the bottom buttons: from the bottom up, the theme's background opaque up to
   * 70.23 %, then fading out to nothing at the top.
   */
  getBottomGradient(theme: KorvaneTheme): string {
    const background = theme.colorScheme.background;
    const stop = (opacity: number, at: number): string => `${cssColor(withOpacity(background, opacity))} ${at * 100}%`;
    return `linear-gradient(to top, ${stop(1, 0.7023)}, ${stop(0.6842, 0.8709)}, ${stop(0, 1)})`;
  },
};
