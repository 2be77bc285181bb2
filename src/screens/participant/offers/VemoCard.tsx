/*
 * Presents the discount card with its retailers' logos and two ways out to the web: a text link
 * and a button. Both store an address in the same state value, and a single web modal shows
 * whichever address was stored last. Closing the modal sets the value back to null, which unmounts
 * it.
 */
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { Buttons, Card } from '@/components/cards';
import { TextLink } from '@/components/dialogs';
import { WebviewModal } from '@/components/html';
import { Image } from '@/components/images';
import { ImageRegistry } from '@/components/imageRegistry';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { AppConfig } from '@/utils/config';

/**
 * Both sizes are worked out once, when the module loads, and are shared by all the logos, which
 * are fitted inside this box whatever their own proportions.
 */
const LOGO_WIDTH = normalize(120);
const LOGO_HEIGHT = normalize(36);

/**
 * The order here is the order on screen, and each key must stay unique because it is used as the
 * React key.
 */
const STORE_LOGOS: readonly { key: string; src: ImageSourcePropType }[] = [
  { key: 'cardSummit', src: ImageRegistry.cardSummit },
  { key: 'ridgeline', src: ImageRegistry.ridgeline },
  { key: 'wildwayOutdoors', src: ImageRegistry.wildwayOutdoors },
  { key: 'fellside', src: ImageRegistry.fellside },
  { key: 'cairn', src: ImageRegistry.cairn },
];

/** The recommended retailers' logos, two a row. */
export function StoreImage() {
  // Cells are half the row wide and wrap, so the five logos fall into rows of two, two and one,
  // with the last one at the left.
  return (
    <View style={styles.grid} testID="store-logos">
      {STORE_LOGOS.map((logo) => (
        <View key={logo.key} style={styles.cell}>
          <Image src={logo.src} lazy={false} resizeMode="contain" width={LOGO_WIDTH} height={LOGO_HEIGHT} />
        </View>
      ))}
    </View>
  );
}

/** The programme's discount card: what it gives, who takes it, where to sign up. */
export function VemoCard() {
  // Holds the address to show and the open state in one: null means closed, so there is no
  // separate flag to keep in step with it.
  const [page, setPage] = useState<string | null>(null);
  return (
    <PageLayout>
      <Title>{InterfaceTexts.REGISTER_VEMO_CARD}</Title>
      <Card>
        <Text margin={false}>{InterfaceTexts.VEMO_CARD_SUBTITLE}</Text>
        <Text>
          {`${InterfaceTexts.VEMO_CARD_SAVE} `}
          <TextLink label={InterfaceTexts.CLICK_HERE} onPress={() => setPage(AppConfig.VEMO_CARD_URL)} />
        </Text>
        <StoreImage />
      </Card>
      <Buttons
        list={[<Button key="register" text={InterfaceTexts.REGISTER_HERE} onPress={() => setPage(AppConfig.VEMO_SIGNUP_URL)} />]}
      />
      {page !== null ? <WebviewModal url={page} title={InterfaceTexts.VEMO_CARD} onCloseHandler={() => setPage(null)} /> : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 15, alignItems: 'flex-start' },
});
