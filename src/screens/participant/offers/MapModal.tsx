/*
 * Builds the sheet for one store from a record in which any field may be absent. The map comes
 * first with the close button over it, then the address, opening hours, web site and phone, each
 * part reading its own fields through the offerStore helpers. Those helpers turn unusable values
 * into an empty string or null, and each part decides what to show in that case. The web site
 * opens in a modal inside the app, while a phone number is passed to the system.
 */
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferStore } from '@/api/endpoints/content';
import { TextLink } from '@/components/dialogs';
import { WebviewModal } from '@/components/html/WebviewModal';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { normalize, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { FieldKit } from '@/forms/registry';
import { dialUrl } from '@/platform/dial';
import { WebView } from '@/platform/webView';
import { AppConfig } from '@/utils/config';
import { showToast } from '@/utils/toast';
import { dialableNumber, HOURS_FIELDS, mapEmbedUrl, openingHours, storeWebsite, stringOrFiniteNumberText } from './offerStore';

/**
 * NaN, null and an empty string all become "-", but the number 0 becomes the text "0", which is
 * truthy and is shown as it is.
 */
const orDash = (value: unknown): string => stringOrFiniteNumberText(value) || '-';

/** Dials a number with the system; a failure is a toast of the system's error. */
export async function handlePressPhoneNumber(number: string): Promise<void> {
  // Building the link sits inside the try as well, so a failure there is shown in the same way as
  // a refused call. The press handler below can therefore drop the promise with void.
  try {
    await Linking.openURL(dialUrl(number));
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error));
  }
}

/** The embedded map of the store's position (the in-app browser runs its scripts). */
export function MapView({ store }: { store: Partial<OfferStore> }) {
  return (
    <View style={styles.map} testID="offer-map">
      <WebView url={mapEmbedUrl(AppConfig.MAP_EMBED_URL, store)} testID="offer-map-view" />
    </View>
  );
}

/**
 * The four lines are drawn in a fixed order even when some are missing, which is why the index can
 * serve as the key.
 */
function Address({ store }: { store: Partial<OfferStore> }) {
  return (
    <View>
      <Title tag="h4" margin={false}>
        {InterfaceTexts.ADDRESS}
      </Title>
      {[store.address, store.city, store.state, store.postCode].map((line, index) => (
        <Text key={index} margin={false}>
          {orDash(line)}
        </Text>
      ))}
    </View>
  );
}

function Hours({ store }: { store: Partial<OfferStore> }) {
  return (
    <View>
      <Title tag="h4" margin>
        {InterfaceTexts.STORE_OPENING}
      </Title>
      {HOURS_FIELDS.map((field) => {
        // "Mo: 09:00 - 17:30" is split at colon plus space, which the times do not contain, giving
        // "Mon" and "09:00 - 17:30". A missing field gives two empty strings, and the row then has
        // "-" as its empty value.
        const { day, hours } = openingHours(store[field]);
        return (
          <FieldKit.InputDisplay
            key={field}
            title={day}
            description={hours}
            emptyValue="-"
            horizontalStyle={styles.hoursRow}
            titleStyle={styles.hoursDay}
            testID={`offer-${field}`}
          />
        );
      })}
    </View>
  );
}

function Website({ store }: { store: Partial<OfferStore> }) {
  const [open, setOpen] = useState(false);
  const url = storeWebsite(store.websiteAddress);
  return (
    <View>
      <Title tag="h4" margin>
        {InterfaceTexts.WEB}
      </Title>
      {url ? <TextLink label={url} onPress={() => setOpen(true)} /> : <Text margin={false}>-</Text>}
      {open && url ? <WebviewModal url={url} onCloseHandler={() => setOpen(false)} /> : null}
    </View>
  );
}

function PhoneNumber({ store }: { store: Partial<OfferStore> }) {
  // The dialled number and the label differ: "020 7946 0123" is shown as written but dialled as
  // 02079460123. Text that holds no dialable number gives null, and the section then shows a blank
  // line.
  const number = dialableNumber(store.phoneNumber);
  return (
    <View>
      <Title tag="h4" margin>
        {InterfaceTexts.PHONE}
      </Title>
      {number ? (
        <TextLink label={stringOrFiniteNumberText(store.phoneNumber)} onPress={() => void handlePressPhoneNumber(number)} />
      ) : (
        <Text margin={false}> </Text>
      )}
    </View>
  );
}

/** The store sheet: its map, address, opening hours, web site and phone. */
export function MapModal({ store, onClose }: { store: Partial<OfferStore>; onClose: () => void }) {
  // The close button is placed absolutely over the map, so it has to clear the status bar by
  // itself: with a top inset of 47 it sits at 57. It lies inside the scroll view and moves away
  // with the map.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} testID="offer-sheet">
      <ScrollView bounces={false}>
        <View>
          <MapView store={store} />
          <Pressable
            onPress={onClose}
            style={[styles.back, { top: insets.top + 10 }]}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="offer-sheet-close"
          >
            <Icon icon="fa-solid fa-arrow-left" size={18} color={theme.textWhite} />
          </Pressable>
        </View>
        <View style={styles.info}>
          <Address store={store} />
          <Hours store={store} />
          <Website store={store} />
          <PhoneNumber store={store} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.cardBg },
  map: { height: normalize(250), backgroundColor: theme.canvasBg },
  back: {
    position: 'absolute',
    left: 15,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.buttonBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { backgroundColor: theme.cardBg, paddingHorizontal: 20, paddingBottom: 30, paddingTop: 15 },
  hoursRow: { flexDirection: 'row' },
  hoursDay: { width: normalize(60), textAlign: 'right' },
});
