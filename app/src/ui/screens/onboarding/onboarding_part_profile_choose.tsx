/*
 * Draws two cards in a row whose place and sizes follow one slide value between -1 and 1. A tap
 * calls the selection cubit and nothing else here; the cubit's new state comes back through the
 * listener, which starts a slide and passes the type to the caller. Each animation frame writes
 * the value to a ref and to state, and the render that follows works out the row's geometry from
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { OnboardingProfileSelectionCubit } from '../../../interaction/cubits/onboarding/onboarding_profile_selection_cubit';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { UserType } from '../../../types/user_type';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ProfileCard } from '../../controls/profile/profile_card';
import { profileChooserFrame, slideDuration, slideTarget } from './profile_chooser_layout';

/**
 * The two profile cards side by side. The row slides so that the chosen card comes to the middle;
 * the choice is reported at once, the settled flags follow when the slide ends.
 */
export function OnboardingPartProfileChoose({ onSelected }: { onSelected: (type: UserType) => void }) {
  const selection = useBloc(OnboardingProfileSelectionCubit);
  const selected = useBlocState(selection);
  const { width } = useWindowMetrics();
  // The settled flags and the slide value both start from the cubit's state, so a choice made
  // earlier shows at rest: with home they begin as home settled and -1, without a slide.
  const [settled, setSettled] = useState(() => ({ home: selection.state === UserType.home, tourist: selection.state === UserType.tourist }));
  const [v, setV] = useState(() => slideTarget(selection.state));
  // Mirrors v outside React state, so a slide that interrupts another starts from the value last
  // drawn and not from one captured by an older render.
  const current = useRef(v);
  const frame = useRef(0);
  const onSelectedRef = useRef(onSelected);
  useEffect(() => {
    onSelectedRef.current = onSelected;
  });
  // The id is read when the cleanup runs, so the frame cancelled is the latest one requested.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Starting a slide drops the running one together with its done callback, so an interrupted
  // slide never marks its card as settled. A slide turned round at 0.5 towards -1 covers 1.5 of
  // the 2 units and takes 225 ms.
  const animateTo = (target: number, done?: () => void): void => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    const duration = slideDuration(from, target);
    const start = performance.now();
    const step = (now: number): void => {
      // A slide of no length has a duration of 0; without this case 0 / 0 could give NaN as the
      // position.
      const t = duration === 0 ? 1 : Math.min((now - start) / duration, 1);
      current.current = from + (target - from) * t;
      setV(current.current);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else done?.();
    };
    frame.current = requestAnimationFrame(step);
  };

  useBlocListener(selection, (type: UserType) => {
    // The old card's flag stays set during a slide from card to card. If both were clear at the
    // middle, the extra width of a row that does not fit would drop from 48 to 0 and grow again.
    if (type === UserType.tourist) {
      animateTo(1, () => setSettled({ home: false, tourist: true }));
    } else if (type === UserType.home) {
      animateTo(-1, () => setSettled({ home: true, tourist: false }));
    } else {
      // The flags are cleared before the slide here, so the row's size follows the value back to
      // the middle.
      setSettled({ home: false, tourist: false });
      animateTo(0);
    }
    onSelectedRef.current(type);
  });

  const layout = profileChooserFrame({ screenWidth: width, v, homeSettled: settled.home, touristSettled: settled.tourist, selected });
  // One layout for both cards: the texts go under the box in both when either card lacks the room beside it.
  const [fits, setFits] = useState({ home: true, tourist: true });
  const textsUnderBox = !(fits.home && fits.tourist);
  return (
    <div
      data-testid="profile-chooser"
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'flex-end', overflow: 'hidden' }}
    >
      <div
        data-testid="profile-chooser-row"
        role="group"
        aria-label={tr('onboarding.profile_selection.headline')}
        style={{
          position: 'absolute',
          bottom: 0,
          left: layout.rowLeft,
          width: layout.rowWidth,
          maxHeight: layout.rowMaxHeight,
          display: 'flex',
          gap: 16,
          alignItems: 'center',
          paddingBottom: 12,
          boxSizing: 'border-box',
        }}
      >
        <ProfileCard
          selected={selected === UserType.home}
          onTap={() => selection.home()}
          caption={tr('onboarding.profile_selection.home.caption')}
          label={tr('onboarding.profile_selection.home.label')}
          animationName="Onboarding_Buerger"
          flexAdjustment={layout.homeFlexAdjustment}
          labelFontSize={layout.homeFontSize}
          alignment="centerRight"
          textsUnderBox={textsUnderBox}
          onTextsFit={(home) => setFits((f) => (f.home === home ? f : { ...f, home }))}
        />
        <ProfileCard
          selected={selected === UserType.tourist}
          onTap={() => selection.tourist()}
          caption={tr('onboarding.profile_selection.tourist.caption')}
          label={tr('onboarding.profile_selection.tourist.label')}
          animationName="Onboarding_Tourist_Profil"
          flexAdjustment={layout.touristFlexAdjustment}
          labelFontSize={layout.touristFontSize}
          alignment="centerLeft"
          textsUnderBox={textsUnderBox}
          onTextsFit={(tourist) => setFits((f) => (f.tourist === tourist ? f : { ...f, tourist }))}
        />
      </div>
    </div>
  );
}
