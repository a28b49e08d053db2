/*
 * Lays out one timeline item: optional start mark, the content with lines behind it and a dot over
 * its lower end, and optional finish mark. The flags arrive ready from getLevels, and the content
 * comes in as children. The one thing measured here is where the content's chip lies, because the
 * top line must stop above a chip that it would otherwise show through. That measurement is kept
 * in state, so a changed size renders the line again with its new length.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import startIcon from '../../../../assets/icons/Start.svg';
import finishIcon from '../../../../assets/icons/Finish.svg';
import finishDarkIcon from '../../../../assets/icons/Finish_dark.svg';
import { cssColor, white } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { observeSize } from '../../helpers/observe_size';
import { rewardBlue } from '../interaction/interaction_colors';
import { chipPillSelector } from '../profile/profile_header_chip';
import type { TimelineItem } from './get_levels';
import { VerticalLine } from './vertical_line';

/** The round dot on the line below a card. */
export function TimelineDot() {
  // The 19 wide box includes its 4 wide white border, leaving a blue core of 11. A radius above
  // half the width makes it a full circle.
  const theme = useKorvaneTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div data-testid="timeline-dot" style={{ width: 19, height: 19, boxSizing: 'border-box', backgroundColor: cssColor(rewardBlue(theme.brightness)), border: `4px solid ${cssColor(white)}`, borderRadius: 13 }} />
    </div>
  );
}

export interface TimelinePartProps extends Omit<TimelineItem, 'child'> {
  readonly children?: ReactNode;
}

/**
 * Where the top line has to end so that it does not run through the pill of the content's level
 * chip (the pill is see-through): at the pill's top when the pill crosses the line, else nowhere.
 * Measured again whenever the item or the pill changes size (a font arriving too).
 */
function useTopLineStop(): [RefObject<HTMLDivElement | null>, number | undefined] {
  // This ref has to sit on the box that also holds the top line, since the stop is used as a
  // height from that box's top.
  const stack = useRef<HTMLDivElement>(null);
  const [stop, setStop] = useState<number | undefined>(undefined);
  // The pill is looked up once, after the first render, so the content must already contain it
  // then. The value from observeSize is returned to React as the effect's cleanup.
  useLayoutEffect(() => {
    const element = stack.current;
    if (element === null) return undefined;
    const pill = element.querySelector(chipPillSelector);
    // Content without a chip leaves the stop undefined, and the line keeps its full height.
    if (pill === null) return undefined;
    const measure = (): void => {
      const box = element.getBoundingClientRect();
      const pillBox = pill.getBoundingClientRect();
      // The line is centred in the box, so only the centre matters. With a box from 16 that is 358
      // wide the centre is 195: a pill from 91 to 250 crosses it and the stop is the pill's
      // distance from the box's top, while one ending at 140 gives none.
      const centre = box.left + box.width / 2;
      setStop(pillBox.left <= centre && centre <= pillBox.right ? pillBox.top - box.top : undefined);
    };
    return observeSize([element, pill], measure);
  }, []);
  return [stack, stop];
}

/** One item of the timeline: the start mark, the lines behind its content and the dot, the finish mark. */
export function TimelinePart(props: TimelinePartProps) {
  const { children, showDot, showTopLine, topLineDashed, bottomLineDashed, isStart, isFinish, finishReached, width, topLineHeight } = props;
  const theme = useKorvaneTheme();
  const blue = rewardBlue(theme.brightness);
  const [stack, stop] = useTopLineStop();
  // The stop can only shorten the top line: 92 with a stop of 70 gives 70, and a negative stop
  // gives 0. Lines come before the relatively positioned content and the dot after it, and this
  // order alone decides what covers what. A reached finish drops its 60 of space below, as the
  // party picture follows it.
  return (
    <div data-testid="timeline-part" style={{ display: 'flex', flexDirection: 'column', width }}>
      {isStart && (
        <div data-testid="timeline-start">
          <div style={{ height: 120 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <img src={startIcon} alt="" width={60} height={60} style={{ display: 'block' }} />
          </div>
          <VerticalLine dashed={bottomLineDashed} height={5} color={blue} />
        </div>
      )}
      <div ref={stack} style={{ position: 'relative', width }}>
        {showTopLine && (
          <div data-testid="timeline-top-line" style={{ position: 'absolute', top: 0, left: 0, width, overflow: 'hidden' }}>
            <VerticalLine dashed={topLineDashed} height={stop === undefined ? topLineHeight : Math.max(0, Math.min(topLineHeight, stop))} color={blue} />
          </div>
        )}
        <div style={{ position: 'absolute', bottom: bottomLineDashed ? 12 : 0, left: 0, width }}>
          <VerticalLine dashed={bottomLineDashed} height={15} color={blue} />
        </div>
        <div style={{ position: 'relative', paddingBottom: 19 / 3 }}>{children}</div>
        {showDot && (
          <div style={{ position: 'absolute', bottom: 14, left: 0, width }}>
            <TimelineDot />
          </div>
        )}
      </div>
      {isFinish && (
        <div data-testid="timeline-finish" data-reached={finishReached}>
          <VerticalLine dashed={bottomLineDashed} height={10} color={blue} />
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: finishReached ? 0 : 60 }}>
            <img src={finishReached ? finishDarkIcon : finishIcon} alt="" width={60} height={60} style={{ display: 'block' }} />
          </div>
        </div>
      )}
    </div>
  );
}
