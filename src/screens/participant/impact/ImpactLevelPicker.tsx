/*
 * Loads the levels that have answers and shows them as a row of tiles to press. The chosen level
 * belongs to the caller: it comes in as selected, and a change goes out through onSelect, either
 * from a press or from an answer that arrives while nothing is chosen. A missing permission shows
 * a refusal in place of the request, while a failed load shows a notice that can run the request
 * again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { impactAwards } from '@/api/endpoints/impact';
import { Request, useAllowed } from '@/api/request';
import { ImageRegistry } from '@/components/imageRegistry';
import { Image } from '@/components/images';
import { Skeleton } from '@/components/skeletons';
import { normalize, theme } from '@/components/theme';
import { Label } from '@/components/typography';
import { awardOptions } from '@/utils/options';
import { ImpactLoadFailure } from './ImpactLoadFailure';

/**
 * False means no level is chosen; test it with === so that a numeric level is never mistaken for
 * it.
 */
export type SelectedLevel = number | false;

export interface ImpactLevelTileProps {
  level: number;
  selected: SelectedLevel;
  onSelect: (level: number) => void;
}

/** One level's tile: the logo on the level's colour, underlined while chosen. */
export function ImpactLevelTile({ level, selected, onSelect }: ImpactLevelTileProps) {
  const color = String(awardOptions(level, 'color'));
  // Strict equality, so a selection of false marks no tile.
  const chosen = level === selected;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onSelect(level)}
      accessibilityRole="button"
      accessibilityLabel={String(awardOptions(level))}
      accessibilityState={{ selected: chosen }}
      aria-pressed={chosen}
      testID={`impact_level_${level}`}
    >
      <View style={[styles.box, { backgroundColor: color }]}>
        <Image lazy={false} src={ImageRegistry.logoBlack} width={normalize(48)} height={normalize(48)} tintColor={theme.textWhite} />
      </View>
      <View style={[styles.bar, { backgroundColor: chosen ? color : 'transparent' }]} testID={chosen ? 'impact_level_marked' : undefined} />
    </Pressable>
  );
}

export interface ImpactLevelPickerProps {
  selected: SelectedLevel;
  onSelect: (level: number) => void;
}

/** The levels the participant has answers for; the first is chosen when none is. */
export function ImpactLevelPicker({ selected, onSelect }: ImpactLevelPickerProps) {
  const allowed = useAllowed(impactAwards);
  // No retry is passed, since asking again would not change a refusal.
  if (!allowed) return <ImpactLoadFailure status={403} />;
  return (
    <Request
      endpoint={impactAwards}
      loadOnMount
      skeleton={<Skeleton type="awardList" />}
      onAnswer={({ awardId: [first] }) => {
        // An empty list leaves first undefined and selects nothing. With levels [3, 2] and no
        // selection, 3 is chosen; an existing selection stays, even when the list lacks it.
        if (first !== undefined && selected === false) onSelect(first);
      }}
      render={({ data, loaded, serverError, status, run }) => {
        if (!loaded) return null;
        // Null stands for a failed or missing answer, kept apart from an empty list, which is a
        // valid answer.
        const levels = serverError === false ? (data?.awardId ?? null) : null;
        if (levels === null) return <ImpactLoadFailure status={status} retry={run} />;
        if (levels.length === 0) return null;
        return (
          <View testID="impact_levels">
            <Label text="Select a Level" required />
            <View style={styles.row}>
              {levels.map((level) => (
                <ImpactLevelTile key={level} level={level} selected={selected} onSelect={onSelect} />
              ))}
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The bar keeps its height of 3 when transparent, so choosing a level doesn't shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  tile: { marginRight: 10 },
  box: { paddingVertical: 16, paddingHorizontal: 20 },
  bar: { height: 3, marginTop: 3 },
});
