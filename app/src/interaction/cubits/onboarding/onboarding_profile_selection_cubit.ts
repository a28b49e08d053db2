import { Cubit } from '../../../lib/bloc/cubit';
import { UserType } from '../../../types/user_type';

/** The profile chosen on the onboarding's profile page; choosing the chosen one again clears it. */
export class OnboardingProfileSelectionCubit extends Cubit<UserType> {
  home(): void {
    this.emit(this.state === UserType.home ? UserType.none : UserType.home);
  }

  tourist(): void {
    this.emit(this.state === UserType.tourist ? UserType.none : UserType.tourist);
  }

  deselect(): void {
    this.emit(UserType.none);
  }
}
