import { View } from 'react-native';

import { Button } from '../../components/Button';
import { PageLayout } from '../../components/layout';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { navigate } from '../../navigation';
import { labEvidenceTarget } from './labValues';

// Stands in for a section's action bar in the end-to-end build: the link
// names the section type and record, the button opens their evidence.

export interface LabEvidenceProps {
  route?: { params?: { sectionId?: unknown; id?: unknown } };
}

export function LabEvidence({ route }: LabEvidenceProps) {
  const params = labEvidenceTarget(route?.params);
  return (
    <PageLayout title="Evidence lab">
      <View testID="lab_evidence">
        <Text>{`Section type ${params.sectionId}, record ${params.id}`}</Text>
        <Button text={InterfaceTexts.MANAGE_EVIDENCE} onPress={() => navigate('Evidence', params)} testID="lab_manage_evidence" />
      </View>
    </PageLayout>
  );
}
