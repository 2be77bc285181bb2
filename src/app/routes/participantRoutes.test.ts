/*
 * Checks the order and options of the participant's route list, calling the hook outside a
 * component, which works because it only returns a module constant.
 */
import { useParticipantRoutes } from './participantRoutes';

test('the dashboard is registered first, with the swipe back switched off', () => {
  const [first, ...rest] = useParticipantRoutes();
  expect(first?.name).toBe('Overview');
  expect(first?.options).toEqual({ gestureEnabled: false });
  // Every other participant screen keeps the default swipe back.
  expect(rest.filter((entry) => entry.options?.gestureEnabled === false).map((entry) => entry.name)).toEqual(
    rest.map((entry) => entry.name).filter((name) => name === 'InspireMe'),
  );
});
