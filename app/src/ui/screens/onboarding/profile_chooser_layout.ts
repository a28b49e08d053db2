import { UserType } from '../../../types/user_type';
import { sideMargin } from '../../controls/wrapper/side_margin';

/** What the chooser's slide value and settled flags make of one frame. */
export interface ProfileChooserFrame {
  /** The chooser's distance to each side of the screen. */
  readonly sidePadding: number;
  readonly rowWidth: number;
  readonly rowMaxHeight: number;
  /** Where the row lies in the room between the side paddings: -1 left, 0 centred, 1 right. */
  readonly alignmentX: number;
  /** The row's left edge from the screen's left edge. */
  readonly rowLeft: number;
  readonly homeFlexAdjustment: number;
  readonly touristFlexAdjustment: number;
  readonly homeFontSize: number;
  readonly touristFontSize: number;
}

export interface ProfileChooserInput {
  readonly screenWidth: number;
  /** The slide value: -1 home, 0 nothing chosen, 1 tourist. */
  readonly v: number;
  readonly homeSettled: boolean;
  readonly touristSettled: boolean;
  /** The choice the selection cubit holds. */
  readonly selected: UserType;
}

/** The chooser's geometry for one frame of its slide. */
export function profileChooserFrame({ screenWidth: w, v, homeSettled, touristSettled, selected }: ProfileChooserInput): ProfileChooserFrame {
  const m = sideMargin(w);
  const a = w - 2 * m;
  const settled = homeSettled || touristSettled;
  const size = Math.abs(v);
  const h = (v + 1) / 2;
  const o = 1 - h;
  let rowWidth = Math.min(570, Math.max(350, a));
  const fits = a > rowWidth;
  if (!fits) rowWidth += settled ? 48 : Math.abs(-48 + 96 * h);
  const alignmentX = fits ? 0 : -1 + 2 * h;
  const sidePadding = m * size;
  const room = w - 2 * sidePadding;
  const fontOf = (type: UserType, t: number): number => (settled ? 18 + 6 * t : selected === type ? 18 + 6 * size : 18);
  return {
    sidePadding,
    rowWidth,
    rowMaxHeight: settled ? 464 : 400 + 64 * size,
    alignmentX,
    rowLeft: sidePadding + ((room - rowWidth) * (alignmentX + 1)) / 2,
    homeFlexAdjustment: Math.trunc(20 - 40 * h),
    touristFlexAdjustment: Math.trunc(20 - 40 * o),
    homeFontSize: fontOf(UserType.home, o),
    touristFontSize: fontOf(UserType.tourist, h),
  };
}

/** The slide value a choice leads to. */
export function slideTarget(type: UserType): number {
  return type === UserType.home ? -1 : type === UserType.tourist ? 1 : 0;
}

/** The slide takes 300 ms over the whole way from -1 to 1, proportionally less for a shorter way. */
export function slideDuration(from: number, to: number): number {
  return (Math.abs(to - from) / 2) * 300;
}
