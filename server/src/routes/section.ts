import type { DomainFactory } from '../domain';

export const sectionDomain: DomainFactory = () => ({
  routes: () => undefined,
});
