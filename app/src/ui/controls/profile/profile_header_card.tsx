/*
 * Draws the card at the top of a profile and decides what the viewer may do from it. Small pure
 * functions derive the name, the main button and legible colours from the user and theme, and the
 * card turns their results into markup. Taps push routes, and callbacks given to those routes ask
 * the shared loaders to fetch again, so fresh data comes back through the loaders and not from the
 * card's own state. The contacts pill also listens to the friend request loader, but only on the
 * own profile.
 */
import type { UserFriendRequestDto } from '@korvane/client';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, type FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import type { UserModel } from '../../../model/user_model';
import { ContactRoute, LevelRoute, SendFriendRequestRoute, UserProfileSettingsRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import type { Glyph } from '../../../types/glyph';
import { userGenderFromSex } from '../../../types/user_gender';
import { ImageHelper } from '../../../utils/image/image_helper';
import { type Color, alphaBlend, black, cssColor, mix, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { LevelHelper } from '../../helpers/level_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { contrastRatio, readablePrimary } from '../buttons/control_colors';
import { CustomBadge } from '../chips/custom_badge';
import { usePressHandlers } from '../detail/meta_data_details';
import { POIMetaData } from '../detail/poi_meta_data';
import { GlyphIcon } from '../icons/glyph_icon';
import { useImageRequestSettings } from '../images/image_request_settings';
import { rewardBlue } from '../interaction/interaction_colors';
import { ProfileHeaderChipSmall } from './profile_header_chip';
import { ProfilePicture } from './profile_picture';
import { useProfileLoaders } from './profile_loaders';

/**
 * The contact lines are keyed by their icon's code point when drawn, so no two lines in one list
 * may share an icon.
 */
export interface ProfileHeaderCardProps {
  readonly user: UserModel;
  /** Another user's profile. */
  readonly isExtern: boolean;
  /** The job, city and phone lines. */
  readonly contactLines: readonly KorvaneMetaData[];
}

/**
 * Also narrows the type to `string`. Text is not trimmed, so a single blank counts as non-empty.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** First and last name with a blank when both are given, else the one given, else none. */
export function profileName(user: Pick<UserModel, 'firstName' | 'lastName'>): string | undefined {
  // With first name "" and last name "Tann" the first two tests fail and the result is "Tann". An
  // undefined result tells the card to use the user name as the title and to leave out the "@"
  // line.
  const { firstName, lastName } = user;
  if (nonEmpty(firstName) && nonEmpty(lastName)) return `${firstName} ${lastName}`;
  if (nonEmpty(firstName)) return firstName;
  if (nonEmpty(lastName)) return lastName;
  return undefined;
}

/** The main button of a profile, by whose it is and the friendship. */
export type ProfileMainButton = 'editProfile' | 'sendEmail' | 'requestSent' | 'sendFriendRequest' | 'none';

/**
 * The order of the checks matters. Ownership comes first, so the friendship flags are ignored on
 * the own profile, and friendship comes before the request flag, so a friend with
 * `isFriendRequestSent` still set is not shown as pending.
 */
export function profileMainButton(user: Pick<UserModel, 'isFriend' | 'contactDetailsVisible' | 'isFriendRequestSent' | 'email'>, isExtern: boolean): ProfileMainButton {
  if (!isExtern) return 'editProfile';
  // A friend who shares details but has no address to write to gets no button, not a dead one.
  if (user.isFriend) return user.contactDetailsVisible && nonEmpty(user.email) ? 'sendEmail' : 'none';
  if (user.isFriendRequestSent) return 'requestSent';
  return 'sendFriendRequest';
}

/**
 * Any state other than `FetchLoaded` counts as no open requests, so the badge shows only on the
 * strength of a loaded, non-empty list.
 */
function hasOpenRequests(state: FetchState<UserFriendRequestDto[]>): boolean {
  return state instanceof FetchLoaded && state.content.length > 0;
}

/** The card at the top of a profile: picture and level, names, contact lines, two pills and the main button. */
export function ProfileHeaderCard({ user, isExtern, contactLines }: ProfileHeaderCardProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { textScale } = useWindowMetrics();
  const router = useAppRouter();
  // Each loader is optional, hence the `?.` at the calls below: without one the navigation still
  // works and just no reload is requested.
  const loaders = useProfileLoaders();
  const { backendBaseUrl } = useImageRequestSettings();
  // A new address for each new record, so a replaced picture is fetched again.
  const imageUrl = useMemo(
    () => new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() }).profileImageUrl({ id: isExtern ? user.id : null }),
    [backendBaseUrl, isExtern, user],
  );
  // Kept undefined rather than replaced by the user name here, because the markup needs to know
  // whether a real name exists.
  const name = profileName(user);
  const gender = userGenderFromSex(user.sex);
  // Undefined when the points reach no level, in which case the chip beside the picture is left
  // out.
  const levelTitle = LevelHelper.getKorvaneName(user.points, gender);
  const button = profileMainButton(user, isExtern);

  // The order of the spreads matters: a given colour replaces the one in the text style, and the
  // zero margin clears the browser's default for headings and paragraphs. Callers that want a
  // margin must set it after spreading this result.
  const text = (role: Parameters<typeof theme.textStyle>[0], color?: Color): CSSProperties => ({
    ...(textStyleCss(theme.textStyle(role)) as CSSProperties),
    ...(color === undefined ? {} : { color: cssColor(color) }),
    margin: 0,
  });

  const mainButton = (): ReactNode => {
    switch (button) {
      // The editor gets the current user, and the reload waits for the route's callback, when
      // edits may have changed the record.
      case 'editProfile':
        return (
          <CustomElevatedButton
            label={tr('user_profile.edit_profile')}
            leadingIcon={lineAwesome('edit')}
            mainAxisSize="max"
            onPressed={() => router.push(new UserProfileSettingsRoute({ user, afterPopCallback: () => loaders.me?.add(new LoadFetchContent()) }))}
          />
        );
      // This case is chosen only for a non-empty address, so the `?? ''` satisfies the type and is
      // not a real path.
      case 'sendEmail':
        return (
          <CustomElevatedButton
            primary
            mainAxisSize="max"
            label={tr('user_profile.send_email')}
            leadingIcon={lineAwesome('envelope')}
            onPressed={() => void LauncherHelper.launchEmail(user.email ?? '')}
          />
        );
      // No press handler is passed: the button only reports that a request is pending.
      case 'requestSent':
        return <CustomElevatedButton primary mainAxisSize="max" label={tr('user_profile.request_isSend')} leadingIcon={lineAwesome('user_clock')} />;
      // The route needs a string for the name, so a user without names is passed as '' along with
      // the user name.
      case 'sendFriendRequest':
        return (
          <CustomElevatedButton
            primary
            mainAxisSize="max"
            label={tr('user_profile.send_friendRequest')}
            leadingIcon={lineAwesome('user_plus')}
            onPressed={() =>
              router.push(
                new SendFriendRequestRoute({
                  receiverId: user.id,
                  name: name ?? '',
                  userName: user.username,
                  // Requests the profile by id first, then closes the request screen. The reloaded
                  // user is what can move the main button from sending a request to the pending
                  // state.
                  onClosed: () => {
                    loaders.extern?.add(new LoadFetchContent(user.id));
                    router.pop();
                  },
                }),
              )
            }
          />
        );
      case 'none':
        return null;
    }
  };
  // Decides both the button's wrapper and the spacer under it, so the two can't disagree: 22 below
  // a button, 15 without.
  const hasButton = button !== 'none';

  // The outer padding of 51 lets the absolutely placed picture stick out above the card. The
  // card's own top padding of 64 then starts the title 51 + 64 = 115 from the top, below the
  // picture row. The friend mark at top 75 lies 24 inside the card's edge, so changing one of
  // these numbers means checking the others.
  return (
    <div style={{ position: 'relative', paddingTop: 51 }} data-testid="profile-header-card">
      <section
        aria-label={tr('app.profile')}
        style={{
          backgroundColor: cssColor(s.surface),
          borderRadius: 16,
          boxShadow: `0 4px 12px ${cssColor(withOpacity(ColorSchemeExtension.allShadowColor(s), 0.3))}`,
          padding: '64px 16px 0',
        }}
      >
        <h2 style={{ ...text('titleLarge'), overflowWrap: 'anywhere' }}>{name ?? user.username}</h2>
        {name !== undefined && <p style={{ ...text('bodySmall'), marginTop: 4, overflowWrap: 'anywhere' }}>@{user.username}</p>}
        {nonEmpty(user.biography) && <p style={{ ...text('bodyMedium'), margin: '16px 0 8px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{user.biography}</p>}
        {contactLines.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
            {contactLines.map((line) => (
              <ContactLine key={line.icon.codePoint} line={line} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', gap: 8, marginTop: contactLines.length > 0 ? 8 : 20 }}>
          <ContactsPill user={user} isExtern={isExtern} requests={loaders.friendRequests} onTap={() => router.push(new ContactRoute())} />
          <ProfileIndicator isContacts={false} count={user.points} isExtern={isExtern} showBadge={false} onTap={() => router.push(new LevelRoute({ user }))} />
        </div>
        <div style={{ height: 14 }} />
        {hasButton && <div style={{ display: 'flex', justifyContent: 'center' }}>{mainButton()}</div>}
        <div style={{ height: hasButton ? 22 : 15 }} />
      </section>
      <div style={{ position: 'absolute', top: 0, left: 16, display: 'flex', alignItems: 'center' }}>
        <ProfilePicture imageUrl={imageUrl} readOnly={isExtern} />
        {levelTitle !== undefined && (
          <div style={{ marginLeft: -8, marginBottom: 8 }}>
            <ProfileHeaderChipSmall sticker={LevelHelper.getSticker(user.points, gender) ?? ''} title={levelTitle} />
          </div>
        )}
      </div>
      {isExtern && user.isFriend && (
        <div style={{ position: 'absolute', left: 153, top: 75, display: 'flex', alignItems: 'center', gap: 4 }}>
          <GlyphIcon glyph={lineAwesome('user_check')} size={14 * textScale} color={cssColor(readablePrimary(s))} />
          <span style={text('bodySmall', readablePrimary(s))}>{tr('user_profile.befriended')}</span>
        </div>
      )}
    </div>
  );
}

/**
 * A line with neither action is drawn as plain content, without a button role or tab stop. The
 * press hook runs before that early return because React needs hooks to be called in the same
 * order on every render.
 */
function ContactLine({ line }: { line: KorvaneMetaData }) {
  const press = usePressHandlers(line.onTap, line.onLongPress);
  if (line.onTap === undefined && line.onLongPress === undefined) return <POIMetaData metaData={line} maxLines={1} />;
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ cursor: 'pointer' }}
      {...press}
      onKeyDown={(event) => {
        // Enter runs the tap action, or the long-press action when the line has no tap.
        if (event.key === 'Enter') (line.onTap ?? line.onLongPress)?.();
      }}
    >
      <POIMetaData metaData={line} maxLines={1} />
    </div>
  );
}

/**
 * Split in two because a hook can't be called conditionally: the subscribing component is mounted
 * only when there is a loader to listen to and the profile is the user's own.
 */
function ContactsPill({ user, isExtern, requests, onTap }: { user: UserModel; isExtern: boolean; requests?: FetchBloc<void, UserFriendRequestDto[]>; onTap: () => void }) {
  if (isExtern || requests === undefined) return <ProfileIndicator isContacts count={user.friendsCount} isExtern={isExtern} showBadge={false} onTap={onTap} />;
  return <OwnContactsPill count={user.friendsCount} requests={requests} onTap={onTap} />;
}

/** The own contacts pill, marked while friend requests are open. */
function OwnContactsPill({ count, requests, onTap }: { count: number; requests: FetchBloc<void, UserFriendRequestDto[]>; onTap: () => void }) {
  // Redraws the pill when the loader's state changes, so a reload that returns an empty list
  // removes the badge without the whole card being told.
  const state = useBlocBuilder(requests);
  return <ProfileIndicator isContacts count={count} isExtern={false} showBadge={hasOpenRequests(state)} onTap={onTap} />;
}

/** `color` itself where small text of it reads on `background` (4.5:1), else the first step towards black or white that does. */
export function legibleShade(color: Color, background: Color): Color {
  // Goes towards whichever of black and white contrasts more with the background; on a tie black
  // wins.
  const target = contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
  let shade = color;
  // The contrast is tested before each step, so a colour that already reads is returned unchanged.
  // Each step mixes from the original colour, not from the last shade, which keeps the steps even.
  // If 10 % still fails and 20 % passes, the loop mixes at steps 1 and 2 and then stops. It ends
  // after step 10, a full mix, at the latest.
  for (let step = 1; step <= 10 && contrastRatio(shade, background) < 4.5; step++) shade = mix(color, target, step / 10);
  return shade;
}

interface ProfileIndicatorProps {
  readonly isContacts: boolean;
  readonly count: number;
  readonly onTap?: () => void;
  readonly showBadge: boolean;
  readonly isExtern: boolean;
}

/**
 * Draws either pill; the contacts flag picks the colour, icon, label and test id together. The
 * badge needs both that flag and `showBadge`, so the points pill can't be marked.
 */
function ProfileIndicator({ isContacts, count, onTap, showBadge, isExtern }: ProfileIndicatorProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const tint = isContacts ? readablePrimary(theme.colorScheme) : rewardBlue(theme.brightness);
  // The tint is blended into the surface at 10 % to get the colour really seen behind the text,
  // which the contrast check needs in place of a translucent one.
  const fill = alphaBlend(withOpacity(tint, 0.1), theme.colorScheme.surface);
  // The label and count in a shade of the pill's colour that reads on its tinted fill.
  const foreground = legibleShade(tint, fill);
  // Depends on both window width and text scale, since larger text leaves less room for the icon.
  const withIcon = breakpointsFor(width, textScale).showAll;
  const glyph: Glyph = lineAwesome(isContacts ? 'users' : 'trophy');
  const label = tr(isContacts ? 'user_profile.contacts' : 'user_profile.points');
  // Drops the handler on another user's profile even though the card passes one. This one value
  // then selects the cursor and the element.
  const action = isExtern ? undefined : onTap;
  const content = (
    <>
      {withIcon && <GlyphIcon glyph={glyph} size={22.5 * textScale} color={cssColor(foreground)} />}
      <span style={{ ...(textStyleCss(theme.textStyle('titleSmall')) as CSSProperties), color: cssColor(foreground) }}>{count}</span>
      <span style={{ ...(textStyleCss(theme.textStyle('bodySmall')) as CSSProperties), color: cssColor(foreground) }}>{label}</span>
    </>
  );
  // The minimum height grows with the text scale, so at a scale of 1.5 it is 40 * 1.5 = 60. A zero
  // minimum width lets the two pills shrink to equal shares of the row.
  const pill: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: 40 * textScale,
    borderRadius: 32,
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: '0 8px',
    backgroundColor: cssColor(fill),
    font: 'inherit',
    cursor: action === undefined ? 'default' : 'pointer',
  };
  // A real button brings focus and keyboard use with it; without an action a div keeps the pill
  // out of the tab order.
  const inner =
    action === undefined ? (
      <div style={pill} data-testid={isContacts ? 'contacts-pill' : 'points-pill'}>
        {content}
      </div>
    ) : (
      <button type="button" className="korvane-profile-pill" style={pill} onClick={action} data-testid={isContacts ? 'contacts-pill' : 'points-pill'}>
        {content}
      </button>
    );
  // The wrapper is positioned so that the badge is placed against the pill's corner. The badge is
  // a sibling of the pill, not part of its content, and shows a bare dot because its count is
  // switched off.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', position: 'relative' }}>
      {inner}
      {isContacts && showBadge && (
        <span style={{ position: 'absolute', top: 0, right: 12 }}>
          <CustomBadge count={0} showCount={false} showBadge size={12}>
            <span />
          </CustomBadge>
        </span>
      )}
    </div>
  );
}
