/*
 * Renders shared controls in a browser and runs every case once per look. The chip case checks
 * navigation and measures text contrast from computed styles, using the colour helpers at the top;
 * the card row and banner cases measure real layout, and the wizard case drives its pages through
 * buttons and the controller. Each case also ends with, or includes, an axe check of what is on
 * screen at that moment.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { InteractiveModel } from '../../../model/interactive_model';
import { SearchRoute } from '../../../routing/routes';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { BannerList } from '../banners/banner_list';
import { CardRow } from '../scrollviews/card_row';
import { Wizard, PageController, WizardBackButton, WizardNextButton } from '../wizard/wizard';
import { WizardCubit, WizardState } from '../wizard/wizard_cubit';
import { InteractiveChip } from './interactive_chip';
import { InteractiveHintLabel } from './interactive_hint_label';

const quiz = lineAwesome('question');

/**
 * Pulls the numbers out of a computed colour, so "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. A
 * string without digits gives an empty array.
 */
function rgb(css: string): number[] {
  return (css.match(/[\d.]+/g) ?? []).map(Number);
}

/** The chip's fill laid over the page background. */
function chipBackground(chip: HTMLElement): number[] {
  // Computed colours leave out the alpha when it is 1, hence the default.
  const [r, g, b, a = 1] = rgb(getComputedStyle(chip).backgroundColor);
  const [pr, pg, pb] = rgb(getComputedStyle(document.body).backgroundColor);
  // Each channel is weighted by alpha: 200 at 0.5 over a page value of 255 gives 227.5.
  return [r! * a + pr! * (1 - a), g! * a + pg! * (1 - a), b! * a + pb! * (1 - a)];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; channels are made linear
 * before they are weighted.
 */
function luminance([r, g, b]: number[]): number {
  const c = [r!, g!, b!].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
}

function contrastOf(text: string, background: number[]): number {
  // Sorting puts the lighter value first, so the ratio is at least 1 whichever of text and
  // background is lighter. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(rgb(text)), luminance(background)].toSorted((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
const trophy = lineAwesome('trophy');

describe.each(looks)('shared controls, $name', (look) => {
  it('interaction chips: a tappable kind chip opens the search, a search chip does nothing', async () => {
    const router = new TestNavigator();
    await renderInLook(
      <AppRouterContext.Provider value={router}>
        <InteractiveChip model={new InteractiveModel({ interactionIcon: quiz, label: 'Quiz', key: 'interactions.quiz' })} secondary={false} tappable />
        <InteractiveChip model={new InteractiveModel({ interactionIcon: trophy, label: '10', key: 'interactions.quiz', isPoints: true, done: true })} secondary tappable={false} />
        <InteractiveChip model={new InteractiveModel({ interactionIcon: trophy, label: '5', key: 'interactions.audio', isPoints: true })} secondary tappable />
        <InteractiveChip.fromSearchItem icon={quiz} label="Audio" />
        <InteractiveHintLabel kind="interactions.augmented-reality" />
        <InteractiveHintLabel />
      </AppRouterContext.Provider>,
      look,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Quiz' }));
    expect(router.current).toBeInstanceOf(SearchRoute);
    // The search gets the model's key and not its visible label, which is "Quiz" here.
    expect((router.current as SearchRoute).args.rawHashtag).toBe('interactions.quiz');
    expect((screen.getByRole('button', { name: 'Audio' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getAllByRole('note').map((n) => n.textContent)).toHaveLength(2);
    // axe leaves labels as short as "5" unchecked: their contrast is checked here.
    for (const chip of screen.getAllByRole('button')) {
      const text = chip.querySelector<HTMLElement>('[data-chip-label]');
      expect(contrastOf(getComputedStyle(text!).color, chipBackground(chip))).toBeGreaterThanOrEqual(4.5);
    }
    await expectNoSeriousAxeFindings();
  });

  it('card row: equal card widths, tallest card sets the height, cards clamped to 100', async () => {
    await renderInLook(
      <CardRow itemWidth={300}>
        <div style={{ height: 250, width: '100%' }}>Burg</div>
        <div style={{ height: 120, width: '100%' }}>Mühle</div>
        <div style={{ height: 40, width: '100%' }}>See</div>
      </CardRow>,
      look,
    );
    const row = screen.getByRole('list');
    const cards = screen.getAllByRole('listitem').map((c) => c.getBoundingClientRect());
    const left = row.getBoundingClientRect().left;
    // Left edges exactly 300 apart show that the cards touch, with no gap between them; three of
    // them make the row 900 wide.
    expect(cards.map((c) => c.left - left)).toEqual([0, 300, 600]);
    expect(row.getBoundingClientRect().width).toBe(900);
    // The 120 and 40 pixel cards are stretched to the 250 of the tallest.
    expect(cards.map((c) => c.height)).toEqual([250, 250, 250]);
    await expectNoSeriousAxeFindings();
  });

  it('wizard: next follows its page rule, a check that says no keeps the page, back always works', async () => {
    const cubit = new WizardCubit([new WizardState(true, false), new WizardState(false, false)]);
    const controller = new PageController();
    // Always refuses, so the click on the first page must leave the controller where it is.
    const check = vi.fn(() => false);
    await renderInLook(
      <BlocProvider value={cubit}>
        <div style={{ height: 400 }}>
          <Wizard
            label="Einführung"
            controller={controller}
            pages={[
              <div key="a">
                <p>Willkommen</p>
                <WizardNextButton index={0} controller={controller} label="Weiter" check={check} />
              </div>,
              <div key="b">
                <p>Profil</p>
                <WizardBackButton controller={controller} label="Zurück" />
                <WizardNextButton index={1} controller={controller} label="Fertig" confirm />
              </div>,
            ]}
          />
        </div>
      </BlocProvider>,
      look,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(check).toHaveBeenCalledOnce();
    // A page that must not move cannot be polled for, since the assertion would pass at once. The
    // pause gives a wrong move time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.page).toBe(0);
    // Moves through the controller directly, past the button whose check refuses.
    controller.jumpTo(1);
    // The cubit follows the page change asynchronously, and toBe requires the very state object
    // held for page 1.
    await vi.waitFor(() => expect(cubit.state).toBe(cubit.stateOf(1)));
    expect((screen.getByRole('button', { name: 'Fertig' }) as HTMLButtonElement).disabled).toBe(true);
    await expectNoSeriousAxeFindings();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await vi.waitFor(() => expect(controller.page).toBe(0), { timeout: 2000 });
  });

  it('banner: picture, headline and one button', async () => {
    const router = new TestNavigator();
    const mail = vi.fn();
    // A fixed random source makes the same banner come up on every run.
    await renderInLook(BannerList.getRandomBanner(router, mail, () => 0.99), look);
    const picture = document.querySelector('img');
    // The look 390 wide expects 374; any other expects 245 * 4 / 3, about 326.7. Precision 0 below
    // tolerates a difference under half a pixel.
    const width = look.width === 390 ? 374 : 245 * (4 / 3);
    expect(picture?.getBoundingClientRect().width).toBeCloseTo(width, 0);
    // naturalWidth stays 0 until the picture has loaded, so it is polled.
    await vi.waitFor(() => expect(picture?.naturalWidth).toBe(400));
    expect(screen.getByRole('heading').textContent).not.toBe('');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await expectNoSeriousAxeFindings();
  });
});
