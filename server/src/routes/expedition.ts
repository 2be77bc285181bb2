import type { DomainFactory } from '../domain';

export const expeditionDomain: DomainFactory = () => ({
  routes: () => undefined,
});
