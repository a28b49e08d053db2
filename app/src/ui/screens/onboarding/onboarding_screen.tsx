import { useEffect } from 'react';
import { useAppRouter } from '../../../routing/router_context';
import { CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { MyTabBarRoute } from '../../../routing/routes';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/**
 * The first route. Once onboarding is done it replaces itself with the tab screen; the onboarding
 * pages themselves are not there yet, so until then it shows the placeholder.
 */
export function OnboardingScreen() {
  const configuration = useBloc(CustomConfigurationCubit);
  const router = useAppRouter();
  const done = configuration.state.onboardingDone;
  useEffect(() => {
    if (done) router.pushAndRemoveAll(new MyTabBarRoute());
  }, [done, router]);
  return <PlaceholderScreen />;
}
