import type { ServicePoiDTO } from '@korvane/client';

/** One entry of the consulting services list: the service point and the view of its card, if any. */
export class ServicePoiWithContextModel {
  constructor(
    public servicePoi: ServicePoiDTO,
    public context: unknown = undefined,
  ) {}
}
