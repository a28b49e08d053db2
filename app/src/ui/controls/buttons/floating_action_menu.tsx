import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useOwned } from '../../../lib/bloc/owned';
import type { Glyph } from '../../../types/glyph';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { RippleEffectCubit } from '../ripple/ripple_effect_cubit';
import { primaryFill } from './control_colors';
import './buttons.css';

export interface FloatingActionMenuItem {
  readonly onPressed: () => void;
  readonly label: string;
  readonly icon: Glyph;
}

/** Runs the menu's entries in or out; the owner calls it once it is ready. */
export type StartAnimation = () => void;

export interface FloatingActionMenuProps {
  readonly icon: Glyph;
  readonly items: readonly FloatingActionMenuItem[];
  /** After every tap on the main button: the new expanded state and the start of the entries' animation. */
  readonly onToggle: (expanded: boolean, start: StartAnimation) => void;
}

/** The animation's length: 250 ms and 50 ms more for each entry. */
export function menuDuration(entries: number): number {
  return 250 + 50 * entries;
}

/** Opacity of entry `index` at controller value `value` (0 closed, 1 open) in a run of `duration` ms. */
export function entryOpacity(value: number, index: number, duration: number): number {
  const begin = (50 * index) / duration;
  const end = (50 * index + 250) / duration;
  const t = Math.min(1, Math.max(0, (value - begin) / (end - begin)));
  // Ease out: 1 − (1 − t)³.
  return Math.min(1, Math.max(0, 1 - (1 - t) ** 3));
}

/**
 * A value between 0 and 1 that runs to a target over the menu's duration (scaled by the distance
 * left), one frame at a time.
 */
export class MenuController {
  value = 0;
  #frame: number | undefined;
  #listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  animateTo(target: number): void {
    this.stop();
    const from = this.value;
    const length = Math.abs(target - from) * this.duration;
    if (length <= 0) {
      this.#set(target);
      return;
    }
    const started = Date.now();
    const step = (): void => {
      const t = Math.min(1, (Date.now() - started) / length);
      this.#set(from + (target - from) * t);
      this.#frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.#frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(value: number): void {
    this.value = value;
    for (const listener of this.#listeners) listener();
  }
}

/**
 * What a tap on an entry does: the entries fade out, the entry's action runs, the ripple shuts
 * and the menu collapses.
 */
export function itemOnPressed(
  cubits: { ripple: RippleEffectCubit; expandable: ExpandableCubit },
  controller: MenuController,
  item: FloatingActionMenuItem,
): void {
  controller.animateTo(1 - controller.value);
  item.onPressed();
  cubits.ripple.hide();
  cubits.expandable.collapse();
}

function useControllerValue(controller: MenuController): number {
  const [value, setValue] = useState(controller.value);
  useEffect(() => controller.listen(() => setValue(controller.value)), [controller]);
  return value;
}

function MenuEntry({ item, index, controller }: { item: FloatingActionMenuItem; index: number; controller: MenuController }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const ripple = useBloc(RippleEffectCubit);
  const expandable = useBloc(ExpandableCubit);
  const value = useControllerValue(controller);
  if (value === 0) return null;
  const s = theme.colorScheme;
  const press = (): void => itemOnPressed({ ripple, expandable }, controller, item);
  const pill: CSSProperties = {
    height: 32 * textScale,
    borderRadius: 16,
    background: cssColor(withOpacity(black, 140 / 255)),
    padding: '4px 12px',
    ...textStyleCss(theme.textStyle('bodyMedium')),
    color: cssColor(white),
  };
  return (
    <div
      data-testid="floating-action-entry"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '12px 8px', opacity: entryOpacity(value, index, controller.duration) }}
    >
      <button type="button" className="korvane-button" style={pill} onClick={press}>
        {item.label}
      </button>
      <span style={{ width: 8 }} />
      <span
        aria-hidden="true"
        onClick={press}
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: cssColor(primaryFill(s)),
          color: cssColor(s.onPrimary),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <GlyphIcon glyph={item.icon} size={20} />
      </span>
    </div>
  );
}

const stopController = (controller: MenuController): void => controller.stop();

function MenuBody({ icon, items, onToggle }: FloatingActionMenuProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const expandable = useBloc(ExpandableCubit);
  const expanded = useBlocState(expandable);
  // Made once, when first shown: a later change of the number of entries keeps the duration.
  const controller = useOwned(() => new MenuController(menuDuration(items.length)), stopController);
  const latest = useRef(onToggle);
  useEffect(() => {
    latest.current = onToggle;
  });

  const onMain = (): void => {
    const wasExpanded = expandable.state;
    expandable.toggle();
    latest.current(!wasExpanded, () => controller.animateTo(wasExpanded ? 0 : 1));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <button
        type="button"
        className="korvane-button"
        aria-label={tr(expanded ? 'buttons.menu_close' : 'buttons.menu_open')}
        aria-expanded={expanded}
        onClick={onMain}
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          justifyContent: 'center',
          background: cssColor(primaryFill(s)),
          color: cssColor(s.onPrimary),
          boxShadow: `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
        }}
      >
        <GlyphIcon
          glyph={icon}
          size={24}
          style={{ transform: `rotate(${expanded ? 0.785398 : 0}rad)`, transition: 'transform 200ms ease' }}
        />
      </button>
      {items.map((item, index) => (
        <MenuEntry key={item.label} item={item} index={index} controller={controller} />
      ))}
    </div>
  );
}

/** The detail screens' expanding action menu; it has its own expanded state, collapsed at first. */
export function FloatingActionMenu(props: FloatingActionMenuProps) {
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <MenuBody {...props} />
    </BlocProvider>
  );
}
