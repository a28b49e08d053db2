/*
 * Loads locations, either through a list request without filters or singly by a text id. The list
 * is read into a response model and the single lookup into LocationDetailsDto.
 */
import { ApiEndpoint, fillPath, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { LocationDetailsDto } from '../model/location_details_dto';
import { LocationDtoControllerFindAll200Response } from '../model/location_dto_controller_find_all200_response';

/** Locations. */
export class LocationApi extends ApiEndpoint {
  async locationDtoControllerFindAll(): Promise<ApiResponse<LocationDtoControllerFindAll200Response>> {
    // No entry is added before build, so the request gets a query without parameters. The method
    // offers the caller no paging.
    const query = this.query().build();
    return this.sendAndRead({ method: 'GET', path: '/api/locationsDto', secure: noMarks(), query }, LocationDtoControllerFindAll200Response);
  }

  async locationDtoControllerFindById(args: { id: string }): Promise<ApiResponse<LocationDetailsDto>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/locationsDto/{id}', { id: args.id }), secure: noMarks() }, LocationDetailsDto);
  }
}
