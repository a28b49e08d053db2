/*
 * Renders the achievement lines for four known kinds and one made-up kind, then reads each line's
 * glyph and text from the DOM in the order given.
 */
import { InteractionsDoneDto } from '@korvane/client';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { rewardBlue } from '../interaction/interaction_colors';
import { Achievements, achievementItems } from './achievements';

/**
 * Builds a finished-interaction DTO; the count may be fractional.
 */
const done = (interaction: string, count: number) =>
  InteractionsDoneDto.create((b) => {
    b.interaction = interaction;
    b.count = count;
  });

describe('achievements', () => {
  it('draws each kind of finished interaction with its own glyph; only an unknown kind has the "not interested" one', () => {
    const kinds = ['interactions.quiz', 'interactions.audio', 'interactions.video', 'interactions.augmented-reality', 'interactions.unbekannt'];
    render(
      <KorvaneThemeProvider themeMode="light">
        <Achievements items={achievementItems(kinds.map((kind, i) => done(kind, i + 1.4)))} color={rewardBlue('light')} />
      </KorvaneThemeProvider>,
    );
    const lines = [...screen.getByTestId('achievements').children];
    // The glyph is found through its aria-hidden mark, which keeps it apart from the line's
    // readable text.
    const glyphs = lines.map((line) => line.querySelector('[aria-hidden="true"]')!.textContent);
    expect(glyphs).toEqual(['\uF059', '\uF028', '\uF04B', '\uF065', 'not_interested']);
    // Index 3 was given 3 + 1.4 = 4.4, which achievementItems truncates to 4.
    expect(lines[3]!.textContent).toContain(`4 ${tr('level.interactions.augmented-reality')}`);
  });
});
