/*
 * Draws two round buttons whose colours follow the scrolling of the tab below them. Each button
 * subscribes to the shared scroll controller by itself, turns the offset into an opacity through
 * the layout maths and hands that to HeaderColors for its circle and glyph. The wrapper reads the
 * user and friend request blocs to choose the second button's glyph, label and badge, and pushes a
 * route on the app router when a button is pressed.
 */
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { tr } from '../../../i18n';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { OpenFriendRequestBloc } from '../../../interaction/blocs/user/open_friend_request_bloc';
import { UserLoggedIn } from '../../../interaction/blocs/user/user_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { SearchRoute, UserRoute } from '../../../routing/routes';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomBadge } from '../chips/custom_badge';
import { GlyphIcon } from '../icons/glyph_icon';
import type { ScrollController } from '../refresh/scroll_controller';
import { HeaderColors } from './header_colors';
import { actionButtonOpacity, actionsGoneOffset } from './service_news_header_layout';
import { useScrollOffset } from './use_scroll_offset';

/**
 * The glyphs share one font family and package, so they differ in nothing but the code point.
 */
const lineAwesomeGlyph = (codePoint: number): Glyph => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);
export const searchGlyph = lineAwesomeGlyph(0xf002);
export const userCircleGlyph = lineAwesomeGlyph(0xf2bd);
export const cogGlyph = lineAwesomeGlyph(0xf013);

interface ActionButtonProps {
  readonly onPressed: () => void;
  readonly glyph: Glyph;
  readonly label: string;
  readonly scrollController: ScrollController;
}

/** A round button over the header: white on a dark circle over the picture, plain once it has scrolled away. */
function ActionButton({ onPressed, glyph, label, scrollController }: ActionButtonProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // The limit is the offset where the opacity reaches 0, so scrolling further down a long list
  // does not draw the button again. At offset 229 the value is 1 − 40 / 80 = 0.5; at 269 it is 0.
  const a = actionButtonOpacity(useScrollOffset(scrollController, actionsGoneOffset));
  // titleGap reserves the same 32 × text scale for each button, so change both together: at scale
  // 1.5 a button is 48 wide and the collapsed title keeps 96 clear.
  const size = 32 * textScale;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        backgroundColor: cssColor(HeaderColors.actionCircle(a)),
        color: cssColor(HeaderColors.actionGlyph(theme.colorScheme, a)),
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <GlyphIcon glyph={glyph} size={18 * textScale} />
    </button>
  );
}

/** The search and profile buttons that float over the top right of the news, services and community tabs. */
export function ServiceNewsActions({ scrollController }: { scrollController: ScrollController }) {
  const router = useAppRouter();
  const user = useBlocState(useBloc(UserBloc));
  const requests = useBlocState(useBloc(OpenFriendRequestBloc));
  // Every state other than UserLoggedIn gets the cog and the settings label, but the press leads
  // to the same UserRoute either way.
  const loggedIn = user instanceof UserLoggedIn;
  return (
    <div style={{ display: 'flex', gap: 16 }} data-testid="service-news-actions">
      <ActionButton onPressed={() => router.push(new SearchRoute())} glyph={searchGlyph} label={tr('app.search_app')} scrollController={scrollController} />
      <CustomBadge count={0} showBadge={requests.hasOpenRequests} showCount={false} size={12}>
        <ActionButton
          onPressed={() => router.push(new UserRoute())}
          glyph={loggedIn ? userCircleGlyph : cogGlyph}
          label={loggedIn ? tr('app.user_profile') : tr('app.user_settings')}
          scrollController={scrollController}
        />
      </CustomBadge>
    </div>
  );
}
