/*
 * Switches between the details form and the invitation on the slot's isGapInfoSaved, and owns the
 * guest dialog that both can open through setPopup.
 */
import { useState } from 'react';

import { gapRecord } from '@/api/endpoints/gap';
import { useSlot } from '@/api/slots';
import { setFieldValue } from '@/forms/formKey';
import { useAppDispatch } from '@/store/hooks';
import { CreateDetails } from './CreateDetails';
import { GAP_FORM } from './GapForm';
import { GuestDetails, type GuestPopup } from './Guests';
import { Invite } from './Invite';

export interface OtherRegionProps {
  scrollToTop: () => void;
}

/** Outside Northern Ireland: the details form until it is saved once, then the invitation. */
export function OtherRegion({ scrollToTop }: OtherRegionProps) {
  const dispatch = useAppDispatch();
  const saved = useSlot(gapRecord, (record) => record?.isGapInfoSaved);
  // False means closed, while 0 and 1 open the dialog. As 0 is falsy, the render compares exact
  // values instead of testing for truth.
  const [popup, setPopup] = useState<GuestPopup>(false);

  return (
    <>
      {saved === 0 ? <CreateDetails setPopup={setPopup} /> : null}
      {saved === 1 ? <Invite setPopup={setPopup} scrollToTop={scrollToTop} /> : null}
      {popup === 0 || popup === 1 ? (
        <GuestDetails
          details={GAP_FORM}
          popup={popup}
          onSave={(guests) => {
            // The guests go into the form's `guest` field, not into the saved record; then the
            // dialog closes.
            dispatch(setFieldValue(GAP_FORM, 'guest', guests));
            setPopup(false);
          }}
          onClose={() => setPopup(false)}
        />
      ) : null}
    </>
  );
}
