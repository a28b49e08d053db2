/*
 * Leads a new user through six wizard pages and leaves for the tab screen once the configuration
 * says onboarding is done. The pages write their answers to the configuration cubit, and the outer
 * screen watches that cubit and does the navigation, so the last page merely sets a flag. Two
 * further cubits, the card selection and the wizard's page rules, live as long as the wizard and
 * start from the stored user type. The answer to the terms decides what the sixth page is, so it
 * has to be stored before the wizard moves there.
 */
import { IonContent } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import onboardingTos from '../../../../assets/images/Onboarding_4_Nutzung.svg';
import onboardingTracking from '../../../../assets/images/Onboarding_5_Tracking.svg';
import mascotCrying from '../../../../assets/images/Pilvus_Crying.svg';
import { tr } from '../../../i18n';
import {
  CustomConfigurationCubit,
  type CustomConfigurationData,
} from '../../../interaction/cubits/app/custom_configuration_cubit';
import { OnboardingProfileSelectionCubit } from '../../../interaction/cubits/onboarding/onboarding_profile_selection_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useStartOnce } from '../../../lib/bloc/owned';
import { MyTabBarRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { UserType } from '../../../types/user_type';
import { cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ScreenPage } from '../../helpers/screen_page';
import { CustomTextButton } from '../../controls/buttons/custom_text_button';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { DialogIcons } from '../../controls/dialogs/dialog_icons';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { readablePrimaryOnPage } from '../../controls/textfields/form_colors';
import { PageController, Wizard, WizardBackButton, WizardNextButton } from '../../controls/wizard/wizard';
import { WizardCubit, WizardState } from '../../controls/wizard/wizard_cubit';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { OnBoardingTosPart } from './on_boarding_tos_part';
import { OnBoardingTosTrackingPartWrapper } from './on_boarding_tos_tracking_part_wrapper';
import { OnboardingPartProfileChoose } from './onboarding_part_profile_choose';
import { OnboardingHeadline, OnboardingText } from './onboarding_texts';
import { WelcomePagesPart } from './welcome_pages_part';
import './onboarding.css';

/** The page numbers of the wizard. */
export const OnboardingPages = Object.freeze({ welcome: 0, residents: 1, visitors: 2, profile: 3, terms: 4, last: 5 });

/**
 * One instance stands for several pages, so it must be replaced in the cubit and not changed in
 * place.
 */
const allowed = new WizardState(true, true);

/** The six pages' starting rules; the profile page is open once a type is stored. */
export function onboardingStartStates(userType: UserType): WizardState[] {
  // With a stored home type the fourth entry becomes (true, true); with none it is (false, false),
  // and Next on the profile page stays disabled until a card is chosen.
  const chosen = userType !== UserType.none;
  // The position in this list is the page number, so the order must match OnboardingPages. The
  // terms entry is replaced by the open state after a decision; nothing here replaces the last
  // one, as that page ends the flow instead of moving on.
  return [allowed, allowed, allowed, new WizardState(chosen, chosen), new WizardState(true, false), new WizardState(true, false)];
}

/** What the onboarding reports to analytics. */
export type OnboardingTracker = Pick<MatomoTracker, 'trackScreenWithName'>;

/**
 * Shared by the screen, which needs the done flag, and the wizard, which needs the answer to the
 * terms. A new user type alone does not pass, so tapping a card does not rebuild the wizard
 * through this.
 */
const onboardingDoneChanged = (previous: CustomConfigurationData, current: CustomConfigurationData): boolean =>
  previous.onboardingDone !== current.onboardingDone || previous.agb !== current.agb;

/**
 * The first route. Once onboarding is done (at start, or by the last page) it replaces itself with
 * the tab screen; until then it walks through the welcome pages, the profile choice, the terms and
 * the analytics consent, storing every choice at once.
 */
export function OnboardingScreen({ tracker }: { tracker?: OnboardingTracker }) {
  const configuration = useBloc(CustomConfigurationCubit);
  const router = useAppRouter();
  const { onboardingDone } = useBlocBuilder(configuration, onboardingDoneChanged);
  // Before the page is first shown: an onboarding already done has nothing to show here.
  useLayoutEffect(() => {
    // Serves both ways in: a flag already stored at start, and the one set by the consent page,
    // which rebuilds this screen. The stack is emptied, so going back cannot reopen the
    // onboarding.
    if (onboardingDone) router.pushAndRemoveAll(new MyTabBarRoute());
  }, [onboardingDone, router]);
  // Reported once, also through the development build's remount.
  useStartOnce(configuration, (shown) => {
    // Checks the flag itself, because this also runs when the screen is about to be replaced and
    // no onboarding is seen. The tracker property takes precedence over the shared instance.
    if (!shown.state.onboardingDone) (tracker ?? MatomoTracker.instance).trackScreenWithName('Onboarding', 'Onboarding');
  });

  // An empty page fills the moment until the route is replaced. The return must stay below the
  // hooks above, which have to run in the same order on every render.
  if (onboardingDone) return <ScreenPage />;
  // Both cubits start from the same stored type, so the pressed card and the open Next button
  // agree from the first build. Later choices reach the wizard's rules through the profile page's
  // callback.
  return (
    <ScreenPage>
      <IonContent scrollY={false}>
        <BlocProvider type={OnboardingProfileSelectionCubit} create={() => new OnboardingProfileSelectionCubit(configuration.state.userType)}>
          <BlocProvider type={WizardCubit} create={() => new WizardCubit(onboardingStartStates(configuration.state.userType))}>
            <OnboardingWizard />
          </BlocProvider>
        </BlocProvider>
      </IonContent>
    </ScreenPage>
  );
}

/**
 * Builds the page list and hands the same controller to the pages and to the wizard.
 */
function OnboardingWizard() {
  const theme = useKorvaneTheme();
  // Created in the state initialiser so that it survives rebuilds; a new controller on each render
  // would not be the one the wizard was using before.
  const [controller] = useState(() => new PageController());
  const configuration = useBloc(CustomConfigurationCubit);
  const { agb } = useBlocBuilder(configuration, onboardingDoneChanged);
  const next = tr('app.next');
  // The order must match OnboardingPages and the start states, since pages are addressed by
  // number. The sixth slot holds the declined page until the terms are accepted; the two
  // candidates have different keys, so React mounts a fresh page when the answer changes.
  const pages = [
    <WelcomePagesPart key="welcome" index={0} controller={controller} nextLabel={next} animationName="Onboarding_Welcome" looping headline={tr('onboarding.welcome.headline')} text={tr('onboarding.welcome.text')} />,
    <WelcomePagesPart key="home" index={1} controller={controller} nextLabel={next} animationName="Onboarding_Buerger" looping={false} headline={tr('onboarding.welcome.home.headline')} text={tr('onboarding.welcome.home.text')} />,
    <WelcomePagesPart key="tourist" index={2} controller={controller} nextLabel={next} animationName="Onboarding_Tourist" looping headline={tr('onboarding.welcome.tourist.headline')} text={tr('onboarding.welcome.tourist.text')} />,
    <ProfilePage key="profile" controller={controller} />,
    <TermsPage key="terms" controller={controller} />,
    agb ? <ConsentPage key="consent" controller={controller} /> : <DeclinedPage key="declined" controller={controller} />,
  ];
  // The page dots keep from the bottom edge the space the pages keep from them, also without a bottom inset.
  return (
    <div style={{ height: '100%', backgroundColor: cssColor(theme.colorScheme.background), paddingTop: 'var(--ion-safe-area-top)', paddingBottom: 'max(var(--ion-safe-area-bottom, 0px), 18px)', boxSizing: 'border-box' }}>
      <Wizard pages={pages} controller={controller} label={tr('onboarding.wizard_label')} />
    </div>
  );
}

function ProfilePage({ controller }: { controller: PageController }) {
  const configuration = useBloc(CustomConfigurationCubit);
  const wizard = useBloc(WizardCubit);
  // Runs on each change of the selection, also when a second tap clears it. Clearing gives none,
  // which closes the page again with (false, false) and is stored like any other choice, so a
  // restart resumes with nothing chosen.
  const onSelected = (type: UserType): void => {
    const chosen = type !== UserType.none;
    wizard.updateWizardState(OnboardingPages.profile, new WizardState(chosen, chosen));
    configuration.update({ userType: type });
  };
  return (
    <div className="korvane-onboarding-page">
      <div style={{ flex: 3, minHeight: 0 }}>
        <OnboardingPartProfileChoose onSelected={onSelected} />
      </div>
      <div style={{ flex: 2, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div className="korvane-onboarding-scroll">
          <MarginController>
            <OnboardingHeadline margin="8px 0">{tr('onboarding.profile_selection.headline')}</OnboardingHeadline>
            <OnboardingText>{tr('onboarding.profile_selection.description_1')}</OnboardingText>
          </MarginController>
        </div>
        <MarginController>
          <div className="korvane-onboarding-actions korvane-onboarding-actions-end">
            <WizardNextButton index={OnboardingPages.profile} controller={controller} label={tr('app.next')} />
          </div>
        </MarginController>
      </div>
    </div>
  );
}

/**
 * The decline button and the confirming accept button of the terms and consent pages; `onAccept`
 * tells whether the wizard goes on to the next page.
 */
function DecisionActions({ index, controller, onDecline, onAccept }: { index: number; controller: PageController; onDecline: () => void; onAccept: () => boolean }) {
  // The two buttons work differently: accept goes through the wizard's button, which asks onAccept
  // before it turns the page, while decline merely calls onDecline, and any move after it is the
  // caller's task.
  const theme = useKorvaneTheme();
  return (
    <MarginController>
      <div className="korvane-onboarding-actions korvane-onboarding-actions-between">
        <CustomTextButton label={tr('onboarding.decline')} icon={DialogIcons.close} color={cssColor(readablePrimaryOnPage(theme))} onPressed={onDecline} />
        <WizardNextButton index={index} controller={controller} label={tr('onboarding.accept')} confirm check={onAccept} />
      </div>
    </MarginController>
  );
}

/**
 * Accepting takes effect at once, declining first opens a warning that offers both answers again.
 * Each answer ends in decided, so the stored value and the wizard's rule change together.
 */
function TermsPage({ controller }: { controller: PageController }) {
  const configuration = useBloc(CustomConfigurationCubit);
  const wizard = useBloc(WizardCubit);
  const overlay = useOverlayContext();
  // Has to run before the page turns: the stored answer selects the sixth page, and the new state
  // lifts the restriction the terms page started with.
  const decided = (agb: boolean): void => {
    configuration.update({ agb });
    wizard.updateWizardState(OnboardingPages.terms, allowed);
  };
  // The result is not awaited, as the answers arrive through the two callbacks. Closing the dialog
  // calls neither, so nothing is stored and the terms page stays in view.
  const openWarning = (): void => {
    void OverlayDialog.openTosWarningDialog(
      overlay,
      tr('onboarding.overlay.description'),
      tr('onboarding.overlay.headline'),
      () => {
        // The dialog's buttons do not belong to the wizard, so the page has to be turned here by
        // hand.
        decided(true);
        controller.nextPage();
      },
      () => {
        // Storing false keeps the declined page in the sixth slot, and the move then shows it.
        decided(false);
        controller.nextPage();
      },
    );
  };
  return (
    <div className="korvane-onboarding-page">
      <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
        <OnBoardingTosTrackingPartWrapper image={onboardingTos} headline={tr('onboarding.tos.headline')} description={tr('onboarding.tos.description')} textAlign="start">
          <OnBoardingTosPart />
        </OnBoardingTosTrackingPartWrapper>
      </BlocProvider>
      <DecisionActions
        index={OnboardingPages.terms}
        controller={controller}
        onDecline={openWarning}
        onAccept={() => {
          // Returning true after storing lets the wizard's button turn the page itself, so the
          // controller is not called as it is in the dialog.
          decided(true);
          return true;
        }}
      />
    </div>
  );
}

/**
 * The buttons float over the scrolling text, with a fade to the page colour behind them. The fade
 * ignores the pointer, so touches on it still reach the text.
 */
function ConsentPage({ controller }: { controller: PageController }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const configuration = useBloc(CustomConfigurationCubit);
  // The bottom space and the fade both grow with the scaled label. With the fallback size of 14
  // and a text scale of 1.5 the label is 21, which gives 43 of space below the text and a fade 143
  // high.
  const labelSize = (theme.typography.labelLarge?.fontSize ?? 14) * textScale;
  const background = theme.colorScheme.background;
  // Both values go into one update: the screen leaves as soon as it sees the done flag, and the
  // answer must be stored by then.
  const finish = (trackData: boolean): void => configuration.update({ onboardingDone: true, trackData });
  return (
    <div className="korvane-onboarding-page" style={{ position: 'relative' }}>
      <OnBoardingTosTrackingPartWrapper
        image={onboardingTracking}
        headline={tr('onboarding.tracking.headline')}
        description={tr('onboarding.tracking.description')}
        textAlign="start"
        bottomSpace={labelSize + 22}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: labelSize + 122,
          pointerEvents: 'none',
          background: `linear-gradient(${cssColor(withOpacity(background, 0))}, ${cssColor(background)})`,
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <DecisionActions
          index={OnboardingPages.last}
          controller={controller}
          onDecline={() => finish(false)}
          onAccept={() => {
            // False keeps the wizard where it is, because there is no page after this one; the
            // stored flag makes the outer screen leave.
            finish(true);
            return false;
          }}
        />
      </div>
    </div>
  );
}

/**
 * Offers no way forward, just the way back to the terms. Going back changes no stored value; the
 * refusal stands until the terms are accepted there.
 */
function DeclinedPage({ controller }: { controller: PageController }) {
  return (
    <div className="korvane-onboarding-page">
      <OnBoardingTosTrackingPartWrapper
        image={mascotCrying}
        headline={tr('onboarding.tos_declined.headline')}
        description={tr('onboarding.tos_declined.description')}
        textAlign="center"
      >
        <OnboardingText>{tr('onboarding.tos_declined.sub_text')}</OnboardingText>
      </OnBoardingTosTrackingPartWrapper>
      <MarginController>
        <div className="korvane-onboarding-actions korvane-onboarding-actions-center">
          <WizardBackButton controller={controller} label={tr('onboarding.tos_declined.back')} />
        </div>
      </MarginController>
    </div>
  );
}
