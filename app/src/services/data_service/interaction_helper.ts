import type { InteractionAR, InteractionAudio, InteractionQuiz, InteractionVideo } from '@korvane/client';

/** The interaction of one place as the interactive screens need it. */
export class InteractionHelper {
  constructor(
    readonly id: number,
    readonly interactionDone: boolean,
    readonly interaction: InteractionAudio | InteractionVideo | InteractionQuiz | InteractionAR,
  ) {
    Object.freeze(this);
  }
}
