import type { DomainFactory } from '../domain';

export const gapDomain: DomainFactory = () => ({
  routes: () => undefined,
});
