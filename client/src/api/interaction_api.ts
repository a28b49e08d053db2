import { ApiEndpoint, fillPath, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { InteractionDto } from '../model/interaction_dto';
import { InteractionsDoneDto } from '../model/interactions_done_dto';
import { PointsDto } from '../model/points_dto';
import { listOf } from '../record';

/** The interaction of a place, the user's done interactions, and points for an ended interaction. */
export class InteractionApi extends ApiEndpoint {
  async interactionControllerGetDoneInteractions(): Promise<ApiResponse<readonly InteractionsDoneDto[]>> {
    return this.sendAndRead({ method: 'GET', path: '/api/Interaction', secure: noMarks() }, listOf(InteractionsDoneDto));
  }

  async interactionControllerFindInteractivePoi(args: { poiId: string }): Promise<ApiResponse<InteractionDto>> {
    const path = fillPath('/api/Interaction/{poiId}', { poiId: args.poiId });
    return this.sendAndRead({ method: 'GET', path, secure: noMarks() }, InteractionDto);
  }

  /** A POST without body: the interaction travels in the query only. */
  async interactionControllerAddPoints(args: { interactionId: number }): Promise<ApiResponse<PointsDto>> {
    const query = this.query().add('interactionId', args.interactionId, 'number').build();
    return this.sendAndRead({ method: 'POST', path: '/api/Interaction/addPoints', secure: noMarks(), query }, PointsDto);
  }
}
