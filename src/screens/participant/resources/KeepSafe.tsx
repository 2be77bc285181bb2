/*
 * Lays out a fixed guidance page in one card, with headings, paragraphs and bulleted lists taken
 * from the keepSafeTexts module. It takes no props, loads nothing and keeps no state, so a change
 * of wording belongs in that module and a change of order belongs here.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { KEEP_SAFE_HEADINGS, KEEP_SAFE_PARAGRAPHS, KeepSafeTexts } from './keepSafeTexts';

/**
 * Uses each item's text as its React key, so the texts within one list must differ from one
 * another.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <View>
      {items.map((item) => (
        <Text key={item} tag="li">
          {item}
        </Text>
      ))}
    </View>
  );
}

/** Safeguarding guidance: the same fixed page for every participant. */
export function KeepSafe() {
  // Short alias for the paragraphs; the order on the page is set by the markup below, not by the
  // order of this object.
  const p = KEEP_SAFE_PARAGRAPHS;
  return (
    <PageLayout>
      <Title>{InterfaceTexts.KEEP_SAFE}</Title>
      <Card>
        <Text margin={false}>{p.entitled}</Text>
        <Text>{p.notTolerated}</Text>
        <Text>{p.codeApplies}</Text>
        <Title tag="h4" margin>
          {KEEP_SAFE_HEADINGS.abuse}
        </Title>
        <Text>{p.tellSomeone}</Text>
        <Text>{p.reportOnline}</Text>
        <Text>{p.codeLeadIn}</Text>
        <Bullets items={KeepSafeTexts.codeOfConduct} />
        <Title tag="h4" margin>
          {KEEP_SAFE_HEADINGS.bullying}
        </Title>
        <View style={styles.block}>
          <Bullets items={KeepSafeTexts.bullyingAndHarassment} />
        </View>
        <Text>{p.againstTheLaw}</Text>
        <Title tag="h4" margin>
          {KEEP_SAFE_HEADINGS.stayingSafe}
        </Title>
        <Text>{p.stayingSafeLeadIn}</Text>
        <Bullets items={KeepSafeTexts.stayingSafe} />
      </Card>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
});
