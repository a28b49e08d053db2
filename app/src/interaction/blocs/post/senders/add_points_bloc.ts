/*
 * Sends the id of an interaction to `addInteractionPoints` and narrows the success to a
 * `PointsDto`. Refused answers end in the inherited `PostFailed`.
 */
import { PointsDto } from '@korvane/client';
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { InteractionPointsOptions } from '../../../../services/data_service/tour_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Posts the points a finished interaction earns; its success carries the `PointsDto`. */
export class AddPointsBloc extends PostBloc<InteractionPointsOptions, PointsDto> {
  constructor(dataService: DataService, logger: Logger) {
    // The guard is tried on the answer's data and then on the result itself. A non-empty answer
    // that fits neither way still succeeds, but with `data` absent, so readers must allow for
    // that.
    super(logger, dataService.bind('addInteractionPoints'), (value): value is PointsDto => value instanceof PointsDto);
  }

  static of(read: Read): AddPointsBloc {
    return new AddPointsBloc(read(DataService), read(Logger));
  }

  addPoints(interactionId: number): void {
    this.add(new PostContent({ interactionId }));
  }
}
