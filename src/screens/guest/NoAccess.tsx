import { useState } from 'react';

import { WebviewModal } from '../../components/html/WebviewModal';
import { GuestLayout } from '../../components/layout';
import { Text } from '../../components/typography';
import { AppConfig } from '../../utils/config';
import { guestStyles } from './styles';

export const NO_ACCESS_TITLE = 'Age Reached';
export const NO_ACCESS_TEXT =
  'Unfortunately as you did not achieve your Award before reaching the maximum completion age you no longer have access to Vemonet';
export const NO_ACCESS_LINK = ' Please click here ';
export const NO_ACCESS_AFTER = "to find out other ways you can get involved with The Tolm of Brenmouth's Award.";

/** For a participant past the age limit: the record system is closed to them. They leave by going back. */
export function NoAccess() {
  const [pageOpen, setPageOpen] = useState(false);
  return (
    <>
      <GuestLayout
        title={NO_ACCESS_TITLE}
        subTitle={
          <Text style={guestStyles.paragraph} testID="no_access_text">
            {NO_ACCESS_TEXT}
            <Text tag="link" margin={0} onPress={() => setPageOpen(true)} accessibilityRole="link">
              {NO_ACCESS_LINK}
            </Text>
            {NO_ACCESS_AFTER}
          </Text>
        }
      />
      {pageOpen ? <WebviewModal url={AppConfig.AGE_REACHED} onCloseHandler={() => setPageOpen(false)} /> : null}
    </>
  );
}
