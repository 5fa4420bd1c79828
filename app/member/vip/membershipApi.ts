// The VIP centre's own request: claiming one benefit of a level.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';

export interface BenefitsOrderBody {
  benefitsId: unknown;
  /** The id of the level that grants the benefit. */
  benefitTypeId: unknown;
  /** The weight of the level selected in the carousel. */
  benefitTypeWeight: unknown;
}

export function benefitsOrder(body: BenefitsOrderBody): Promise<ResponseEnvelope> {
  return HttpClient.post('autotype/benefits/order', { ...body }, true);
}
