/*
 * Fetches tours, their points of interest and a place's interaction through the API objects of a
 * DataServiceCore, and adds points for an interaction. Each method expects that core as `this`, so
 * it must be bound or called on one. Three answers go through recordOf with the name of the
 * expected type. getInteraction checks its data itself, because the interaction inside is plain
 * JSON whose class depends on its content; parseInteraction picks that class and InteractionHelper
 * carries the result.
 */
import {
  type DetailedTour,
  InteractionAR,
  InteractionAudio,
  InteractionQuiz,
  InteractionVideo,
  type PointsDto,
  type Serializers,
  type TourRelatedInfo,
} from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';
import { InteractionHelper } from './interaction_helper';
import type { ParameterList } from './named_call';

export interface InteractionOptions {
  poiId?: string;
}

export interface InteractionPointsOptions {
  interactionId?: number;
}

/**
 * Keys repeat method names and inner keys repeat option names; `satisfies` checks them against the
 * option types without widening the literals. getTour and getPoisForTour take positional arguments
 * and so have no entry.
 */
export const tourServiceParameters = {
  getInteraction: { poiId: 'text' } satisfies ParameterList<InteractionOptions>,
  addInteractionPoints: { interactionId: 'number' } satisfies ParameterList<InteractionPointsOptions>,
};

/** Reads an interaction's JSON object as the record its "__component" names. */
export function parseInteraction(serializers: Serializers, interaction: unknown): InteractionHelper['interaction'] {
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own before a
  // property is read.
  if (interaction === null || typeof interaction !== 'object' || Array.isArray(interaction)) {
    throw new Error('Not a Map.');
  }
  const component = (interaction as Record<string, unknown>)['__component'];
  switch (component) {
    case 'interactions.audio':
      return serializers.deserializeWith(InteractionAudio.serializer, interaction);
    case 'interactions.video':
      return serializers.deserializeWith(InteractionVideo.serializer, interaction);
    case 'interactions.augmented-reality':
      return serializers.deserializeWith(InteractionAR.serializer, interaction);
    case 'interactions.quiz':
      return serializers.deserializeWith(InteractionQuiz.serializer, interaction);
    // A missing "__component" also ends here, with the message "Unknown interaction kind:
    // undefined".
    default:
      throw new Error(`Unknown interaction kind: ${String(component)}`);
  }
}

/** A tour, the places and emergency points along it, a place's interaction, earned points. */
export const TourService = {
  async getTour(this: DataServiceCore, id: string): Promise<DetailedTour> {
    return recordOf(await this.toursApi.toursControllerFindOne({ id }), 'DetailedTour');
  },

  async getPoisForTour(this: DataServiceCore, categories: readonly string[], id: string): Promise<TourRelatedInfo> {
    return recordOf(await this.toursApi.toursControllerFindPois({ categories, id }), 'TourRelatedInfo');
  },

  async getInteraction(this: DataServiceCore, options: InteractionOptions): Promise<InteractionHelper> {
    // The cast changes nothing at run time: an omitted poiId is passed on as undefined.
    const answer = (await this.interactionApi.interactionControllerFindInteractivePoi({ poiId: options.poiId as string })).data;
    if (answer === undefined || answer === null) throw new Error('The answer carries no interaction');
    return new InteractionHelper(answer.id, answer.interactionDone, parseInteraction(this.api.serializers, answer.interaction));
  },

  async addInteractionPoints(this: DataServiceCore, options: InteractionPointsOptions): Promise<PointsDto> {
    return recordOf(await this.interactionApi.interactionControllerAddPoints({ interactionId: options.interactionId as number }), 'PointsDto');
  },
};
