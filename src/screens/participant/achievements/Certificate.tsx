/*
 * Shows one certificate of an award as a filled PDF, with arrows to its neighbours and a download
 * button. The parent owns the choice of certificate: an arrow asks for a neighbour through
 * changeSelectedValue, and the changed prop gives DownloadPdf a new input. DownloadPdf keeps the
 * file and its progress and hands them back through render, from which the preview and the button
 * are drawn.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AwardAchievement } from '@/api/endpoints/achievement';
import { Button } from '@/components/Button';
import type { IconName } from '@/components/icons';
import { Icon, Spinner } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { size, theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { PdfView } from '@/platform/pdfView';
import { awardLevelWordOf } from '@/utils/options';
import type { ParticipantDetails, ShownCertificate } from './achievements';
import { fillInput, stepCertificate, viewerList } from './certificateList';
import { DownloadPdf } from './DownloadPdf';
import { viewerStyles as s } from './styles';

/**
 * The label also chooses the testID: exactly "Previous certificate" gives certificate_previous,
 * and another text gives certificate_next. Rewording the left arrow's label therefore needs the
 * same change in this comparison.
 */
export function Arrow({ icon, onPress, label }: { icon: IconName; onPress: () => void; label: string }) {
  return (
    <Icon
      icon={icon}
      color={theme.placeholder}
      size={size.big}
      onPress={onPress}
      accessibilityLabel={label}
      containerStyle={s.arrow}
      testID={label === 'Previous certificate' ? 'certificate_previous' : 'certificate_next'}
    />
  );
}

/** The preview: the filled file, a spinner while it is prepared, or the reason there is none. */
export function List({ fetching, pdfUrl, title }: { fetching: boolean; pdfUrl: string | undefined; title: string }) {
  // With neither a path nor a running fetch the message is shown. That is how a certificate
  // without a template and a failed template download end.
  return (
    <View style={s.preview} testID="certificate_preview">
      {pdfUrl && !fetching ? (
        <PdfView path={pdfUrl} title={title} />
      ) : fetching && !pdfUrl ? (
        <Spinner color={theme.text} />
      ) : (
        <Text style={s.unable} accessibilityRole="alert">
          {InterfaceTexts.UNABLE_CERTIFICATE}
        </Text>
      )}
    </View>
  );
}

/**
 * The certificate is matched against the award's own list by its certificateName. When it is not
 * found there, the fill holds the participant details and the award name alone.
 */
export interface CertificateProps {
  certificate: ShownCertificate;
  award: AwardAchievement;
  details: ParticipantDetails;
  changeSelectedValue: (certificate: ShownCertificate) => void;
}

/** The certificate viewer: arrows through the award's achieved certificates, the filled preview and "Download". */
export function Certificate({ certificate, award, details, changeSelectedValue }: CertificateProps) {
  const list = useMemo(() => viewerList(award), [award]);
  // No template is known here, so undefined is passed and the pdf member is taken off again.
  // DownloadPdf adds the cached template just before it fills.
  const input = useMemo(() => {
    const { pdf: _none, ...rest } = fillInput(list, certificate, details, undefined);
    return rest;
  }, [list, certificate, details]);

  // Steps wrap round: from the last certificate a step of 1 gives the first. The present awardName
  // is carried over, because the button colour and the next fill both read it.
  const move = (step: 1 | -1) => {
    const next = stepCertificate(list, certificate, step);
    if (next) changeSelectedValue({ ...next, awardName: certificate.awardName });
  };

  return (
    <View style={s.viewer} testID="certificate_viewer">
      <DownloadPdf
        data={[input]}
        pdfTemplateList={{ list: [certificate] }}
        certificateTypeName="pdfTemplate"
        render={({ pdfUrl, fetching, loading, loadFromAPI }) => (
          <>
            <View style={s.row}>
              <Arrow icon="fa-solid fa-caret-left" label="Previous certificate" onPress={() => move(-1)} />
              <List fetching={fetching} pdfUrl={pdfUrl} title={certificate.certificateName} />
              <Arrow icon="fa-solid fa-caret-right" label="Next certificate" onPress={() => move(1)} />
            </View>
            <View style={s.download}>
              <Button
                text={InterfaceTexts.DOWNLOAD}
                color={awardLevelWordOf(certificate.awardName)}
                fetching={loading}
                disabled={!pdfUrl}
                onPress={() => loadFromAPI(certificate)}
                testID="certificate_download"
              />
            </View>
          </>
        )}
      />
    </View>
  );
}
