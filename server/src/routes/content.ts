import type { DomainFactory } from '../domain';

export const contentDomain: DomainFactory = () => ({
  routes: () => undefined,
});
