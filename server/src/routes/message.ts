import type { DomainFactory } from '../domain';

export const messageDomain: DomainFactory = () => ({
  routes: () => undefined,
});
