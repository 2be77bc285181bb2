import type { DomainFactory } from '../domain';

export const evidenceDomain: DomainFactory = () => ({
  routes: () => undefined,
});
