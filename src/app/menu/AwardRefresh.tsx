/*
 * Draws a menu row for one award and moves the session to it when pressed. Pressing the current
 * award just closes the menu and opens the dashboard; pressing another runs a request for that
 * award's token. The answer then empties the cached menu, closes it, stores the new token and id,
 * and hands the record to the redirect. That order matters: the session already belongs to the new
 * award when the next screen is chosen.
 */
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { refreshAwardToken, type AwardTokenRecord } from '../../api/endpoints/journey';
import { menu } from '../../api/endpoints/shell';
import { Request } from '../../api/request';
import { useSlotWriter } from '../../api/slots';
import { Image } from '../../components/images';
import { ImageRegistry } from '../../components/imageRegistry';
import { size, theme } from '../../components/theme';
import { Title } from '../../components/typography';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeAwardId, changeMenuState } from '../../store/session';
import type { AppDispatch } from '../../store/types';
import type { AwardLevelId } from '../../utils/options';
import { navigate } from '../../navigation';
import { redirectTo } from '../../navigation/afterSignIn';
import { menuStyles } from './styles';

/**
 * Keys are lower case because names are lowered before the lookup.
 */
const awardRowColors: Readonly<Record<string, string>> = {
  'my bronze vemo': theme.textBronze,
  'my silver vemo': theme.textSilver,
  'my gold vemo': theme.textGold,
};

/** An award row's background: the level's colour for the award names (any case), else the body text colour. */
export function getItemColor(name: string): string {
  // `My Silver Vemo` becomes `my silver vemo` and finds the silver colour. The own-key test keeps
  // a name such as `constructor` from matching something inherited from Object.prototype; it gets
  // the body text colour.
  const key = name.toLowerCase();
  return Object.hasOwn(awardRowColors, key) ? (awardRowColors[key] ?? theme.text) : theme.text;
}

/** Moves the session to another award: its token, level name and colour. A missing token changes nothing. */
export function awardChanges(dispatch: AppDispatch, token: unknown, awardId: number): void {
  if (typeof token !== 'string' || token === '') return;
  dispatch(changeAwardId({ token, currentAwardId: awardId }));
}

export interface AwardRefreshProps {
  name: string;
  awardId: AwardLevelId;
}

/** A side-menu row that switches the session to one of the participant's awards. */
export function AwardRefresh({ name, awardId }: AwardRefreshProps) {
  const dispatch = useAppDispatch();
  const currentAwardId = useAppSelector((state) => state.storage.data.currentAwardId);
  const menuCache = useSlotWriter(menu);
  // Keeps one query object while the award stays the same, so a redraw does not hand Request a new
  // one.
  const query = useMemo(() => ({ type: 'app' as const, awardId }), [awardId]);

  const onAnswer = (answer: AwardTokenRecord) => {
    const token = answer.accessToken;
    // Leaves before anything is touched: the guard in awardChanges would stop only the dispatch,
    // and the menu would still be emptied and the redirect still made.
    if (token === '') return;
    // The new award has a menu of its own: the next opening loads it.
    menuCache.put({});
    dispatch(changeMenuState(false));
    awardChanges(dispatch, token, awardId);
    redirectTo({ ...answer });
  };

  return (
    <Request
      endpoint={refreshAwardToken}
      query={query}
      onAnswer={onAnswer}
      render={({ fetching, run }) => {
        const onPress = () => {
          // No token is asked for when the session is already on this award.
          if (currentAwardId === awardId) {
            dispatch(changeMenuState(false));
            navigate('Overview');
            return;
          }
          run();
        };
        // The row is disabled while the request runs, so a second press cannot start another
        // switch.
        return (
          <Pressable
            onPress={onPress}
            disabled={fetching}
            accessibilityRole="button"
            accessibilityLabel={name}
            aria-busy={fetching}
            aria-disabled={fetching}
            style={[menuStyles.awardRow, { backgroundColor: getItemColor(name) }, fetching ? menuStyles.busy : null]}
            testID={`menu-award-${awardId}`}
          >
            <Image
              src={ImageRegistry.logoBlack}
              lazy={false}
              width={size.xxx_small}
              height={size.xxx_small}
              resizeMode="contain"
              tintColor={theme.textWhite}
            />
            <Title tag="h5" role="none" style={menuStyles.awardText}>
              {name}
            </Title>
          </Pressable>
        );
      }}
    />
  );
}
