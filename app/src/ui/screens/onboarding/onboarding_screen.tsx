import { useEffect } from 'react';
import { useAppRouter } from '../../../routing/router_context';
import {
  CustomConfigurationCubit,
  type CustomConfigurationData,
} from '../../../interaction/cubits/app/custom_configuration_cubit';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { MyTabBarRoute } from '../../../routing/routes';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

const onboardingDoneChanged = (previous: CustomConfigurationData, current: CustomConfigurationData): boolean =>
  previous.onboardingDone !== current.onboardingDone;

/**
 * The first route. Once onboarding is done (at start, or later while it is shown) it replaces
 * itself with the tab screen; the onboarding pages themselves are not there yet, so until then it
 * shows the placeholder.
 */
export function OnboardingScreen() {
  const configuration = useBloc(CustomConfigurationCubit);
  const router = useAppRouter();
  const { onboardingDone } = useBlocBuilder(configuration, onboardingDoneChanged);
  useEffect(() => {
    if (onboardingDone) router.pushAndRemoveAll(new MyTabBarRoute());
  }, [onboardingDone, router]);
  return <PlaceholderScreen />;
}
