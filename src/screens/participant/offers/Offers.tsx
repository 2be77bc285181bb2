/*
 * Lists partner stores in a searchable paged list and opens a sliding sheet for the one pressed.
 * The list gets its card template and search form as functions, and passes the form a flag that
 * tells when a fetch is running. Each card keeps its own open state and mounts the sheet only
 * while that is true, so the screen itself holds no record of which store is open.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { commercialOffers, type OfferStore } from '@/api/endpoints/content';
import { Button } from '@/components/Button';
import { DialogBox } from '@/components/dialogs';
import { PagedList, type RowInfo, type SearchFormRenderProps } from '@/forms/lists';
import { Icon, Image } from '@/components/images';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { normalize, size, theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { Field } from '@/forms/field';
import { FieldKit } from '@/forms/registry';
import { MapModal } from './MapModal';
import { getImage, stringOrFiniteNumberText } from './offerStore';

const NO_RESULTS = 'No results were found';
/**
 * Used for both sides of the logo box; with "contain" a wide or tall logo is fitted inside it and
 * not cropped.
 */
const LOGO_SIZE = size.xx_big;


/**
 * An unknown or missing code makes getImage return null, and a crossed-out image icon then takes
 * the logo's place.
 */
function Logo({ fascia }: { fascia: unknown }) {
  const logo = getImage(fascia);
  if (!logo) return <Icon icon="fa-regular fa-image-slash" size={size.x_big} color={theme.text} />;
  return <Image src={logo} lazy={false} resizeMode="contain" width={LOGO_SIZE} height={LOGO_SIZE} />;
}

/** One store card; it opens the store's sheet. */
export const Item = memo(function Item({ store }: { store: Partial<OfferStore> }) {
  // The state lives in the card, so opening one sheet redraws that card and leaves the list and
  // the other cards alone.
  const [open, setOpen] = useState(false);
  // Falls back to an empty string when the record has no usable name; the same text is used for
  // the heading, the button's spoken label and the sheet's title.
  const name = stringOrFiniteNumberText(store.name);
  // The whole card and its button do the same thing. The card is kept out of accessibility and
  // focus so that a screen reader meets the button, whose label adds the store's name to tell one
  // card's button from the next.
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={styles.card} accessible={false} focusable={false} testID={`offer_${String(store.id)}`}>
        <View style={styles.left}>
          <Title tag="h4" margin={false} style={styles.name}>
            {name}
          </Title>
          <Button
            text={InterfaceTexts.VIEW_INFO}
            accessibilityLabel={`${InterfaceTexts.VIEW_INFO}: ${name}`}
            onPress={() => setOpen(true)}
            style={styles.view}
          />
        </View>
        <View style={styles.logo}>
          <Logo fascia={store.fascia} />
        </View>
      </Pressable>
      {open ? <DialogBox type="slide" title={name} content={<MapModal store={store} onClose={() => setOpen(false)} />} /> : null}
    </>
  );
});

/**
 * Defined outside the component so that it stays the same function on every render of the screen.
 */
const template = ({ item }: RowInfo) => <Item store={item as Partial<OfferStore>} />;

/**
 * The field is registered under the name "search". The spinner and the magnifying glass are both
 * 20 in size and share one absolutely placed box at the right edge, so switching between them
 * while fetching does not move the input.
 */
function SearchFields({ fetching }: SearchFormRenderProps) {
  return (
    <View style={styles.search}>
      <View style={styles.searchField}>
        <Field name="search" component={FieldKit.Input} label="Search" />
      </View>
      <View style={styles.searchIcon}>
        {fetching ? (
          <ActivityIndicator color={theme.placeholder} size={20} />
        ) : (
          <Icon icon="fa-solid fa-magnifying-glass" size={20} color={theme.placeholder} />
        )}
      </View>
    </View>
  );
}

/**
 * Also kept outside the component, so the form's function does not change when the screen renders
 * again and the input is not at risk of being mounted anew.
 */
const searchForm = (props: SearchFormRenderProps) => <SearchFields {...props} />;

/** Partner stores near the participant, searchable, a page at a time. */
export function Offers() {
  // Page scrolling is turned off because the list does the scrolling; the wrapper with flex 1
  // gives it the remaining height to scroll in.
  return (
    <PageLayout scrollEnabled={false} margin={false} style={styles.page}>
      <View style={styles.fill}>
        <PagedList
          endpoint={commercialOffers}
          headerTitle={InterfaceTexts.COMMERCIAL_OFFERS}
          itemTemplate={template}
          searchForm={searchForm}
          emptyText={NO_RESULTS}
          skeleton={<Skeleton type="imageCard" />}
          contentContainerStyle={styles.list}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  // The list insets its own content: the page adds no side spacing of its own.
  page: { paddingHorizontal: 0 },
  fill: { flex: 1 },
  list: { paddingVertical: 30, paddingHorizontal: 20 },
  card: {
    flexDirection: 'row',
    marginBottom: 30,
    backgroundColor: theme.cardBg,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  left: { flex: 1, padding: 15 },
  name: { color: theme.text },
  view: { width: normalize(120), marginTop: 10 },
  logo: {
    width: normalize(150),
    backgroundColor: theme.offerBg,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In line with the cards: the list's own inset is the only one.
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.canvasBg },
  searchField: { flex: 1 },
  searchIcon: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
