import type { DomainFactory } from '../domain';

export const achievementDomain: DomainFactory = () => ({
  routes: () => undefined,
});
