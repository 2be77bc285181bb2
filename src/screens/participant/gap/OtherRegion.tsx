import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { GapRecord } from '@/api/endpoints/gap';
import { setFieldValue } from '@/forms/formKey';
import type { AppDispatch, RootState } from '@/store/types';
import { CreateDetails } from './CreateDetails';
import { GAP_FORM } from './GapForm';
import { GuestDetails, type GuestPopup } from './Guests';
import { Invite } from './Invite';

export interface OtherRegionProps {
  scrollToTop: () => void;
}

/** Outside Northern Ireland: the details form until it is saved once, then the invitation. */
export function OtherRegion({ scrollToTop }: OtherRegionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const saved = useSelector((state: RootState) => (state.crud.gap?.data as GapRecord | undefined)?.isGapInfoSaved);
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
            dispatch(setFieldValue(GAP_FORM, 'guest', guests));
            setPopup(false);
          }}
          onClose={() => setPopup(false)}
        />
      ) : null}
    </>
  );
}
