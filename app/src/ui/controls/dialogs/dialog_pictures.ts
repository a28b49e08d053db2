import ctaEmail from '../../../../assets/images/Pilvus_CTA_Email.svg';
import confettiDark from '../../../../assets/images/confetti_dark.svg';
import confettiLight from '../../../../assets/images/confetti_light.svg';
import emptyState from '../../../../assets/images/Pilvus_EmptyState.svg';
import interactiveTours from '../../../../assets/images/Pilvus_Interactive_Tours.svg';
import levelIcon from '../../../../assets/images/Level-Icon.svg';
import localization from '../../../../assets/images/Localization.svg';
import onboardingWarning from '../../../../assets/images/Onboarding_6_Warning.svg';
import showWeather from '../../../../assets/images/show_weather.svg';
import warning from '../../../../assets/images/Pilvus_Warning.svg';

/** The pictures the dialogs show, as bundled asset addresses. */
export const DialogPictures = Object.freeze({
  emptyState,
  localization,
  interactiveTours,
  warning,
  ctaEmail,
  showWeather,
  onboardingWarning,
  confettiDark,
  confettiLight,
  levelIcon,
});
