/*
 * Renders a form field that takes one photo or one document and hands the result to the form
 * through `input.onChange`. A press on the button either opens the source sheet or starts a short
 * timer; when the timer fires, `pickableSource` launches the picker and leaves checking,
 * converting and refusing to the rules module. The picked value is not kept here: the preview
 * draws the `mediaData` the parent passes in. Refs carry the sheet handle, the pending timer, the
 * mounted flag and the current props across the gap between a press and its result.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon, Image } from '../../components/images';
import { normalize, theme, type ThemeColorValue } from '../../components/theme';
import { Text, asThemeColor } from '../../components/typography';
import { BottomSheet, type BottomSheetHandle } from '../../platform/bottomSheet';
import { pickPhoto } from '../../platform/imagePicker';
import { useAppSelector } from '../../store/hooks';
import { getSectionColor, type SectionName } from '../../utils/options';
import { FormGroup, type FieldInput, type FieldMeta } from '../FieldFrame';
import {
  documentPick,
  fileFormat,
  imagePick,
  mediaConfiguration,
  sorceData,
  type MediaData,
  type MediaValue,
  type PickSheet,
  type SourceEntry,
  type UploadSource,
} from './fileUploadRules';

export type { MediaData, MediaValue, UploadSource } from './fileUploadRules';

/** Presses closer together than this start one pick. */
export const PICK_DEBOUNCE_MS = 300;
export const UPLOAD_ICON = 'fa-solid fa-upload';
export const DELETE_ICON = 'fa-solid fa-trash-can';
const NBSP = '\u00A0';

export interface FileUploadProps {
  /**
   * `onChange` is the one member used here: it gets a `MediaData` after a pick and false after a
   * delete.
   */
  input: FieldInput;
  meta?: FieldMeta;
  label?: string;
  required?: boolean;
  margin?: boolean;
  disabled?: boolean;
  /**
   * With 'sheet' the button opens the source sheet; the other values go straight to that picker.
   */
  source?: UploadSource;
  /**
   * Applies to photos; a document pick ignores it.
   */
  crop?: boolean;
  /** Megabytes of 1,000,000 bytes. */
  maxSize?: number;
  /** What the preview shows; screens mirror the field's value into it. */
  mediaData?: MediaValue;
  /** A lower-case section name. */
  color?: SectionName | false;
  testID?: string;
}

/** The section's colour when given, else the current award's, else the title blue. */
export function useFieldColour(color: SectionName | false | undefined): ThemeColorValue {
  const awardColour = useAppSelector((state) => state.storage?.award?.color);
  // False and undefined both skip the lookup, and a section without a colour falls through to the
  // award's.
  const section = color ? getSectionColor(color) : undefined;
  if (section) return section;
  return asThemeColor(awardColour) ?? theme.titleBlue;
}

export interface UploadPreviewProps {
  mediaData: MediaData;
  colour: ThemeColorValue;
  onDelete: () => void;
  disabled?: boolean;
}

/** The picked photo, or the icon of the picked document, with a delete mark. */
export function UploadPreview({ mediaData, colour, onDelete, disabled = false }: UploadPreviewProps) {
  // One scaled side serves both frame and photo, so the photo fills the square; "cover" cuts the
  // sides off a 1600 by 1200 picture rather than squeezing it.
  const side = normalize(160);
  return (
    <View style={[styles.preview, { width: side, height: side }]} testID="upload-preview">
      {mediaData.file === 'image' ? (
        <Image
          src={{ uri: `data:image/jpg;base64,${mediaData.base64String}` }}
          lazy={false}
          width={side}
          height={side}
          resizeMode="cover"
          testID="upload-preview-image"
        />
      ) : (
        <Icon icon={`fa fa-${fileFormat(mediaData.fileName)}`} size={normalize(50)} color={theme.inputText} testID="upload-preview-icon" />
      )}
      <View style={styles.deleteSlot}>
        <Icon
          icon={DELETE_ICON}
          size={16}
          color={colour}
          onPress={onDelete}
          disabled={disabled}
          accessibilityLabel="Delete"
          testID="upload-delete"
        />
      </View>
    </View>
  );
}

/**
 * An entry's name is key, caption and the kind passed to `onPick`, so renaming one also changes
 * what `pickableSource` has to match.
 */
function SourceData({ colour, onPick }: { colour: ThemeColorValue; onPick: (name: SourceEntry['name']) => void }) {
  return (
    <View style={styles.sourceRow}>
      {sorceData.map((entry) => (
        <Pressable
          key={entry.name}
          style={styles.sourceEntry}
          onPress={() => onPick(entry.name)}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          testID={`upload-source-${entry.name}`}
        >
          <View style={[styles.sourceCircle, { backgroundColor: colour }]}>
            <Icon icon={entry.icon} size={22} color={theme.textWhite} />
          </View>
          <Text margin={false} style={styles.sourceCaption}>
            {entry.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface UploadSourceSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** The field's label, which names the sheet. */
  label: string;
  colour: ThemeColorValue;
  /**
   * Choosing a source does not close the sheet; the rules close it once a pick has come back, and
   * a cancelled pick leaves it open for another choice.
   */
  onPick: (name: SourceEntry['name']) => void;
}

/** The sheet that offers the document picker, the camera and the library. */
export function UploadSourceSheet({ ref, label, colour, onPick }: UploadSourceSheetProps) {
  return (
    <BottomSheet ref={ref} label={label} height={100} containerStyle={styles.sheet} testID="upload-sheet">
      <SourceData colour={colour} onPick={onPick} />
    </BottomSheet>
  );
}

/** The upload field: one photo or one document, checked, read as base64 and written as `MediaData`. */
export function FileUpload({
  input,
  meta = {},
  label = 'Upload file',
  required = false,
  margin = true,
  disabled = false,
  source = 'gallery',
  crop = false,
  maxSize = 10,
  mediaData = false,
  color = false,
  testID = 'file-upload',
}: FileUploadProps) {
  const colour = useFieldColour(color);
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the press still waiting for its pick; null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While a pick is read and converted the button spins and takes no new pick.
  const [busy, setBusy] = useState(false);
  // A pick can settle after the field has left the screen; this flag keeps `setBusy` from running
  // then.
  const mounted = useRef(true);

  // Picks come back long after the press; they write through the handler of that time.
  const latest = useRef({ input, crop, maxSize, source });
  // Without a dependency list this runs after every commit, so the stable callbacks below read
  // current props.
  useLayoutEffect(() => {
    latest.current = { input, crop, maxSize, source };
  });

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more in
    // development; the initial ref value alone would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops a picker from opening over the next screen when the field goes away within the
      // delay.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The empty dependency list is sound because everything that changes is read through refs;
  // `debouncedPick` stays stable too.
  const pickableSource = useCallback((kind: string) => {
    // Crop, limit and source are fixed when the pick starts, while `onChange` is looked up on
    // delivery. If the parent renders a new handler while the camera is open, the photo goes to
    // the new one but is still measured against the old limit.
    const { crop: cropIt, maxSize: limit, source: from } = latest.current;
    const done = (media: MediaData) => latest.current.input.onChange(media);
    const busyNow = (on: boolean) => {
      if (mounted.current) setBusy(on);
    };
    // Null tells the rules there is no sheet to close.
    const fromSheet: PickSheet = from === 'sheet' ? sheet.current : null;
    if (kind === 'document') {
      void documentPick(fromSheet, limit, done, busyNow);
    } else if (kind === 'camera' || kind === 'gallery') {
      // Camera and gallery share settings and handling; `imagePick` itself drops cancelled, failed
      // and empty answers.
      void pickPhoto(kind, mediaConfiguration.uploadSettings).then((answer) =>
        imagePick(answer, cropIt, fromSheet, limit, done, busyNow),
      );
    }
  }, []);

  const debouncedPick = useCallback(
    (kind: string) => {
      // Each press restarts the wait and the last kind wins: document at 0 ms and camera at 200 ms
      // start one camera pick at 500 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        pickableSource(kind);
      }, PICK_DEBOUNCE_MS);
    },
    [pickableSource],
  );

  const onUpload = () => {
    if (busy) return;
    // The sheet opens at once; the delay applies to the source chosen in it.
    if (source === 'sheet') sheet.current?.open();
    else debouncedPick(source);
  };

  // The sheet is rendered for any `source`, but `onUpload` opens it for 'sheet' alone. Delete
  // writes false, and the preview disappears when the parent passes that back as `mediaData`.
  return (
    <>
      <FormGroup label={label} required={required} margin={margin} disabled={disabled} meta={meta} value={NBSP} testID={testID}>
        <View style={styles.body}>
          <Text margin={false} style={styles.limit}>
            {`(The maximum size per file is ${maxSize} mb)`}
          </Text>
          <View style={styles.buttonRow}>
            <Button
              text="Upload"
              leftIcon={UPLOAD_ICON}
              color={color || undefined}
              onPress={onUpload}
              fetching={busy}
              style={[styles.button, { backgroundColor: colour }]}
              testID="upload-button"
            />
          </View>
          {mediaData !== false && mediaData !== null && mediaData !== undefined ? (
            <UploadPreview mediaData={mediaData} colour={colour} onDelete={() => input.onChange(false)} />
          ) : null}
        </View>
      </FormGroup>
      <UploadSourceSheet ref={sheet} label={label} colour={colour} onPick={debouncedPick} />
    </>
  );
}

/**
 * `deleteSlot` is positioned absolutely so the mark lies over the preview's corner without
 * shifting the centred photo or icon. `flex: 1` gives the source tiles equal widths, and a radius
 * of half the side makes their circles round.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 15 },
  limit: { color: theme.placeholder },
  buttonRow: { marginTop: 10, flexDirection: 'row' },
  button: { minWidth: normalize(100), maxWidth: normalize(160), borderRadius: normalize(5) },
  preview: {
    marginTop: 10,
    borderWidth: 0.5,
    borderColor: theme.inputBorder,
    backgroundColor: theme.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  deleteSlot: { position: 'absolute', top: 0, right: 0, backgroundColor: theme.textWhite, padding: 4 },
  sheet: { borderRadius: normalize(8), alignItems: 'center', justifyContent: 'center' },
  sourceRow: { flexDirection: 'row', width: '100%' },
  sourceEntry: { flex: 1, alignItems: 'center' },
  sourceCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceCaption: { marginTop: 5, textAlign: 'center' },
});
