/*
 * Runs the wizard in a real layout with its cubit and controller, and checks how page rules, drags
 * and the next button work together. Each test builds its own cubit and controller, then watches
 * the controller's fractional page and the cubit's state. Moves are animated, so settled positions
 * are polled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { PageController, Wizard, WizardNextButton } from './wizard';
import { WizardCubit, WizardState } from './wizard_cubit';

/**
 * The first flag enables the next button, the second allows swiping forward. The tests compare
 * these instances by identity, which works because the cubit hands back the stored objects.
 */
const buttonOnly = new WizardState(true, false);
const free = new WizardState(true, true);
const last = new WizardState(false, false);

async function renderWizard(look: (typeof looks)[number], states: WizardState[], check?: () => boolean | undefined) {
  const cubit = new WizardCubit(states);
  const controller = new PageController();
  await renderInLook(
    <BlocProvider value={cubit}>
      <div style={{ height: 400 }}>
        <Wizard
          label="Einführung"
          controller={controller}
          pages={states.map((_, i) => (
            <div key={i}>
              <p>Seite {i + 1}</p>
              <WizardNextButton index={i} controller={controller} label={`Weiter ${i + 1}`} check={check} />
            </div>
          ))}
        />
      </div>
    </BlocProvider>,
    look,
  );
  return { cubit, controller, frame: screen.getByRole('group', { name: 'Einführung' }) };
}

/**
 * Leaves the pointer down, so a test can read the page in mid-drag and must send `pointerUp`
 * itself. A negative `dx` moves forward.
 */
function drag(frame: HTMLElement, dx: number): void {
  const box = frame.getBoundingClientRect();
  const x = box.left + box.width / 2;
  fireEvent.pointerDown(frame, { clientX: x, clientY: box.top + 10, pointerId: 1 });
  fireEvent.pointerMove(frame, { clientX: x + dx, clientY: box.top + 10, pointerId: 1 });
}

describe.each(looks)('wizard, $name', (look) => {
  it('a page that forbids swiping forward holds against a leftward drag, but a rightward one goes back', async () => {
    const { controller, frame, cubit } = await renderWizard(look, [buttonOnly, buttonOnly, last]);
    drag(frame, -200);
    expect(controller.page).toBe(0);
    fireEvent.pointerUp(frame, { pointerId: 1 });

    controller.jumpTo(1);
    await expect.poll(() => cubit.state).toBe(cubit.stateOf(1));
    drag(frame, 120);
    expect(controller.page).toBeLessThan(1);
    fireEvent.pointerUp(frame, { pointerId: 1 });
    // The release settles on the nearest page: in a frame 390 px wide, a 120 px drag back from
    // page 1 leaves it at about 0.69, which rounds to 1.
    await expect.poll(() => controller.page, { timeout: 2000 }).toBe(1);
  });

  it('a page that allows it follows a forward drag', async () => {
    const { controller, frame } = await renderWizard(look, [free, last]);
    drag(frame, -100);
    expect(controller.page).toBeGreaterThan(0);
    fireEvent.pointerUp(frame, { pointerId: 1 });
  });

  it('next moves on in 500 ms when the check says yes, keeping the left page rules until the next page is in place', async () => {
    const { controller, cubit } = await renderWizard(look, [buttonOnly, last], () => true);
    const seen: WizardState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    fireEvent.click(screen.getByRole('button', { name: 'Weiter 1' }));
    await expect.poll(() => controller.page, { timeout: 2000 }).toBe(1);
    // One entry is expected: until the page reaches 1 its floor is 0, so the effect keeps
    // reporting the rules already held.
    expect(seen).toEqual([last]);
    expect((screen.getByRole('button', { name: 'Weiter 2' }) as HTMLButtonElement).disabled).toBe(true);
    // Only the page in view is reachable.
    expect(screen.queryByRole('button', { name: 'Weiter 1' })).toBeNull();
    await expectNoSeriousAxeFindings();
  });

  it('an update of another page becomes the state; the buttons read their own pages', async () => {
    const { cubit } = await renderWizard(look, [buttonOnly, last]);
    cubit.updateWizardState(1, free);
    // Page 0 is still in view, yet the state now holds page 1's rules. The first button stays
    // enabled because it reads the entry for index 0.
    expect(cubit.state).toBe(free);
    expect((screen.getByRole('button', { name: 'Weiter 1' }) as HTMLButtonElement).disabled).toBe(false);
    await expectNoSeriousAxeFindings();
  });
});
